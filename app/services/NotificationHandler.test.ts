import NavigationService from '../core/NavigationService';
import I18n from '../i18n/I18n';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeLocalNotifications } from '../test-support/fakeLocalNotifications';
import { storeStay, withSamplePlatform } from '../test-support/samplePlatform';
import { settle } from '../test-support/settle';
import ChatHelper from './ChatHelper';
import NotificationHandler from './NotificationHandler';

jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const hotel = { id: 101, name: 'Harbour Hotel' };
const stay = { id: 5001, room_id: 305, token: 'stay-5001-harbour', hotel };
const account = { id: 9001, email: 'guest@example.com', token: 'account-9001-guest' };

const order = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 8001, order_type_id: 1, progress: 'process', ...fields });
const roomOptions = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ hotel_id: 101, hotel_name: 'Harbour Chat', reservation_id: 5001, ...fields });
const chatPush = (options: string = roomOptions({ chat_mode: 'cs_checkin' })) => ({
  qiscus_room_id: '77',
  payload: JSON.stringify({
    room_id: 77,
    room_name: 'Harbour Hotel 305',
    message: 'Your towels are on their way',
    room_options: options,
  }),
});

let navigate: jest.SpyInstance;

const sample = withSamplePlatform();

function given({ withStay = true, withAccount = false, route = '' } = {}) {
  const { dispatch } = Store.store;
  dispatch(Actions.setReservation(withStay ? stay : {}));
  dispatch(Actions.setHotel(withStay ? hotel : {}));
  dispatch(Actions.setAuth(withAccount ? account : {}));
  dispatch(Actions.setOrderDetail({}));
  dispatch(Actions.setCurrentRouteName(route));
  dispatch(Actions.setChatNotifBadge('cs_checkin', false));
  dispatch(Actions.setChatNotifBadge('cs_login', false));
  dispatch(Actions.setChatNotifBadge('product', [], 'all'));
}

const storedOrder = () => Store.store.getState().orderDetail.orderDetail;
const shownTexts = () => fakeLocalNotifications.shown.map(({ title, body }) => ({ title, body }));

beforeEach(async () => {
  await Store.whenRehydrated();
  fakeLocalNotifications.reset();
  NotificationHandler.resetTaps();
  I18n.locale = 'en';
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  given();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleNotif of order, promotion and other pushes', () => {
  const processed = {
    title: 'Order Being Processed',
    body: 'We are processing your order and will notify you once it is ready to be delivered.',
  };

  it.each<[string, Record<string, unknown>, number | undefined, { title: string; body: string }[]]>(
    [
      ['an order event', { code: '2004', order: order() }, 8001, [processed]],
      ['a numeric code', { code: 2004, order: order() }, 8001, [processed]],
      ['the order in result', { code: '2004', result: order() }, 8001, [processed]],
      ['the order as a record', { code: '2004', order: JSON.parse(order()) }, 8001, [processed]],
      [
        'an unlisted order code, texts in a record',
        { code: '2003', order: order(), notification: { title: 'Heads up', body: 'Soon' } },
        8001,
        [{ title: 'Heads up', body: 'Soon' }],
      ],
      [
        'the make-up room modified, texts as JSON text',
        {
          code: '3102',
          order: order({ order_type_id: 3 }),
          notification: JSON.stringify({ title: 'Changed', body: 'New time' }),
        },
        8001,
        [{ title: 'Changed', body: 'New time' }],
      ],
      [
        'the make-up room modified, no texts',
        { code: '3102', order: order({ order_type_id: 3 }) },
        8001,
        [],
      ],
      ['a broken order', { code: '2004', order: '{"id": 8001,' }, undefined, []],
      ['an order that is a list', { code: '2004', order: '[1, 2]' }, undefined, []],
      ['an order event without an order', { code: '2004' }, undefined, []],
      [
        'broken notification texts',
        { code: '2004', order: order(), notification: 'not json' },
        undefined,
        [],
      ],
      [
        'a promotion',
        { code: '7001', title: 'Weekend deal', body: '20% off the spa', promotion: '{"id": 3}' },
        undefined,
        [{ title: 'Weekend deal', body: '20% off the spa' }],
      ],
      ['a promotion without texts', { code: 7001, promotion: '{"id": 3}' }, undefined, []],
      [
        'a promotion whose record cannot be read',
        { code: '7001', title: 'Weekend deal', body: '20% off', promotion: '{"id":' },
        undefined,
        [],
      ],
      ['another code without texts', { code: '9001' }, undefined, []],
      [
        'another code with texts',
        { code: '9001', notification: { title: 'Hello', body: 'World' } },
        undefined,
        [{ title: 'Hello', body: 'World' }],
      ],
      [
        'no code, with texts',
        { notification: { title: 'Hi', body: '' } },
        undefined,
        [{ title: 'Hi', body: '' }],
      ],
    ],
  )('%s', async (_case, data, orderId, shown) => {
    await NotificationHandler.handleNotif(data);

    expect(storedOrder()?.id).toBe(orderId);
    expect(shownTexts()).toEqual(shown);
  });

  it.each([null, undefined, 'code=2004', [{ code: '2004' }]])(
    'drops %p, which is no data map',
    async (data) => {
      await expect(NotificationHandler.handleNotif(data)).resolves.toBeUndefined();
      expect(fakeLocalNotifications.shown).toHaveLength(0);
    },
  );

  it('builds the common notification on its channel, with the push as its data', async () => {
    await NotificationHandler.handleNotif({ code: 2004, order: order() });

    expect(fakeLocalNotifications.channels.get('duriziruve-channel-10')).toEqual({
      id: 'duriziruve-channel-10',
      name: 'Tavro Hotel',
      importance: 'max',
      description: 'Common',
    });
    expect(fakeLocalNotifications.shown[0]).toMatchObject({
      id: 'notificationId-10',
      sound: 'default',
      data: { code: '2004', order: order() },
      android: {
        channelId: 'duriziruve-channel-10',
        priority: 'high',
        autoCancel: true,
      },
    });
  });

  it('shows the texts in the current language', async () => {
    I18n.locale = 'in';
    await NotificationHandler.handleNotif({ code: '5004', order: order({ order_type_id: 10 }) });

    expect(shownTexts()).toEqual([
      {
        title: 'Reservasi Dipesan',
        body: 'Reservasi spa Anda telah dipesan. Lihat detail reservasi Anda di sini.',
      },
    ]);
  });

  it('leaves one common notification after two order pushes, the newer one', async () => {
    await NotificationHandler.handleNotif({ code: '2004', order: order() });
    await NotificationHandler.handleNotif({ code: '2006', order: order({ progress: 'complete' }) });

    expect([...fakeLocalNotifications.current.values()]).toEqual([
      expect.objectContaining({ id: 'notificationId-10', title: 'Order Completed' }),
    ]);
    expect(storedOrder()?.progress).toBe('complete');
  });

  it('still stores the order when the notification cannot be shown', async () => {
    fakeLocalNotifications.failing = true;

    await expect(
      NotificationHandler.handleNotif({ code: '2004', order: order() }),
    ).resolves.toBeUndefined();
    expect(storedOrder()?.id).toBe(8001);
  });

  it('waits for the saved state before it changes it', async () => {
    let loaded: () => void = () => undefined;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    const handling = NotificationHandler.handleNotif({ code: '2004', order: order() });
    await settle();
    expect(storedOrder()).toEqual({});

    loaded();
    await handling;
    expect(storedOrder()?.id).toBe(8001);
  });
});

describe('handleNotif of stay events', () => {
  const movedStay = { ...stay, room_id: 412, token: 'stay-5001-moved' };

  it('replaces the stay on check-in without a notification, and never logs the push', async () => {
    const consoleOutput = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
    ];

    await NotificationHandler.handleNotif({ code: 1001, reservation: JSON.stringify(movedStay) });

    expect(Store.store.getState().reservation.res).toMatchObject({ id: 5001, room_id: 412 });
    expect(fakeLocalNotifications.shown).toHaveLength(0);
    const written = consoleOutput.flatMap((spy) => spy.mock.calls.flat()).map(String);
    expect(written.filter((line) => line.includes('stay-5001-moved'))).toEqual([]);
  });

  it.each([
    ['a broken reservation', '{"id": 5001'],
    ['an empty reservation', '{}'],
    ['no reservation', undefined],
  ])('keeps the stay on a check-in with %s', async (_case, reservation) => {
    await NotificationHandler.handleNotif({ code: '1001', reservation });

    expect(Store.store.getState().reservation.res).toMatchObject({ room_id: 305 });
  });

  // A check-out goes to the room's topic: it may be about the room's previous guest.
  const statusChecks = () =>
    sample.platform.data().journal.filter((call) => call.path === '/v1/reservation/5001');
  it.each<{
    what: string;
    isStayStored?: boolean;
    reservation?: string;
    status: 'checkedin' | 'checkedout' | 'unanswered' | 'not asked';
    isEnded: boolean;
  }>([
    {
      what: 'names this stay',
      reservation: '{"id":5001,"room_id":305}',
      status: 'not asked',
      isEnded: true,
    },
    {
      what: 'names this stay by a text id',
      reservation: '{"id":"5001"}',
      status: 'not asked',
      isEnded: true,
    },
    {
      what: 'names another stay',
      reservation: '{"id":9999,"room_id":1}',
      status: 'not asked',
      isEnded: false,
    },
    { what: 'names none, and the stay has ended', status: 'checkedout', isEnded: true },
    { what: 'names none, and the stay goes on', status: 'checkedin', isEnded: false },
    { what: 'names none, and the status is not answered', status: 'unanswered', isEnded: false },
    {
      what: 'comes without a stay',
      isStayStored: false,
      reservation: '{"id":5001}',
      status: 'not asked',
      isEnded: false,
    },
  ])('a check-out that $what', async ({ isStayStored = true, reservation, status, isEnded }) => {
    given({ withStay: isStayStored });
    if (isStayStored) await storeStay();
    if (status === 'checkedout') sample.platform.endStay(5001);
    if (status === 'unanswered') {
      sample.platform.fail({ method: 'GET', path: '/v1/reservation/:id', status: 503 });
    }

    await NotificationHandler.handleNotif({ code: '1002', reservation });
    await settle();

    expect(statusChecks()).toHaveLength(status === 'not asked' ? 0 : 1);
    if (isStayStored) {
      expect(Store.store.getState().reservation.res).toEqual(
        isEnded ? {} : expect.objectContaining({ id: 5001 }),
      );
    }
    expect(navigate.mock.calls).toEqual(isEnded ? [['AuthLoading']] : []);
    expect(fakeLocalNotifications.shown).toHaveLength(0);
  });
});

describe('handleNotif of chat pushes', () => {
  it('is a chat push whatever its code: badge set, chat notification shown', async () => {
    await NotificationHandler.handleNotif({ ...chatPush(), code: '1002', order: order() });

    expect(Store.store.getState().chatNotifBadge.checkin).toBe(true);
    expect(Store.store.getState().reservation.res).toMatchObject({ id: 5001 });
    expect(storedOrder()).toEqual({});
    expect(fakeLocalNotifications.channels.get('duriziruve-chat-10')).toMatchObject({
      name: 'Tavro Hotel Chat',
      description: 'Chat',
    });
    expect(fakeLocalNotifications.shown).toEqual([
      expect.objectContaining({
        id: 'notificationId-chat-10',
        title: 'Harbour Chat',
        body: 'Your towels are on their way',
        android: expect.objectContaining({ channelId: 'duriziruve-chat-10' }),
      }),
    ]);
  });

  it.each([
    [
      'another stay',
      { withStay: true },
      roomOptions({ chat_mode: 'cs_checkin', reservation_id: 5003 }),
    ],
    [
      'no stay named',
      { withStay: true },
      roomOptions({ chat_mode: 'cs_checkin', reservation_id: undefined }),
    ],
    [
      'an account, with neither a stay nor an account',
      { withStay: false },
      roomOptions({ chat_mode: 'cs_login' }),
    ],
  ])(
    'leaves the badge alone for a chat of %s, as its tap opens nothing',
    async (_case, who, options) => {
      given(who);
      await NotificationHandler.handleNotif(chatPush(options));

      expect(Store.store.getState().chatNotifBadge).toMatchObject({ checkin: false, login: false });
    },
  );

  it('adds an order chat to the product badges', async () => {
    const options = roomOptions({ chat_mode: 'product', order_type_id: 2, order_id: 8002 });
    await NotificationHandler.handleNotif(chatPush(options));

    expect(Store.store.getState().chatNotifBadge.product).toEqual([
      expect.objectContaining({ order_type_id: 2, order_id: 8002 }),
    ]);
  });

  it.each<[string, string, string]>([
    [
      'without a hotel name uses the current hotel',
      roomOptions({ hotel_name: undefined }),
      'Harbour Hotel',
    ],
    ['with empty room options uses the current hotel', '', 'Harbour Hotel'],
  ])('%s and sets no badge without a chat mode', async (_case, options, title) => {
    await NotificationHandler.handleNotif(chatPush(options));

    expect(Store.store.getState().chatNotifBadge.checkin).toBe(false);
    expect(shownTexts()).toEqual([{ title, body: 'Your towels are on their way' }]);
  });

  it('has an empty title with no hotel at all', async () => {
    given({ withStay: false });
    await NotificationHandler.handleNotif(chatPush(roomOptions({ hotel_name: '' })));

    expect(shownTexts()).toEqual([{ title: '', body: 'Your towels are on their way' }]);
  });

  it.each([
    ['a broken payload', { qiscus_room_id: '77', payload: '{"room_id":' }],
    ['no payload', { qiscus_room_id: '77' }],
    ['broken room options', chatPush('{"chat_mode":')],
  ])('drops a chat push with %s', async (_case, data) => {
    await NotificationHandler.handleNotif(data);

    expect(fakeLocalNotifications.shown).toHaveLength(0);
    expect(Store.store.getState().chatNotifBadge.checkin).toBe(false);
  });
});

describe('handleNotifClicked', () => {
  const tap = async (data: unknown) => {
    await NotificationHandler.handleNotifClicked(data);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    given({ route: 'Home' });
  });

  it.each<[string, number, string]>([
    ['a dining order', 1, 'MyOrderDetail'],
    ['an amenities order', 2, 'MyOrderDetail'],
    ['a spa booking', 10, 'SpaHealingDetail'],
    ['an activity booking', 11, 'ActivityDetail'],
  ])('opens %s at the first check, 300 ms after the tap', async (_case, typeId, route) => {
    await tap({ code: '2004', order: order({ order_type_id: typeId }) });

    jest.advanceTimersByTime(299);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, {
      order: expect.objectContaining({ id: 8001, order_type_id: typeId }),
      openFromNotification: true,
    });
  });

  it.each<[string, unknown]>([
    ['a laundry order', { code: '2004', order: order({ order_type_id: 4 }) }],
    ['a merchandise order', { code: '2004', order: order({ order_type_id: 12 }) }],
    ['a broken order', { code: '2004', order: 'nope' }],
    ['a stay event', { code: '1002' }],
    ['another code', { code: '9001', notification: { title: 'x', body: 'y' } }],
  ])('opens nothing for %s', async (_case, data) => {
    await tap(data);

    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens no order without a stay, and keeps no busy mark for it', async () => {
    given({ withStay: false, route: 'Home' });
    await tap({ code: '2004', order: order() });
    jest.advanceTimersByTime(3300);
    expect(navigate).not.toHaveBeenCalled();

    given({ route: 'Home' });
    await tap({ code: '2004', order: order() });
    jest.advanceTimersByTime(300);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('judges a tap that started the app against the saved stay, once it is loaded', async () => {
    given({ withStay: false, route: 'Home' });
    let loaded: () => void = () => undefined;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    const tapping = tap({ code: '2004', order: order() });
    // The saved stay comes with the load.
    given({ route: 'Home' });
    loaded();
    await tapping;
    jest.advanceTimersByTime(300);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens once the start screen is left, until the eleventh check', async () => {
    given({ route: 'AuthLoading' });
    await tap({ code: '2004', order: order() });

    jest.advanceTimersByTime(3000);
    Store.store.dispatch(Actions.setCurrentRouteName('Home'));
    jest.advanceTimersByTime(300);

    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('drops the tap after the eleventh check; a later tap is handled again', async () => {
    given({ route: 'AuthLoading' });
    await tap({ code: '2004', order: order() });

    jest.advanceTimersByTime(3300);
    Store.store.dispatch(Actions.setCurrentRouteName('Home'));
    jest.advanceTimersByTime(3000);
    expect(navigate).not.toHaveBeenCalled();

    await tap({ code: '2004', order: order({ id: 8005 }) });
    jest.advanceTimersByTime(300);
    expect(navigate).toHaveBeenCalledWith('MyOrderDetail', {
      order: expect.objectContaining({ id: 8005 }),
      openFromNotification: true,
    });
  });

  it('runs one opening of a kind at a time, and kinds side by side', async () => {
    given({ route: '' });
    await tap({ code: '2004', order: order() });
    await tap({ code: '2004', order: order({ id: 8009 }) });
    await tap({ code: '7001', result: '{"id": 3, "title": {"eng": "Deal"}}' });

    jest.advanceTimersByTime(600);
    Store.store.dispatch(Actions.setCurrentRouteName('Home'));
    jest.advanceTimersByTime(300);

    expect(navigate.mock.calls).toEqual([
      [
        'MyOrderDetail',
        { order: expect.objectContaining({ id: 8001 }), openFromNotification: true },
      ],
      ['DetailsNewsPromotion', { item: { id: 3, title: { eng: 'Deal' } } }],
    ]);
  });

  it.each([
    ['cannot be read', { code: '7001', promotion: '{"id":', result: '{"id": 4}' }],
    ['is missing', { code: '7001', title: 'Deal' }],
  ])('opens nothing for a promotion whose record %s', async (_case, data) => {
    given({ route: 'Home' });
    await tap(data);

    jest.advanceTimersByTime(3300);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a promotion without a stay', async () => {
    given({ withStay: false, route: 'HomePreCheckIn' });
    await tap({ code: 7001, promotion: '{"id": 4}' });

    jest.advanceTimersByTime(300);
    expect(navigate).toHaveBeenCalledWith('DetailsNewsPromotion', { item: { id: 4 } });
  });

  describe('of a chat notification', () => {
    let isSignedIn: boolean;
    const chatParams = {
      id: 77,
      hotelName: 'Harbour Chat',
      roomOptions: expect.objectContaining({ reservation_id: 5001 }),
    };

    beforeEach(() => {
      isSignedIn = true;
      jest.spyOn(ChatHelper, 'isLogin').mockImplementation(() => isSignedIn);
    });

    it("opens the current stay's conversation", async () => {
      await tap(chatPush());

      jest.advanceTimersByTime(300);
      expect(navigate).toHaveBeenCalledWith('ChatList', chatParams);
    });

    it('opens nothing for a conversation of an earlier stay', async () => {
      await tap(chatPush(roomOptions({ reservation_id: 4999 })));

      jest.advanceTimersByTime(3300);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('waits for the chat sign-in of a logged-in account', async () => {
      given({ withStay: false, withAccount: true, route: 'HomePreCheckIn' });
      isSignedIn = false;
      await tap(chatPush());

      jest.advanceTimersByTime(900);
      expect(navigate).not.toHaveBeenCalled();
      isSignedIn = true;
      jest.advanceTimersByTime(300);
      expect(navigate).toHaveBeenCalledWith('ChatList', chatParams);
    });

    it('opens nothing with neither a stay nor an account', async () => {
      given({ withStay: false, route: 'HomePreCheckIn' });
      await tap(chatPush());

      jest.advanceTimersByTime(3300);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('ignores a second tap while the first still waits', async () => {
      isSignedIn = false;
      await tap(chatPush());
      jest.advanceTimersByTime(600);
      await tap(chatPush(roomOptions({ hotel_name: 'Second' })));

      isSignedIn = true;
      jest.advanceTimersByTime(3300);
      expect(navigate.mock.calls).toEqual([['ChatList', chatParams]]);
    });
  });
});
