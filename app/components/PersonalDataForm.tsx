import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';
import type { Country } from '../services/ApiService';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { FormValidator } from '../utils/FormValidator';
import InputForm from './InputForm';
import ListModalForm from './ListModalForm';
import PickerForm, { type PickerItem } from './PickerForm';

export const DATE_FORMAT = 'DD/MM/YYYY';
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

const requiredLabel = (key: TranslationKey) => `${I18n.t(key)} *(${I18n.t('required')})`;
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
 * "form.input.lastName", "form.date.birthDate" (and its picker, see `BirthDateField`),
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

interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

const DATE_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const YEARS_OFFERED = 120;

function daysInMonth(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A "DD/MM/YYYY" text that names a real date, else null. */
export function parseDate(text: string | undefined): DayMonthYear | null {
  const match = DATE_TEXT.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return null;
  return { day, month, year };
}

function formatDate({ day, month, year }: DayMonthYear): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

function compare(a: DayMonthYear, b: DayMonthYear): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The nearest real date not after `max`: the day is held within the month, then at `max`. */
function clampDate(date: DayMonthYear, max: DayMonthYear): DayMonthYear {
  const held = { ...date, day: Math.min(date.day, daysInMonth(date.month, date.year)) };
  return compare(held, max) > 0 ? max : held;
}

interface BirthDateFieldProps {
  title: string;
  /** "DD/MM/YYYY"; anything else shows the placeholder. */
  value?: string;
  /** The latest date offered, "DD/MM/YYYY". */
  maxDate: string;
  onDateChange: (date: string) => void;
  /**
   * The row; the picker's columns are `<testID>.day.<d>`, `<testID>.month.<m>` and
   * `<testID>.year.<y>`, its buttons `<testID>.confirm` and `<testID>.cancel`.
   */
  testID: string;
}

/**
 * A date row with a day, month and year picker in a modal, limited to dates up to `maxDate`.
 * Built from plain views: no date picker library is part of the app.
 */
function BirthDateField({ title, value, maxDate, onDateChange, testID }: BirthDateFieldProps) {
  const max = parseDate(maxDate) ?? { day: 31, month: 12, year: 2050 };
  const [draft, setDraft] = useState<DayMonthYear | null>(null);
  const picked = parseDate(value);
  const placeholder = I18n.t('select_date');

  const open = () => setDraft(clampDate(picked ?? max, max));
  const close = () => setDraft(null);
  const confirm = () => {
    if (draft) onDateChange(formatDate(draft));
    close();
  };
  const change = (patch: Partial<DayMonthYear>) =>
    setDraft((current) => (current ? clampDate({ ...current, ...patch }, max) : current));

  const isAfterMax = (date: DayMonthYear) => compare(date, max) > 0;
  const years = Array.from({ length: YEARS_OFFERED + 1 }, (_, index) => max.year - index);

  return (
    <View style={styles.dateContainer}>
      <Text style={styles.dateTitle}>{title}</Text>
      <Pressable style={styles.dateRow} onPress={open} accessibilityRole="button" testID={testID}>
        <Image source={Images.icBooking} style={styles.dateIcon} />
        <Text
          style={[styles.dateText, !picked && styles.datePlaceholder]}
          testID={`${testID}.text`}
        >
          {picked ? value : placeholder.charAt(0).toUpperCase() + placeholder.slice(1)}
        </Text>
      </Pressable>
      <Modal visible={draft !== null} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <View style={styles.pickerBox}>
            {draft && (
              <View style={styles.columns}>
                <Column
                  items={Array.from(
                    { length: daysInMonth(draft.month, draft.year) },
                    (_, index) => index + 1,
                  )}
                  label={(day) => String(day).padStart(2, '0')}
                  selected={draft.day}
                  isDisabled={(day) => isAfterMax({ ...draft, day })}
                  onSelect={(day) => change({ day })}
                  testID={`${testID}.day`}
                />
                <Column
                  items={MONTHS.map((_, index) => index + 1)}
                  label={(month) => MONTHS[month - 1]}
                  selected={draft.month}
                  isDisabled={(month) => isAfterMax({ ...draft, month, day: 1 })}
                  onSelect={(month) => change({ month })}
                  testID={`${testID}.month`}
                />
                <Column
                  items={years}
                  label={String}
                  selected={draft.year}
                  isDisabled={() => false}
                  onSelect={(year) => change({ year })}
                  testID={`${testID}.year`}
                />
              </View>
            )}
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={close} testID={`${testID}.cancel`}>
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={confirm} testID={`${testID}.confirm`}>
                <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

interface ColumnProps {
  items: number[];
  label: (item: number) => string;
  selected: number;
  isDisabled: (item: number) => boolean;
  onSelect: (item: number) => void;
  testID: string;
}

function Column({ items, label, selected, isDisabled, onSelect, testID }: ColumnProps) {
  return (
    <ScrollView style={styles.column} nestedScrollEnabled>
      {items.map((item) => {
        const disabled = isDisabled(item);
        const isSelected = item === selected;
        return (
          <Pressable
            key={item}
            style={[styles.cell, isSelected && styles.cellSelected]}
            onPress={() => onSelect(item)}
            disabled={disabled}
            accessibilityState={{ selected: isSelected, disabled }}
            testID={`${testID}.${item}`}
          >
            <Text
              style={[
                styles.cellText,
                isSelected && styles.cellTextSelected,
                disabled && styles.cellTextDisabled,
              ]}
            >
              {label(item)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dateContainer: { marginBottom: 16 },
  dateTitle: { fontFamily: Theme.fontMedium, fontSize: 14, color: '#616161' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  dateIcon: { width: 24, height: 24, marginRight: 8, tintColor: Theme.lineColor },
  dateText: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  datePlaceholder: { color: Theme.txtTeritaryColor },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  pickerBox: { width: '90%', maxWidth: 420, borderRadius: 8, backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row', height: 240, padding: 8 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  cellSelected: { backgroundColor: '#F5F5F5' },
  cellText: { fontFamily: Theme.fontRegular, fontSize: 16, color: Theme.txtPrimaryColor },
  cellTextSelected: { fontFamily: Theme.fontMedium, color: Theme.activeColor },
  cellTextDisabled: { color: '#D0D0D0' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontFamily: Theme.fontMedium, fontSize: 15, color: '#616161' },
  confirmText: { color: Theme.activeColor },
});
