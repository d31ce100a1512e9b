import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebPageView } from './webView.types';

/** Phone form: the system web view (WKWebView on iOS); iOS pages are not scaled to fit. */
const WebPage: WebPageView = ({ url, testID }: WebPageProps) => (
  <WebView
    source={{ uri: url }}
    javaScriptEnabled
    domStorageEnabled
    thirdPartyCookiesEnabled={false}
    sharedCookiesEnabled={false}
    startInLoadingState
    scalesPageToFit={Platform.OS !== 'ios'}
    style={styles.page}
    testID={testID}
  />
);

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
