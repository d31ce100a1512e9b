/*
 * Drives the chat button from press to navigation with a fake chat client, fake analytics and the
 * sample platform behind it. The tests fill the store, optionally initialise and sign in the
 * client, render the button and press it, then compare navigation calls, logged events and alerts.
 * Other groups cover the unread dot, the floating look and the orders tab icon, which reads the
 * same product badges. Store, fakes and spies are shared, so the hooks set them up before each
 * test and restore the spies afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Image, StyleSheet } from 'react-native';

import { RoomOptionsModel } from '../models/RoomOptionsModel';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeAnalytics } from '../test-support/fakeAnalytics';
import { fakeChatClient } from '../test-support/fakeChatClient';
import { renderWithApp, type AppTestState } from '../test-support/renderWithApp';
import { withSamplePlatform } from '../test-support/samplePlatform';
import { untilAnswered } from '../test-support/serverTurns';
import ChatHelper from '../services/ChatHelper';
import { Logger } from '../utils/Logger';
import Images from '../theme/Images';
import ButtonChat, { type ButtonChatHandle, type ButtonChatProps } from './ButtonChat';
import MyOrderBarIcon from './MyOrderBarIcon';
import { settle } from '../test-support/settle';
import { setSingleHotel } from '../test-support/switchableBrand';

// The fake is required inside the factory because jest moves mock calls above the imports, where
// imported names are not ready yet. `__esModule` makes the default import resolve to the fake
// client itself.
jest.mock('../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeChatClient').fakeChatClient,
}));

// Replaces the brand constants with a switchable version, so one test file can cover builds with
// one hotel and with several through setSingleHotel.
jest.mock('../constants/Brand', () =>
  jest.requireActual('../test-support/switchableBrand').switchableBrand(),
);

const sample = withSamplePlatform();

/**
 * The ids matter below: rooms are matched by hotel_id 12 and reservation_id 7, so changing them
 * here means changing the room options in the tests too.
 */
const hotel = { id: 12, name: 'Sample Harbour Hotel', logo: 'https://assets.test/logo.png' };
const stay = { id: 7, room_id: 305, hotel, check_out_time: '2030-01-02' };
const account = { email: 'guest@mail.example', token: 'login-token' };

const press = () => fireEvent.press(screen.getByTestId('chat.button'));
const events = () => fakeAnalytics.events.map((event) => event.name);

/**
 * Created anew before each test, so the call lists compared below hold only that test's
 * navigation.
 */
let navigate: jest.Mock;
let alert: jest.SpyInstance;

/**
 * The options are kept as a JSON string, so the code under test has to parse them before it can
 * match a room.
 */
function room(id: number, options: Partial<RoomOptionsModel>) {
  return { id, id_str: String(id), name: `room ${id}`, options: JSON.stringify(options) };
}

/**
 * `props` go straight to the button and `state` goes to the store, which lets a test choose where
 * a value comes from. The returned ref gives access to clickButtonChat without a press on the
 * screen.
 */
async function show(props: Partial<ButtonChatProps> = {}, state: AppTestState = {}) {
  const ref = createRef<ButtonChatHandle>();
  const view = await renderWithApp(
    <ButtonChat ref={ref} navigation={{ navigate }} chatMode="cs_checkin" {...props} />,
    { state },
  );
  return { ...view, ref };
}

/** The client as the app leaves it after a cold start: initialised, and signed in when it can. */
async function signedIn(state: AppTestState) {
  // The store is filled before init, which signs in with what it finds there. Missing parts are
  // written as empty objects, so signedIn({}) leaves a client that is initialised but has no user.
  Store.store.dispatch(Actions.setReservation(state.reservation ?? {}));
  Store.store.dispatch(Actions.setAuth(state.auth ?? {}));
  await ChatHelper.init();
}

beforeEach(async () => {
  // Waiting for the stored state first keeps a late restore from overwriting what a test
  // dispatches.
  await Store.whenRehydrated();
  // Several hotels is the default here; a test for the single-hotel build switches it after this
  // hook.
  setSingleHotel(false);
  fakeChatClient.reset();
  fakeAnalytics.reset();
  navigate = jest.fn();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ButtonChat press', () => {
  // The redirect happens before any chat work, so the client has received no call and no busy
  // state appears.
  it('sends a guest without an account to the login and never gets busy', async () => {
    await show({ chatMode: 'cs_login' });
    press();
    expect(navigate.mock.calls).toEqual([['LoginPreCheckIn']]);
    expect(events()).toEqual(['chat_click']);
    expect(screen.queryByTestId('chat.button.loading')).toBeNull();
    expect(fakeChatClient.calls).toEqual([]);
  });

  it('goes to the login while busy once the account is gone', async () => {
    await signedIn({ auth: account });
    // Holding the room list leaves the first open unfinished, which keeps the button busy for the
    // second click.
    fakeChatClient.holdRoomList = true;
    const { ref, rerender } = await show({ chatMode: 'cs_login', auth: account, hotel });
    act(() => ref.current?.clickButtonChat());
    expect(screen.getByTestId('chat.button.loading')).toBeTruthy();

    // An empty `auth` prop takes the account away while the first open is still waiting. The next
    // click must reach the login, so the account check has to come before the check for a running
    // open.
    rerender(
      <ButtonChat
        ref={ref}
        navigation={{ navigate }}
        chatMode="cs_login"
        auth={{}}
        hotel={hotel}
      />,
    );
    act(() => ref.current?.clickButtonChat());
    expect(navigate.mock.calls).toEqual([['LoginPreCheckIn']]);
    // Lets the held open finish inside this test, so that its updates do not run into the next
    // one.
    fakeChatClient.releaseRoomList();
    await act(settle);
  });

  // Neither the props nor the store name a hotel, so no single room can be picked and the list of
  // rooms opens instead.
  it('in a build with several hotels opens the rooms list when no hotel is chosen', async () => {
    await signedIn({ auth: account });
    await show({ chatMode: 'cs_login' }, { auth: account });
    press();
    await act(settle);
    expect(navigate.mock.calls).toEqual([['ChatRoom']]);
    expect(screen.getByTestId('chat.button')).toBeTruthy();
  });

  it('in a single-hotel build opens the room of the store’s hotel', async () => {
    setSingleHotel(true);
    await signedIn({ auth: account });
    // Both rooms have the right chat mode and only the hotel id tells them apart: 12 matches the
    // store's hotel, so room 41 must open although 40 comes first.
    fakeChatClient.rooms = [
      room(40, { chat_mode: 'cs_login', hotel_id: 99 }),
      room(41, { chat_mode: 'cs_login', hotel_id: 12 }),
    ];
    await show({ chatMode: 'cs_login' }, { auth: account, hotel });
    press();
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('ChatList');
    expect(navigate.mock.calls[0][1]).toMatchObject({ id: 41, hotelName: 'Sample Harbour Hotel' });
    expect(events()).toEqual(['chat_click', 'chat_open_success']);
    expect(screen.getByTestId('chat.button')).toBeTruthy();
  });

  it('opens the product room of the order type with the current properties', async () => {
    await signedIn({ reservation: stay });
    fakeChatClient.rooms = [
      room(50, { chat_mode: 'product', order_type_id: 1, reservation_id: 7 }),
      room(51, { chat_mode: 'product', order_type_id: 2, reservation_id: 7 }),
    ];
    const { rerender } = await show(
      { chatMode: 'product', orderId: 500, orderTypeId: 1 },
      { reservation: stay, hotel },
    );
    // The button was first rendered for order type 1. After this render a press has to use type 2
    // and open room 51; values remembered from the first render would lead to room 50.
    rerender(
      <ButtonChat navigation={{ navigate }} chatMode="product" orderId={501} orderTypeId={2} />,
    );
    press();
    await act(settle);
    // The stored room has no order_id, so the 501 expected here can only come from the current
    // properties.
    expect(navigate.mock.calls[0][1]).toMatchObject({
      id: 51,
      roomOptions: { chat_mode: 'product', order_type_id: 2, order_id: 501, reservation_id: 7 },
    });
  });

  it('signs in first when the client is initialised but not signed in', async () => {
    // Initialises the client while the store holds neither an account nor a stay. The reservation
    // arrives with the render, so the press itself has to sign in before it can look for the room.
    await signedIn({});
    fakeChatClient.rooms = [room(60, { chat_mode: 'cs_checkin', reservation_id: 7 })];
    await show({}, { reservation: stay, hotel });
    press();
    await act(settle);
    expect(fakeChatClient.calls.map((call) => call.op)).toContain('setUser');
    expect(navigate.mock.calls[0][1]).toMatchObject({ id: 60 });
  });

  // Each case gives a name, a function that prepares one failure, and the text the guest should
  // see. The functions run inside the test, after the hooks have reset the fakes. The first case
  // never initialises the client, so the press does that and meets the failure.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the initialisation fails',
      async () => fakeChatClient.failNext('init', new Error('socket closed')),
      'Chat server is under maintenance',
    ],
    [
      'the sign-in fails',
      async () => {
        await signedIn({});
        fakeChatClient.failNext('setUser');
      },
      'Please try again in few minutes',
    ],
    [
      'the server refuses the new room',
      async () => {
        // No room is set up in the fake, so the button goes on to ask the platform for a new one,
        // and that request is refused.
        await signedIn({ reservation: stay });
        sample.platform.fail({
          method: 'POST',
          path: '/v1/chat/create_room',
          message: 'Room service down',
        });
      },
      'Room service down',
    ],
    [
      'the room list times out',
      async () => {
        await signedIn({ reservation: stay });
        // The client's own error message is shown unchanged here, unlike the fixed texts of the
        // first two cases.
        fakeChatClient.failNext('loadRoomList', new Error('timeout'));
      },
      'timeout',
    ],
  ])('when %s shows one text, logs it and can be pressed again', async (_what, arrange, text) => {
    await arrange();
    await show({}, { reservation: stay, hotel });
    const loading = () => screen.queryByTestId('chat.button.loading') !== null;
    press();
    // Read directly after the press without waiting, so the busy state has to be set at once and
    // not after the first answer.
    expect(loading()).toBe(true);
    await untilAnswered(() => !loading());
    await act(settle);

    expect(alert).toHaveBeenCalledTimes(1);
    // Only the title and the message are compared; further arguments of the alert are cut off by
    // the slice.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', text]);
    expect(fakeAnalytics.events).toContainEqual({
      name: 'chat_open_failure',
      params: { message: text },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.button.loading')).toBeNull();
    // A second chat_click event shows that the button accepts presses again after the failure. The
    // open it starts is awaited as well, so it ends within this test.
    press();
    expect(events().filter((name) => name === 'chat_click')).toHaveLength(2);
    await untilAnswered(() => !loading());
    await act(settle);
  });

  it('runs one open at a time', async () => {
    await signedIn({ reservation: stay });
    fakeChatClient.holdRoomList = true;
    fakeChatClient.rooms = [room(60, { chat_mode: 'cs_checkin', reservation_id: 7 })];
    const { ref } = await show({}, { reservation: stay, hotel });
    // Both clicks go through the ref, since the second has to arrive while the first open is still
    // held.
    act(() => ref.current?.clickButtonChat());
    act(() => ref.current?.clickButtonChat());
    const listCalls = () => fakeChatClient.calls.filter((call) => call.op === 'loadRoomList');
    // Gives the first open a turn to reach the client, so the count is taken after the room list
    // was requested.
    await act(() => Promise.resolve());
    expect(listCalls()).toHaveLength(1);
    // Both clicks are logged although only one leads to an open: the event comes before the check
    // for a running one.
    expect(events()).toEqual(['chat_click', 'chat_click']);

    fakeChatClient.releaseRoomList();
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.button')).toBeTruthy();
  });
});

describe('ButtonChat dot', () => {
  // Builds a product badge from an order type of unknown type, since ids can arrive as numbers or
  // as text; the last case below matches "2" with 2.
  const badge = (orderTypeId: unknown) => RoomOptionsModel.from({ order_type_id: orderTypeId });
  const dot = () => screen.queryByTestId('chat.button.dot');

  // The account badge and the stay badge are separate, so each chat mode is tried with its own
  // badge and with the other one.
  it.each<[string, Partial<ButtonChatProps>, AppTestState, boolean]>([
    [
      'cs_login with its badge shows the dot',
      { chatMode: 'cs_login' },
      { chatNotifBadgeLogin: true },
      true,
    ],
    [
      'cs_login with the room badge only shows none',
      { chatMode: 'cs_login' },
      { chatNotifBadgeCheckin: true },
      false,
    ],
    [
      'cs_checkin with its badge shows the dot',
      { chatMode: 'cs_checkin' },
      { chatNotifBadgeCheckin: true },
      true,
    ],
    [
      'cs_checkin with the account badge only shows none',
      { chatMode: 'cs_checkin' },
      { chatNotifBadgeLogin: true },
      false,
    ],
    [
      'product type 2 with a badge of type "2" shows the dot',
      { chatMode: 'product', orderTypeId: 2 },
      { chatNotifBadgeProduct: [badge('2')] },
      true,
    ],
  ])('%s', async (_what, props, state, shows) => {
    await show(props, state);
    expect(dot() !== null).toBe(shows);
  });

  // Starts with a badge of type 2, which a button of type 1 must ignore. Dispatching a badge of
  // type 1 afterwards checks that the mounted button follows the store.
  it('a product button shows its dot once a badge of its order type arrives', async () => {
    await show({ chatMode: 'product', orderTypeId: 1 }, { chatNotifBadgeProduct: [badge(2)] });
    expect(dot()).toBeNull();
    act(() => {
      Store.store.dispatch(Actions.setChatNotifBadge('product', badge(1)));
    });
    expect(dot()).not.toBeNull();
  });
});

describe('ButtonChat look', () => {
  it('as "fab" floats at the lower right in a 56 circle; the icon takes its tint', async () => {
    await show({ buttonType: 'fab', tintColor: '#123456' });
    const outer = StyleSheet.flatten(screen.getByTestId('chat.button.container').props.style);
    // The radius of 28 is half of 56, which makes the square box a circle.
    expect(outer).toMatchObject({
      position: 'absolute',
      right: 16,
      bottom: 16,
      width: 56,
      height: 56,
      borderRadius: 28,
    });
    // The icon is searched for inside the button, so the tint and size are checked on the image
    // itself and not on its container.
    const icon = screen.getByTestId('chat.button').findByType(Image);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 32,
      height: 32,
      tintColor: '#123456',
    });
  });
});

// The My Orders tab shares the product badges with the order chat buttons.
describe('MyOrderBarIcon', () => {
  // Type 11 stands for any order type: the tab icon does not filter by type as a chat button does,
  // so one badge is enough for its dot.
  it.each<[string, RoomOptionsModel[], boolean]>([
    ['no product badge', [], false],
    ['a badge of any order type', [RoomOptionsModel.from({ order_type_id: 11 })], true],
  ])('with %s shows the dot: %s', async (_what, product, shows) => {
    await renderWithApp(<MyOrderBarIcon source={Images.icOrder} />, {
      state: { chatNotifBadgeProduct: product },
    });
    expect(screen.queryByTestId('myOrderBarIcon.dot') !== null).toBe(shows);
  });
});
