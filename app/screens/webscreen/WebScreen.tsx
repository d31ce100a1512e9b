import { memo, useCallback, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import WebPage from '../../platform/webView';
import Images from '../../theme/Images';
import { isWebAddress } from '../../utils/isWebAddress';

/** The page to show: the given http or https address, else the product's own site. */
export function pageAddress(url: unknown): string {
  return isWebAddress(url) ? url.trim() : buildSettings.productSiteUrl;
}

export interface WebScreenViewProps {
  url: string;
  onClose: () => void;
}

/** A web page across the screen under a bar with a close button. */
export const WebScreenView = memo(function WebScreenView({ url, onClose }: WebScreenViewProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: topInset }]} testID="webScreen">
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('close')}
          testID="webScreen.close"
        >
          <Image source={Images.icClose} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>
      <WebPage url={url} testID="webScreen.page" />
    </View>
  );
});

/** The screen "WebScreen"; the address is taken once, when it is created. */
export default function WebScreen({ navigation, route }: AppScreenProps<'WebScreen'>) {
  const [url] = useState(() => pageAddress(route.params.url));
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  return <WebScreenView url={url} onClose={onClose} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  close: { width: 32, height: 32 },
});
