import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import ButtonSelected from '../../components/ButtonSelected';
import type { OverlayState } from '../shared/useOverlay';
import InputForm from '../../components/InputForm';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import { createRetryKey } from '../../services/retryKey';
import { selectAuth } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import AccountFormFrame from './AccountFormFrame';
import {
  checkMatchPassword,
  isConfirmOpen,
  isNextEnabled,
  type PasswordFields,
} from './passwordChange';
import { UPDATE_FAILED, UPDATE_SUCCESS, useAccountOverlay } from './useAccountOverlay';

/**
 * The password change. Only digests leave the device, and nothing is stored on either path: the
 * server's refusal of a wrong old password is a credential check, not a sign of an ended login.
 */
export default function ChangePasswordScreen({ navigation }: AppScreenProps<'ChangePassword'>) {
  const auth = useSelector(selectAuth);
  const [fields, setFields] = useState<PasswordFields>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  const [errorConfirmPassword, setErrorConfirmPassword] = useState('');
  const { overlay, start, finish } = useAccountOverlay();
  // A retry after a lost answer must not meet the new password as a wrong old one.
  const changeKey = useRef(createRetryKey());

  const changeOld = useCallback(
    (oldPassword: string) => setFields((current) => ({ ...current, oldPassword })),
    [],
  );
  const changeNew = useCallback(
    (newPassword: string) => setFields((current) => ({ ...current, newPassword })),
    [],
  );
  const { newPassword } = fields;
  const changeConfirm = useCallback(
    (confirmPassword: string) => {
      setFields((current) => ({ ...current, confirmPassword }));
      setErrorConfirmPassword(checkMatchPassword(newPassword, confirmPassword));
    },
    [newPassword],
  );

  const changePassword = () => {
    if (!isNextEnabled(fields) || !start()) return;
    const change = [
      auth?.id ?? '',
      CryptoUtil.md5(fields.oldPassword),
      CryptoUtil.md5(fields.newPassword),
    ] as const;
    ApiService.changePassword(...change, changeKey.current.keyFor(change))
      .then(() => finish('success', UPDATE_SUCCESS, () => navigation.goBack()))
      .catch(async (error: unknown) => {
        finish('failed', failureText(await ErrorHandler(error), UPDATE_FAILED));
      });
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <ChangePasswordView
      title={I18n.t('change_password')}
      oldTitle={I18n.t('old_password')}
      newTitle={I18n.t('new_password')}
      caption={`* ${I18n.t('password_desc').toLowerCase()}`}
      confirmTitle={I18n.t('confirm_new_password')}
      nextText={I18n.t('next')}
      fields={fields}
      errorConfirmPassword={errorConfirmPassword}
      isConfirmOpen={isConfirmOpen(fields.newPassword)}
      isNextEnabled={isNextEnabled(fields)}
      overlay={overlay}
      onChangeOld={changeOld}
      onChangeNew={changeNew}
      onChangeConfirm={changeConfirm}
      onNext={changePassword}
      onGoBack={goBack}
    />
  );
}

export interface ChangePasswordViewProps {
  title: string;
  oldTitle: string;
  newTitle: string;
  caption: string;
  confirmTitle: string;
  nextText: string;
  fields: PasswordFields;
  errorConfirmPassword: string;
  isConfirmOpen: boolean;
  isNextEnabled: boolean;
  overlay: OverlayState;
  onChangeOld: (text: string) => void;
  onChangeNew: (text: string) => void;
  onChangeConfirm: (text: string) => void;
  onNext: () => void;
  onGoBack: () => void;
}

/**
 * Test ids: `changePassword.navbar`, the fields `changePassword.old`, `changePassword.new`,
 * `changePassword.confirm` (each with `.eye`, the confirmation's text `.message`), and
 * `changePassword.next`.
 */
export const ChangePasswordView = memo(function ChangePasswordView(props: ChangePasswordViewProps) {
  const { fields } = props;
  return (
    <AccountFormFrame
      title={props.title}
      overlay={props.overlay}
      onGoBack={props.onGoBack}
      footer={
        <ButtonSelected
          title={props.nextText}
          isSelected={props.isNextEnabled}
          onPress={props.onNext}
          testID="changePassword.next"
        />
      }
      testID="changePassword"
    >
      <InputForm
        title={props.oldTitle}
        value={fields.oldPassword}
        onChangeText={props.onChangeOld}
        form="password"
        autoCapitalize="none"
        testID="changePassword.old"
      />
      <InputForm
        title={props.newTitle}
        value={fields.newPassword}
        onChangeText={props.onChangeNew}
        form="new_password"
        autoCapitalize="none"
        style={styles.newPassword}
        testID="changePassword.new"
      />
      <Text style={styles.caption} testID="changePassword.caption">
        {props.caption}
      </Text>
      <InputForm
        title={props.confirmTitle}
        value={fields.confirmPassword}
        onChangeText={props.onChangeConfirm}
        form="confirm_password"
        autoCapitalize="none"
        editable={props.isConfirmOpen}
        error={props.errorConfirmPassword}
        testID="changePassword.confirm"
      />
    </AccountFormFrame>
  );
});

const styles = StyleSheet.create({
  newPassword: { marginBottom: 4 },
  caption: {
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtTeritaryColor,
    marginBottom: 16,
  },
});
