import { fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import WebScreen from './WebScreen';

const sample = withSamplePlatform();
const navigation = { goBack: jest.fn() };

describe('the web page screen', () => {
  beforeEach(() => {
    navigation.goBack.mockClear();
    jest.replaceProperty(
      buildSettings,
      'productSiteUrl',
      `${sample.platform.url}/assets/webpage/product.html`,
    );
  });

  it.each([
    ['no address', undefined, 'product'],
    ['a web page', 'https://a.test/x', 'https://a.test/x'],
    ['another scheme', 'javascript:x', 'product'],
    ['a blank', '  ', 'product'],
  ])('with %s shows %s', async (_case, url, shown) => {
    await renderWithApp(
      <WebScreen
        {...({
          navigation,
          route: { key: 'w', name: 'WebScreen', params: { url } },
        } as unknown as AppScreenProps<'WebScreen'>)}
      />,
    );
    const expected = shown === 'product' ? buildSettings.productSiteUrl : shown;
    expect(screen.getByTestId('webScreen.page.url')).toHaveTextContent(expected);
    fireEvent.press(screen.getByTestId('webScreen.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
