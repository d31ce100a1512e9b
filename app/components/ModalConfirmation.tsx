import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { ButtonStyle } from '../theme/ButtonStyle';
import { Theme } from '../theme/Theme';
import Button from './Button';
import DialogFrame from './DialogFrame';

export interface ModalConfirmationProps {
  visible: boolean;
  /** The question; without it "Confirm your order ?" in the language of the modal's creation. */
  title?: string;
  /** Label of the left button; "OK" by default. */
  positiveButtonText?: string;
  /** Label of the right button; "Cancel" by default. */
  negativeButtonText?: string;
  /** The left button while no error is shown. */
  onPressPositive?: () => void;
  /** The right button; while an error is shown, the left one too. */
  onPressNegative?: () => void;
  /**
   * A refusal shown in place of the question: the left button then only closes (it calls
   * `onPressNegative`) and the right one is gone. Set by the stay-bound confirmation.
   */
  errorText?: string;
  /**
   * Prefix of the test ids, "modal.confirmation" by default: `<prefix>` (the box),
   * `<prefix>.title`, `<prefix>.positive` (left button), `<prefix>.negative` (right button).
   */
  testID?: string;
}

interface OutlinedButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white button beside a gradient one: border and label in the accent colour. */
export function OutlinedButton({ title, onPress, style, testID }: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A yes/no dialog. The screen owns the flag and closes the dialog itself; the back button and a
 * tap beside the box do nothing.
 */
export default function ModalConfirmation({
  visible,
  title,
  positiveButtonText,
  negativeButtonText,
  onPressPositive,
  onPressNegative,
  errorText = '',
  testID = 'modal.confirmation',
}: ModalConfirmationProps) {
  // The default texts stay in the language current when the dialog was created.
  const [defaults] = useState(() => ({
    title: I18n.t('confirm_order'),
    positive: I18n.t('ok'),
    negative: I18n.t('cancel'),
  }));
  const isError = errorText !== '';
  const text = isError ? errorText : title || defaults.title;

  return (
    <DialogFrame
      visible={visible}
      accessibilityLabel={text}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      testID={testID}
    >
      <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
        {text}
      </Text>
      <View style={styles.buttons}>
        <Button
          title={positiveButtonText || defaults.positive}
          style={styles.button}
          onPress={isError ? onPressNegative : onPressPositive}
          testID={`${testID}.positive`}
        />
        {!isError && (
          <OutlinedButton
            title={negativeButtonText || defaults.negative}
            style={[styles.button, styles.rightButton]}
            onPress={onPressNegative}
            testID={`${testID}.negative`}
          />
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: 24 },
  box: { width: '100%', maxWidth: 400, padding: 20 },
  title: {
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.activeColor,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row' },
  // Two equal halves; the radius is given so the gradient follows the corners.
  button: { flex: 1, width: 'auto', borderRadius: 6 },
  rightButton: { marginLeft: 12 },
  outlined: {
    ...ButtonStyle.container,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Theme.activeColor,
  },
  pressed: { opacity: 0.6 },
  outlinedText: { ...ButtonStyle.txtActive, color: Theme.activeColor },
});
