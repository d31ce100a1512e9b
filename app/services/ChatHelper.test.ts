import { RoomOptionsModel } from '../models/RoomOptionsModel';
import type { ChatComment, ChatRoomSummary } from '../platform/chatClient.types';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { withApiStub } from '../test-support/apiStub';
import { fakeAnalytics } from '../test-support/fakeAnalytics';
import { fakeChatClient } from '../test-support/fakeChatClient';
import type { StubReply } from '../test-support/httpStub';
import { SAMPLE, withSamplePlatform } from '../test-support/samplePlatform';
import ChatHelper from './ChatHelper';
import { ErrorHandler } from '../utils/ErrorHandler';
import { Logger } from '../utils/Logger';
import { settle } from '../test-support/settle';

jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const sample = withSamplePlatform();

const emitted: { name: string; payload: unknown }[] = [];
const scope = globalThis as { emitter?: { emit(name: string, payload?: unknown): void } };

const hotel = { id: 12, name: 'Hotel Tavro Jakarta', logo: 'https://assets.test/logo.png' };
const stay = { id: 7, room_id: 305, token: 'stay-token', hotel, check_out_time: '2030-01-02' };
const account = { email: 'Guest.Name@Mail.Example', token: 'login-token' };

function given({ withStay = false, withAccount = false } = {}) {
  const { dispatch } = Store.store;
  dispatch(Actions.setReservation(withStay ? stay : {}));
  dispatch(Actions.setHotel(withStay ? hotel : {}));
  dispatch(Actions.setAuth(withAccount ? account : {}));
}

function badges() {
  const view = Store.mapStateToProps(Store.store.getState());
  return {
    login: view.chatNotifBadgeLogin,
    checkin: view.chatNotifBadgeCheckin,
    product: view.chatNotifBadgeProduct.map((entry) => entry.order_type_id),
  };
}

const navigation = { navigate: jest.fn() };

beforeEach(async () => {
  await Store.whenRehydrated();
  fakeChatClient.reset();
  fakeAnalytics.reset();
  emitted.length = 0;
  scope.emitter = { emit: (name, payload) => emitted.push({ name, payload }) };
  navigation.navigate.mockReset();
  given();
  ChatHelper.removeChatNotifBadge('cs_login');
  ChatHelper.removeChatNotifBadge('cs_checkin');
  ChatHelper.removeChatNotifBadge('product', 'all');
  await Astorage.setFCMToken('device-token-1');
  await Astorage.removeCheckIn();
  await Astorage.removeLogin();
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  await settle();
  jest.restoreAllMocks();
  delete scope.emitter;
});

describe('chat identities', () => {
  it.each([
    ['cs_login', 'user_10_guest.name@mail.example'],
    ['cs_checkin', 'user_12_305'],
    ['product', 'user_12_305'],
    ['anything else', 'user_12_305'],
  ])('builds the user id of mode %s in lower case', (mode, userId) => {
    given({ withStay: true, withAccount: true });
    expect(ChatHelper.getUserIdByChatMode(mode)).toBe(userId);
  });

  it.each([
    [{ withStay: true, withAccount: true }, 'user_12_305'],
    [{ withStay: true }, 'user_12_305'],
    [{ withAccount: true }, 'user_10_guest.name@mail.example'],
  ])('init with %o signs in as %s with the build user key', async (who, userId) => {
    given(who);
    await ChatHelper.init();
    expect(fakeChatClient.calls.filter((call) => call.op !== 'registerDeviceToken')).toEqual([
      { op: 'init', appId: 'sam-sampl-app00000001' },
      { op: 'setUser', userId, userKey: 'quobrent', displayName: 'Guest', avatarUrl: '' },
    ]);
    expect(ChatHelper.isLogin()).toBe(true);
    expect(ChatHelper.getUserId()).toBe(userId);
  });

  it('init without stay or account initialises and signs nobody in', async () => {
    await ChatHelper.init();
    expect(fakeChatClient.calls.map((call) => call.op)).toEqual(['init']);
    expect(ChatHelper.isInit()).toBe(true);
    expect(ChatHelper.isNotInit()).toBe(false);
    expect(ChatHelper.isLogin()).toBe(false);
  });

  it.each(['init', 'setUser'] as const)(
    'init turns a failure of %s into "Chat server is under maintenance"',
    async (op) => {
      given({ withStay: true });
      fakeChatClient.failNext(op, new Error('socket closed'));
      await expect(ChatHelper.init()).rejects.toThrow(/^Chat server is under maintenance$/);
    },
  );

  it('signs in only once the saved stay is loaded', async () => {
    let loaded!: () => void;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const signingIn = ChatHelper.init();
    await settle();
    expect(fakeChatClient.calls.some((call) => call.op === 'setUser')).toBe(false);
    given({ withStay: true });
    loaded();
    await signingIn;
    expect(ChatHelper.getUserId()).toBe('user_12_305');
  });

  it('takes the device token off the previous chat user before another identity signs in', async () => {
    given({ withStay: true, withAccount: true });
    await ChatHelper.init();
    await ChatHelper.setUser('cs_login');
    await settle();
    const ops = fakeChatClient.calls.map((call) =>
      'userId' in call ? `${call.op} ${call.userId}` : call.op,
    );
    expect(ops).toEqual([
      'init',
      'setUser user_12_305',
      'registerDeviceToken user_12_305',
      'removeDeviceToken user_12_305',
      'setUser user_10_guest.name@mail.example',
      'registerDeviceToken user_10_guest.name@mail.example',
    ]);
    expect(fakeChatClient.deviceTokens.get('user_12_305')?.size).toBe(0);
  });

  it('signs the same identity in again without touching its device token', async () => {
    given({ withStay: true });
    await ChatHelper.init();
    await ChatHelper.init();
    expect(fakeChatClient.calls.some((call) => call.op === 'removeDeviceToken')).toBe(false);
  });

  it('still signs in when the previous user keeps the token', async () => {
    given({ withStay: true, withAccount: true });
    await ChatHelper.init();
    fakeChatClient.failNext('removeDeviceToken');
    await ChatHelper.setUser('cs_login');
    expect(ChatHelper.getUserId()).toBe('user_10_guest.name@mail.example');
  });
});

describe('after a sign-in', () => {
  it.each([
    ['cs_checkin', 'checkin'],
    ['product', 'checkin'],
    ['cs_login', 'login'],
    [undefined, null],
  ])('keeps the sign-in record of mode %s as the %s record', async (mode, kept) => {
    fakeChatClient.userExtras = mode === undefined ? {} : { chat_mode: mode };
    given({ withStay: true });
    await ChatHelper.init();
    await settle();
    const checkin = await Astorage.getCheckinChat();
    const login = await Astorage.getLoginChat();
    expect(checkin === null ? null : 'checkin').toBe(kept === 'checkin' ? 'checkin' : null);
    expect(login === null ? null : 'login').toBe(kept === 'login' ? 'login' : null);
    expect(fakeChatClient.deviceTokens.get('user_12_305')).toEqual(new Set(['device-token-1']));
  });

  it('keeps nothing when the device token is refused', async () => {
    fakeChatClient.userExtras = { chat_mode: 'cs_checkin' };
    fakeChatClient.failNext('registerDeviceToken');
    given({ withStay: true });
    await ChatHelper.init();
    await settle();
    expect(await Astorage.getCheckinChat()).toBeNull();
  });

  it('tells the login and check-in screens of the sign-in, or of its failure', async () => {
    given({ withStay: true });
    await ChatHelper.init();
    fakeChatClient.failNext('setUser', new Error('wrong key'));
    await expect(ChatHelper.setUser('cs_checkin')).rejects.toThrow('wrong key');
    expect(emitted.map((event) => event.name)).toEqual([
      'qiscusloginLogin',
      'qiscusloginCheckIn',
      'qiscuserrorloginLogin',
      'qiscuserrorloginCheckIn',
    ]);
  });
});

describe('logout', () => {
  it('removes the device token, then disconnects', async () => {
    given({ withAccount: true });
    await ChatHelper.init();
    await ChatHelper.logout();
    expect(fakeChatClient.calls.slice(-2).map((call) => call.op)).toEqual([
      'removeDeviceToken',
      'disconnect',
    ]);
    expect(ChatHelper.isLogin()).toBe(false);
  });

  it.each([
    [
      'a log-out then a log-in',
      { withAccount: true },
      'cs_login',
      'user_10_guest.name@mail.example',
    ],
    ['a check-out then a new check-in', { withStay: true }, 'cs_checkin', 'user_12_305'],
  ])(
    'lets the next identity sign in after %s in one run',
    async (_case, identity, mode, userId) => {
      given({ withAccount: true });
      await ChatHelper.init();
      await ChatHelper.logout();
      given(identity);
      await ChatHelper.setUser(mode);
      expect(ChatHelper.isLogin()).toBe(true);
      expect(ChatHelper.getUserId()).toBe(userId);
    },
  );

  it('stays connected when the token cannot be removed', async () => {
    given({ withAccount: true });
    await ChatHelper.init();
    fakeChatClient.failNext('removeDeviceToken', new Error('offline'));
    await expect(ChatHelper.logout()).rejects.toThrow('offline');
    expect(ChatHelper.isLogin()).toBe(true);
  });

  it.each([
    ['typing', () => fakeChatClient.callbacks?.onTyping({ username: 'staff_12', message: '1' })],
    ['status', () => fakeChatClient.callbacks?.onPresence('1:1700000000000')],
    ['delivered', () => fakeChatClient.callbacks?.onDelivered({ comment: { id: 1 } })],
    ['sent', () => fakeChatClient.callbacks?.onSent({ comment: { id: 1 } })],
    ['read', () => fakeChatClient.callbacks?.onRead({ comment: { id: 1 } })],
    ['newMessageChatList', () => fakeChatClient.callbacks?.onNewMessages([{ id: 1 }])],
  ])('passes "%s" on while signed in and drops it after the log-out', async (name, fire) => {
    given({ withAccount: true });
    await ChatHelper.init();
    emitted.length = 0;
    fire();
    expect(emitted.map((event) => event.name)).toContain(name);
    await ChatHelper.logout();
    emitted.length = 0;
    fire();
    expect(emitted).toEqual([]);
  });
});

function room(id: number, options: unknown): ChatRoomSummary {
  return {
    id,
    id_str: String(id),
    options: typeof options === 'string' ? options : JSON.stringify(options),
  };
}

describe('room matching', () => {
  const wanted = (fields: Partial<RoomOptionsModel>) => RoomOptionsModel.from(fields);

  it.each([
    [
      'a product room of the same order type and stay, whatever the order',
      wanted({ chat_mode: 'product', order_type_id: 2, reservation_id: 7, order_id: 99 }),
      [
        room(1, '{not json'),
        room(2, { chat_mode: 'product', order_type_id: '2', reservation_id: 7 }),
        room(3, { chat_mode: 'product', order_type_id: 2, reservation_id: 8 }),
        room(4, { chat_mode: 'product', order_type_id: 2, reservation_id: 7, order_id: 1 }),
        room(5, { chat_mode: 'product', order_type_id: 2, reservation_id: 7 }),
      ],
      4,
    ],
    [
      'the stay room of the same reservation only',
      wanted({ chat_mode: 'cs_checkin', reservation_id: 7, hotel_id: 12 }),
      [
        room(1, { chat_mode: 'cs_checkin', reservation_id: 6, hotel_id: 12 }),
        room(2, { chat_mode: 'cs_login', reservation_id: 7, hotel_id: 12 }),
        room(3, { chat_mode: 'cs_checkin', reservation_id: 7 }),
      ],
      3,
    ],
    [
      'the account room of the same hotel, compared strictly',
      wanted({ chat_mode: 'cs_login', hotel_id: 12 }),
      [
        room(1, { chat_mode: 'cs_login', hotel_id: '12' }),
        room(2, ''),
        room(3, { chat_mode: 'cs_login', hotel_id: 12, reservation_id: 3 }),
      ],
      3,
    ],
    [
      'nothing for a stay room when the rooms left the reservation out',
      wanted({ chat_mode: 'cs_checkin', reservation_id: 7 }),
      [room(1, { chat_mode: 'cs_checkin' }), room(2, 'null'), room(3, '[1]')],
      undefined,
    ],
  ])('finds %s', (_case, options, rooms, id) => {
    expect(ChatHelper.findRoomChat(rooms, options)?.id).toBe(id);
  });
});

describe('opening a room', () => {
  const createCalls = () =>
    sample.platform.data().journal.filter((call) => call.path === '/v1/chat/create_room');
  const sentOptions = (index = 0) =>
    JSON.parse(String((createCalls()[index].body as { room_options: string }).room_options));

  beforeEach(async () => {
    given({ withStay: true, withAccount: true });
    // The room is made on the hotel server, for a guest it knows.
    await Astorage.setToken(SAMPLE.stay.token);
    await ChatHelper.init();
  });

  it('opens a listed room with the options it was asked for', async () => {
    fakeChatClient.rooms = [
      room(41, { chat_mode: 'product', order_type_id: 1, reservation_id: 7, hotel_name: 'Old' }),
    ];
    await expect(
      ChatHelper.openRoomChat('product', navigation, hotel, 7, 305, 501, 1),
    ).resolves.toBe(true);
    expect(fakeChatClient.calls.find((call) => call.op === 'loadRoomList')).toEqual({
      op: 'loadRoomList',
      params: { page: 0, limit: 35, show_empty: true, show_participants: false },
    });
    expect(createCalls()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatList', {
      id: 41,
      hotelName: 'Hotel Tavro Jakarta',
      roomOptions: expect.objectContaining({ hotel_name: 'Hotel Tavro Jakarta', order_id: 501 }),
    });
    expect(fakeAnalytics.events).toEqual([{ name: 'chat_open_success' }]);
  });

  it.each([
    ['cs_login', 'Guest.Name@Mail.Example'],
    ['cs_checkin', '305'],
    ['product', '305 - Order'],
  ])('creates a missing %s room named "%s" through the hotel server', async (mode, roomName) => {
    await expect(ChatHelper.openRoomChat(mode, navigation, hotel, 7, 305, 501, 2)).resolves.toBe(
      true,
    );
    expect(createCalls()).toHaveLength(1);
    expect(createCalls()[0]).toMatchObject({
      method: 'POST',
      status: 201,
      body: {
        creator: 'user_12_305',
        room_name: roomName,
        qiscus_app_id: 'sam-sampl-app00000001',
        qiscus_secret: '00000000000000000000000000000001',
      },
    });
    expect(sentOptions()).toEqual({
      hotel_id: 12,
      room_chat_id: 0,
      order_id: 501,
      order_type_id: 2,
      reservation_id: 7,
      hotel_name: 'Hotel Tavro Jakarta',
      hotel_logo: 'https://assets.test/logo.png',
      chat_mode: mode,
    });
    const [made] = sample.platform.data().chatRooms;
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatList',
      expect.objectContaining({ id: made.room_id }),
    );
  });

  it('leaves the fields a caller did not give out of the room options text', async () => {
    await ChatHelper.openRoomChat('cs_login', navigation, hotel);
    expect(sentOptions()).toEqual({
      hotel_id: 12,
      room_chat_id: 0,
      hotel_name: 'Hotel Tavro Jakarta',
      hotel_logo: 'https://assets.test/logo.png',
      chat_mode: 'cs_login',
    });
  });

  it('passes a failed create request on unchanged', async () => {
    sample.platform.fail({
      method: 'POST',
      path: '/v1/chat/create_room',
      status: 409,
      message: 'Room exists',
    });
    const failure: unknown = await ChatHelper.openRoomChat('cs_checkin', navigation, hotel, 7, 305)
      .then(() => 'opened')
      .catch((error: unknown) => error);
    // The caller reads it as the server's own refusal, not a helper's text.
    await expect(ErrorHandler(failure)).resolves.toEqual({
      status: 409,
      statusText: 'Room exists',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('with an answer the hotel server should never give', () => {
    let reply: StubReply;
    const stub = withApiStub(() => reply);

    it.each([[{ room_id: 0 }], [{ room_id: '' }], [{}], [null]])(
      'rejects with "Create Room Fail" and opens nothing when the server answers %j',
      async (result) => {
        reply = { body: { result } };
        await expect(
          ChatHelper.openRoomChat('cs_checkin', navigation, hotel, 7, 305),
        ).rejects.toThrow(/^Create Room Fail$/);
        expect(stub.requests).toMatchObject([{ method: 'POST', url: '/v1/chat/create_room' }]);
        expect(navigation.navigate).not.toHaveBeenCalled();
      },
    );
  });
});

describe('reading room options', () => {
  it.each([
    [
      'an object',
      '{"hotel_id":12,"hotel_name":"Harbour"}',
      { hotel_id: 12, hotel_name: 'Harbour' },
    ],
    ['an empty text', '', null],
    ['broken JSON', '{bad', null],
    ['a JSON list', '[1,2]', null],
    ['no text', undefined, null],
  ])('reads %s', (_case, text, expected) => {
    const options = ChatHelper.readRoomOptions(text);
    if (expected === null) expect(options).toBeNull();
    else expect(options).toMatchObject(expected);
  });
});

describe('room list', () => {
  beforeEach(async () => {
    given({ withAccount: true });
    await ChatHelper.init();
    jest.useFakeTimers();
  });

  it('gives up with "timeout" when the list takes 10 s', async () => {
    fakeChatClient.holdRoomList = true;
    const listing = ChatHelper.getListRoom({ limit: 100 });
    const outcome = listing.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    jest.advanceTimersByTime(9999);
    await Promise.resolve();
    fakeChatClient.rooms = [room(1, {})];
    jest.advanceTimersByTime(1);
    fakeChatClient.releaseRoomList();
    expect(await outcome).toBe('timeout');
    expect(fakeChatClient.calls.at(-1)).toEqual({
      op: 'loadRoomList',
      params: { page: 0, limit: 100 },
    });
  });

  it('resolves with a list that comes in time and stops the timer', async () => {
    fakeChatClient.rooms = [room(1, {})];
    fakeChatClient.holdRoomList = true;
    const listing = ChatHelper.getListRoom();
    jest.advanceTimersByTime(9000);
    fakeChatClient.releaseRoomList();
    await expect(listing).resolves.toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects with the client failure', async () => {
    fakeChatClient.failNext('loadRoomList', new Error('not signed in'));
    await expect(ChatHelper.getListRoom()).rejects.toThrow('not signed in');
  });
});

describe('unread badges', () => {
  const product = (orderTypeId: number | string) =>
    RoomOptionsModel.from({ chat_mode: 'product', order_type_id: orderTypeId });

  it('marks and clears the account and stay chats', () => {
    ChatHelper.setChatNotifBadge('cs_login');
    ChatHelper.setChatNotifBadge('cs_checkin');
    expect(badges()).toEqual({ login: true, checkin: true, product: [] });
    ChatHelper.removeChatNotifBadge('cs_login');
    expect(badges()).toEqual({ login: false, checkin: true, product: [] });
  });

  it('keeps one product mark per order type, comparing types loosely', () => {
    ChatHelper.setChatNotifBadge('product', product(2));
    ChatHelper.setChatNotifBadge('product', product('2'));
    ChatHelper.setChatNotifBadge('product', product(10));
    ChatHelper.setChatNotifBadge('product');
    ChatHelper.setChatNotifBadge('other', product(11));
    expect(badges().product).toEqual([2, 10]);
  });

  it('clears one order type, or every product mark', () => {
    ChatHelper.setChatNotifBadge('product', product(2));
    ChatHelper.setChatNotifBadge('product', product(10));
    ChatHelper.removeChatNotifBadge('product', 'single', product('2'));
    expect(badges().product).toEqual([10]);
    ChatHelper.removeChatNotifBadge('other', 'all');
    expect(badges().product).toEqual([10]);
    ChatHelper.removeChatNotifBadge('product', 'all');
    expect(badges().product).toEqual([]);
  });
});

describe('new messages', () => {
  const message = (fields: Partial<ChatComment>): ChatComment => ({
    id: 1,
    message: 'Hi',
    ...fields,
  });

  it('tells seven screens in order, with the first message of the batch', () => {
    const first = message({ id: 1, room_name: '305' });
    ChatHelper.sendNewMessageEvent([first, message({ id: 2 })]);
    expect(emitted.map((event) => event.name)).toEqual([
      'newMessageHome',
      'newMessageHomePreCheckIn',
      'newMessageSpaHealingDetail',
      'newMessageActivityDetail',
      'newMessageMyOrderDetail',
      'newMessageChatList',
      'newMessageChatRoom',
    ]);
    expect(emitted.every((event) => event.payload === first)).toBe(true);
  });

  it.each([
    [
      'options of a product room',
      { room_options: '{"chat_mode":"product","order_type_id":2}' },
      { login: false, checkin: false, product: [2] },
    ],
    [
      'a room name with " - Order" and no options',
      { room_name: '305 - Order' },
      { login: false, checkin: false, product: [] },
    ],
    [
      'an e-mail room name',
      { room_name: 'guest@mail.example', room_options: '' },
      { login: true, checkin: false, product: [] },
    ],
    [
      'unreadable options and a room number',
      { room_name: '305', room_options: '{oops' },
      { login: false, checkin: true, product: [] },
    ],
  ])('marks the chat from %s', (_case, fields, expected) => {
    ChatHelper.sendNewMessageEvent([message(fields)]);
    expect(badges()).toEqual(expected);
    expect(emitted).toHaveLength(7);
  });

  it('ignores an empty batch', () => {
    ChatHelper.sendNewMessageEvent([]);
    expect(emitted).toEqual([]);
  });

  it.each([
    ['Room 12 - Order', 'product'],
    ['guest@mail.example', 'cs_login'],
    ['305', 'cs_checkin'],
    ['order 305', 'cs_checkin'],
  ])('takes the chat mode of room "%s" as %s', (name, mode) => {
    expect(ChatHelper.getChatModeByRoomName(name)).toBe(mode);
  });
});

describe('messages', () => {
  beforeEach(async () => {
    given({ withStay: true });
    await ChatHelper.init();
  });

  it('sends the payload as JSON text, an empty record by default', async () => {
    await ChatHelper.sendComment(41, 'Hello', 'u-1');
    await ChatHelper.sendComment(41, 'Yes', 'u-2', 'reply', { replied_comment_id: 5 });
    const sends = fakeChatClient.calls.filter((call) => call.op === 'sendComment');
    expect(sends.map((call) => ('payload' in call ? [call.type, call.payload] : []))).toEqual([
      ['text', '{}'],
      ['reply', '{"replied_comment_id":5}'],
    ]);
  });

  it('marks read and publishes typing without failing its caller', async () => {
    fakeChatClient.failNext('readComment');
    fakeChatClient.failNext('publishTyping');
    expect(() => ChatHelper.readComment(41, 9)).not.toThrow();
    expect(() => ChatHelper.publishTyping(1)).not.toThrow();
    await settle();
    expect(Logger.warn).toHaveBeenCalledTimes(2);
  });
});
