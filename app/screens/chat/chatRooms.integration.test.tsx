import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppLifecycle } from '../../core/AppLifecycle';
import type { ChatContactParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import { Auth } from '../../models/Auth';
import type { RoomOptionsModel } from '../../models/RoomOptionsModel';
import ApiService from '../../services/ApiService';
import AuthHelper from '../../services/AuthHelper';
import ChatHelper from '../../services/ChatHelper';
import Actions from '../../state/Actions';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { nodeHttpTransport } from '../../test-support/nodeHttpTransport';
import { SAMPLE, withSamplePlatform } from '../../test-support/samplePlatform';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { Logger } from '../../utils/Logger';
import { fakeNavigation } from './chatTestKit';
import ChatRoomScreen from './ChatRoomScreen';
import ContactScreen from './ContactScreen';

/*
 * The rooms list over HTTP: the real REST client against the sample platform, the browser chat
 * client against its chat service, the account signed in to the chat.
 */

const mockAddress = { chat: '' };

jest.mock('../../platform/chatClient', () => {
  const { createHttpChatClient } = jest.requireActual('../../platform/httpChatClient');
  const { nodeHttpTransport: transport } = jest.requireActual(
    '../../test-support/nodeHttpTransport',
  );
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

async function staff(method: 'GET' | 'POST', path: string, body: object = {}) {
  const answer = await nodeHttpTransport({
    method,
    url: `${mockAddress.chat}/chat/__control/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(answer.text).results;
}

type View = ReturnType<typeof render>;
const rowIds = (view: View) =>
  view
    .queryAllByTestId(/^chatRoom\.room\.\d+$/)
    .map((node) => String(node.props.testID).split('.').pop());

beforeAll(() => {
  mockAddress.chat = sample.platform.url;
});

afterAll(async () => {
  await ChatHelper.getQiscus().disconnect();
});

beforeEach(async () => {
  await Store.whenRehydrated();
  await staff('POST', 'reset');
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setHotel({}));
  await Astorage.setFCMToken('device-token-1');
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  await new AppLifecycle().handleAppStateChange('active');
});

afterEach(() => jest.restoreAllMocks());

// Two room openings over HTTP, each with its 1500 ms outcome, and two event round trips.
jest.setTimeout(30_000);
// Each wait is for something that crosses the chat service and real timers: it may take the
// test's whole time on a loaded machine, so the waits end only with the test.
const UNTIL_DONE = { timeout: 25_000 };

it('lists the rooms started through the picker, reloads on a staff message and clears its badge once read', async () => {
  const login = await ApiService.login(
    SAMPLE.account.email,
    CryptoUtil.md5(SAMPLE.account.password),
    await Astorage.getFCMToken(),
  );
  await AuthHelper.login(Auth.from(login.data.result));
  await ChatHelper.setUser('cs_login');

  const navigation = fakeNavigation();
  const screenProps = { navigation, route: { key: 'rooms', name: 'ChatRoom', params: {} } };
  // The picker opens above the rooms list, in the same tree, as the stack shows it.
  const tree = (picker: ReactElement | null = null) => (
    <Provider store={Store.store}>
      <ChatRoomScreen {...(screenProps as unknown as AppScreenProps<'ChatRoom'>)} />
      {picker}
    </Provider>
  );
  const rooms = render(tree());
  await waitFor(() => expect(rooms.getByTestId('chat.empty.room')).toBeTruthy());

  const hotels: RoomOptionsModel[] = [];
  for (const index of [0, 1]) {
    // The outcome of the last room covers the screen for 1500 ms.
    // A boolean: a failed check then prints no element tree, which is slow on a loaded machine.
    await waitFor(() => expect(rooms.queryByTestId('indicator') === null).toBe(true), UNTIL_DONE);
    fireEvent.press(rooms.getByTestId('chatRoom.addHotel'));
    const [, params] = navigation.navigate.mock.calls.at(-1) as [string, ChatContactParams];
    const pickerProps = {
      navigation: fakeNavigation(),
      route: { key: `contact-${index}`, name: 'ChatContact', params },
    } as unknown as AppScreenProps<'ChatContact'>;
    rooms.rerender(tree(<ContactScreen key={index} {...pickerProps} />));
    const rows = await rooms.findAllByTestId(/^chatContact\.hotel\.\d+$/);
    fireEvent.press(rows[index]);
    rooms.rerender(tree());
    await waitFor(
      () =>
        expect(navigation.navigate.mock.calls.filter(([name]) => name === 'ChatList')).toHaveLength(
          index + 1,
        ),
      UNTIL_DONE,
    );
    hotels.push(navigation.navigate.mock.calls.at(-1)?.[1].roomOptions);
  }
  const roomIds = navigation.navigate.mock.calls
    .filter(([name]) => name === 'ChatList')
    .map(([, params]) => params.id as number);
  expect(new Set(roomIds).size).toBe(2);

  // The staff of the second hotel writes: the mounted list reloads on the event, which may come
  // before the post's own answer.
  await act(async () => {
    await staff('POST', `rooms/${roomIds[1]}/messages`, { message: 'Welcome, how can we help?' });
  });
  await waitFor(() => expect(rowIds(rooms)).toEqual([String(roomIds[1])]), UNTIL_DONE);
  expect(rooms.getByTestId(`chatRoom.room.${roomIds[1]}.badge`)).toHaveTextContent('1');
  expect(rooms.getByTestId(`chatRoom.room.${roomIds[1]}.last`)).toHaveTextContent(
    'Welcome, how can we help?',
  );
  expect(rooms.getByTestId(`chatRoom.room.${roomIds[1]}.name`)).toHaveTextContent(
    String(hotels[1]?.hotel_name ?? ''),
  );

  // Read, then the next load shows no badge. Inside act: the mounted list may still draw a batch
  // of rows, or take the read's event, while the read goes out.
  await act(async () => {
    const messages = (await staff('GET', `rooms/${roomIds[1]}/messages`)).comments;
    await ChatHelper.getQiscus().readComment(roomIds[1], messages[0].id);
  });
  await act(async () => {
    await staff('POST', `rooms/${roomIds[0]}/messages`, { message: 'Hello from the first' });
  });
  await waitFor(() => expect(rowIds(rooms)).toHaveLength(2), UNTIL_DONE);
  expect(rowIds(rooms)[0]).toBe(String(roomIds[0]));
  expect(rooms.queryByTestId(`chatRoom.room.${roomIds[1]}.badge`)).toBeNull();
});
