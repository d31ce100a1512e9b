import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import Store from '../../state/Store';
import { renderWithApp } from '../../test-support/renderWithApp';
import { openHttpExchanges } from '../../test-support/nodeHttpTransport';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import { storeAccount, withSamplePlatform } from '../../test-support/samplePlatform';
import EditAccountScreen from './EditAccountScreen';

// The profile editor against the sample platform; only the overlay's delay runs on fake time.
const sample = withSamplePlatform();

const ACCOUNT = {
  id: 42,
  token: 't',
  image_url: 'u',
  name: { prefix: 'mr', given_name: 'John', surname: 'Smith' },
  gender: 'male',
  email: 'john@example.com',
  phone: '0812345678',
  birthdate: '01/02/1990',
  nationality: 'Indonesia',
  address: 'Jalan Merdeka 1',
};

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let actions: { type: string; auth?: unknown }[];

const storedAuth = () => Store.mapStateToProps(Store.store.getState()).auth;
const updates = () => sample.platform.data().journal.filter((call) => call.method === 'PUT');
const countryCalls = () =>
  sample.platform.data().journal.filter((call) => call.path === '/v1/country');
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;
const field = (name: string) => screen.getByTestId(`form.input.${name}`);

async function showEditor() {
  sample.platform.seed({ users: [{ ...ACCOUNT, password: 'secret123' }] });
  await storeAccount('t', ACCOUNT);
  // Installed before the screen takes its dispatch from the store.
  const realDispatch = Store.store.dispatch;
  actions = [];
  jest.spyOn(Store.store, 'dispatch').mockImplementation((action) => {
    actions.push(action as { type: string });
    return realDispatch(action);
  });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'EditAccount'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'EditAccount-1', name: 'EditAccount', params: {} },
  };
  const view = await renderWithApp(<EditAccountScreen {...props} />, {
    state: { auth: ACCOUNT },
  });
  actions.length = 0;
  // The editor and its country field each ask for the country list when shown. Both answers
  // land before the test goes on, so that neither lands outside its steps: the editor's shows
  // in the country modal, the field's own shows nothing, and is awaited on the wire.
  await untilAnswered(() => countryCalls().length === 2 && openHttpExchanges() === 0);
  fireEvent.press(screen.getByTestId('form.country.nationality'));
  await untilAnswered(() => screen.queryByTestId('modal.country.item.Indonesia') !== null);
  fireEvent.press(screen.getByTestId('modal.country.backdrop'));
  expect(screen.queryByTestId('modal.country')).toBeNull();
  expect(countryCalls()).toHaveLength(2);
  return view;
}

// Hidden elements too: a press may come while the overlay covers the editor.
async function send() {
  await act(async () =>
    fireEvent.press(
      screen.getByTestId('editAccount.navbar.menu.0', { includeHiddenElements: true }),
    ),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EditAccount', () => {
  it('shows the stored account, the e-mail closed to editing', async () => {
    await showEditor();
    expect(screen.getByTestId('form.picker.title.head.text')).toHaveTextContent('Mr');
    expect(field('firstName').props.value).toBe('John');
    expect(field('lastName').props.value).toBe('Smith');
    expect(field('phone').props.value).toBe('0812345678');
    expect(field('address').props.value).toBe('Jalan Merdeka 1');
    expect(field('email').props.value).toBe('john@example.com');
    expect(field('email').props.editable).toBe(false);
    expect(screen.getByTestId('form.date.birthDate.date.text')).toHaveTextContent('01/02/1990');
    expect(screen.getByTestId('form.country.nationality.text')).toHaveTextContent('INDONESIA');
  });

  it('sends Ms without a surname as a copy, and stores the answer after the success', async () => {
    await showEditor();
    fireEvent.press(screen.getByTestId('form.picker.title.head'));
    fireEvent.press(screen.getByTestId('form.picker.title.item.ms'));
    fireEvent.changeText(field('lastName'), '');
    expect(field('lastName').props.value).toBe('');

    await send();
    // The stored record is left alone while the update is on its way.
    expect(storedAuth()).toEqual(ACCOUNT);
    expect(screen.getByTestId('indicator.spinner')).toBeTruthy();
    await untilAnswered(() => overlayText() === 'Update User Success');

    const [update] = updates();
    expect(update.path).toBe('/v1/user/42');
    expect(update.body).toMatchObject({
      id: 42,
      image_url: 'u',
      name: { prefix: 'ms', given_name: 'John' },
      gender: 'female',
      email: 'john@example.com',
      phone: '0812345678',
      password: '',
    });
    expect((update.body as { name: object }).name).not.toHaveProperty('surname');
    // The account record carries its login token; the profile body never does.
    expect(update.body).not.toHaveProperty('token');
    // The server's record replaces the stored one.
    expect(actions).toEqual([
      { type: 'SET_AUTH', auth: expect.objectContaining({ id: 42, gender: 'female' }) },
    ]);
    expect(storedAuth()).toMatchObject({ name: { prefix: 'ms', given_name: 'John' } });
    expect(storedAuth()?.name).not.toHaveProperty('surname');

    await advanceClock(1999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a form without a first name for 2 seconds and sends nothing', async () => {
    await showEditor();
    fireEvent.changeText(field('firstName'), '');
    await send();

    expect(overlayText()).toBe('Please complete your form');
    await advanceClock(2000);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(updates()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field('firstName').props.value).toBe('');
    expect(field('lastName').props.value).toBe('Smith');
  });

  it('shows a cleared field empty and sends it empty', async () => {
    await showEditor();
    fireEvent.changeText(field('phone'), '');
    fireEvent.changeText(field('address'), '');
    expect(field('phone').props.value).toBe('');
    expect(field('address').props.value).toBe('');

    await send();
    await untilAnswered(() => overlayText() === 'Update User Success');
    expect(updates()[0].body).toMatchObject({ phone: '', address: '' });
  });

  it('sends one update however often the icon is pressed', async () => {
    await showEditor();
    await send();
    await send();
    await untilAnswered(() => overlayText() === 'Update User Success');
    await send();
    expect(updates()).toHaveLength(1);
  });

  it('goes back no further when the guest left during the success', async () => {
    const view = await showEditor();
    await send();
    await untilAnswered(() => overlayText() === 'Update User Success');

    view.unmount();
    await advanceClock(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stores a late answer but moves nobody when the guest left before it came', async () => {
    const view = await showEditor();
    await send();
    view.unmount();

    await untilAnswered(() => actions.some(({ type }) => type === 'SET_AUTH'));
    await advanceClock(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
