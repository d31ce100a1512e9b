import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';

import ButtonSelected from '../../components/ButtonSelected';
import type { OverlayState } from '../shared/useOverlay';
import CallingCodePicker, { type CallingCodeChoice } from '../../components/CallingCodePicker';
import DateField from '../../components/DateField';
import Indicator from '../../components/Indicator';
import InputForm from '../../components/InputForm';
import KeyboardAwareScroll from '../../components/KeyboardAwareScroll';
import ListModalForm from '../../components/ListModalForm';
import NavBar from '../../components/NavBar';
import PickerForm, { type PickerItem } from '../../components/PickerForm';
import { requiredTitle } from '../../i18n/fieldTitle';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Country } from '../../services/ApiService';
import { FormColors } from '../../theme/formColors';
import { Theme } from '../../theme/Theme';
import { shadowStyle } from '../../theme/shadow';
import RemovablePicture from './RemovablePicture';
import {
  GENDERS,
  ID_NUMBER_MAX_LENGTH,
  ID_TYPES,
  PHONE_MAX_LENGTH,
  isNumericIdNumber,
  labelKeyOf,
  type GuestForm,
  type RequiredField,
} from './guestData';

// Fixed texts of this screen, the same in every language.
const TITLE = 'Add Guest';
const REMOVE = 'REMOVE';

const COLOR_REMOVE = '#9B9B9B';

/** What the guest does on the form; each handler gets what was typed or chosen. */
export interface GuestFormHandlers {
  onBack: () => void;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  onGender: (value: string) => void;
  onBirthDate: (date: string) => void;
  onEmail: (text: string) => void;
  onNationality: (name: string) => void;
  onSearchCountry: (text: string) => void;
  onResetCountries: () => void;
  onLoadCountries: () => void;
  onCallingCode: (choice: CallingCodeChoice) => void;
  onPhone: (text: string) => void;
  onIdType: (value: string) => void;
  onIdNumber: (text: string) => void;
  onUploadPhoto: () => void;
  onRemovePhoto: () => void;
}

export interface PreCheckinGuestViewProps {
  form: GuestForm;
  emailError: string;
  /** The required fields drawn red. */
  missing: ReadonlySet<RequiredField>;
  /** The countries the nationality list shows. */
  countries: readonly Country[];
  isCountryLoading: boolean;
  /** "DD/MM/YYYY" limits of the birth date. */
  earliestBirthDate: string;
  latestBirthDate: string;
  /** REMOVE is offered. */
  isRemovable: boolean;
  overlay: OverlayState;
  handlers: GuestFormHandlers;
  onDone: () => void;
  onRemove: () => void;
}

const requiredLabel = (key: TranslationKey) => requiredTitle(I18n.t(key));

/** A held value shown through its label key, or as it is when it is none of the offered ones. */
function labelOf(value: string, offered: readonly string[]): string {
  return offered.includes(value) ? I18n.t(labelKeyOf(value)) : value;
}

const genderItems = (): PickerItem[] => GENDERS.map((value) => ({ title: I18n.t(value), value }));
const idTypeItems = (): PickerItem[] =>
  ID_TYPES.map((value) => ({ title: I18n.t(labelKeyOf(value)), value }));

/*
 * Test ids: "precheckinGuest.screen", the fields "precheckinGuest.<field>" (firstName, lastName,
 * gender, birthDate, email, nationality, callingCode, phone, idType, idNumber), the e-mail's
 * "precheckinGuest.emailError", "precheckinGuest.uploadPhoto", "precheckinGuest.photo" with its
 * ".remove", "precheckinGuest.done" and "precheckinGuest.remove".
 */
const PreCheckinGuestView = memo(function PreCheckinGuestView({
  form,
  emailError,
  missing,
  countries,
  isCountryLoading,
  earliestBirthDate,
  latestBirthDate,
  isRemovable,
  overlay,
  handlers,
  onDone,
  onRemove,
}: PreCheckinGuestViewProps) {
  const { width } = useWindowDimensions();
  const isMissing = (field: RequiredField) => missing.has(field);

  return (
    <View style={styles.screen} testID="precheckinGuest.screen">
      <NavBar title={TITLE} onPress={handlers.onBack} testID="precheckinGuest.navbar" />
      <KeyboardAwareScroll contentContainerStyle={styles.content} testID="precheckinGuest.scroll">
        <View style={styles.card}>
          <Text style={styles.heading}>{I18n.t('contacts').toUpperCase()}</Text>
          <InputForm
            title={requiredLabel('first_name')}
            value={form.firstName}
            onChangeText={handlers.onFirstName}
            incompleted={isMissing('firstName')}
            testID="precheckinGuest.firstName"
          />
          <InputForm
            title={requiredLabel('last_name')}
            value={form.lastName}
            onChangeText={handlers.onLastName}
            incompleted={isMissing('lastName')}
            testID="precheckinGuest.lastName"
          />
          <PickerForm
            title={requiredLabel('select_gender')}
            placeholderText={I18n.t('select_gender')}
            items={genderItems()}
            value={labelOf(form.gender, GENDERS)}
            onSelectedItem={handlers.onGender}
            incompleted={isMissing('gender')}
            testID="precheckinGuest.gender"
          />
          <DateField
            title={requiredLabel('date_of_birth')}
            value={form.birthDate}
            minDate={earliestBirthDate}
            maxDate={latestBirthDate}
            onDateChange={handlers.onBirthDate}
            incompleted={isMissing('birthDate')}
            testID="precheckinGuest.birthDate"
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.card}>
          <Text style={styles.heading}>{I18n.t('details').toUpperCase()}</Text>
          <InputForm
            title={requiredLabel('email')}
            value={form.email}
            onChangeText={handlers.onEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCompleteType="email"
            incompleted={isMissing('email')}
            style={styles.tight}
            testID="precheckinGuest.email"
          />
          {emailError !== '' && (
            <Text style={styles.error} testID="precheckinGuest.emailError">
              {emailError}
            </Text>
          )}
          <Text style={styles.hint}>{I18n.t('valid_email_desc')}</Text>
          <ListModalForm
            title={requiredLabel('nationality')}
            value={form.nationality}
            data={countries}
            indicator={isCountryLoading}
            onLoadCountry={handlers.onLoadCountries}
            loadData={handlers.onSearchCountry}
            onSelectedItem={handlers.onNationality}
            onReset={handlers.onResetCountries}
            incompleted={isMissing('nationality')}
            testID="precheckinGuest.nationality"
          />
          <View style={styles.phoneRow}>
            <View style={styles.codeCell}>
              <Text style={styles.fieldTitle}>{`${I18n.t('country_code')}*`}</Text>
              <CallingCodePicker
                countryCode={form.countryCode}
                onSelect={handlers.onCallingCode}
                testID="precheckinGuest.callingCode"
              />
            </View>
            <InputForm
              title={requiredLabel('phone_number')}
              value={form.phoneDigits}
              onChangeText={handlers.onPhone}
              keyboardType="number-pad"
              maxLength={PHONE_MAX_LENGTH}
              incompleted={isMissing('phoneDigits')}
              style={styles.phoneCell}
              testID="precheckinGuest.phone"
            />
          </View>
        </View>
        <View style={[styles.card, styles.raised]}>
          <PickerForm
            title={requiredLabel('select_id')}
            placeholderText={I18n.t('select_id')}
            items={idTypeItems()}
            value={labelOf(form.idType, ID_TYPES)}
            onSelectedItem={handlers.onIdType}
            incompleted={isMissing('idType')}
            testID="precheckinGuest.idType"
          />
          <InputForm
            title={requiredLabel('id_number')}
            value={form.idNumber}
            onChangeText={handlers.onIdNumber}
            keyboardType={isNumericIdNumber(form.idType) ? 'numeric' : 'default'}
            maxLength={ID_NUMBER_MAX_LENGTH}
            incompleted={isMissing('idNumber')}
            testID="precheckinGuest.idNumber"
          />
          <Text style={[styles.fieldTitle, isMissing('photo') && styles.incomplete]}>
            {requiredLabel('id_photo')}
          </Text>
          {form.photo === '' ? (
            <Pressable
              accessibilityLabel={I18n.t('upload_photo_id')}
              style={[styles.uploadButton, isMissing('photo') && styles.borderIncomplete]}
              onPress={handlers.onUploadPhoto}
              accessibilityRole="button"
              testID="precheckinGuest.uploadPhoto"
            >
              <Text style={styles.uploadText}>{I18n.t('upload_photo_id').toUpperCase()}</Text>
            </Pressable>
          ) : (
            <RemovablePicture
              uri={form.photo}
              height={width / 2}
              removeLabel={I18n.t('remove_photo')}
              onRemove={handlers.onRemovePhoto}
              testID="precheckinGuest.photo"
            />
          )}
        </View>
        <ButtonSelected
          title={I18n.t('done').toUpperCase()}
          isSelected
          onPress={onDone}
          style={styles.done}
          testID="precheckinGuest.done"
        />
        {isRemovable && (
          <Pressable
            accessibilityLabel={REMOVE}
            style={styles.remove}
            onPress={onRemove}
            accessibilityRole="button"
            testID="precheckinGuest.remove"
          >
            <Text style={styles.removeText}>{REMOVE}</Text>
          </Pressable>
        )}
      </KeyboardAwareScroll>
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </View>
  );
});

export default PreCheckinGuestView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  content: { paddingBottom: 32 },
  card: { backgroundColor: '#FFFFFF', padding: 16 },
  raised: {
    margin: 16,
    borderRadius: 8,
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.2)',
      offsetX: 0,
      offsetY: 2,
      blurRadius: 4,
      opacity: 1,
      elevation: 3,
    }),
  },
  heading: {
    marginBottom: 16,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  separator: { height: 8, backgroundColor: Theme.lineColor },
  fieldTitle: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  incomplete: { color: FormColors.incomplete },
  borderIncomplete: { borderColor: FormColors.incomplete },
  tight: { marginBottom: 4 },
  error: {
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: FormColors.incomplete,
    marginBottom: 4,
  },
  hint: {
    marginBottom: 16,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeCell: { width: 110, marginRight: 12 },
  phoneCell: { flex: 1 },
  uploadButton: {
    marginTop: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Theme.lineColor,
  },
  uploadText: { fontFamily: Theme.fontMedium, color: Theme.txtSecondaryColor },
  done: { marginHorizontal: 16 },
  remove: { alignSelf: 'center', padding: 16 },
  removeText: { fontFamily: Theme.fontMedium, color: COLOR_REMOVE },
});
