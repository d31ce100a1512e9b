import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';
import Button from './Button';
import DialogFrame from './DialogFrame';
import { OutlinedButton } from './ModalConfirmation';

export interface ModalOrderItemProps {
  visible: boolean;
  /**
   * "Yes" passes true, "No" passes nothing; the screen empties its cart on true and clears its
   * flag either way. Test ids: `modal.orderItem` (the sheet), `modal.orderItem.yes`,
   * `modal.orderItem.no`.
   */
  onPress: (remove?: true) => void;
}

/** The bottom sheet that asks whether an unsubmitted order is removed before a new one. */
export default function ModalOrderItem({ visible, onPress }: ModalOrderItemProps) {
  return (
    <DialogFrame
      visible={visible}
      placement="bottom"
      boxStyle={styles.sheet}
      accessibilityLabel={I18n.t('order_modal')}
      testID="modal.orderItem"
    >
      <Text style={styles.text}>{I18n.t('order_modal')}</Text>
      <View style={styles.buttons}>
        <Button
          title={I18n.t('yes')}
          style={styles.button}
          onPress={() => onPress(true)}
          testID="modal.orderItem.yes"
        />
        <OutlinedButton
          title={I18n.t('no')}
          style={[styles.button, styles.rightButton]}
          onPress={() => onPress()}
          testID="modal.orderItem.no"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  text: {
    fontFamily: Theme.fontRegular,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  buttons: { flexDirection: 'row' },
  // Two equal halves; the radius is given so the gradient follows the corners.
  button: { flex: 1, width: 'auto', borderRadius: 6 },
  rightButton: { marginLeft: 12 },
});
