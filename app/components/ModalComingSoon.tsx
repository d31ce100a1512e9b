import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';

export interface ModalComingSoonProps {
  visible: boolean;
  /** The "OK" button (test id `modal.comingSoon.ok`); the screen clears its flag. */
  onPressButton?: () => void;
}

/** Tells the guest that a feature is not available yet. */
export default function ModalComingSoon({ visible, onPressButton }: ModalComingSoonProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="modal.comingSoon">
          <Image source={Images.icComingSoon} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>COMING SOON</Text>
          <Pressable
            onPress={onPressButton}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="modal.comingSoon.ok"
          >
            <Text style={styles.buttonText}>{I18n.t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Android asks for a handler of the back button; the notice leaves closing to its screen.
function ignoreBack() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 250, height: 180, marginHorizontal: 24 },
  title: {
    fontFamily: Theme.fontMedium,
    fontSize: 22,
    color: Theme.txtPrimaryColor,
    marginVertical: 20,
  },
  button: {
    alignSelf: 'stretch',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.activeColor,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtButtonActiveColor },
});
