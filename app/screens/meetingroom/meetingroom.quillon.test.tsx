import { screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import MeetingRoomScreen from './MeetingRoomScreen';

// The one build with meeting rooms: its package name also picks its feature titles at load.
jest.mock('../../utils/BuildConfigUtil', () => {
  const { PackageName } = jest.requireActual('../../constants/PackageName');
  return {
    __esModule: true,
    default: { getPackageName: () => PackageName.QUILLON, getVersionName: () => '1.0.0' },
  };
});

const sample = withSamplePlatform();

it('lists the build’s meeting-room file under "Banquet"', async () => {
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
  const navigation = { pop: jest.fn() };
  await renderWithApp(
    <MeetingRoomScreen
      {...({
        navigation,
        route: { key: 'm', name: 'MeetingRoom', params: {} },
      } as unknown as AppScreenProps<'MeetingRoom'>)}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('meetingRooms.item.0')).toBeTruthy());
  expect(screen.getByTestId('navbar.title')).toHaveTextContent('Banquet');
  expect(screen.getByTestId('meetingRooms.item.0.title')).toHaveTextContent('Grand Ballroom');
  expect(screen.getByTestId('meetingRooms.item.0.size')).toHaveTextContent(
    'Size 850 sqm with Capacity up to 600 pax',
  );
  expect(screen.getByTestId('meetingRooms.item.1.size')).toHaveTextContent(
    'Size 120 sqm with Capacity up to 80 pax',
  );
  const assets = sample.platform.data().journal.map((call) => call.path);
  expect(assets).toEqual(['/assets/hotel/quillon/json/meeting_room.json']);
});
