import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import I18n from '../i18n/I18n';

export interface DialogFrameProps {
  visible: boolean;
  /** 'center': a box in the middle (fades in); 'bottom': a sheet along the bottom (slides up). */
  placement?: 'center' | 'bottom';
  /** The back button; by default the dialog leaves closing to its screen. */
  onRequestClose?: () => void;
  /** A tap beside the box, when it dismisses; the box itself never passes a tap on. */
  onPressBackdrop?: () => void;
  /** The backdrop's test id, when it can be tapped. */
  backdropTestID?: string;
  /** What a screen reader calls the tappable backdrop; the text of `close` by default. */
  backdropLabel?: string;
  /** Padding of the backdrop around a centred box. */
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog: its title or its question. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

// Android asks for a handler of the back button.
function ignoreBack() {}

/** The dimmed backdrop and white box that every dialog and bottom sheet of the app draws. */
export default function DialogFrame({
  visible,
  placement = 'center',
  onRequestClose = ignoreBack,
  onPressBackdrop,
  backdropTestID,
  backdropLabel,
  backdropStyle,
  boxStyle,
  accessibilityLabel,
  testID,
  children,
}: DialogFrameProps) {
  const isSheet = placement === 'bottom';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={isSheet ? 'slide' : 'fade'}
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      <View style={[styles.backdrop, isSheet ? styles.bottom : styles.center, backdropStyle]}>
        {onPressBackdrop && (
          // Beside the box, not around it, so a tap inside the box never dismisses.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onPressBackdrop}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel ?? I18n.t('close')}
            testID={backdropTestID}
          />
        )}
        <View style={[isSheet ? styles.sheet : styles.box, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
