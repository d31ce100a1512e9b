/*
 * Checks the path from action creator to reducer to flat view. The first group compares the
 * records that the creators return, the second feeds such records to the root reducer and looks at
 * the slice concerned, and the third flattens whole states with mapStateToProps. The tests begin
 * from a fresh initial state, so they do not depend on each other's slices. What they do share is
 * I18n.locale, which setLanguage writes as a side effect.
 */
import Actions from './Actions';
import { initialState, rootReducer } from './reducers';
import { mapStateToProps } from './mapStateToProps';
import type { AppAction, RootState } from './types';
import I18n from '../i18n/I18n';

/**
 * With no previous state and an action type that no slice handles, the reducer falls back to its
 * initial values.
 */
const start = (): RootState => rootReducer(undefined, { type: '@@init' } as unknown as AppAction);

describe('action creators', () => {
  // Types are spelled out as text instead of taken from ActionTypes, so a changed constant would
  // be caught. setLanguage has its own test because it does more than return a record.
  it.each<[string, AppAction, object]>([
    [
      'setAppState',
      Actions.setAppState({ state: 'active' }),
      { type: 'SET_APP_STATE', appState: { state: 'active' } },
    ],
    ['setAuth', Actions.setAuth({}), { type: 'SET_AUTH', auth: {} }],
    ['setToken', Actions.setToken('t'), { type: 'SET_TOKEN', token: 't' }],
    ['logout', Actions.logout(), { type: 'LOGOUT' }],
    [
      'setReservation',
      Actions.setReservation({ id: 5 }),
      { type: 'SET_RESERVATION', res: { id: 5 } },
    ],
    ['setHotel', Actions.setHotel({ id: 1 }), { type: 'SET_HOTEL', hotel: { id: 1 } }],
    ['setBrand', Actions.setBrand({ id: 9 }), { type: 'SET_BRAND', brand: { id: 9 } }],
    [
      'setOrderItemsDining',
      Actions.setOrderItemsDining([{ id: 1 }]),
      { type: 'SET_ORDER_ITEMS_DINING', orderItems: [{ id: 1 }] },
    ],
    [
      'setOrderItemsAmenities',
      Actions.setOrderItemsAmenities([]),
      { type: 'SET_ORDER_ITEMS_AMENITIES', orderItems: [] },
    ],
    [
      'setOrderItemsMerchandise',
      Actions.setOrderItemsMerchandise([]),
      { type: 'SET_ORDER_ITEMS_MERCHANDISE', orderItems: [] },
    ],
    [
      'setOrderDetail',
      Actions.setOrderDetail({ id: 3 }),
      { type: 'SET_ORDER_DETAIL', orderDetail: { id: 3 } },
    ],
    [
      'setIssueDetail',
      Actions.setIssueDetail({ id: 4 }),
      { type: 'SET_ISSUE_DETAIL', issueDetail: { id: 4 } },
    ],
    [
      'setCurrentRouteName',
      Actions.setCurrentRouteName(''),
      { type: 'SET_CURRENT_ROUTENAME', currentRouteName: '' },
    ],
    [
      'badge cs_login',
      Actions.setChatNotifBadge('cs_login', true),
      { type: 'SET_CHAT_NOTIF_BADGE_LOGIN', chatNotifBadge: true },
    ],
    [
      'badge cs_checkin',
      Actions.setChatNotifBadge('cs_checkin', false),
      { type: 'SET_CHAT_NOTIF_BADGE_CHECKIN', chatNotifBadge: false },
    ],
    [
      'badge product',
      Actions.setChatNotifBadge('product', { order_type_id: 1 }),
      { type: 'SET_CHAT_NOTIF_BADGE_PRODUCT', chatNotifBadge: { order_type_id: 1 } },
    ],
    [
      'badge product single',
      Actions.setChatNotifBadge('product', { order_type_id: 1 }, 'single'),
      { type: 'REMOVE_CHAT_NOTIF_BADGE_PRODUCT', chatNotifBadge: { order_type_id: 1 } },
    ],
    [
      'badge product all',
      Actions.setChatNotifBadge('product', [], 'all'),
      { type: 'REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT', chatNotifBadge: [] },
    ],
  ])('%s makes its action record', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('setLanguage switches the translation locale before anything is dispatched', () => {
    // Sets a known starting locale so that the switch to "ko" is a real change.
    I18n.locale = 'en';
    const action = Actions.setLanguage('ko');
    expect(I18n.locale).toBe('ko');
    expect(action).toEqual({ type: 'SET_LANGUAGE', language: 'ko' });
    // The locale is global to the module, so it is put back for whatever runs next.
    I18n.locale = 'en';
  });
});

describe('root reducer', () => {
  it('starts every slice from its initial value', () => {
    expect(start()).toEqual(initialState);
    // toEqual treats a missing key and an undefined one alike, so the absence of the key needs a
    // check of its own.
    expect(start().auth).not.toHaveProperty('auth');
  });

  // The rows are built while tests are being collected, so setLanguage("vi") has already changed
  // I18n.locale before the first test runs. The locale test above copes by setting its own start.
  it.each<[string, AppAction, (s: RootState) => unknown, unknown]>([
    [
      'SET_AUTH replaces the account',
      Actions.setAuth({ id: 1 }),
      (s) => s.auth,
      { auth: { id: 1 } },
    ],
    ['SET_LANGUAGE', Actions.setLanguage('vi'), (s) => s.language, { language: 'vi' }],
    [
      'SET_RESERVATION leaves hotel and brand',
      Actions.setReservation({ id: 7 }),
      (s) => s.reservation,
      { res: { id: 7 }, hotel: {}, brand: {} },
    ],
    ['SET_HOTEL', Actions.setHotel({ id: 2 }), (s) => s.reservation.hotel, { id: 2 }],
    ['SET_BRAND', Actions.setBrand({ id: 3 }), (s) => s.reservation.brand, { id: 3 }],
    [
      'SET_ORDER_ITEMS_AMENITIES leaves the other carts',
      Actions.setOrderItemsAmenities([{ id: 1 }]),
      (s) => s.orderItems,
      { orderItemsDining: [], orderItemsAmenities: [{ id: 1 }], orderItemsMerchandise: [] },
    ],
    [
      'SET_ORDER_DETAIL',
      Actions.setOrderDetail({ id: 9 }),
      (s) => s.orderDetail,
      { orderDetail: { id: 9 } },
    ],
    [
      'SET_CURRENT_ROUTENAME',
      Actions.setCurrentRouteName('Home'),
      (s) => s.currentRouteName,
      { currentRouteName: 'Home' },
    ],
    [
      'SET_CHAT_NOTIF_BADGE_LOGIN',
      Actions.setChatNotifBadge('cs_login', true),
      (s) => s.chatNotifBadge.login,
      true,
    ],
  ])('%s', (_name, action, pick, expected) => {
    // The pick function narrows the state to the part in question; rows that pick a whole slice
    // also prove that its other fields were left alone.
    expect(pick(rootReducer(start(), action))).toEqual(expected);
  });

  // Neither action has a counterpart in the slices: the state must come out equal, compared by
  // value and not by identity.
  it.each([Actions.setToken('abc'), Actions.logout()])('%o changes nothing', (action) => {
    const before = start();
    expect(rootReducer(before, action)).toEqual(before);
  });

  it('merges the app-state record, keeping fields the payload lacks', () => {
    let state = rootReducer(
      start(),
      Actions.setAppState({ state: 'active', lastTimeOpenApp: 'T1' }),
    );
    // This payload has no lastTimeOpenApp, so "T1" must survive from the first action while state
    // is replaced.
    state = rootReducer(state, Actions.setAppState({ state: 'background' }));
    expect(state.appState).toEqual({ state: 'background', lastTimeOpenApp: 'T1' });
  });

  // Order type 2 comes first with order "a". Type "2" with order "b" counts as the same type
  // despite being a string, so it is dropped, and type 10 is added as a second entry.
  it('keeps the first product badge of an order type and matches types loosely', () => {
    let state = start();
    state = rootReducer(
      state,
      Actions.setChatNotifBadge('product', { order_type_id: 2, order_id: 'a' }),
    );
    state = rootReducer(
      state,
      Actions.setChatNotifBadge('product', { order_type_id: '2', order_id: 'b' }),
    );
    state = rootReducer(state, Actions.setChatNotifBadge('product', { order_type_id: 10 }));
    expect(state.chatNotifBadge.product).toEqual([
      { order_type_id: 2, order_id: 'a' },
      { order_type_id: 10 },
    ]);

    // Removal also matches loosely: the string "2" takes out the badge stored under the number 2,
    // and no order_id is needed.
    state = rootReducer(
      state,
      Actions.setChatNotifBadge('product', { order_type_id: '2' }, 'single'),
    );
    expect(state.chatNotifBadge.product).toEqual([{ order_type_id: 10 }]);

    // The payload is the list to end up with, so an empty one clears the remaining type 10 badge.
    state = rootReducer(state, Actions.setChatNotifBadge('product', [], 'all'));
    expect(state.chatNotifBadge.product).toEqual([]);
  });

  // An empty record is also what the creator sends when it is given a flag or a list in place of
  // one room, so it must not become a badge.
  it('ignores a product badge that is not a room options record', () => {
    const state = rootReducer(start(), Actions.setChatNotifBadge('product', {}));
    expect(state.chatNotifBadge.product).toEqual([]);
  });
});

describe('mapStateToProps', () => {
  // Before sign-in the account is undefined, while the stay, hotel and brand are empty records and
  // can be read without a null check.
  it('gives the first-launch view', () => {
    expect(mapStateToProps(start())).toEqual({
      language: '',
      auth: undefined,
      reservation: {},
      hotel: {},
      brand: {},
      appState: {},
      currentRouteName: '',
      chatNotifBadgeLogin: false,
      chatNotifBadgeCheckin: false,
      chatNotifBadgeProduct: [],
    });
  });

  it('flattens a full state', () => {
    // One action for each field of the flat view, with differing ids so that swapped fields would
    // show.
    const actions: AppAction[] = [
      Actions.setAuth({ id: 1 }),
      Actions.setLanguage('in'),
      Actions.setReservation({ id: 2 }),
      Actions.setHotel({ id: 3 }),
      Actions.setBrand({ id: 4 }),
      Actions.setAppState({ state: 'active' }),
      Actions.setCurrentRouteName('Home'),
      Actions.setChatNotifBadge('cs_login', true),
      Actions.setChatNotifBadge('cs_checkin', true),
      Actions.setChatNotifBadge('product', { order_type_id: 1 }),
    ];
    // Applies the actions in order, each to the state left by the one before.
    const state = actions.reduce(rootReducer, start());
    expect(mapStateToProps(state)).toEqual({
      language: 'in',
      auth: { id: 1 },
      reservation: { id: 2 },
      hotel: { id: 3 },
      brand: { id: 4 },
      appState: { state: 'active' },
      currentRouteName: 'Home',
      chatNotifBadgeLogin: true,
      chatNotifBadgeCheckin: true,
      chatNotifBadgeProduct: [{ order_type_id: 1 }],
    });
    // Building the list above called setLanguage("in"), so the shared locale is put back.
    I18n.locale = 'en';
  });
});
