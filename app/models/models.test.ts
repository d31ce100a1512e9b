/*
 * Checks how records become model instances through `Model.from`, and how `Name` builds its full
 * name. The first group covers fresh instances, then what copying overwrites, keeps, shares and
 * refuses. The second sets the language on `I18n`, which is state shared by the tests, and puts it
 * back to English after each one.
 */
import I18n from '../i18n/I18n';
import {
  Auth,
  BaseResponseData,
  Category,
  Duration,
  Hotel,
  Issue,
  Laundry,
  LaundryCategory,
  LaundryGroup,
  Name,
  Order,
  Price,
  Product,
  Reservation,
  RoomOptionsModel,
  TaxServiceCharge,
  User,
} from './index';

describe('copying a server record into a model', () => {
  // Guards the toolchain too: a field without a default must not become an own `undefined`.
  it.each([
    ['BaseResponseData', () => new BaseResponseData(), []],
    ['Category', () => new Category(), []],
    ['Issue', () => new Issue(), []],
    ['Price', () => new Price(), ['value', 'currency']],
    ['Order', () => new Order(), []],
    ['Product', () => new Product(), ['id']],
    ['Duration', () => new Duration(), []],
    ['TaxServiceCharge', () => new TaxServiceCharge(), ['tax_charge', 'service_charge']],
    ['LaundryGroup', () => new LaundryGroup(), []],
    ['LaundryCategory', () => new LaundryCategory(), []],
    ['Laundry', () => new Laundry(), []],
    ['Reservation', () => new Reservation(), []],
    ['Hotel', () => new Hotel(), []],
    ['User', () => new User(), []],
    ['Auth', () => new Auth(), []],
    ['Name', () => new Name(), []],
    [
      'RoomOptionsModel',
      () => new RoomOptionsModel(),
      ['hotel_id', 'room_chat_id', 'order_id', 'order_type_id', 'reservation_id'],
    ],
  ] as const)('a fresh %s holds only the fields with a default', (_name, make, keys) => {
    // The key list exposes an own field holding undefined, which `toEqual` on the objects would
    // overlook. It also fixes the declaration order.
    expect(Object.keys(make())).toEqual(keys);
  });

  it.each([
    ['Price', () => new Price(), { value: 0, currency: 'IDR' }],
    ['TaxServiceCharge', () => new TaxServiceCharge(), { tax_charge: 0, service_charge: 0 }],
    [
      'RoomOptionsModel',
      () => new RoomOptionsModel(),
      { hotel_id: 0, room_chat_id: 0, order_id: 0, order_type_id: 0, reservation_id: 0 },
    ],
  ])('a fresh %s holds exactly its defaults', (_name, make, expected) => {
    // `toStrictEqual` compares types too, so the spread turns the instance into a plain object
    // first. An own undefined field would survive the spread and fail.
    expect({ ...make() }).toStrictEqual(expected);
  });

  it('overwrites defaults, keeps fields the class does not list, and shares nested records', () => {
    const category = { id: 3, name: 'Drinks' };
    const record = { id: 9, name: 'Tea', category, unlisted: 'kept' };
    const product = Product.from(record);
    expect(product).toBeInstanceOf(Product);
    expect(product).toEqual({ id: 9, name: 'Tea', category, unlisted: 'kept' });
    // The copy is shallow: product and record hold the same category object, so changing it
    // through one shows in the other.
    expect(product.category).toBe(category);
  });

  it('keeps the defaults a record leaves out', () => {
    // The given `hotel_id` replaces its default 0, `chat_mode` is added, and the four ids the
    // record lacks stay 0.
    expect({ ...RoomOptionsModel.from({ hotel_id: 4, chat_mode: 'cs_login' }) }).toStrictEqual({
      hotel_id: 4,
      room_chat_id: 0,
      order_id: 0,
      order_type_id: 0,
      reservation_id: 0,
      chat_mode: 'cs_login',
    });
    expect(TaxServiceCharge.from({ tax_charge: 10 }).service_charge).toBe(0);
  });

  // Not every entry is an array, so Jest passes each one whole and the last case receives the
  // array itself. Copying it would add a field named "0" to the price.
  it.each([null, undefined, 'text', 42, [{ id: 1 }]])(
    'turns a record that is not an object (%p) into a fresh instance',
    (record) => {
      expect({ ...Price.from(record) }).toStrictEqual({ value: 0, currency: 'IDR' });
    },
  );

  it('copies into the subclass that asks, and leaves the source unchanged', () => {
    const record = { id: 1, token: 'login-bearer', name: { given_name: 'Ann' } };
    // `from` is inherited and builds its instance with `new this()`, so calling it on `Auth` gives
    // an `Auth`, not a bare `User`.
    const auth = Auth.from(record);
    expect(auth).toBeInstanceOf(Auth);
    expect(auth).toBeInstanceOf(User);
    expect(auth).not.toBe(record);
    expect(auth.token).toBe('login-bearer');
  });

  it('does not let a record replace what the class inherits', () => {
    // The text must go through `JSON.parse`, which creates `__proto__` as an own key that
    // `Object.keys` lists. In an object literal it would set the prototype and never reach the
    // copy loop.
    const record = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": "x", "fullname": "Server Name", "given_name": "Ann", "surname": "Lee"}',
    );
    const name = Name.from(record);
    expect(Object.getPrototypeOf(name)).toBe(Name.prototype);
    expect(name.constructor).toBe(Name);
    expect((name as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // The getter's result, not "Server Name", proves the field was skipped. With neither title nor
    // gender there is no separator, so the language plays no part here.
    expect(name.fullname).toBe('Ann Lee');
  });

  it('gives a rehydrated plain record its class again', () => {
    // The JSON round trip stands for the state store: the fields survive, the class does not. The
    // nested category is a plain object on both sides, as only the top level is rebuilt.
    const stored = JSON.parse(JSON.stringify(Issue.from({ id: 2, category: { id: 1 } })));
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(Issue.from(stored)).toEqual(Issue.from({ id: 2, category: { id: 1 } }));
  });
});

describe('Name.fullname', () => {
  afterEach(() => {
    // Without this, a case that ends in "in" would change the titles and separators of the tests
    // after it.
    I18n.locale = 'en';
  });

  const name = (fields: Partial<Pick<Name, 'gender' | 'prefix' | 'given_name' | 'surname'>>) =>
    Name.from(fields);

  // A prefix wins over gender, so "Dr" with "male" stays "Dr". Gender decides only when there is
  // no title, and "female" then gives the "mrs" title, not "ms". The ". " separator belongs to
  // English alone. With only "mr", the title, ". ", an empty given name, a space and an empty
  // surname give "Mr." and two spaces: nothing is trimmed.
  it.each([
    ['en', { prefix: 'mrs', given_name: 'Ann', surname: 'Lee' }, 'Mrs. Ann Lee'],
    ['in', { prefix: 'mrs', given_name: 'Ann', surname: 'Lee' }, 'Ibu Ann Lee'],
    ['en', { prefix: 'mr', given_name: 'Budi', surname: 'Santoso' }, 'Mr. Budi Santoso'],
    ['in', { prefix: 'ms', given_name: 'Sari', surname: 'Dewi' }, 'Nona Sari Dewi'],
    ['en', { prefix: '', gender: 'female', given_name: 'Ann', surname: 'Lee' }, 'Mrs. Ann Lee'],
    ['in', { gender: 'male', given_name: 'Budi', surname: 'Santoso' }, 'Bapak Budi Santoso'],
    ['en', { prefix: '', gender: 'other', given_name: 'Ann', surname: 'Lee' }, 'Ann Lee'],
    ['en', { given_name: 'Ann', surname: 'Lee' }, 'Ann Lee'],
    ['en', { prefix: 'Dr', gender: 'male', given_name: 'Ann', surname: 'Lee' }, 'Dr. Ann Lee'],
    ['in', { prefix: 'Dr', given_name: 'Ann', surname: 'Lee' }, 'Dr Ann Lee'],
    // Only the exact keys are translated.
    ['en', { prefix: 'MRS', given_name: 'Ann', surname: 'Lee' }, 'MRS. Ann Lee'],
    ['en', { prefix: 'mr' }, 'Mr.  '],
  ])('in "%s" reads %j as %p', (locale, fields, expected) => {
    I18n.locale = locale;
    expect(name(fields).fullname).toBe(expected);
  });

  // One object is read three times, with the language and then the prefix changed in between; a
  // full name cached at construction or first read would fail.
  it('follows the current language and the current fields at every read', () => {
    const person = new Name('female', 'mrs');
    person.given_name = 'Ann';
    person.surname = 'Lee';
    expect(person.fullname).toBe('Mrs. Ann Lee');
    I18n.locale = 'in';
    expect(person.fullname).toBe('Ibu Ann Lee');
    person.prefix = 'ms';
    expect(person.fullname).toBe('Nona Ann Lee');
  });

  it('takes gender and prefix as constructor arguments, absent when not given', () => {
    // Gender comes first and prefix second; swapped arguments would both still be texts, so only
    // the values can show the order.
    expect({ ...new Name('male', 'mr') }).toStrictEqual({ gender: 'male', prefix: 'mr' });
    expect(Object.keys(new Name())).toEqual([]);
  });
});
