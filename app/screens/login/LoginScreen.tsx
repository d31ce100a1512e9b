import { memo, useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Text, TextInput } from '../../components/AppText';
import { useSelector } from 'react-redux';

import Button from '../../components/Button';
import DialogFrame from '../../components/DialogFrame';
import Indicator from '../../components/Indicator';
import ModalConfirmation from '../../components/ModalConfirmation';
import { Brand } from '../../constants/Brand';
import { ChatMode } from '../../constants/ChatMode';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import AuthHelper from '../../services/AuthHelper';
import ChatHelper from '../../services/ChatHelper';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import Astorage from '../../state/Astorage';
import { selectHotel, selectReservation } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { FormValidator } from '../../utils/FormValidator';
import { isEmpty } from '../../utils/isEmpty';
import { Logger } from '../../utils/Logger';
import { emailOf } from '../shared/emailText';
import { useOverlay, type Overlay } from '../shared/useOverlay';

const CONTEXT = 'LoginScreen';

export const ACCOUNT_MS = 2000;
export const RESET_DONE_MS = 3000;
export const LOGIN_SUCCESS = 'Login Successfull';
export const LOGIN_FAILED = 'Login Failed';
export const RESET_SUCCESS = 'Reset Password Success\nCheck your email to see your new password';
export const RESET_FAILED = 'Reset Password Failed';

/** The form may be sent when either field passes its check. */
export const isLoginValid = (email: string, password: string): boolean =>
  FormValidator.email(email) || FormValidator.password(password);

/** After a login of the pre-check-in, the stack holds only its next step. */
function continuePreCheckin(navigation: AppNavigation, hotel: unknown): void {
  if (Brand.singleHotel) {
    navigation.reset({
      index: 0,
      routes: [{ name: Navigation.PRECHECKINFORM, params: { hotel } }],
    } as never);
  } else {
    navigation.reset({ index: 0, routes: [{ name: Navigation.LISTHOTELPRECHECKIN }] } as never);
  }
}

/** Signs in to an account with e-mail and password, asks for a new password, or leads to sign-up. */
export default function LoginScreen({
  navigation,
  route,
}: AppScreenProps<'Login' | 'LoginPreCheckIn'>) {
  const reservation = useSelector(selectReservation);
  const hotel = useSelector(selectHotel);
  const { mode, email: paramEmail } = route.params;
  const [email, setEmail] = useState(() => (paramEmail ?? '').toLowerCase());
  const [isEmailWrong, setEmailWrong] = useState(false);
  const [password, setPassword] = useState('');
  const [isPasswordWrong, setPasswordWrong] = useState(false);
  const [isLeaveVisible, setLeaveVisible] = useState(false);
  const [isForgotVisible, setForgotVisible] = useState(false);
  const overlay = useOverlay();
  const forgotOverlay = useOverlay();

  // The registration hands its new e-mail to this screen, which was created before it.
  const [shownParam, setShownParam] = useState(paramEmail);
  if (paramEmail !== shownParam) {
    setShownParam(paramEmail);
    if (paramEmail !== undefined) setEmail(paramEmail.toLowerCase());
  }

  const onChangeEmail = (text: string) => {
    const lower = text.toLowerCase();
    setEmail(lower);
    setEmailWrong(!FormValidator.email(lower));
  };
  const onChangePassword = (text: string) => {
    setPassword(text);
    setPasswordWrong(!FormValidator.password(text));
  };

  const { show, hide, after } = overlay;
  const login = useCallback(async () => {
    if (!isLoginValid(email, password)) return;
    show('loading', 'Loading...');
    try {
      const fcmToken = await Astorage.getFCMToken();
      const answer = await ApiService.login(email, CryptoUtil.md5(password), fcmToken);
      await AuthHelper.login(answer.data.result);
      if (isEmpty(reservation)) {
        ChatHelper.setUser(ChatMode.CS_LOGIN).catch((error: unknown) =>
          Logger.warn(CONTEXT, 'the chat sign-in failed', error),
        );
      }
      show('success', LOGIN_SUCCESS);
      FirebaseUtil.logEvent(EventTracking.LOGIN_SUCCESS);
      after(ACCOUNT_MS, () => {
        hide();
        if (mode === 'precheckin') continuePreCheckin(navigation, hotel);
        else navigation.goBack();
      });
    } catch (error) {
      Logger.warn(CONTEXT, 'the login failed', error);
      const { statusText } = await ErrorHandler(error);
      show('failed', statusText || LOGIN_FAILED);
      FirebaseUtil.logEvent(EventTracking.LOGIN_FAILURE);
      after(ACCOUNT_MS, hide);
    }
  }, [email, password, show, hide, after, reservation, mode, navigation, hotel]);

  const resetPassword = useCallback(
    async (address: string) => {
      forgotOverlay.show('loading', 'Loading...');
      try {
        await ApiService.forgotPassword(address);
        forgotOverlay.show('success', RESET_SUCCESS);
        forgotOverlay.after(RESET_DONE_MS, () => {
          forgotOverlay.hide();
          setForgotVisible(false);
          navigation.goBack();
        });
      } catch (error) {
        Logger.warn(CONTEXT, 'the password reset failed', error);
        const { statusText } = await ErrorHandler(error);
        forgotOverlay.show('failed', statusText || RESET_FAILED);
        forgotOverlay.after(ACCOUNT_MS, forgotOverlay.hide);
      }
    },
    [forgotOverlay, navigation],
  );

  return (
    <LoginView
      email={email}
      isEmailWrong={isEmailWrong}
      password={password}
      isPasswordWrong={isPasswordWrong}
      overlay={overlay}
      isLeaveVisible={isLeaveVisible}
      isForgotVisible={isForgotVisible}
      forgotOverlay={forgotOverlay}
      onChangeEmail={onChangeEmail}
      onChangePassword={onChangePassword}
      onLogin={() => {
        login().catch((error: unknown) => Logger.warn(CONTEXT, 'the login broke', error));
      }}
      onCreateAccount={() => {
        FirebaseUtil.logEvent(EventTracking.REGISTER_CLICK);
        navigation.navigate(Navigation.REGISTERGENDER);
      }}
      onBack={() => setLeaveVisible(true)}
      onStay={() => setLeaveVisible(false)}
      onLeave={() => {
        setLeaveVisible(false);
        navigation.goBack();
      }}
      onOpenForgot={() => setForgotVisible(true)}
      onCloseForgot={() => setForgotVisible(false)}
      onResetPassword={(address) => {
        resetPassword(address).catch((error: unknown) =>
          Logger.warn(CONTEXT, 'the password reset broke', error),
        );
      }}
    />
  );
}

export interface LoginViewProps {
  email: string;
  isEmailWrong: boolean;
  password: string;
  isPasswordWrong: boolean;
  overlay: Overlay;
  isLeaveVisible: boolean;
  isForgotVisible: boolean;
  forgotOverlay: Overlay;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  onLogin: () => void;
  onCreateAccount: () => void;
  onBack: () => void;
  onStay: () => void;
  onLeave: () => void;
  onOpenForgot: () => void;
  onCloseForgot: () => void;
  onResetPassword: (address: string) => void;
}

/*
 * Test ids: `login.back`, `login.createAccount`, `login.email` (`.error`), `login.password`
 * (`.error`, `.eye`), `login.forgot`, `login.submit`, the leave confirmation `login.leave`
 * (`.positive` "Login Now", `.negative` "Later"), the forgotten-password modal `login.reset`
 * with `.email`, `.email.error`, `.submit`, `.backdrop`.
 */
export const LoginView = memo(function LoginView(props: LoginViewProps) {
  const [isHidden, setHidden] = useState(true);
  const content = (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.content}>
        <View style={styles.topRow}>
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('back')}
            testID="login.back"
          >
            <Image source={Images.icBack} style={styles.back} />
          </Pressable>
          <Text
            style={styles.create}
            onPress={props.onCreateAccount}
            accessibilityRole="button"
            testID="login.createAccount"
          >
            {I18n.t('create_account')}
          </Text>
        </View>
        <Text style={styles.welcome}>{`${I18n.t('welcome')},`}</Text>
        <Text style={styles.toContinue}>{I18n.t('login_to_continue')}</Text>
        <TextInput
          style={styles.field}
          value={props.email}
          onChangeText={props.onChangeEmail}
          placeholder={I18n.t('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="login.email"
        />
        {props.isEmailWrong && (
          <ErrorLine text={I18n.t('invalid_email')} testID="login.email.error" />
        )}
        <View style={styles.passwordRow}>
          <TextInput
            style={[styles.field, styles.passwordField]}
            value={props.password}
            onChangeText={props.onChangePassword}
            placeholder={I18n.t('password')}
            secureTextEntry={isHidden}
            autoCapitalize="none"
            testID="login.password"
          />
          <Pressable
            onPress={() => setHidden(!isHidden)}
            accessibilityRole="button"
            accessibilityLabel={I18n.t(isHidden ? 'show_password' : 'hide_password')}
            testID="login.password.eye"
          >
            <Image source={isHidden ? Images.icEyeOff : Images.icEye} style={styles.eye} />
          </Pressable>
        </View>
        {props.isPasswordWrong && (
          <ErrorLine text={I18n.t('invalid_password')} testID="login.password.error" />
        )}
        <Text
          style={styles.forgot}
          onPress={props.onOpenForgot}
          accessibilityRole="button"
          testID="login.forgot"
        >
          {`${I18n.t('forgot_password')} ?`}
        </Text>
        <Button
          title={I18n.t('login').toUpperCase()}
          onPress={props.onLogin}
          testID="login.submit"
        />
      </View>
    </TouchableWithoutFeedback>
  );
  return (
    <View style={styles.screen} testID="login">
      {Images.bgHotel ? (
        <ImageBackground source={Images.bgHotel} style={styles.screen}>
          <View style={styles.veil}>{content}</View>
        </ImageBackground>
      ) : (
        content
      )}
      <Indicator
        visible={props.overlay.isVisible}
        mode={props.overlay.mode}
        title={props.overlay.text}
      />
      <ModalConfirmation
        visible={props.isLeaveVisible}
        title={I18n.t('login_confirmation')}
        positiveButtonText={I18n.t('login_now')}
        negativeButtonText={I18n.t('later')}
        onPressPositive={props.onStay}
        onPressNegative={props.onLeave}
        testID="login.leave"
      />
      {props.isForgotVisible && (
        <ForgotPasswordModal
          overlay={props.forgotOverlay}
          onClose={props.onCloseForgot}
          onReset={props.onResetPassword}
        />
      )}
    </View>
  );
});

function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorLine}>
      <Text style={styles.errorText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

interface ForgotPasswordModalProps {
  overlay: Overlay;
  onClose: () => void;
  onReset: (address: string) => void;
}

function ForgotPasswordModal({ overlay, onClose, onReset }: ForgotPasswordModalProps) {
  const [address, setAddress] = useState('');
  const [isWrong, setWrong] = useState(false);
  const onChange = (text: string) => {
    const typed = emailOf(text);
    setAddress(typed);
    setWrong(!FormValidator.email(typed));
  };
  return (
    <DialogFrame
      visible
      onRequestClose={onClose}
      onPressBackdrop={onClose}
      backdropTestID="login.reset.backdrop"
      accessibilityLabel={I18n.t('forgot_password')}
      backdropStyle={styles.backdrop}
      boxStyle={styles.card}
      testID="login.reset"
    >
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {I18n.t('forgot_password').toUpperCase()}
      </Text>
      <TextInput
        style={styles.field}
        value={address}
        onChangeText={onChange}
        placeholder={I18n.t('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="login.reset.email"
      />
      {isWrong && <ErrorLine text={I18n.t('invalid_email')} testID="login.reset.email.error" />}
      <Text style={styles.hint}>{I18n.t('never_share_email').toLowerCase()}</Text>
      <Button
        title={I18n.t('reset_password')}
        onPress={() => {
          if (FormValidator.email(address)) onReset(address);
        }}
        testID="login.reset.submit"
      />
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgLoginColor },
  veil: { flex: 1, backgroundColor: 'rgba(40,40,40,0.8)' },
  content: { flex: 1, padding: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { width: 32, height: 32, tintColor: Theme.txtBarColor },
  create: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtBarColor },
  welcome: {
    marginTop: 32,
    fontFamily: Theme.fontLight,
    fontSize: 20,
    color: Theme.txtPrimaryColor,
  },
  toContinue: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  field: {
    marginTop: 16,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
    fontFamily: Theme.fontRegular,
    fontSize: 15,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  passwordField: { flex: 1 },
  eye: { width: 32, height: 32, tintColor: Theme.lineColor },
  errorLine: { borderTopWidth: 1, borderTopColor: '#E53935' },
  errorText: { fontSize: 11, color: '#E53935' },
  forgot: {
    alignSelf: 'flex-end',
    marginVertical: 16,
    fontFamily: Theme.fontRegular,
    color: Theme.txtPrimaryColor,
  },
  backdrop: { padding: 24, backgroundColor: 'rgba(0,0,0,0.85)' },
  card: { alignSelf: 'stretch', padding: 24 },
  cardTitle: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  hint: { marginVertical: 12, fontSize: 12, color: Theme.txtTeritaryColor },
});
