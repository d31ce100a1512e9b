import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import DialogFrame from './DialogFrame';

export interface ModalComingSoonProps {
  visible: boolean;
  /** The "OK" button (test id `modal.comingSoon.ok`); the screen clears its flag. */
  onPressButton?: () => void;
}

/** Tells the guest that a feature is not available yet. */
export default function ModalComingSoon({ visible, onPressButton }: ModalComingSoonProps) {
  return (
    <DialogFrame
      visible={visible}
      accessibilityLabel="COMING SOON"
      boxStyle={styles.box}
      testID="modal.comingSoon"
    >
      <Image source={Images.icComingSoon} style={styles.picture} resizeMode="contain" />
      <Text accessibilityRole="header" style={styles.title}>
        COMING SOON
      </Text>
      <Pressable
        accessibilityLabel={I18n.t('ok')}
        onPress={onPressButton}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="modal.comingSoon.ok"
      >
        <Text style={styles.buttonText}>{I18n.t('ok')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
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
