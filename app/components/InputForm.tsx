import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from './AppText';

import Images from '../theme/Images';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';
import I18n from '../i18n/I18n';

/** The kinds of secret field; each field keeps the shown/hidden flag of its own kind. */
export type PasswordForm = 'password' | 'new_password' | 'confirm_password';

const PASSWORD_FORMS: readonly PasswordForm[] = ['password', 'new_password', 'confirm_password'];

export const DEFAULT_MAX_LENGTH = 255;

const COLOR_EXIST = '#4CAF50';

function isPasswordForm(form: string | undefined): form is PasswordForm {
  return PASSWORD_FORMS.some((kind) => kind === form);
}

export interface InputFormProps {
  /** Label at the left of the head row. */
  title?: string;
  /** What a screen reader calls the field when its title stands elsewhere; the title by default. */
  accessibilityLabel?: string;
  /** Shown at the right of the head row (callers put the characters still allowed). */
  count?: string | number;
  /** The text in the field; without it the field shows what was typed. */
  value?: string;
  /** Every change, after the whitespace removal of `removeSpace`. */
  onChangeText: (text: string) => void;
  /** "password", "new_password" or "confirm_password" make a secret field with an eye toggle. */
  form?: string;
  /** False: read-only, light grey background, the eye toggle does nothing. */
  editable?: boolean;
  maxLength?: number;
  /** True: every whitespace character is removed before the text reaches `onChangeText`. */
  removeSpace?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Autofill hint, e.g. "email". */
  autoCompleteType?: TextInputProps['autoComplete'];
  /** Message under the field. */
  error?: string;
  /** Message under the field while `error` is empty. */
  isExistText?: string;
  /** Colour of the message line: green when true, red otherwise. */
  isExist?: boolean;
  /** The title and the bottom line turn red. */
  incompleted?: boolean;
  /** Added to the outer box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the test ids: the text input carries it as it stands, the eye toggle `<testID>.eye`,
   * the message line `<testID>.message`. Default "form.input".
   */
  testID?: string;
}

/** A labelled text field with a message line and, for password kinds, a show/hide eye. */
export default function InputForm({
  title,
  accessibilityLabel,
  count,
  value,
  onChangeText,
  form,
  editable = true,
  maxLength = DEFAULT_MAX_LENGTH,
  removeSpace = false,
  keyboardType,
  multiline = false,
  autoCapitalize,
  autoCompleteType,
  error,
  isExistText,
  isExist = false,
  incompleted = false,
  style,
  testID = 'form.input',
}: InputFormProps) {
  const [shown, setShown] = useState<Record<PasswordForm, boolean>>({
    password: false,
    new_password: false,
    confirm_password: false,
  });
  const secretKind = isPasswordForm(form) ? form : undefined;
  const message = error ? error : isExistText;

  const handleChangeText = (text: string) => {
    onChangeText(removeSpace ? text.replace(/\s/g, '') : text);
  };

  const toggleShown = () => {
    if (!secretKind) return;
    setShown((flags) => ({ ...flags, [secretKind]: !flags[secretKind] }));
  };

  const isHidden = secretKind !== undefined && !shown[secretKind];

  return (
    <View style={[styles.container, style]}>
      <View style={styles.headRow}>
        <Text style={[styles.title, incompleted && styles.incomplete]}>{title}</Text>
        {count !== undefined && count !== '' && <Text style={styles.count}>{count}</Text>}
      </View>
      <View
        style={[styles.textRow, incompleted && styles.lineIncomplete, !editable && styles.readOnly]}
      >
        <TextInput
          style={[styles.input, multiline && styles.multiline]}
          // Left uncontrolled without a value, so the field keeps what was typed.
          {...(value !== undefined ? { value } : {})}
          onChangeText={handleChangeText}
          editable={editable}
          maxLength={maxLength}
          keyboardType={keyboardType}
          multiline={multiline}
          autoCapitalize={autoCapitalize}
          autoComplete={autoCompleteType}
          secureTextEntry={isHidden}
          underlineColorAndroid="transparent"
          // The title above is drawn apart from the field: a screen reader names the field by it.
          accessibilityLabel={accessibilityLabel ?? title}
          testID={testID}
        />
        {secretKind && (
          <Pressable
            accessibilityLabel={I18n.t(isHidden ? 'show_password' : 'hide_password')}
            onPress={toggleShown}
            disabled={!editable}
            accessibilityRole="button"
            testID={`${testID}.eye`}
          >
            <Image
              source={isHidden ? Images.icEyeOff : Images.icEye}
              style={styles.eye}
              testID={`${testID}.eye.${isHidden ? 'off' : 'on'}`}
            />
          </Pressable>
        )}
      </View>
      {!!message && (
        <Text
          style={[styles.message, { color: isExist ? COLOR_EXIST : FormColors.incomplete }]}
          testID={`${testID}.message`}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  count: { fontFamily: Theme.fontRegular, fontSize: 12, color: FormColors.title },
  incomplete: { color: FormColors.incomplete },
  textRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
    backgroundColor: 'transparent',
  },
  lineIncomplete: { borderBottomColor: FormColors.incomplete },
  readOnly: { backgroundColor: Theme.lineColor },
  input: {
    flex: 1,
    minHeight: 40,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  multiline: { textAlignVertical: 'top' },
  eye: { width: 32, height: 32, tintColor: Theme.lineColor },
  message: { fontFamily: Theme.fontRegular, fontSize: 12, marginTop: 4 },
});
