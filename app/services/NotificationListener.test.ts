import { ActionTypes } from '../state/ActionTypes';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeLocalNotifications } from '../test-support/fakeLocalNotifications';
import { fakePush } from '../test-support/fakePush';
import NotificationHandler from './NotificationHandler';
import {
  createNotificationListeners,
  NotificationListener,
  type NotificationListeners,
} from './NotificationListener';
import NotificationMessaging, { NotificationBackgroundEvent } from './NotificationMessaging';
import { settle } from '../test-support/settle';

jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

const orderPush = {
  code: '2004',
  order: JSON.stringify({ id: 8001, order_type_id: 1, secret_note: 'room key 4321' }),
};

// Lets the handlers started without waiting finish.

function releaseAll(listeners: NotificationListeners): void {
  listeners.messageListener();
  listeners.notificationListener();
  listeners.notificationDisplayedListener();
  listeners.notificationOpenedListener();
}

const storedOrder = () => Store.store.getState().orderDetail.orderDetail;

beforeEach(async () => {
  await Store.whenRehydrated();
  fakeLocalNotifications.reset();
  Store.store.dispatch(Actions.setOrderDetail({}));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the foreground listeners', () => {
  it('hands a push message to the handler, writing no part of it to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    fakePush.receive({ data: orderPush });
    await settle();

    expect(storedOrder()).toMatchObject({ id: 8001 });
    expect(fakeLocalNotifications.shown).toHaveLength(1);
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).toContain('code 2004');
    expect(written).not.toContain('room key 4321');
  });

  it("does not take the app's own shown notification for a new push", async () => {
    const handleNotif = jest.spyOn(NotificationHandler, 'handleNotif');
    fakePush.receive({ data: orderPush });
    await settle();
    const [shown] = fakeLocalNotifications.shown;

    fakeLocalNotifications.emit({
      type: 'delivered',
      isScheduled: false,
      notification: { id: shown.id, title: shown.title, body: shown.body, data: shown.data ?? {} },
    });
    await settle();

    expect(handleNotif).toHaveBeenCalledTimes(1);
    expect(fakeLocalNotifications.shown).toHaveLength(1);
  });

  it('shows each wake-up notification again, under its own id, when it fires in the foreground', async () => {
    for (const [id, body] of [
      ['Alarm_8100', 'Morning run'],
      ['Alarm_8101', 'Early flight'],
    ]) {
      fakeLocalNotifications.emit({
        type: 'delivered',
        isScheduled: true,
        notification: { id, title: 'Wake Up Call', body, data: {} },
      });
    }
    await settle();

    expect(fakeLocalNotifications.shown).toEqual([
      { id: 'Alarm_8100', title: 'Wake Up Call', body: 'Morning run', sound: 'alarm_tone.wav' },
      { id: 'Alarm_8101', title: 'Wake Up Call', body: 'Early flight', sound: 'alarm_tone.wav' },
    ]);
  });

  it('handles another scheduled notification that fires as a push', async () => {
    fakeLocalNotifications.emit({
      type: 'delivered',
      isScheduled: true,
      notification: { id: 'later', data: orderPush },
    });
    await settle();

    expect(storedOrder()).toMatchObject({ id: 8001 });
  });

  it.each([
    [
      'a local notification',
      () =>
        fakeLocalNotifications.emit({
          type: 'pressed',
          notification: { id: 'notificationId-10', data: orderPush },
        }),
    ],
    ['a notification the system showed for a push', () => fakePush.open({ data: orderPush })],
  ])('routes a tap on %s to the tap handling', async (_case, press) => {
    const handleNotifClicked = jest
      .spyOn(NotificationHandler, 'handleNotifClicked')
      .mockResolvedValue(undefined);

    press();

    expect(handleNotifClicked).toHaveBeenCalledWith(orderPush);
  });
});

describe('a payload whose getter throws', () => {
  // What a broken bridge or a hostile payload may hand over: reading it throws.
  const unreadable = <T>(member: string, fields: object = {}): T =>
    Object.defineProperty({ ...fields }, member, {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    }) as T;

  it.each<[string, () => unknown]>([
    ['a foreground push', () => fakePush.receive(unreadable('data'))],
    ['a tap on a push', () => fakePush.open(unreadable('data'))],
    [
      'a fired notification',
      () =>
        fakeLocalNotifications.emit(
          unreadable('notification', { type: 'delivered', isScheduled: true }),
        ),
    ],
    ['a background push', () => NotificationMessaging(unreadable('data'))],
    [
      'a background tap',
      () => NotificationBackgroundEvent(unreadable('notification', { type: 'pressed' })),
    ],
  ])('is dropped by %s without escaping to the caller', async (_case, deliver) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect((async () => deliver())()).resolves.not.toThrow();
    await settle();

    expect(fakeLocalNotifications.shown).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the background entry points', () => {
  it('handle a push once the saved state is loaded, and resolve after it', async () => {
    let loaded: () => void = () => undefined;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    let isDone = false;
    const handling = NotificationMessaging({ data: orderPush }).then(() => (isDone = true));
    await settle();
    expect(isDone).toBe(false);
    expect(storedOrder()).toEqual({});

    loaded();
    await handling;
    expect(storedOrder()).toMatchObject({ id: 8001 });
    expect(fakeLocalNotifications.shown).toHaveLength(1);
  });

  it('show English texts in a process started only for them, whatever language is stored', async () => {
    // The start screen never ran, so the stored language was never applied to the lookup.
    Store.store.dispatch({ type: ActionTypes.SET_LANGUAGE, language: 'in' });

    await NotificationMessaging({ data: orderPush });

    expect(fakeLocalNotifications.shown[0]).toMatchObject({ title: 'Order Being Processed' });
    Store.store.dispatch({ type: ActionTypes.SET_LANGUAGE, language: '' });
  });

  it.each([undefined, { data: { code: '2004', order: '{' } }, { data: 'x' }])(
    'resolve for an unreadable message %p',
    async (message) => {
      await expect(NotificationMessaging(message as never)).resolves.toBeUndefined();
      expect(fakeLocalNotifications.shown).toHaveLength(0);
    },
  );

  it('route a tap made while the app was in the background, and nothing else', async () => {
    const handleNotifClicked = jest
      .spyOn(NotificationHandler, 'handleNotifClicked')
      .mockResolvedValue(undefined);

    await NotificationBackgroundEvent({
      type: 'delivered',
      isScheduled: false,
      notification: { data: orderPush },
    });
    await NotificationBackgroundEvent({ type: 'pressed', notification: { data: orderPush } });

    expect(handleNotifClicked.mock.calls).toEqual([[orderPush]]);
  });
});

describe('the tap that started the app', () => {
  afterEach(() => {
    fakePush.reset();
    fakeLocalNotifications.reset();
  });

  it.each([
    ['a push notification', () => (fakePush.initialNotification = { data: orderPush })],
    [
      'a local notification',
      () => (fakeLocalNotifications.initialNotification = { id: 'n', data: orderPush }),
    ],
  ])('on %s is handled as a tap', async (_case, startedBy) => {
    const clicked = jest
      .spyOn(NotificationHandler, 'handleNotifClicked')
      .mockResolvedValue(undefined);
    startedBy();

    const listeners = createNotificationListeners();

    await expect(listeners.notificationAppClosed).resolves.toMatchObject({ data: orderPush });
    expect(clicked).toHaveBeenCalledWith(orderPush);
    releaseAll(listeners);
  });

  it('is null when no tap started the app', async () => {
    const listeners = createNotificationListeners();

    await expect(listeners.notificationAppClosed).resolves.toBeNull();
    releaseAll(listeners);
  });
});

describe('the release functions', () => {
  it('unsubscribe every listener', () => {
    expect(fakePush.listenerCount()).toBe(1);
    expect(fakeLocalNotifications.listenerCount()).toBe(3);

    releaseAll(NotificationListener);

    expect(fakePush.listenerCount()).toBe(0);
    expect(fakeLocalNotifications.listenerCount()).toBe(0);
  });
});
