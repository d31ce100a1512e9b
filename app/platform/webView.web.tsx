import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import I18n from '../i18n/I18n';

import type { WebPageProps, WebPageView } from './webView.types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

/**
 * Browser form: the page in a frame, a spinner over it until its first `load`. The frame may
 * run scripts and keep storage of its own site, but never navigates the app's window.
 */
const WebPage: WebPageView = ({ url, testID = 'webPage' }: WebPageProps) => {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={FRAME_STYLE}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUrl(url)}
        data-testid={`${testID}.frame`}
      />
      {loadedUrl !== url && (
        <View style={styles.spinner} testID={`${testID}.spinner`}>
          <ActivityIndicator size="large" accessibilityLabel={I18n.t('loading')} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default WebPage;
