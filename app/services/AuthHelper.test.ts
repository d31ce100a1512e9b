/*
 * Runs account log-in and log-out against the shared store and the storage layer, with a fake chat
 * client underneath. Every test starts from an empty account and stay, plus a saved chat user for
 * the stay. Log-out returns before its storage removal and chat sign-out finish, so tests call
 * `settle` before checking those effects.
 */
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import AuthHelper from './AuthHelper';
import ChatHelper from './ChatHelper';
import { Logger } from '../utils/Logger';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import { settle } from '../test-support/settle';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// instead of an imported name.
jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const account = { email: 'guest@mail.example', token: 'login-token' };
const stay = { id: 7, room_id: 305, token: 'stay-token', hotel: { id: 12 } };

function view() {
  return Store.mapStateToProps(Store.store.getState());
}

// Rehydration comes first, as a late restore could overwrite the emptied state.
beforeEach(async () => {
  await Store.whenRehydrated();
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setAuth({}));
  await Astorage.removeLogin();
  await Astorage.setCheckinChat({ user: { email: 'user_12_305' } });
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});

// Work left running by a log-out must finish while the spies still stand in, so restoring comes
// last.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('AuthHelper', () => {
  it('stores the account and its login token', async () => {
    await AuthHelper.login(account);
    expect(view().auth).toEqual(account);
    await settle();
    expect(await Astorage.getAuthToken()).toBe('login-token');
  });

  // With stay 7 in the store the reservation is not empty, so `ChatHelper.logout` is called 0
  // times; with `{}` it is called once.
  it.each([
    ['without a stay the chat signs out', false, 1],
    ['with a stay the chat stays signed in as the room', true, 0],
  ])('logs out: %s', async (_case, withStay, signOuts) => {
    const chatLogout = jest.spyOn(ChatHelper, 'logout').mockResolvedValue();
    if (withStay) Store.store.dispatch(Actions.setReservation(stay));
    await AuthHelper.login(account);
    await Astorage.setLoginChat({ user: { email: 'user_10_guest@mail.example' } });
    // Both badges are raised so the test shows that log-out clears the login one alone.
    ChatHelper.setChatNotifBadge('cs_login');
    ChatHelper.setChatNotifBadge('cs_checkin');

    AuthHelper.logout();
    await settle();

    expect(view().auth).toEqual({});
    expect(view()).toMatchObject({ chatNotifBadgeLogin: false, chatNotifBadgeCheckin: true });
    expect(await Astorage.getAuthToken()).toBeNull();
    expect(await Astorage.getLoginChat()).toBeNull();
    expect(await Astorage.getCheckinChat()).not.toBeNull();
    expect(chatLogout).toHaveBeenCalledTimes(signOuts);
  });

  it('does not fail its caller when the chat cannot sign out', async () => {
    jest.spyOn(ChatHelper, 'logout').mockRejectedValue(new Error('offline'));
    await AuthHelper.login(account);
    expect(() => AuthHelper.logout()).not.toThrow();
    await settle();
    expect(Logger.warn).toHaveBeenCalledWith(
      'AuthHelper',
      'signing the chat out failed',
      'offline',
    );
  });

  // The log-in is not awaited before the log-out, so the token's removal is requested while its
  // save may still be pending; the removal must win.
  it('leaves no login token after a log-in and a log-out at once', async () => {
    jest.spyOn(ChatHelper, 'logout').mockResolvedValue();
    const loggingIn = AuthHelper.login(account);
    AuthHelper.logout();
    await loggingIn;
    await settle();
    expect(await Astorage.getAuthToken()).toBeNull();
    expect(view().auth).toEqual({});
  });

  // There is no `settle` here on purpose: awaiting `login` alone must be enough.
  it('resolves the log-in once its token is stored', async () => {
    await AuthHelper.login(account);
    expect(memoryDeviceStorage.backend.values.has('authToken')).toBe(true);
  });
});
