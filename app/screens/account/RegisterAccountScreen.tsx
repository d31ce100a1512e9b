import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import Button from '../../components/Button';
import ButtonSelected from '../../components/ButtonSelected';
import Indicator from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import PersonalDataForm from '../../components/PersonalDataForm';
import useProfileForm from '../../components/ProfileFormBase';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { requiredTitle } from '../../i18n/fieldTitle';
import { Theme } from '../../theme/Theme';
import { emailOf } from '../shared/emailText';
import { PasswordFields, usePasswordPair } from './registerSteps';
import { useSignUp } from './useSignUp';

/** Sign-up on one page: personal data, password and confirmation; back after success. */
export default function RegisterAccountScreen({ navigation }: AppScreenProps<'RegisterAccount'>) {
  const form = useProfileForm();
  const pair = usePasswordPair();
  const { overlay, signUp } = useSignUp();
  const { state } = form;
  const isEnabled = form.isValid() && pair.isComplete;

  return (
    <View style={styles.screen} testID="registerAccount">
      <NavBar title={I18n.t('sign_up')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PersonalDataForm
          title={state.prefix}
          firstName={state.firstName}
          lastName={state.lastName}
          birthDate={state.birthDate}
          email={state.email}
          phone={state.phone}
          address={state.address}
          nationality={state.nationality || '-'}
          countryList={state.countryListTemp}
          indicator={state.indicatorModal}
          onTitle={(prefix) =>
            form.setState({ prefix, gender: prefix === 'mr' ? 'male' : 'female' })
          }
          onFirstName={(firstName) => form.setState({ firstName })}
          onLastName={(lastName) => form.setState({ lastName })}
          onBirthDate={(birthDate) => form.setState({ birthDate })}
          onEmail={(email) => form.setState({ email: emailOf(email) })}
          onPhone={(phone) => form.setState({ phone: phone.replace(/\s/g, '') })}
          onAddress={(address) => form.setState({ address })}
          onNationality={(nationality) => {
            form.setState({ nationality });
            form.resetCountryList();
          }}
          onReset={form.resetCountryList}
          onLoadCountry={form.getCountry}
          loadNationality={form.loadDataCountry}
        />
        <PasswordFields
          pair={pair}
          passwordTitle={requiredTitle(I18n.t('password'))}
          confirmationTitle={requiredTitle(I18n.t('confirm_password'))}
          caption={`* ${I18n.t('password_desc')}`}
        />
        <Text style={styles.terms}>{I18n.t('terms_desc')}</Text>
        <ButtonSelected
          title={I18n.t('sign_up')}
          isSelected={isEnabled}
          onPress={() => {
            if (isEnabled) signUp(form.getUser(), pair.password, () => navigation.goBack());
          }}
          testID="registerAccount.signUp"
        />
        <Button
          title={I18n.t('not_now')}
          startColor="#FFFFFF"
          endColor="#FFFFFF"
          titleStyle={{ color: Theme.txtButtonInActiveColor }}
          onPress={() => navigation.goBack()}
          style={styles.notNow}
          testID="registerAccount.notNow"
        />
      </ScrollView>
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  body: { padding: 16 },
  terms: { marginVertical: 16, fontSize: 12, color: Theme.txtSecondaryColor },
  notNow: { marginTop: 8 },
});
