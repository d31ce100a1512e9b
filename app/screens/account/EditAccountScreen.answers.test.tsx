import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import EditAccountScreen from './EditAccountScreen';

// Answers the sample platform never gives: an update without a record, and failures.
let update: StubReply;
const stub = withApiStub((req) => (req.method === 'PUT' ? update : { body: [] }));

const ACCOUNT = {
  id: 42,
  token: 't',
  image_url: 'u',
  name: { prefix: 'mr', given_name: 'John', surname: 'Smith' },
  gender: 'male',
  email: 'john@example.com',
};

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let authActions: unknown[];

const storedAuth = () => Store.mapStateToProps(Store.store.getState()).auth;
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;

async function sendEdited() {
  await Astorage.setAuthToken('t');
  // Installed before the screen takes its dispatch from the store.
  const realDispatch = Store.store.dispatch;
  authActions = [];
  jest.spyOn(Store.store, 'dispatch').mockImplementation((action) => {
    if ((action as { type: string }).type === 'SET_AUTH') authActions.push(action);
    return realDispatch(action);
  });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'EditAccount'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'EditAccount-1', name: 'EditAccount', params: {} },
  };
  await renderWithApp(<EditAccountScreen {...props} />, { state: { auth: ACCOUNT } });
  authActions.length = 0;
  await untilAnswered(() => stub.requests.length >= 2);
  fireEvent.changeText(screen.getByTestId('form.input.firstName'), 'Johnny');
  await act(async () => fireEvent.press(screen.getByTestId('editAccount.navbar.menu.0')));
  await untilAnswered(() => stub.requests.some(({ method }) => method === 'PUT'));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EditAccount answers', () => {
  it.each([
    ['no result', { message: 'ok' }],
    ['an empty result', { result: {} }],
  ])('stores nothing for an answer with %s, and still goes back', async (_case, body) => {
    update = { body };
    await sendEdited();
    await untilAnswered(() => overlayText() === 'Update User Success');

    expect(authActions).toEqual([]);
    expect(storedAuth()).toEqual(ACCOUNT);
    await advanceClock(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stores an answer read: a number where a text belongs as its text, other wrong kinds left out', async () => {
    update = {
      body: { result: { ...ACCOUNT, phone: 628111, email: ['john@example.com'], name: 'John' } },
    };
    await sendEdited();
    await untilAnswered(() => overlayText() === 'Update User Success');

    const { email: _email, name: _name, ...kept } = ACCOUNT;
    expect(storedAuth()).toEqual({ ...kept, phone: '628111' });
  });

  it.each([
    ['a failure without a text', { status: 500, body: {} }, 'Update User Failed'],
    [
      "the server's message",
      { status: 409, body: { message: 'This e-mail is already registered' } },
      'This e-mail is already registered',
    ],
    ['a refusal of another status', { status: 403, body: { message: 'no' } }, 'Please try again'],
  ])('shows %s for 2 seconds and keeps the edits', async (_case, reply, text) => {
    update = reply;
    await sendEdited();
    await untilAnswered(() => overlayText() === text);

    expect(authActions).toEqual([]);
    expect(storedAuth()).toEqual(ACCOUNT);
    await advanceClock(2000);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.input.firstName').props.value).toBe('Johnny');
  });

  it('asks for the connection when no answer comes in time', async () => {
    update = { hang: true };
    await sendEdited();
    await advanceClock(10_000);
    await untilAnswered(() => overlayText() === 'Please check your connection');
    expect(storedAuth()).toEqual(ACCOUNT);
  });
});
