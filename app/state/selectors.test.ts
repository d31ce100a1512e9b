import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import {
  createMemoryDeviceStorage,
  createNodeCipher,
  MemoryBackend,
} from '../test-support/memoryDeviceStorage';
import Actions from './Actions';
import { createAppStore } from './createAppStore';
import * as selectorModule from './selectors';
import type { RootState } from './types';

const badge = { order_id: 5, order_type_id: 1, chat_mode: 'product' } as RoomOptionsModel;

async function launch() {
  const app = createAppStore(createMemoryDeviceStorage(new MemoryBackend(), createNodeCipher()));
  await app.whenRehydrated();
  return app.store;
}

async function filledState(): Promise<RootState> {
  const store = await launch();
  [
    Actions.setLanguage('ko'),
    Actions.setAuth({ id: 3, email: 'guest@hotel.test' }),
    Actions.setReservation({ id: 42, room_id: 7 }),
    Actions.setHotel({ id: 9, name: 'Harbour' }),
    Actions.setBrand({ brand_url: 'https://brand.test' }),
    Actions.setAppState({ state: 'background', lastTimeOpenApp: 'T' }),
    Actions.setChatNotifBadge('cs_login', true),
    Actions.setChatNotifBadge('cs_checkin', true),
    Actions.setChatNotifBadge('product', badge),
    Actions.setOrderDetail({ id: 99 }),
    Actions.setIssueDetail({ id: 77 }),
    Actions.setOrderItemsDining([{ id: 1, count: 2 }]),
    Actions.setOrderItemsAmenities([{ id: 2, count: 1 }]),
    Actions.setOrderItemsMerchandise([{ id: 3, count: 4 }]),
  ].forEach((action) => store.dispatch(action));
  return store.getState();
}

const selectors: Record<string, (state: RootState) => unknown> = { ...selectorModule };

// Every selector, what it gives on a first launch, and what it gives once each slice is set.
const cases: [keyof typeof selectorModule, unknown, unknown][] = [
  ['selectLanguage', '', 'ko'],
  ['selectAuth', undefined, { id: 3, email: 'guest@hotel.test' }],
  ['selectReservation', {}, { id: 42, room_id: 7 }],
  ['selectReservationId', undefined, 42],
  ['selectHotel', {}, { id: 9, name: 'Harbour' }],
  ['selectBrand', {}, { brand_url: 'https://brand.test' }],
  ['selectAppStateName', undefined, 'background'],
  ['selectChatNotifBadgeLogin', false, true],
  ['selectChatNotifBadgeCheckin', false, true],
  ['selectChatNotifBadgeProduct', [], [badge]],
  ['selectHasProductBadge', false, true],
  ['selectOrderDetail', undefined, { id: 99 }],
  ['selectIssueDetail', undefined, { id: 77 }],
  ['selectOrderItemsDining', [], [{ id: 1, count: 2 }]],
  ['selectOrderItemsAmenities', [], [{ id: 2, count: 1 }]],
  ['selectOrderItemsMerchandise', [], [{ id: 3, count: 4 }]],
];

describe('the store selectors', () => {
  let fresh: RootState;
  let filled: RootState;

  beforeAll(async () => {
    fresh = (await launch()).getState();
    filled = await filledState();
  });

  it('cover every selector there is', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(selectors).sort());
  });

  it.each(cases)('%s reads what it names', (name, first, set) => {
    const select = selectors[name];
    expect(select(fresh)).toEqual(first);
    expect(select(filled)).toEqual(set);
    // The same state gives the very same value, so a screen does not redraw for nothing.
    expect(select(filled)).toBe(select(filled));
  });
});
