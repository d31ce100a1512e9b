import { readPreCheckinGuest } from '../../models/PreCheckinRecord';
import {
  guestFormOf,
  guestRecordOf,
  idNumberOf,
  isComplete,
  isNumericIdNumber,
  missingFieldsOf,
  phoneDigitsOf,
  phoneText,
  type GuestForm,
} from './guestData';
import type { GuestData } from './types';

const guestWithPhone = (phone: string): GuestData => ({
  name: { given_name: 'Ana', surname: 'Lee' },
  phone,
  is_primary: true,
});

describe('the phone of a guest, from opening to Done', () => {
  it.each<[string, string | undefined, string | null, string | null, string, string, string]>([
    // name, held phone (none: adding), device region, typed digits, flag country, field, Done
    ['adding on a device in Indonesia', undefined, 'ID', '812345', 'ID', '812345', '+62 812345'],
    ['adding without a device region', undefined, null, '5551234', 'US', '5551234', '+1 5551234'],
    [
      'editing our own record, whatever the region',
      '+62 81234',
      'US',
      null,
      'ID',
      '81234',
      '+62 81234',
    ],
    [
      'a code without a blank, split at the code',
      '+6281234567',
      'US',
      null,
      'ID',
      '81234567',
      '+62 81234567',
    ],
    [
      'the longest code it starts with',
      '+18095551234',
      'ID',
      null,
      'DO',
      '5551234',
      '+1809 5551234',
    ],
    [
      'the last country of a shared code',
      '+7 9161234567',
      'ID',
      null,
      'RU',
      '9161234567',
      '+7 9161234567',
    ],
    [
      'a profile phone without a code: the region',
      '081234567',
      'ID',
      null,
      'ID',
      '081234567',
      '+62 081234567',
    ],
    [
      'a profile phone on a device without a region',
      '081234567',
      null,
      null,
      'US',
      '081234567',
      '+1 081234567',
    ],
    ['signs in a held phone', '+62 812-3456', 'US', null, 'ID', '8123456', '+62 8123456'],
    ['a guest without a phone: the region', '', 'ID', '8123', 'ID', '8123', '+62 8123'],
  ])('%s', (_name, held, region, typed, country, field, done) => {
    const opened = guestFormOf(held === undefined ? undefined : guestWithPhone(held), region);
    expect(opened.countryCode).toBe(country);
    const form = typed === null ? opened : { ...opened, phoneDigits: phoneDigitsOf(typed) };
    expect(form.phoneDigits).toBe(field);
    expect(guestRecordOf(form).phone).toBe(done);
  });

  it.each<[string, string, string]>([
    ['+62', '812', '+62 812'],
    ['62', '812', '+62 812'],
    ['++62', '812', '+62 812'],
    ['', '812', ' 812'],
  ])('calling code %p and %p make %p', (callingCode, digits, expected) => {
    expect(phoneText(callingCode, digits)).toBe(expected);
  });
});

describe('typing filters', () => {
  it.each<[string, string, string, (typed: string) => string]>([
    ['phone', '08-12ab 3', '08123', phoneDigitsOf],
    ['phone', '12345678901234', '1234567890123', phoneDigitsOf],
    ['document number', 'ab-12 3#', 'ab123', idNumberOf],
    ['document number', 'A1234567890123456', 'A123456789012345', idNumberOf],
  ])('the %s field keeps %p as %p', (_field, typed, kept, filter) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('the identity document', () => {
  it.each<[string | undefined, string, string]>([
    ['Passport | A1234567', 'Passport', 'A1234567'],
    ['Driving Licence|12 34', 'Driving Licence', '1234'],
    [undefined, '', ''],
  ])('%p opens as type %p and number %p', (citizenId, idType, idNumber) => {
    const guest: GuestData = { name: { given_name: '', surname: '' }, is_primary: false };
    if (citizenId !== undefined) guest.citizen_id = citizenId;
    expect(guestFormOf(guest, null)).toMatchObject({ idType, idNumber });
  });

  it.each<[string, boolean]>([
    ['Passport', false],
    ['Driving Licence', true],
    ['Local Government ID', true],
  ])('%s numbers on the number pad: %p', (idType, isNumeric) => {
    expect(isNumericIdNumber(idType)).toBe(isNumeric);
  });
});

const COMPLETE: GuestForm = {
  firstName: 'Ana',
  lastName: 'Lee',
  gender: 'Female',
  birthDate: '05/06/1990',
  email: 'ana@example.com',
  nationality: 'Indonesia',
  countryCode: 'ID',
  callingCode: '+62',
  phoneDigits: '81234567',
  idType: 'Passport',
  idNumber: 'A1234567',
  photo: 'file:///cache/id.jpg',
};

describe('Done', () => {
  it('builds the record field by field, in the order it is sent', () => {
    const record = guestRecordOf(COMPLETE);
    expect(record).toStrictEqual({
      name: { given_name: 'Ana', surname: 'Lee' },
      birthdate: '05/06/1990',
      email: 'ana@example.com',
      nationality: 'Indonesia',
      phone: '+62 81234567',
      citizen_id: 'Passport | A1234567',
      gender: 'female',
      image_url: 'file:///cache/id.jpg',
      is_primary: true,
    });
    expect(Object.keys(record)).toEqual([
      'name',
      'birthdate',
      'email',
      'nationality',
      'phone',
      'citizen_id',
      'gender',
      'image_url',
      'is_primary',
    ]);
  });

  it.each<keyof GuestForm>([
    'firstName',
    'lastName',
    'gender',
    'birthDate',
    'email',
    'nationality',
    'phoneDigits',
    'idType',
    'idNumber',
    'photo',
  ])('is refused without %s, which is marked', (field) => {
    const form = { ...COMPLETE, [field]: '' };
    expect(isComplete(form)).toBe(false);
    expect([...missingFieldsOf(form)]).toEqual([field]);
  });

  it('is refused with an address that fails the rule, though nothing is empty', () => {
    const form = { ...COMPLETE, email: 'ana@' };
    expect(isComplete(form)).toBe(false);
    expect(missingFieldsOf(form).size).toBe(0);
    expect(isComplete(COMPLETE)).toBe(true);
  });
});

describe('opening a record that is not what it should be', () => {
  it('shows what cannot be read as empty fields, without failing', () => {
    // As the screen's door reads it.
    const odd = readPreCheckinGuest({ name: null, phone: {}, email: ['a'], is_primary: false });
    expect(guestFormOf(odd, 'ID')).toEqual({
      firstName: '',
      lastName: '',
      gender: '',
      birthDate: '',
      email: '',
      nationality: '',
      countryCode: 'ID',
      callingCode: '+62',
      phoneDigits: '',
      idType: '',
      idNumber: '',
      photo: '',
    });
  });
});
