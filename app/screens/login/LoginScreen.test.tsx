import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModeParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import AuthHelper from '../../services/AuthHelper';
import ChatHelper from '../../services/ChatHelper';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import { captureCall, type CapturedCall } from '../../test-support/capturedCall';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import LoginScreen, { isLoginValid } from './LoginScreen';
import { setSingleHotel } from '../../test-support/switchableBrand';

const sample = withSamplePlatform();

jest.mock('../../constants/Brand', () =>
  jest.requireActual('../../test-support/switchableBrand').switchableBrand(),
);
const HARBOUR = { id: 101, name: 'Tavro Harbour Jakarta' };

const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
let accountStored: CapturedCall;
// A login that succeeds goes on to store the account (sealed, so it takes its own time): its
// success shows once that is done, not after a set number of turns.
async function loggedIn(): Promise<void> {
  await answerShown();
  await accountStored.answered();
}

async function showLogin(params: ModeParams = {}, isSingleHotel = false) {
  setSingleHotel(isSingleHotel);
  const props = {
    navigation,
    route: { key: 'Login-1', name: 'Login', params },
  } as unknown as AppScreenProps<'Login'>;
  const view = await renderWithApp(<LoginScreen {...props} />, {
    state: { hotel: isSingleHotel ? HARBOUR : {} },
  });
  return {
    ...view,
    setParams: (next: ModeParams) =>
      view.rerender(<LoginScreen {...props} route={{ ...props.route, params: next }} />),
  };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as string;
/** Waits for the overlay to show the server's answer instead of the wait. */
const answerShown = () => untilAnswered(() => overlayText()?.startsWith('Loading') === false);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The login token is written without waiting; each test waits for its own write.
let tokenWrite: CapturedCall;
async function storedLoginToken(): Promise<string | null> {
  await tokenWrite.answered();
  return Astorage.getAuthToken();
}
const postedTo = (path: string) =>
  sample.platform.data().journal.filter((call) => call.path === path);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  Object.values(navigation).forEach((mock) => mock.mockClear());
  fakeAnalytics.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(ChatHelper, 'setUser').mockResolvedValue({} as never);
  accountStored = captureCall(AuthHelper, 'login');
  tokenWrite = captureCall(Astorage, 'setAuthToken');
  await Astorage.setFCMToken('push-token-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isLoginValid', () => {
  it.each([
    ['bad', '', false],
    ['', '', false],
    ['a@b.co', '', true],
    ['bad', '12345678', true],
  ])('%p with %p is %p', (email, password, isValid) => {
    expect(isLoginValid(email, password)).toBe(isValid);
  });
});

describe('LoginScreen', () => {
  it('sends the e-mail in lower case with the password digest and the push token', async () => {
    await showLogin();
    type('login.email', 'Foo@Example.COM');
    expect(screen.getByTestId('login.email').props.value).toBe('foo@example.com');
    type('login.password', 'secret12');
    fireEvent.press(screen.getByTestId('login.submit'));
    await answerShown();
    expect(postedTo('/v1/login').map((call) => call.body)).toEqual([
      {
        email: 'foo@example.com',
        password: '8b2fee48cd255fddee9a662b55da4fd4',
        fcm_token: 'push-token-1',
      },
    ]);
    expect(overlayText()).toBe('Wrong e-mail or password');
    expect(fakeAnalytics.events).toEqual([{ name: 'login_failure' }]);
    await advance(2000);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(screen.getByTestId('login.password').props.value).toBe('secret12');
  });

  it('sends nothing while both fields fail their checks', async () => {
    await showLogin();
    type('login.email', 'bad');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Invalid Email Address');
    expect(postedTo('/v1/login')).toEqual([]);
  });

  it.each([
    ['a plain login', {}, false, 'goBack', undefined],
    [
      'the pre-check-in',
      { mode: 'precheckin' },
      false,
      'reset',
      { index: 0, routes: [{ name: 'ListHotelPreCheckin' }] },
    ],
    [
      'the pre-check-in of a one-hotel build',
      { mode: 'precheckin' },
      true,
      'reset',
      { index: 0, routes: [{ name: 'PreCheckinForm', params: { hotel: HARBOUR } }] },
    ],
  ])(
    'after %s succeeds, stores the account and leaves at 2000 ms',
    async (_c, params, isSingleHotel, leave, resetTo) => {
      await showLogin(params, isSingleHotel);
      type('login.email', 'guest@example.com');
      type('login.password', 'guest1234');
      fireEvent.press(screen.getByTestId('login.submit'));
      await loggedIn();
      expect(overlayText()).toBe('Login Successfull');
      expect(ChatHelper.setUser).toHaveBeenCalledWith('cs_login');
      await advance(1999);
      expect(navigation.goBack).not.toHaveBeenCalled();
      await advance(1);
      const left = navigation[leave as 'goBack' | 'reset'];
      expect(left).toHaveBeenCalledTimes(1);
      if (resetTo) expect(left).toHaveBeenCalledWith(resetTo);
      expect(Store.mapStateToProps(Store.store.getState()).auth).toMatchObject({
        email: 'guest@example.com',
      });
      await expect(storedLoginToken()).resolves.toMatch(/^account-9001-/);
    },
  );

  it('keeps the chat signed in as the stay when a stay is stored', async () => {
    await showLogin();
    await act(() => storeStay());
    type('login.email', 'guest@example.com');
    type('login.password', 'guest1234');
    fireEvent.press(screen.getByTestId('login.submit'));
    await loggedIn();
    expect(overlayText()).toBe('Login Successfull');
    expect(ChatHelper.setUser).not.toHaveBeenCalled();
    await expect(storedLoginToken()).resolves.toMatch(/^account-9001-/);
  });

  it('takes a new e-mail handed back by the registration into its field', async () => {
    const view = await showLogin({ email: 'Old@Example.com' });
    expect(screen.getByTestId('login.email').props.value).toBe('old@example.com');
    view.setParams({ email: 'New@Example.com' });
    expect(screen.getByTestId('login.email').props.value).toBe('new@example.com');
  });

  it('asks before leaving: "Login Now" stays, "Later" leaves', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login.back'));
    fireEvent.press(screen.getByTestId('login.leave.positive'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.back'));
    fireEvent.press(screen.getByTestId('login.leave.negative'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the forgotten-password address trimmed and lower case, and closes at 3000 ms', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login.forgot'));
    type('login.reset.email', ' X@Y.zz');
    expect(screen.getByTestId('login.reset.email').props.value).toBe('x@y.zz');
    type('login.reset.email', ' Guest@Example.COM ');
    fireEvent.press(screen.getByTestId('login.reset.submit'));
    await answerShown();
    expect(postedTo('/v1/forgotpassword').map((call) => call.body)).toEqual([
      { email: 'guest@example.com' },
    ]);
    expect(overlayText()).toMatch(/^Reset Password Success/);
    await advance(3000);
    expect(screen.queryByTestId('login.reset')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the forgotten-password modal with a tap beside it, never on it', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login.forgot'));
    expect(screen.getByTestId('login.reset.backdrop')).not.toContainElement(
      screen.getByTestId('login.reset.email'),
    );
    fireEvent.press(screen.getByTestId('login.reset.email'));
    expect(screen.getByTestId('login.reset')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login.reset.backdrop'));
    expect(screen.queryByTestId('login.reset')).toBeNull();
  });
});

describe('LoginScreen with answers the sample platform never gives', () => {
  const stub = withApiStub((req): StubReply =>
    req.url === '/v1/login' ? { status: 401, body: {} } : { isDropped: true },
  );

  it('shows "Login Failed" for a refusal without a message', async () => {
    await showLogin();
    type('login.email', 'guest@example.com');
    fireEvent.press(screen.getByTestId('login.submit'));
    await answerShown();
    expect(overlayText()).toBe('Login Failed');
    expect(stub.requests.map((request) => request.url)).toEqual(['/v1/login']);
  });

  it('keeps the forgotten-password modal open after a failure', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login.forgot'));
    type('login.reset.email', 'x@y.zz');
    fireEvent.press(screen.getByTestId('login.reset.submit'));
    await answerShown();
    expect(overlayText()).toBe('Please check your connection');
    expect(stub.requests.map((request) => request.url)).toEqual(['/v1/forgotpassword']);
    await advance(2000);
    expect(screen.getByTestId('login.reset')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
