import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import WebPage from './webView';

jest.unmock('./webView');
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

afterEach(() => jest.restoreAllMocks());

describe('the web page on the phone', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'on %s: scripts and storage on, no cookies of other sites, scaled %p',
    (os, isScaled) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<WebPage url="https://a.test/x" testID="page" />);
      expect(screen.getByTestId('page').props).toMatchObject({
        source: { uri: 'https://a.test/x' },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        thirdPartyCookiesEnabled: false,
        sharedCookiesEnabled: false,
        startInLoadingState: true,
        scalesPageToFit: isScaled,
      });
    },
  );
});
