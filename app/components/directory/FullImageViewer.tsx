import { useContext, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../AppText';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import I18n from '../../i18n/I18n';
import Images from '../../theme/Images';
import PicturePager from './PicturePager';

export interface FullImageViewerProps {
  visible: boolean;
  /** Picture addresses, shown one page each. */
  images: string[];
  /** The picture shown when the viewer opens (from 0). */
  startIndex?: number;
  /** Shows "4 / 12" under the pictures: the one in view, counted from 1, and how many. */
  hasFooter?: boolean;
  /** The close button and the hardware back button. */
  onClose: () => void;
  /**
   * The viewer's id; its close button `<testID>.close`, its pictures `<testID>.image.<n>` in the
   * strip `<testID>.pager`, the footer `<testID>.footer`.
   */
  testID?: string;
}

/** Pictures across the whole screen on black, swiped page by page. */
export default function FullImageViewer({
  visible,
  images,
  startIndex = 0,
  hasFooter = false,
  onClose,
  testID = 'imageViewer',
}: FullImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Read without the hook, which throws where no inset provider stands above the viewer.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Each opening starts at its own picture.
  const [shown, setShown] = useState({ startIndex, index: startIndex, visible });
  if (shown.startIndex !== startIndex || shown.visible !== visible) {
    setShown({ startIndex, index: startIndex, visible });
  }
  const setIndex = (index: number) => setShown((current) => ({ ...current, index }));

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={I18n.t('view_photo')}
    >
      <View style={styles.backdrop} testID={testID}>
        {visible && (
          <PicturePager
            images={images}
            width={width}
            height={height}
            startIndex={startIndex}
            onIndexChange={setIndex}
            resizeMode="contain"
            testID={`${testID}.pager`}
            imageTestID={testID}
          />
        )}
        <View style={[styles.bar, { top: topInset }]} pointerEvents="box-none">
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('close')}
            testID={`${testID}.close`}
          >
            <Image source={Images.icClose} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        {hasFooter && images.length > 0 && (
          <View style={styles.footer} pointerEvents="none">
            <Text style={styles.footerText} testID={`${testID}.footer`}>
              {`${shown.index + 1} / ${images.length}`}
            </Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', right: 0, left: 0, alignItems: 'flex-end' },
  close: {
    margin: 12,
    marginRight: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  closeIcon: { width: 20, height: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  footerText: { color: '#FFFFFF', fontSize: 16 },
});
