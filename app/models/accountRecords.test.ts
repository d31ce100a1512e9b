import { readAuth } from './Auth';
import { readHotel } from './Hotel';
import { readUser } from './User';

const account = {
  id: 3,
  name: { first_name: 'Ayu', last_name: 'Lestari' },
  gender: 'female',
  email: 'ayu@example.com',
  phone: '+628111',
  birthdate: '1990-02-01',
  nationality: 'ID',
  address: 'Jl. Pantai 1',
  image_url: 'https://assets.example/ayu.jpg',
  token: 'account-bearer-token',
  points: 12,
};

const hotel = {
  id: 7,
  name: 'Harbour',
  greetings: 'Welcome aboard',
  terms_condition: 'No pets\nNo smoking',
  health_declaration: 'https://forms.example/health',
  phone: '+62361',
};

type FieldCase = [field: string, value: unknown];

describe.each<{
  reader: string;
  read: (record: Record<string, unknown>) => unknown;
  good: Record<string, unknown>;
  badKinds: FieldCase[];
}>([
  {
    reader: 'readUser',
    read: readUser,
    good: account,
    badKinds: [
      ['id', '3'],
      ['name', 'Ayu'],
      ['birthdate', 19900201],
      ['email', ['ayu@example.com']],
      ['gender', null],
      ['image_url', {}],
      ['token', 7],
    ],
  },
  {
    reader: 'readHotel',
    read: readHotel,
    good: hotel,
    badKinds: [
      ['greetings', { en: 'Hi' }],
      ['terms_condition', ['No pets']],
      ['health_declaration', 5],
      ['name', 3],
      ['phone', 62361],
      ['booking_url', { href: 'x' }],
    ],
  },
])('$reader', ({ read, good, badKinds }) => {
  it('keeps a good record as sent', () => {
    expect(read(good)).toEqual(good);
  });

  it.each(badKinds)('leaves out %s of the wrong kind and keeps the rest', (field, value) => {
    const { [field]: _left, ...rest } = good;
    expect(read({ ...good, [field]: value })).toEqual(rest);
  });
});

describe('readUser', () => {
  it('shows a phone number stored as a number as its text, and leaves out name parts that are no texts', () => {
    const read = readUser({
      ...account,
      phone: 628111,
      name: { given_name: 7, surname: 'Lestari' },
    });
    expect(read).toMatchObject({ phone: '628111', name: { surname: 'Lestari' } });
    expect(read.name).not.toHaveProperty('given_name');
  });
});

describe('readAuth', () => {
  it('refuses an answer that is no record or has no token, and reads the fields of one that has', () => {
    expect(() => readAuth('token')).toThrow('the account is not a record');
    expect(() => readAuth({ ...account, token: '' })).toThrow('the account has no token');
    expect(readAuth({ ...account, email: null })).not.toHaveProperty('email');
  });
});
