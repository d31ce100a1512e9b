import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Images from '../../theme/Images';

const WINDOW = Dimensions.get('window');

export interface FullImageViewerProps {
  visible: boolean;
  /** Picture addresses, shown one page each from the first. */
  images: string[];
  /** The close button and the hardware back button. */
  onClose: () => void;
  /** The viewer's id; its close button `<testID>.close`, its pictures `<testID>.image.<n>`. */
  testID?: string;
}

/** Pictures across the whole screen on black, swiped page by page. */
export default function FullImageViewer({
  visible,
  images,
  onClose,
  testID = 'imageViewer',
}: FullImageViewerProps) {
  // Read without the hook, which throws where no inset provider stands above the viewer.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {images.map((uri, index) => (
            <Image
              // The same picture may stand twice in the list.
              key={`${index}:${uri}`}
              source={{ uri }}
              style={styles.picture}
              resizeMode="contain"
              testID={`${testID}.image.${index}`}
            />
          ))}
        </ScrollView>
        <View style={[styles.bar, { top: topInset }]} pointerEvents="box-none">
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close`}
          >
            <Image source={Images.icClose} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  picture: { width: WINDOW.width, height: '100%' },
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
});
