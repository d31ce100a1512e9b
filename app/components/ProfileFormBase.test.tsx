import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Auth } from '../models/Auth';
import { withApiStub } from '../test-support/apiStub';
import type { StubReply } from '../test-support/httpStub';
import useProfileForm, {
  ProfileFormBase,
  type ProfileFormOptions,
  type ProfileFormState,
} from './ProfileFormBase';

const INDONESIA = { id: 6, name: 'Indonesia', code: 'ID' };
const JAPAN = { id: 9, name: 'Japan', code: 'JP' };

let reply: StubReply;

const stub = withApiStub(() => reply);

beforeEach(() => {
  reply = { body: [INDONESIA, JAPAN] };
});

const ACCOUNT = {
  id: 9001,
  token: 'account-9001-guest',
  name: { prefix: 'ms', given_name: 'Ayu', surname: 'Pratiwi' },
  gender: 'female',
  image_url: 'http://assets.test/ayu.png',
  birthdate: '01/02/1990',
  phone: '0812345678',
  email: 'guest@example.com',
  nationality: 'Indonesia',
  address: 'Jalan Merdeka 1',
};

const state = (fields: Partial<ProfileFormState> = {}): ProfileFormState => ({
  ...ProfileFormBase.initialState(),
  ...fields,
});

async function renderForm(options: ProfileFormOptions = {}) {
  const view = renderHook(() => useProfileForm(options));
  await waitFor(() => expect(stub.requests).toHaveLength(1));
  return view;
}

describe('ProfileFormBase start values', () => {
  it.each([undefined, null, {}])('starts empty without an account (%p)', async (auth) => {
    const { result } = await renderForm({ auth: auth as Auth | null | undefined });
    expect(result.current.state).toMatchObject({
      prefix: '',
      gender: '',
      firstName: '',
      lastName: '',
      imageUrl: '',
      birthDate: '',
      phone: '',
      email: '',
      nationality: '',
      address: '',
      password: '',
      confirmPassword: '',
      errorConfirmPassword: '',
      errorEmail: '',
      indicator: false,
      indicatorMode: '',
      indicatorText: '',
    });
    expect(ProfileFormBase.initialState(auth as Auth | undefined)).toMatchObject({
      countryList: [],
      indicatorModal: true,
    });
  });

  it("takes the signed-in account's values", () => {
    expect(ProfileFormBase.initialState(Auth.from(ACCOUNT))).toMatchObject({
      prefix: 'ms',
      gender: 'female',
      firstName: 'Ayu',
      lastName: 'Pratiwi',
      imageUrl: 'http://assets.test/ayu.png',
      birthDate: '01/02/1990',
      phone: '0812345678',
      email: 'guest@example.com',
      nationality: 'Indonesia',
      address: 'Jalan Merdeka 1',
      password: '',
    });
  });

  it('counts an account without a name as one with empty name parts', () => {
    const started = ProfileFormBase.initialState(Auth.from({ id: 1, email: 'a@example.com' }));
    expect(started).toMatchObject({
      prefix: '',
      firstName: '',
      lastName: '',
      email: 'a@example.com',
    });
  });
});

describe('ProfileFormBase country list', () => {
  it('asks once when first shown and keeps the list for both fields', async () => {
    const { result, rerender } = await renderForm();
    await waitFor(() => expect(result.current.state.indicatorModal).toBe(false));
    expect(result.current.state.countryList).toEqual([INDONESIA, JAPAN]);
    expect(result.current.state.countryListTemp).toEqual([INDONESIA, JAPAN]);
    rerender({});
    expect(stub.requests).toEqual([expect.objectContaining({ method: 'GET', url: '/v1/country' })]);
  });

  it('keeps the spinner on an empty list', async () => {
    reply = { body: [] };
    const { result } = await renderForm();
    // Asking again and waiting for that answer: the first one, if late, is dropped.
    await act(() => result.current.getCountry());
    expect(stub.requests).toHaveLength(2);
    expect(result.current.state).toMatchObject({ countryList: [], indicatorModal: true });
  });

  it.each([
    { name: 'a server error', reply: { status: 500, body: { message: 'down' } } },
    { name: 'an answer that is not a list', reply: { body: { result: [INDONESIA] } } },
  ])('stops the spinner and keeps the lists on $name', async (c) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply = c.reply;
    const { result } = await renderForm();
    await waitFor(() => expect(result.current.state.indicatorModal).toBe(false));
    expect(result.current.state.countryList).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('drops entries without a text name', async () => {
    reply = { body: [INDONESIA, { id: 3 }, { id: 4, name: 7 }, JAPAN] };
    const { result } = await renderForm();
    await waitFor(() => expect(result.current.state.indicatorModal).toBe(false));
    expect(result.current.state.countryList).toEqual([INDONESIA, JAPAN]);
  });

  it('filters into countryListTemp and can put the whole list back', async () => {
    const { result } = await renderForm();
    await waitFor(() => expect(result.current.state.indicatorModal).toBe(false));
    act(() => result.current.loadDataCountry('jap'));
    expect(result.current.state.countryListTemp).toEqual([JAPAN]);
    expect(result.current.state.countryList).toEqual([INDONESIA, JAPAN]);
    act(() => result.current.resetCountryList());
    expect(result.current.state.countryListTemp).toEqual([INDONESIA, JAPAN]);
  });

  it.each([
    { query: 'indo', names: ['Indonesia'] },
    { query: 'nesia', names: [] },
    { query: '', names: ['Indonesia', 'Japan', 'South Korea'] },
    { query: 'korea', names: ['South Korea'] },
    { query: 'INDO', names: [] },
  ])('keeps $names for the query "$query"', ({ query, names }) => {
    const list = [INDONESIA, JAPAN, { id: 11, name: 'South Korea' }];
    expect(ProfileFormBase.loadDataCountry(list, query).map((c) => c.name)).toEqual(names);
  });
});

describe('ProfileFormBase getUser', () => {
  const STEP_USER = {
    prefix: 'mr',
    firstName: 'Budi',
    lastName: 'Santoso',
    gender: 'male',
    email: 'budi@example.com',
    nationality: 'Indonesia',
  };

  it('takes names, gender, e-mail and nationality from the route parameter in a registration step', () => {
    const user = ProfileFormBase.getUser(state(), undefined, { user: STEP_USER });
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      name: { prefix: 'mr', given_name: 'Budi', surname: 'Santoso' },
      gender: 'male',
      email: 'budi@example.com',
      nationality: 'Indonesia',
      phone: '',
      birthdate: '',
      address: '',
    });
  });

  it('puts the edited values over a copy of the account and leaves the account alone', () => {
    const auth = Auth.from(ACCOUNT);
    const stored = JSON.stringify(auth);
    const edited = state({
      ...ProfileFormBase.initialState(auth),
      firstName: 'Ayunda',
      phone: '0899999999',
      nationality: 'Japan',
    });
    const user = ProfileFormBase.getUser(edited, auth, { user: STEP_USER });
    expect(user).toMatchObject({
      id: 9001,
      image_url: 'http://assets.test/ayu.png',
      name: { prefix: 'ms', given_name: 'Ayunda', surname: 'Pratiwi' },
      gender: 'female',
      email: 'guest@example.com',
      phone: '0899999999',
      nationality: 'Japan',
      birthdate: '01/02/1990',
    });
    expect(JSON.stringify(auth)).toBe(stored);
  });

  it('sends the profile fields only, never the login token or other account fields', () => {
    const auth = Auth.from({ ...ACCOUNT, fcm_token: 'device-1', is_verified: true });
    const user = ProfileFormBase.getUser(state(ProfileFormBase.initialState(auth)), auth);
    expect(Object.keys(JSON.parse(JSON.stringify(user))).sort()).toEqual([
      'address',
      'birthdate',
      'email',
      'gender',
      'id',
      'image_url',
      'name',
      'nationality',
      'phone',
    ]);
  });

  // Route parameters of the wrong kind are left out at the step's door.
  it.each([undefined, {}, { user: {} }])('tolerates the route parameters %p', (params) => {
    const user = ProfileFormBase.getUser(state({ firstName: 'Ayu' }), undefined, params);
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      name: { given_name: 'Ayu' },
      phone: '',
      birthdate: '',
      address: '',
    });
  });

  it('reads the state current at the call through the hook', async () => {
    const { result } = await renderForm({ params: { user: STEP_USER } });
    act(() => result.current.setState({ firstName: 'Rina' }));
    expect(result.current.getUser().name).toMatchObject({ prefix: 'mr', given_name: 'Rina' });
    expect(result.current.getSelectedItemTitle('mrs')).toBe('mrs');
  });
});

describe('ProfileFormBase isValid', () => {
  it.each([
    { fields: { prefix: 'mr', firstName: 'Budi', email: 'budi@example.com' }, valid: true },
    {
      fields: { prefix: 'mr', firstName: 'Budi', email: 'budi@example.com', phone: '1' },
      valid: true,
    },
    {
      fields: { prefix: 'mr', firstName: '', lastName: 'Santoso', email: 'budi@example.com' },
      valid: false,
    },
    { fields: { prefix: 'mr', firstName: 'Budi', email: 'budi@example' }, valid: false },
    { fields: { prefix: '', firstName: 'Budi', email: 'budi@example.com' }, valid: false },
  ])('is $valid for $fields', ({ fields, valid }) => {
    expect(ProfileFormBase.isValid(state(fields))).toBe(valid);
  });
});
