import { setTimeout as sleep } from 'node:timers/promises';

import NavigationService from '../core/NavigationService';
import { Order } from '../models/Order';
import type { WebPush } from '../platform/push.web';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeLocalNotifications } from '../test-support/fakeLocalNotifications';
import { httpRequest } from '../test-support/httpRequest';
import {
  pricedDiningOrder,
  SAMPLE,
  storeStay,
  withSamplePlatform,
} from '../test-support/samplePlatform';
import ApiService from './ApiService';
import type { NotificationListeners } from './NotificationListener';

/*
 * An order event end to end: the order goes out through the REST client, hotel staff move it
 * on the sample platform, and the push reaches the app through the browser's push channel.
 */

jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));
// The browser's push form, on the platform each test starts, over Node's HTTP.
jest.mock('../platform/push', () => {
  const { createWebPush } = jest.requireActual('../platform/push.web');
  const { nodePushFetch } = jest.requireActual('../test-support/nodePushFetch');
  const { Api } = jest.requireActual('../constants/Api');
  const web: WebPush = createWebPush({
    baseUrl: () => Api.BASE_URL,
    fetch: nodePushFetch,
    storage: null,
    pollWaitMs: 2000,
    retryDelayMs: 50,
  });
  return { __esModule: true, default: web.push, webPush: web };
});

const sample = withSamplePlatform();

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > 5000) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

let listeners: NotificationListeners | undefined;

afterAll(() => {
  listeners?.messageListener();
  listeners?.notificationListener();
  listeners?.notificationDisplayedListener();
  listeners?.notificationOpenedListener();
  listeners = undefined;
});

/** A checked-in device listening on its room's topic, its push listeners running. */
async function checkedInDevice(): Promise<void> {
  const { webPush } = jest.requireMock<{ webPush: WebPush }>('../platform/push');
  await Store.whenRehydrated();
  fakeLocalNotifications.reset();
  Store.store.dispatch(Actions.setOrderDetail({}));
  await storeStay();
  await webPush.topics.subscribe(`${SAMPLE.stay.hotelId}_${SAMPLE.stay.roomId}`);
  // Loaded once the platform's address is set: loading it starts the listeners.
  listeners = (
    jest.requireActual('./NotificationListener') as typeof import('./NotificationListener')
  ).NotificationListener;
}

it('an order moved to "process" updates the stored order and shows its notification', async () => {
  await checkedInDevice();

  const answer = await ApiService.postInRoomDining(Order.from(pricedDiningOrder(2, 'No ice')));
  const orderId = answer.data.result?.id;
  sample.platform.moveOrder(Number(orderId), 'process');

  // The platform told the room of the new order first (2001), then of its move.
  await until(() => fakeLocalNotifications.shown.length === 2, 'the order notifications');
  expect(fakeLocalNotifications.shown[0]).toMatchObject({ data: { code: '2001' } });
  expect(Store.store.getState().orderDetail.orderDetail).toMatchObject({
    id: orderId,
    order_type_id: 1,
    progress: 'process',
  });
  expect(fakeLocalNotifications.shown[1]).toMatchObject({
    id: 'notificationId-10',
    title: 'Order Being Processed',
    body: 'We are processing your order and will notify you once it is ready to be delivered.',
    data: { code: '2004' },
  });
});

it('a stay ended at the front desk ends it on the phone', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await checkedInDevice();

  const ended = await httpRequest(
    `${sample.platform.url}/__control/stays/${SAMPLE.stay.reservationId}/end`,
    { method: 'POST', body: {} },
  );

  expect(ended.status).toBe(200);
  await until(() => navigate.mock.calls.length === 1, 'the restart');
  expect(Store.store.getState().reservation.res).toEqual({});
  expect(navigate).toHaveBeenCalledWith('AuthLoading');
  expect(sample.platform.push.sent().map((push) => push.data)).toEqual([
    { code: '1002', reservation: JSON.stringify({ id: 5001, room_id: 305 }) },
  ]);
  expect(fakeLocalNotifications.shown).toHaveLength(0);
  navigate.mockRestore();
});
