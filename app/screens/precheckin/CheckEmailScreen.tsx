import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import Button from '../../components/Button';
import DialogFrame from '../../components/DialogFrame';
import ButtonSelected from '../../components/ButtonSelected';
import Indicator from '../../components/Indicator';
import InputForm from '../../components/InputForm';
import NavBar from '../../components/NavBar';
import { Brand } from '../../constants/Brand';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { FormValidator } from '../../utils/FormValidator';
import { Logger } from '../../utils/Logger';
import { emailOf } from '../shared/emailText';

const CONTEXT = 'CheckEmailScreen';

export const INVALID_EMAIL = 'Invalid Email Address';
export const ACCOUNT_FOUND = 'Wow, apparently I already have an account.';
export const NO_ACCOUNT = 'Apparently I don’t have an account, help me create an account.';

/** What the server said of the address: nothing yet, an account, or none. */
export type CheckResult = 'none' | 'found' | 'notFound';

/** The line under the field after a check, and its colour. */
interface CheckMessage {
  text: string;
  isGood: boolean;
}

/**
 * The first step of the pre-check-in without an account: asks the server whether the address has
 * an account, then a second press goes to the login or to the registration.
 */
export default function CheckEmailScreen({ navigation, route }: AppScreenProps<'CheckEmail'>) {
  const [address, setAddress] = useState('');
  const [result, setResult] = useState<CheckResult>('none');
  const [message, setMessage] = useState<CheckMessage | null>(null);
  const [isChecking, setChecking] = useState(false);
  const [isSkipVisible, setSkipVisible] = useState(false);

  const addressError = address !== '' && !FormValidator.email(address) ? INVALID_EMAIL : '';

  const onChangeAddress = (text: string) => {
    setAddress(emailOf(text));
    setResult('none');
    setMessage(null);
  };

  const check = useCallback(async () => {
    setChecking(true);
    try {
      await ApiService.checkEmail(address);
      setResult('found');
      setMessage({ text: ACCOUNT_FOUND, isGood: true });
    } catch (error) {
      const { status, statusText } = await ErrorHandler(error);
      // Only a server's answer says there is no account; without one the next press asks again.
      if (status === 0) {
        Logger.warn(CONTEXT, 'the e-mail check got no answer', error);
        setMessage({ text: statusText, isGood: false });
      } else {
        setResult('notFound');
        setMessage({ text: NO_ACCOUNT, isGood: false });
      }
    } finally {
      setChecking(false);
    }
  }, [address]);

  const onPress = () => {
    if (address === '' || addressError !== '') return;
    if (result === 'found') {
      navigation.navigate(Navigation.LOGIN, { email: address, mode: 'precheckin' });
    } else if (result === 'notFound') {
      navigation.navigate(Navigation.REGISTERGENDER, { mode: 'precheckin' });
    } else {
      check().catch((error: unknown) => Logger.warn(CONTEXT, 'the e-mail check broke', error));
    }
  };

  const onSure = () => {
    setSkipVisible(false);
    if (Brand.singleHotel) {
      navigation.navigate(Navigation.PRECHECKINFORM, { hotel: route.params.hotel });
    } else {
      navigation.navigate(Navigation.LISTHOTELPRECHECKIN);
    }
  };

  const onSkipLogin = () => {
    setSkipVisible(false);
    navigation.navigate(Navigation.LOGIN, { email: '', mode: 'precheckin' });
  };

  return (
    <CheckEmailView
      address={address}
      addressError={addressError}
      message={message}
      result={result}
      isChecking={isChecking}
      isSkipVisible={isSkipVisible}
      onChangeAddress={onChangeAddress}
      onPress={onPress}
      onSkip={() => setSkipVisible(true)}
      onSure={onSure}
      onSkipLogin={onSkipLogin}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface CheckEmailViewProps {
  address: string;
  addressError: string;
  message: CheckMessage | null;
  result: CheckResult;
  isChecking: boolean;
  isSkipVisible: boolean;
  onChangeAddress: (text: string) => void;
  onPress: () => void;
  onSkip: () => void;
  onSure: () => void;
  onSkipLogin: () => void;
  onBack: () => void;
}

/*
 * Test ids: `checkEmail.email` (its line `checkEmail.email.message`), `checkEmail.submit`,
 * `checkEmail.skip`, the dialog `checkEmail.skipDialog` with `.sure` and `.login`.
 */
export const CheckEmailView = memo(function CheckEmailView({
  address,
  addressError,
  message,
  result,
  isChecking,
  isSkipVisible,
  onChangeAddress,
  onPress,
  onSkip,
  onSure,
  onSkipLogin,
  onBack,
}: CheckEmailViewProps) {
  const label = result === 'notFound' ? I18n.t('help_me_create') : I18n.t('continue');
  return (
    <View style={styles.screen} testID="checkEmail">
      <NavBar
        onPress={onBack}
        bgColor={Theme.bgBarColor}
        shadowVisible={false}
        menu={
          <Text
            style={styles.skip}
            onPress={onSkip}
            accessibilityRole="button"
            testID="checkEmail.skip"
          >
            {I18n.t('skip').toUpperCase()}
          </Text>
        }
      />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {I18n.t('check_my_email')}
        </Text>
        <Image source={Images.icCheckEmail} style={styles.picture} resizeMode="contain" />
        <InputForm
          title={I18n.t('email')}
          value={address}
          onChangeText={onChangeAddress}
          keyboardType="email-address"
          autoCapitalize="none"
          error={addressError}
          isExistText={message?.text}
          isExist={message?.isGood ?? false}
          testID="checkEmail.email"
        />
      </View>
      <ButtonSelected
        title={label.toUpperCase()}
        isSelected={address !== '' && addressError === ''}
        onPress={onPress}
        style={styles.submit}
        testID="checkEmail.submit"
      />
      <Indicator visible={isChecking} mode="loading" title="Checking Email" />
      <DialogFrame
        visible={isSkipVisible}
        accessibilityLabel={I18n.t('skip_title')}
        backdropStyle={styles.backdrop}
        boxStyle={styles.dialog}
        testID="checkEmail.skipDialog"
      >
        <Text accessibilityRole="header" style={styles.dialogTitle}>
          {I18n.t('skip_title')}
        </Text>
        <Text style={styles.dialogText}>{I18n.t('skip_desc')}</Text>
        <Button
          title={I18n.t('iam_sure').toUpperCase()}
          onPress={onSure}
          testID="checkEmail.skipDialog.sure"
        />
        <Pressable
          onPress={onSkipLogin}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('login')}
          style={styles.loginButton}
          testID="checkEmail.skipDialog.login"
        >
          <Text style={styles.loginText}>{I18n.t('login').toUpperCase()}</Text>
        </Pressable>
      </DialogFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  skip: { fontFamily: Theme.fontMedium, color: Theme.txtBarColor },
  body: { flex: 1, padding: 16 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  picture: { alignSelf: 'center', width: 160, height: 160, marginVertical: 24 },
  submit: { margin: 16 },
  backdrop: { alignItems: 'stretch', padding: 24 },
  dialog: { padding: 24 },
  dialogTitle: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  dialogText: { marginVertical: 12, fontFamily: Theme.fontRegular, color: Theme.txtSecondaryColor },
  loginButton: {
    marginTop: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Theme.lineColor,
  },
  loginText: { fontFamily: Theme.fontMedium, color: '#9B9B9B' },
});
