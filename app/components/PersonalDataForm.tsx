import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { View } from 'react-native';

import { requiredTitle } from '../i18n/fieldTitle';
import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';
import type { Country } from '../services/ApiService';
import { DATE_FORMAT, DateTimeUtil } from '../utils/DateTimeUtil';
import { FormValidator } from '../utils/FormValidator';
import DateField from './DateField';
import InputForm from './InputForm';
import ListModalForm from './ListModalForm';
import PickerForm, { type PickerItem } from './PickerForm';

dayjs.extend(customParseFormat);

export const PHONE_MAX_LENGTH = 13;
export const INVALID_EMAIL = 'Invalid Email Address';
export const INVALID_PHONE = 'Invalid Phone Number';

let titleItems: PickerItem[] | undefined;

/** The titles offered, in the language current when first asked for; later changes keep them. */
export function getTitleItems(): PickerItem[] {
  titleItems ??= [
    { title: I18n.t('mr'), value: 'mr' },
    { title: I18n.t('ms'), value: 'ms' },
    { title: I18n.t('mrs'), value: 'mrs' },
  ];
  return titleItems;
}

const requiredLabel = (key: TranslationKey) => requiredTitle(I18n.t(key));
const optionalLabel = (key: TranslationKey) => `${I18n.t(key)} (${I18n.t('optional')})`;

const noop = () => {};

export interface PersonalDataFormProps {
  /** The chosen title's value ("mr", "ms", "mrs"). */
  title?: string;
  firstName?: string;
  lastName?: string;
  /** "DD/MM/YYYY". */
  birthDate?: string;
  email?: string;
  phone?: string;
  address?: string;
  /** The chosen country's name. */
  nationality?: string;
  /** False makes the e-mail field read-only; true when not given. */
  editableEmail?: boolean;
  errorFirstName?: string;
  errorLastName?: string;
  errorAddress?: string;
  /** The countries for the nationality field, filtered by the parent. */
  countryList?: readonly Country[];
  /** The country modal's spinner. */
  indicator?: boolean;
  onTitle?: (value: string) => void;
  onFirstName?: (text: string) => void;
  onLastName?: (text: string) => void;
  /** A picked date, "DD/MM/YYYY". */
  onBirthDate?: (date: string) => void;
  /** The e-mail field changed (after its check). */
  onEmail?: (text: string) => void;
  /** The phone field changed (after its check). */
  onPhone?: (text: string) => void;
  onAddress?: (text: string) => void;
  onNationality?: (name: string) => void;
  /** The country modal was dismissed without a choice. */
  onReset: () => void;
  /** The nationality field was tapped while the list is empty. */
  onLoadCountry: () => void;
  /** The country search text changed. */
  loadNationality: (text: string) => void;
}

/**
 * The fields of a whole profile. Test ids: "form.picker.title", "form.input.firstName",
 * "form.input.lastName", "form.date.birthDate.date" (the date of birth row; its dialog is "form.date.birthDate.picker"),
 * "form.input.phone", "form.input.email", "form.input.address", "form.country.nationality";
 * each message line is `<field id>.message`.
 */
export default function PersonalDataForm({
  title,
  firstName,
  lastName,
  birthDate,
  email,
  phone,
  address,
  nationality,
  editableEmail = true,
  errorFirstName,
  errorLastName,
  errorAddress,
  countryList,
  indicator,
  onTitle = noop,
  onFirstName = noop,
  onLastName = noop,
  onBirthDate = noop,
  onEmail = noop,
  onPhone = noop,
  onAddress = noop,
  onNationality = noop,
  onReset,
  onLoadCountry,
  loadNationality,
}: PersonalDataFormProps) {
  // What the guest typed; while a copy is empty the field shows the parent's value.
  const [own, setOwn] = useState({
    firstName: '',
    lastName: '',
    birthDate: '',
    email: '',
    phone: '',
    address: '',
  });
  const [errorEmail, setErrorEmail] = useState('');
  const [errorPhone, setErrorPhone] = useState('');
  const shown = (field: keyof typeof own, parentValue: string | undefined) =>
    own[field] !== '' ? own[field] : parentValue;
  const keep = (field: keyof typeof own, value: string) =>
    setOwn((copies) => ({ ...copies, [field]: value }));

  const changeEmail = (text: string) => {
    keep('email', text);
    setErrorEmail(text === '' || FormValidator.email(text) ? '' : INVALID_EMAIL);
    onEmail(text);
  };

  const changePhone = (text: string) => {
    keep('phone', text);
    setErrorPhone(FormValidator.phone(text) ? '' : INVALID_PHONE);
    onPhone(text);
  };

  return (
    <View>
      <PickerForm
        title={requiredLabel('title')}
        items={getTitleItems()}
        value={title}
        onSelectedItem={onTitle}
        testID="form.picker.title"
      />
      <InputForm
        title={requiredLabel('first_name')}
        value={shown('firstName', firstName)}
        onChangeText={(text) => {
          keep('firstName', text);
          onFirstName(text);
        }}
        error={errorFirstName}
        testID="form.input.firstName"
      />
      <InputForm
        title={requiredLabel('last_name')}
        value={shown('lastName', lastName)}
        onChangeText={(text) => {
          keep('lastName', text);
          onLastName(text);
        }}
        error={errorLastName}
        testID="form.input.lastName"
      />
      <BirthDateField
        title={I18n.t('date_of_birth')}
        value={shown('birthDate', birthDate)}
        maxDate={DateTimeUtil.getDate(undefined, DATE_FORMAT)}
        onDateChange={(date) => {
          keep('birthDate', date);
          onBirthDate(date);
        }}
        testID="form.date.birthDate"
      />
      <InputForm
        title={optionalLabel('phone_number')}
        value={shown('phone', phone)}
        onChangeText={changePhone}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        removeSpace
        error={errorPhone}
        testID="form.input.phone"
      />
      <InputForm
        title={requiredLabel('email')}
        value={shown('email', email)}
        onChangeText={changeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCompleteType="email"
        editable={editableEmail}
        removeSpace
        error={errorEmail}
        testID="form.input.email"
      />
      <InputForm
        title={optionalLabel('address')}
        value={shown('address', address)}
        onChangeText={(text) => {
          keep('address', text);
          onAddress(text);
        }}
        multiline
        error={errorAddress}
        testID="form.input.address"
      />
      <ListModalForm
        title={optionalLabel('nationality')}
        value={nationality}
        data={countryList}
        indicator={indicator}
        onLoadCountry={onLoadCountry}
        loadData={loadNationality}
        onSelectedItem={onNationality}
        onReset={onReset}
        testID="form.country.nationality"
      />
    </View>
  );
}

const YEARS_OFFERED = 120;

interface BirthDateFieldProps {
  title: string;
  /** "DD/MM/YYYY"; anything else shows the placeholder. */
  value?: string;
  /** The latest date offered, "DD/MM/YYYY". */
  maxDate: string;
  onDateChange: (date: string) => void;
  /** Prefix of the shared picker's ids: the row is `<testID>.date`, the dialog `<testID>.picker`. */
  testID: string;
}

/** The date field offering no date after `maxDate`, and none more than 120 years before it. */
function BirthDateField({ maxDate, ...field }: BirthDateFieldProps) {
  const latest = dayjs(maxDate, DATE_FORMAT, true);
  const earliest = latest.isValid() ? latest.subtract(YEARS_OFFERED, 'year').startOf('year') : null;
  return <DateField {...field} minDate={earliest?.format(DATE_FORMAT)} maxDate={maxDate} />;
}
