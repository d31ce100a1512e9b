import { readPreCheckinGuest, readPreCheckinRecord } from './PreCheckinRecord';

const guest = {
  name: { given_name: 'Ana', surname: 'Lee', prefix: 'Ms' },
  birthdate: '01/02/1990',
  email: 'ana@example.com',
  nationality: 'Indonesia',
  phone: '+62 8111',
  citizen_id: 'Passport | B1234567',
  gender: 'female',
  image_url: 'https://assets.example/id.jpg',
  is_primary: true,
  id: 31,
};

const stored = {
  id: 9001,
  create_time: '2024-03-01T10:00:00Z',
  hotel: { id: 101, name: 'Harbour', logo: 'l.png', logo_dashboard: { square: 's.png' } },
  guest_list: [guest],
  firstname: 'Ana',
  lastname: 'Lee',
  phone: '+62 8111',
  email: 'ana@example.com',
  arrival_date: '05/03/2024',
  departure_date: '07/03/2024',
  confirmation_no: 'HX-1',
  payment_method: 'Debit',
  note: '',
  signature_url: 'https://assets.example/sign.png',
  source: 'kiosk',
};

type FieldCase = [field: string, value: unknown, read: Record<string, unknown>];
const without = <T extends Record<string, unknown>>(record: T, field: string) => {
  const { [field]: _left, ...rest } = record;
  return rest;
};

describe('readPreCheckinRecord', () => {
  it('keeps a good record as stored', () => {
    expect(readPreCheckinRecord(stored)).toEqual(stored);
  });

  it.each<FieldCase>([
    ['firstname', ['Ana'], without(stored, 'firstname')],
    ['arrival_date', null, without(stored, 'arrival_date')],
    ['note', {}, without(stored, 'note')],
    ['create_time', 20240301, without(stored, 'create_time')],
    ['id', true, without(stored, 'id')],
    ['guest_list', 'Ana', without(stored, 'guest_list')],
    ['hotel', 'Harbour', without(stored, 'hotel')],
    [
      'hotel',
      { id: 101, name: 7, logo_dashboard: { square: 1 } },
      { ...stored, hotel: { id: 101, logo_dashboard: {} } },
    ],
    ['phone', 628111, { ...stored, phone: '628111' }],
    ['confirmation_no', 4471, { ...stored, confirmation_no: '4471' }],
    ['guest_list', [guest, 'Bo', null], stored],
  ])('reads %s given as %p', (field, value, read) => {
    expect(readPreCheckinRecord({ ...stored, [field]: value })).toEqual(read);
  });
});

describe('readPreCheckinGuest', () => {
  it.each<FieldCase>([
    ['name', 'Ana Lee', without(guest, 'name')],
    ['name', { given_name: null, surname: 'Lee' }, { ...guest, name: { surname: 'Lee' } }],
    ['email', ['ana@example.com'], without(guest, 'email')],
    ['is_primary', 'yes', without(guest, 'is_primary')],
    ['phone', 628111, { ...guest, phone: '628111' }],
  ])('reads %s given as %p', (field, value, read) => {
    expect(readPreCheckinGuest({ ...guest, [field]: value })).toEqual(read);
  });
});
