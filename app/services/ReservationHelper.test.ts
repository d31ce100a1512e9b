import { Api } from '../constants/Api';
import { Brand } from '../constants/Brand';
import NavigationService from '../core/NavigationService';
import type { Reservation } from '../models/Reservation';
import NotificationHandler from './NotificationHandler';
import { readBearerToken } from './unauthorized';
import { withApiStub } from '../test-support/apiStub';
import type { StubReply } from '../test-support/httpStub';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import { untilAnswered } from '../test-support/serverTurns';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import type { AppAction } from '../state/types';
import ChatHelper from './ChatHelper';
import { FirebaseUtil } from './FirebaseUtil';
import { Logger } from '../utils/Logger';
import ReservationHelper from './ReservationHelper';
import { useTimeZone } from '../test-support/timeZone';
import { settle } from '../test-support/settle';

// A brand record the tests can turn into a single-hotel build.
jest.mock('../constants/Brand', () => ({
  ...jest.requireActual('../constants/Brand'),
  Brand: {
    id: 10,
    name: 'TAVRO One App',
    singleHotel: false,
    qiscusAppId: 'sam-sampl-app00000001',
    qiscusSecret: '00000000000000000000000000000001',
  },
}));
jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const brand = Brand as { singleHotel: boolean };

const hotel = { id: 12, name: 'Hotel Tavro Jakarta' };
const stay: Reservation = {
  id: 7,
  room_id: 305,
  token: 'stay-token',
  hotel,
  check_in_status: 'checkedin',
  check_out_time: '2030-01-02',
};
const account = { email: 'guest@mail.example', token: 'login-token' };

function view() {
  return Store.mapStateToProps(Store.store.getState());
}

/** Every effect of the helpers, in the order they happen. */
let effects: string[];

function describeAction(action: AppAction): string {
  const { type, ...payload } = action;
  return `dispatch ${type} ${JSON.stringify(Object.values(payload)[0] ?? null)}`;
}

function recordEffects(): void {
  effects = [];
  const dispatch = Store.store.dispatch;
  jest.spyOn(Store.store, 'dispatch').mockImplementation((action) => {
    effects.push(describeAction(action as AppAction));
    return dispatch(action);
  });
  jest.spyOn(Astorage, 'setToken').mockImplementation(async () => {
    effects.push('key store: save "token"');
  });
  jest.spyOn(Astorage, 'removeCheckIn').mockImplementation(async () => {
    effects.push('key store: remove "token" and "checkinChat"');
  });
  jest.spyOn(FirebaseUtil, 'subscribe').mockImplementation((topic) => {
    effects.push(`topic: subscribe ${topic}`);
  });
  jest.spyOn(FirebaseUtil, 'unsubscribe').mockImplementation((topic) => {
    effects.push(`topic: unsubscribe ${topic}`);
  });
  jest.spyOn(FirebaseUtil, 'unsubscribeHotelTopic').mockImplementation((id) => {
    effects.push(`topic: unsubscribe hotel_${id}`);
  });
  jest.spyOn(ChatHelper, 'setUser').mockImplementation(async (mode) => {
    effects.push(`chat: sign in ${mode} as ${ChatHelper.getUserIdByChatMode(mode)}`);
    return { user: {} };
  });
  jest.spyOn(ChatHelper, 'logout').mockImplementation(async () => {
    effects.push('chat: sign out');
  });
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name) => {
    effects.push(`navigate ${name}`);
  });
}

function given({ withStay = false, withAccount = false } = {}) {
  Store.store.dispatch(Actions.setReservation(withStay ? stay : {}));
  Store.store.dispatch(Actions.setHotel(withStay ? hotel : {}));
  Store.store.dispatch(Actions.setAuth(withAccount ? account : {}));
}

beforeEach(async () => {
  await Store.whenRehydrated();
  brand.singleHotel = false;
  given();
  Store.store.dispatch(Actions.setChatNotifBadge('product', [], 'all'));
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  await settle();
  jest.restoreAllMocks();
});

describe.each(['Asia/Jakarta', 'America/New_York'])('the end of a stay in %s', (zone) => {
  useTimeZone(zone);

  // A local wall-clock time of the zone: year, month from 0, day, hours, minutes, seconds.
  const at = (local: readonly number[]) => {
    const [year, month, day, hours, minutes, seconds] = local;
    jest.useFakeTimers({ now: new Date(year, month, day, hours, minutes, seconds) });
  };

  it.each([
    ['2024-05-01', '2024-05-01T13:00:00', '2024-05-01T13:00:00'],
    ['2024-05-01T11:00:45', '2024-05-01T13:00:45', '2024-05-01T13:00:45'],
    ['2024-05-01T03:00:00Z', '2024-05-01T13:00:00', '2024-04-30T13:00:00'],
    ['2024-05-01T20:00:00-05:00', '2024-05-02T13:00:00', '2024-05-01T13:00:00'],
    ['', '', ''],
    ['next tuesday', '', ''],
    [undefined, '', ''],
  ])('a check-out time %p ends at %p in Jakarta, %p in New York', (checkOut, jakarta, newYork) => {
    expect(ReservationHelper.customDefaultCheckOutTime(checkOut)).toBe(
      zone === 'Asia/Jakarta' ? jakarta : newYork,
    );
  });

  it.each([
    [[2024, 4, 1, 12, 59, 59], false],
    [[2024, 4, 1, 13, 0, 0], true],
    [[2024, 3, 30, 23, 0, 0], false],
    [[2024, 4, 2, 0, 0, 0], true],
  ] as const)('a stay checking out on 2024-05-01, at local %j, has ended: %p', (now, ended) => {
    at(now);
    const reservation = { ...stay, check_out_time: '2024-05-01' };
    expect(ReservationHelper.hasCheckOut(reservation)).toBe(ended);
    expect(ReservationHelper.hasCheckOutByDate(reservation)).toBe(ended);
  });
});

describe('hasCheckOut', () => {
  it.each([
    ['an empty record', {}, false],
    [
      'a stay the server checked out, whatever its date',
      { ...stay, check_in_status: 'checkedout' },
      true,
    ],
    ['a running stay', stay, false],
    ['a stay without a readable date', { ...stay, check_out_time: 'soon' }, false],
  ])('says whether %s has ended', (_case, reservation, ended) => {
    expect(ReservationHelper.hasCheckOut(reservation)).toBe(ended);
  });

  it('looks at the date alone in hasCheckOutByDate', () => {
    expect(ReservationHelper.hasCheckOutByDate({ ...stay, check_in_status: 'checkedout' })).toBe(
      false,
    );
    expect(ReservationHelper.hasCheckOutByDate({})).toBe(false);
  });
});

const builds = [
  ['a multi-hotel', false],
  ['a single-hotel', true],
] as const;

describe.each(builds)('in %s build', (_build, singleHotel) => {
  beforeEach(() => {
    brand.singleHotel = singleHotel;
  });

  it.each([false, true])('checks in (account logged in: %p) in order', async (withAccount) => {
    given({ withAccount });
    recordEffects();
    await ReservationHelper.checkIn(stay);
    expect(effects).toEqual([
      `dispatch SET_RESERVATION ${JSON.stringify(stay)}`,
      `dispatch SET_HOTEL ${JSON.stringify(hotel)}`,
      'key store: save "token"',
      'topic: subscribe 12_305',
      'chat: sign in cs_checkin as user_12_305',
    ]);
  });

  it.each([
    [false, 'chat: sign out'],
    [true, 'chat: sign in cs_login as user_10_guest@mail.example'],
  ])('checks out and restarts (account logged in: %p) in order', async (withAccount, chat) => {
    given({ withStay: true, withAccount });
    recordEffects();
    ReservationHelper.checkOutAndRestart();
    expect(effects).toEqual([
      'key store: remove "token" and "checkinChat"',
      'topic: unsubscribe 12_305',
      ...(singleHotel ? [] : ['topic: unsubscribe hotel_12']),
      'dispatch SET_RESERVATION {}',
      'dispatch SET_CHAT_NOTIF_BADGE_CHECKIN false',
      'dispatch REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT []',
      ...(singleHotel ? [] : ['dispatch SET_HOTEL {}']),
      chat,
      'navigate AuthLoading',
    ]);
    expect(view().hotel).toEqual(singleHotel ? hotel : {});
    expect(view().auth).toEqual(withAccount ? account : {});
  });
});

describe('checkOut', () => {
  it('waits for the account sign-in', async () => {
    given({ withStay: true, withAccount: true });
    let signedIn!: () => void;
    jest
      .spyOn(ChatHelper, 'setUser')
      .mockReturnValue(new Promise((resolve) => (signedIn = () => resolve({ user: {} }))));
    let done = false;
    const checkingOut = ReservationHelper.checkOut().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    expect(view().reservation).toEqual({});
    signedIn();
    await checkingOut;
  });

  it('clears the stay badges and keeps the account badge', async () => {
    given({ withStay: true });
    ChatHelper.setChatNotifBadge('cs_checkin');
    ChatHelper.setChatNotifBadge('cs_login');
    ChatHelper.setChatNotifBadge('product', { chat_mode: 'product', order_type_id: 2 });
    jest.spyOn(ChatHelper, 'logout').mockResolvedValue();
    await ReservationHelper.checkOut();
    expect(view()).toMatchObject({
      chatNotifBadgeLogin: true,
      chatNotifBadgeCheckin: false,
      chatNotifBadgeProduct: [],
    });
  });

  it('does not fail its caller when the chat cannot sign out', async () => {
    given({ withStay: true });
    jest.spyOn(ChatHelper, 'logout').mockRejectedValue(new Error('offline'));
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    expect(() => ReservationHelper.checkOutAndRestart()).not.toThrow();
    await settle();
    expect(Logger.warn).toHaveBeenCalled();
  });
});

describe('updateReservation', () => {
  beforeEach(() => given({ withStay: true }));

  it('stores the stay and leaves chat and topics for the same room', () => {
    recordEffects();
    ReservationHelper.updateReservation({ ...stay, check_out_time: '2030-01-05' });
    expect(effects).toEqual([
      `dispatch SET_RESERVATION ${JSON.stringify({ ...stay, check_out_time: '2030-01-05' })}`,
    ]);
  });

  it('moves the room topic and the chat identity to a new room', () => {
    recordEffects();
    const moved = { ...stay, room_id: 410 };
    ReservationHelper.updateReservation(moved);
    expect(effects).toEqual([
      `dispatch SET_RESERVATION ${JSON.stringify(moved)}`,
      'topic: unsubscribe 12_305',
      'topic: subscribe 12_410',
      'chat: sign in cs_checkin as user_12_410',
    ]);
  });

  it('signs in as the room when no stay was stored', () => {
    given();
    Store.store.dispatch(Actions.setHotel(hotel));
    recordEffects();
    ReservationHelper.updateReservation(stay);
    expect(effects.slice(1)).toEqual(['chat: sign in cs_checkin as user_12_305']);
  });
});

/**
 * The server's answers to the status checks of a describe block, and a wait until the app has
 * read the answer to its `count`th check (answers go out as soon as asked, or once released).
 */
function statusServer() {
  let reply: StubReply = { body: {} };
  const stub = withApiStub(() => reply);
  return {
    stub,
    answer(next: StubReply) {
      reply = next;
    },
    async read(count = 1) {
      await untilAnswered(() => stub.requests.length >= count);
      await settle();
    },
  };
}

describe('checkReservationStatus', () => {
  const server = statusServer();

  beforeEach(() => {
    given({ withStay: true });
    recordEffects();
  });

  it.each([
    ['stores a running stay', { result: { ...stay, room_id: 305, guests: [] } }, true, 'stored'],
    ['does not store it without "update"', { result: { ...stay, guests: [] } }, false, 'kept'],
    [
      'ends a stay the server checked out',
      { result: { ...stay, check_in_status: 'checkedout' } },
      true,
      'ended',
    ],
    [
      'ends it even without "update"',
      { result: { ...stay, check_in_status: 'checkedout' } },
      false,
      'ended',
    ],
    ['changes nothing on an answer without result', {}, true, 'kept'],
    ['changes nothing on a result that is no record', { result: 'closed' }, true, 'kept'],
    ['changes nothing when the request fails', 'no connection', true, 'kept'],
  ])('%s', async (_case, answer, update, outcome) => {
    server.answer(answer === 'no connection' ? { isDropped: true } : { body: answer });
    ReservationHelper.checkReservationStatus(7, update);
    await server.read();
    expect(server.stub.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET ${Api.URL_RESERVATION}/7`,
    ]);
    const stored = view().reservation;
    if (outcome === 'ended') {
      expect(stored).toEqual({});
      expect(effects).toContain('navigate AuthLoading');
    } else {
      expect(effects).not.toContain('navigate AuthLoading');
      expect(stored).toEqual(outcome === 'stored' ? { ...stay, guests: [] } : stay);
    }
  });
});

describe('operations on the stay token asked for together', () => {
  beforeEach(() => jest.spyOn(ChatHelper, 'logout').mockResolvedValue());

  it('leave no check-in token after a check-in and a check-out at once', async () => {
    const checkingIn = ReservationHelper.checkIn(stay);
    await ReservationHelper.checkOut();
    await checkingIn;
    await settle();
    expect(await Astorage.getToken()).toBeNull();
    expect(view().reservation).toEqual({});
  });

  it('give a request sent right after the check-in its token', async () => {
    const checkingIn = ReservationHelper.checkIn(stay);
    expect(await readBearerToken()).toEqual({ owner: 'stay', token: 'stay-token' });
    await checkingIn;
  });

  it('resolve the check-in once its token is stored', async () => {
    await ReservationHelper.checkIn(stay);
    expect(memoryDeviceStorage.backend.values.has('token')).toBe(true);
  });
});

describe('a record the server sends about the stay', () => {
  const server = statusServer();
  const stayOne = { ...stay, id: 1, room_id: 101, token: 'token-1' };
  const stayTwo = { ...stay, id: 2, room_id: 202, token: 'token-2' };

  type Via = 'status answer' | 'check-in push';
  interface Case {
    stored: Reservation | null;
    /** Stored after the request went out and before its answer came. */
    storedMeanwhile?: Reservation | null;
    record: unknown;
    expected: Reservation | Record<string, never>;
    token: string | null;
  }

  async function storeStay(reservation: Reservation | null) {
    jest.spyOn(ChatHelper, 'logout').mockResolvedValue();
    if (reservation === null) {
      await ReservationHelper.checkOut();
    } else {
      await ReservationHelper.checkIn(reservation);
    }
  }

  async function deliver(via: Via, { storedMeanwhile, record }: Case) {
    if (via === 'check-in push') {
      await NotificationHandler.handleNotif({ code: '1001', reservation: JSON.stringify(record) });
      return;
    }
    let release!: () => void;
    server.answer({
      body: { result: record },
      heldUntil: new Promise<void>((go) => (release = go)),
    });
    ReservationHelper.checkReservationStatus(1);
    await untilAnswered(() => server.stub.requests.length > 0);
    if (storedMeanwhile !== undefined) await storeStay(storedMeanwhile);
    release();
    await server.read();
  }

  beforeEach(() => {
    jest.spyOn(ChatHelper, 'setUser').mockResolvedValue({ user: {} });
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });

  it.each<[string, Via, Case]>([
    [
      'refreshes the stay it is about, keeping its token and hotel',
      'status answer',
      {
        stored: stayOne,
        record: { id: 1, room_id: 101, check_out_time: '2030-01-09' },
        expected: { id: 1, room_id: 101, check_out_time: '2030-01-09', hotel, token: 'token-1' },
        token: 'token-1',
      },
    ],
    [
      'ends the stay it is about',
      'status answer',
      {
        stored: stayOne,
        record: { id: 1, check_in_status: 'checkedout' },
        expected: {},
        token: null,
      },
    ],
    [
      'does not end a stay stored after the request',
      'status answer',
      {
        stored: stayOne,
        storedMeanwhile: stayTwo,
        record: { id: 1, check_in_status: 'checkedout' },
        expected: stayTwo,
        token: 'token-2',
      },
    ],
    [
      'does not bring back an earlier stay over a newer one',
      'status answer',
      {
        stored: stayOne,
        storedMeanwhile: stayTwo,
        record: { ...stayOne, check_out_time: '2030-01-09' },
        expected: stayTwo,
        token: 'token-2',
      },
    ],
    [
      'is dropped without a usable id and room',
      'status answer',
      {
        stored: stayOne,
        record: { id: 'x', room_id: [], token: { a: 1 } },
        expected: stayOne,
        token: 'token-1',
      },
    ],
    [
      'moves the stay it is about to another room, ids as digit texts',
      'check-in push',
      {
        stored: stayOne,
        record: { id: '1', room_id: '410', token: 'pushed' },
        expected: { id: 1, room_id: 410, hotel, token: 'token-1' },
        token: 'token-1',
      },
    ],
    [
      'puts no stay back after a check-out',
      'check-in push',
      { stored: null, record: stayOne, expected: {}, token: null },
    ],
    [
      'does not replace a stay by another one',
      'check-in push',
      {
        stored: stayOne,
        record: { ...stayTwo, id: 9999 },
        expected: stayOne,
        token: 'token-1',
      },
    ],
    ...[{ a: 1 }, [1], false, null].map((id): [string, Via, Case] => [
      `is dropped with the id ${JSON.stringify(id)}`,
      'check-in push',
      { stored: stayOne, record: { ...stayOne, id }, expected: stayOne, token: 'token-1' },
    ]),
    [
      'is dropped with a room id that is no number',
      'check-in push',
      {
        stored: stayOne,
        record: { ...stayOne, room_id: 'x' },
        expected: stayOne,
        token: 'token-1',
      },
    ],
  ])('%s (%s)', async (_case, via, testCase) => {
    await storeStay(testCase.stored);
    await deliver(via, testCase);
    await settle();
    expect(view().reservation).toEqual(testCase.expected);
    expect(await Astorage.getToken()).toBe(testCase.token);
  });
});
