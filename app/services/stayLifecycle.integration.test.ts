import { AppLifecycle } from '../core/AppLifecycle';
import NavigationService from '../core/NavigationService';
import { Auth } from '../models/Auth';
import ApiService from './ApiService';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { fakePushTopics } from '../test-support/fakePushTopics';
import { nodeHttpTransport } from '../test-support/nodeHttpTransport';
import { SAMPLE, withSamplePlatform } from '../test-support/samplePlatform';
import AuthHelper from './AuthHelper';
import ChatHelper from './ChatHelper';
import { CryptoUtil } from '../utils/CryptoUtil';
import { Logger } from '../utils/Logger';
import ReservationHelper from './ReservationHelper';

/*
 * The stay's life cycle end to end over HTTP: the real store, the real REST client against the
 * sample platform, and the browser chat client against the sample chat service.
 */

// The chat service's address is known only once it listens; the client reads it at each call.
const mockAddress = { chat: '' };

jest.mock('../platform/chatClient', () => {
  const { createHttpChatClient } = jest.requireActual('../platform/httpChatClient');
  const { nodeHttpTransport: transport } = jest.requireActual('../test-support/nodeHttpTransport');
  return {
    __esModule: true,
    default: createHttpChatClient({
      baseUrl: () => mockAddress.chat,
      transport,
      pollWaitSeconds: 2,
      retryDelayMs: 50,
    }),
  };
});

const sample = withSamplePlatform();
let navigate: jest.SpyInstance;

const ROOM_USER = 'user_101_305';
const ACCOUNT_USER = 'user_10_guest@example.com';

async function chatControl(method: 'GET' | 'POST', path: string, body: object = {}) {
  const answer = await nodeHttpTransport({
    method,
    url: `${mockAddress.chat}/chat/__control/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(answer.text).results;
}

async function deviceTokensOf(userId: string): Promise<string[]> {
  return (await chatControl('GET', `users/${userId}`)).device_tokens;
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

function view() {
  return Store.mapStateToProps(Store.store.getState());
}

async function checkInWith(code: string) {
  const answer = await ApiService.checkIn(code);
  const reservation = answer.data.result;
  expect(ReservationHelper.hasCheckOut(reservation)).toBe(false);
  await ReservationHelper.checkIn(reservation);
  return reservation;
}

async function logIn() {
  const answer = await ApiService.login(
    SAMPLE.account.email,
    CryptoUtil.md5(SAMPLE.account.password),
    await Astorage.getFCMToken(),
  );
  await AuthHelper.login(Auth.from(answer.data.result));
  await ChatHelper.setUser('cs_login');
}

beforeAll(() => {
  // The platform serves its chat service under /chat/.
  mockAddress.chat = sample.platform.url;
});

afterAll(async () => {
  await ChatHelper.getQiscus().disconnect();
});

beforeEach(async () => {
  await Store.whenRehydrated();
  await chatControl('POST', 'reset');
  await ChatHelper.getQiscus().disconnect();
  Store.store.dispatch(Actions.setHotel({}));
  await Astorage.setFCMToken('device-token-1');
  fakePushTopics.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  // A cold start: the chat client is initialised with no identity yet.
  await new AppLifecycle().handleAppStateChange('active');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a stay over HTTP', () => {
  it('checks in as the room and, once the platform ends the stay, checks out at the next foreground', async () => {
    await checkInWith(SAMPLE.stay.checkInKey);
    await waitFor(
      async () => (await deviceTokensOf(ROOM_USER).catch(() => [])).length > 0,
      'room sign-in',
    );
    expect(ChatHelper.getUserId()).toBe(ROOM_USER);
    expect(await deviceTokensOf(ROOM_USER)).toEqual(['device-token-1']);
    expect(await Astorage.getToken()).toBe('stay-5001-harbour');
    expect([...fakePushTopics.topics]).toEqual(['101_305']);

    sample.platform.endStay(SAMPLE.stay.reservationId);
    const lifecycle = new AppLifecycle();
    await lifecycle.handleAppStateChange('background');
    await lifecycle.handleAppStateChange('active');

    await waitFor(() => navigate.mock.calls.some(([name]) => name === 'AuthLoading'), 'restart');
    expect(view().reservation).toEqual({});
    expect(view().hotel).toEqual({});
    expect(await Astorage.getToken()).toBeNull();
    expect(fakePushTopics.topics.has('101_305')).toBe(false);
    // Without an account the chat signs out, and the room's later messages reach this phone no more.
    await waitFor(() => !ChatHelper.isLogin(), 'chat sign-out');
    expect(await deviceTokensOf(ROOM_USER)).toEqual([]);
  });

  it('hands the chat identity and the device token back to the account at check-out', async () => {
    await logIn();
    await waitFor(async () => (await deviceTokensOf(ACCOUNT_USER)).length > 0, 'account sign-in');

    await checkInWith(SAMPLE.stay.checkInKey);
    await waitFor(async () => (await deviceTokensOf(ROOM_USER).catch(() => [])).length > 0, 'room');
    expect(ChatHelper.getUserId()).toBe(ROOM_USER);
    expect(await deviceTokensOf(ACCOUNT_USER)).toEqual([]);

    sample.platform.endStay(SAMPLE.stay.reservationId);
    ReservationHelper.checkReservationStatus(5001);
    await waitFor(() => ChatHelper.getUserId() === ACCOUNT_USER, 'back to the account');
    await waitFor(async () => (await deviceTokensOf(ACCOUNT_USER)).length > 0, 'account token');
    expect(await deviceTokensOf(ROOM_USER)).toEqual([]);
    expect(view().auth).toMatchObject({ email: 'guest@example.com' });
    expect(navigate).toHaveBeenCalledWith('AuthLoading');
  });

  it('checks out and restarts when the platform refuses the stay token', async () => {
    await checkInWith(SAMPLE.stay.checkInKey);
    await waitFor(async () => (await Astorage.getToken()) !== null, 'the stay token saved');
    sample.platform.expireToken(SAMPLE.stay.token);
    await expect(ApiService.getReservationStatus(5001)).rejects.toMatchObject({
      kind: 'http',
      status: 401,
    });
    await waitFor(() => navigate.mock.calls.some(([name]) => name === 'AuthLoading'), 'restart');
    expect(view().reservation).toEqual({});
    expect(await Astorage.getToken()).toBeNull();
    await waitFor(() => !ChatHelper.isLogin(), 'chat sign-out');
  });

  it('logs the account out when the platform refuses its token', async () => {
    await logIn();
    await waitFor(async () => (await Astorage.getAuthToken()) !== null, 'the login token saved');
    const token = String(view().auth?.token);
    sample.platform.expireToken(token);
    await expect(ApiService.getPreCheckin({ email: 'guest@example.com' })).rejects.toMatchObject({
      kind: 'http',
      status: 401,
    });
    await waitFor(() => Object.keys(view().auth ?? {}).length === 0, 'log-out');
    await waitFor(() => !ChatHelper.isLogin(), 'chat sign-out');
    expect(await Astorage.getAuthToken()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
