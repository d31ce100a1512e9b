import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import ButtonSelected from '../../components/ButtonSelected';
import Indicator from '../../components/Indicator';
import InputForm from '../../components/InputForm';
import ListModalForm from '../../components/ListModalForm';
import NavBar from '../../components/NavBar';
import useProfileForm, { type ProfileFormState } from '../../components/ProfileFormBase';
import StepIndicator from '../../components/StepIndicator';
import { Navigation } from '../../constants/Navigation';
import type { ModeParams } from '../../core/routeParams';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import { Theme } from '../../theme/Theme';
import { FormValidator } from '../../utils/FormValidator';
import { isRecord } from '../../utils/isRecord';
import { emailOf } from '../shared/emailText';
import { useSignUp } from './useSignUp';

export const INVALID_EMAIL = 'Invalid Email Address';

/** The answers so far: step 1's form record, which every later step writes into. */
export type RegistrationAnswers = Partial<ProfileFormState> & Record<string, unknown>;

export type StepProps = AppScreenProps<
  'RegisterGender' | 'RegisterName' | 'RegisterCountry' | 'RegisterEmail' | 'RegisterPassword'
>;

/** The answers handed to this step: the very record of step 1, never a copy. */
function answersOf(params: ModeParams): RegistrationAnswers {
  return isRecord(params.user) ? (params.user as RegistrationAnswers) : {};
}

/** Writes one answer into the shared record, where every later step reads it. */
function writeAnswer(params: ModeParams, field: string, value: string): void {
  answersOf(params)[field] = value;
}

function next(
  navigation: AppNavigation,
  route: (typeof Navigation)[keyof typeof Navigation],
  answers: RegistrationAnswers,
  mode: string | undefined,
) {
  navigation.navigate(route as typeof Navigation.REGISTERNAME, { user: answers, mode });
}

interface StepFrameProps {
  step: number;
  title: TranslationKey;
  isNextEnabled: boolean;
  onNext: () => void;
  onBack: () => void;
  children: ReactNode;
}

/** Test ids: `register.next`, `register.step` (the indicator's title). */
const StepFrame = memo(function StepFrame({
  step,
  title,
  isNextEnabled,
  onNext,
  onBack,
  children,
}: StepFrameProps) {
  return (
    <View style={styles.screen} testID={`register.step${step}`}>
      <NavBar title="" onPress={onBack} />
      <View style={styles.body}>
        <StepIndicator step={step} title={I18n.t(title)} />
        {children}
      </View>
      <ButtonSelected
        title={I18n.t('next').toUpperCase()}
        isSelected={isNextEnabled}
        onPress={onNext}
        style={styles.next}
        testID="register.next"
      />
    </View>
  );
});

const SALUTATIONS = [
  { key: 'mr', prefix: 'mr', gender: 'male' },
  { key: 'ms', prefix: 'ms', gender: 'female' },
  { key: 'mrs', prefix: 'mrs', gender: 'female' },
] as const;

/** Step 1: the salutation. Its form record becomes the answers. */
export function RegisterGender({ navigation, route }: StepProps) {
  const form = useProfileForm({ params: route.params });
  const { prefix } = form.state;
  return (
    <StepFrame
      step={1}
      title="select_salutation"
      isNextEnabled={prefix !== ''}
      onNext={() => next(navigation, Navigation.REGISTERNAME, { ...form.state }, route.params.mode)}
      onBack={() => navigation.goBack()}
    >
      <Text style={styles.text}>{I18n.t('select_salutation_desc')}</Text>
      <View style={styles.salutations}>
        {SALUTATIONS.map((salutation) => {
          const isChosen = prefix === salutation.prefix;
          return (
            <Pressable
              key={salutation.key}
              onPress={() =>
                form.setState({ prefix: salutation.prefix, gender: salutation.gender })
              }
              // One of three: a radio, whose state the browser reads from aria-checked.
              accessibilityRole="radio"
              accessibilityLabel={I18n.t(salutation.key)}
              aria-checked={isChosen}
              style={[styles.salutation, isChosen && styles.chosen]}
              testID={`register.salutation.${salutation.key}`}
            >
              <Text style={[styles.salutationText, isChosen && styles.chosenText]}>
                {I18n.t(salutation.key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </StepFrame>
  );
}

/** Step 2: the given name and surname, written into the answers as they are typed. */
export function RegisterName({ navigation, route }: StepProps) {
  const [names, setNames] = useState({ firstName: '', lastName: '' });
  const change = (field: 'firstName' | 'lastName', text: string) => {
    writeAnswer(route.params, field, text);
    setNames((current) => ({ ...current, [field]: text }));
  };
  return (
    <StepFrame
      step={2}
      title="whats_your_name"
      isNextEnabled={names.firstName !== '' && names.lastName !== ''}
      onNext={() =>
        next(navigation, Navigation.REGISTERCOUNTRY, answersOf(route.params), route.params.mode)
      }
      onBack={() => navigation.goBack()}
    >
      <InputForm
        title={I18n.t('first_name')}
        value={names.firstName}
        onChangeText={(text) => change('firstName', text)}
        testID="register.firstName"
      />
      <InputForm
        title={I18n.t('last_name')}
        value={names.lastName}
        onChangeText={(text) => change('lastName', text)}
        testID="register.lastName"
      />
    </StepFrame>
  );
}

/** Step 3: the country, chosen in the country modal. */
export function RegisterCountry({ navigation, route }: StepProps) {
  const form = useProfileForm({ params: route.params });
  const { nationality, countryListTemp, indicatorModal } = form.state;
  return (
    <StepFrame
      step={3}
      title="which_country"
      isNextEnabled={nationality !== ''}
      onNext={() =>
        next(navigation, Navigation.REGISTEREMAIL, answersOf(route.params), route.params.mode)
      }
      onBack={() => navigation.goBack()}
    >
      <ListModalForm
        value={nationality}
        data={countryListTemp}
        indicator={indicatorModal}
        onLoadCountry={form.getCountry}
        loadData={form.loadDataCountry}
        onSelectedItem={(name) => {
          writeAnswer(route.params, 'nationality', name);
          form.setState({ nationality: name });
        }}
        onReset={() => {}}
        testID="register.country"
      />
    </StepFrame>
  );
}

/** Step 4: the e-mail, lower case and without blanks, written into the answers as typed. */
export function RegisterEmail({ navigation, route }: StepProps) {
  const [email, setEmail] = useState('');
  const error = email !== '' && !FormValidator.email(email) ? INVALID_EMAIL : '';
  return (
    <StepFrame
      step={4}
      title="whats_your_email"
      isNextEnabled={email !== '' && error === ''}
      onNext={() =>
        next(navigation, Navigation.REGISTERPASSWORD, answersOf(route.params), route.params.mode)
      }
      onBack={() => navigation.goBack()}
    >
      <InputForm
        title={I18n.t('email')}
        value={email}
        onChangeText={(text) => {
          const held = emailOf(text);
          writeAnswer(route.params, 'email', held);
          setEmail(held);
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        error={error}
        testID="register.email"
      />
    </StepFrame>
  );
}

/** The password and its confirmation, shared by the last step and the one-page form. */
export function usePasswordPair() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const isPasswordValid = FormValidator.password(password);
  const isMatching = confirmation === password;
  return {
    password,
    confirmation,
    setPassword,
    setConfirmation,
    isPasswordValid,
    mismatch: confirmation !== '' && !isMatching ? I18n.t('password_not_match') : '',
    isComplete: isPasswordValid && FormValidator.password(confirmation) && isMatching,
  };
}

export function PasswordFields({
  pair,
  passwordTitle,
  confirmationTitle,
  caption,
}: {
  pair: ReturnType<typeof usePasswordPair>;
  passwordTitle: string;
  confirmationTitle: string;
  caption: string;
}) {
  return (
    <>
      <InputForm
        title={passwordTitle}
        form="password"
        value={pair.password}
        onChangeText={pair.setPassword}
        autoCapitalize="none"
        testID="register.password"
      />
      <Text style={styles.caption}>{caption}</Text>
      <InputForm
        title={confirmationTitle}
        form="confirm_password"
        value={pair.confirmation}
        onChangeText={pair.setConfirmation}
        editable={pair.isPasswordValid}
        autoCapitalize="none"
        error={pair.mismatch}
        testID="register.confirmPassword"
      />
    </>
  );
}

/** Step 5: the password; NEXT sends the registration and leads to the login with the e-mail. */
export function RegisterPassword({ navigation, route }: StepProps) {
  const { mode } = route.params;
  const form = useProfileForm({ params: route.params });
  const pair = usePasswordPair();
  const { overlay, signUp } = useSignUp();
  const onDone = (email: string) => {
    if (mode === 'precheckin') {
      navigation.reset({
        index: 0,
        routes: [{ name: Navigation.LOGIN, params: { email, mode: 'precheckin' } }],
      } as never);
    } else {
      navigation.navigate(Navigation.LOGIN, { email });
    }
  };
  return (
    <>
      <StepFrame
        step={5}
        title="create_password"
        isNextEnabled={pair.isComplete}
        onNext={() => {
          if (pair.isComplete) signUp(form.getUser(), pair.password, onDone);
        }}
        onBack={() => navigation.goBack()}
      >
        <PasswordFields
          pair={pair}
          passwordTitle={I18n.t('password')}
          confirmationTitle={I18n.t('confirm_password')}
          caption={I18n.t('password_desc')}
        />
      </StepFrame>
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  body: { flex: 1, padding: 16 },
  next: { margin: 16 },
  text: { marginVertical: 16, fontFamily: Theme.fontRegular, color: Theme.txtSecondaryColor },
  salutations: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  salutation: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  chosen: { backgroundColor: Theme.activeColor },
  salutationText: { fontFamily: Theme.fontMedium, color: '#9B9B9B' },
  chosenText: { color: '#FFFFFF' },
  caption: { marginBottom: 16, fontSize: 12, color: Theme.txtSecondaryColor },
});
