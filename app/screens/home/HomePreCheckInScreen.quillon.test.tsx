import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import HomePreCheckInScreen from './HomePreCheckInScreen';

// The dark build: its primary text is white, and the tiles stay white.
jest.mock('../../utils/BuildConfigUtil', () => {
  const { PackageName } = jest.requireActual('../../constants/PackageName');
  return {
    __esModule: true,
    default: { getPackageName: () => PackageName.QUILLON, getVersionName: () => '1.0.0' },
  };
});

const sample = withSamplePlatform();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(['homePreCheckIn.bookRoom', 'homePreCheckIn.preCheckIn'])(
  'draws the %s tile’s label dark on its white tile',
  async (testID) => {
    const navigation = { navigate: jest.fn(), isFocused: () => false, addListener: () => () => {} };
    const props = { navigation, route: { key: 'Home-1', name: 'HomePreCheckIn', params: {} } };
    await renderWithApp(
      <HomePreCheckInScreen {...(props as unknown as AppScreenProps<'HomePreCheckIn'>)} />,
    );
    await untilAnswered(() => screen.queryAllByTestId(/\.skeleton$/).length === 0);

    const tile = screen.getByTestId(testID);
    const label = tile.findByType(Text);
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#212121');
  },
);
