import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { emitter, renewEmitter } from '../../core/emitter';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { Hotel } from '../../models/Hotel';
import type { ChatRoomSummary } from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import { fakeChatClient } from '../../test-support/fakeChatClient';
import { renderSettled } from '../../test-support/renderWithApp';
import { Logger } from '../../utils/Logger';
import { fakeNavigation, flush, hotel as stayHotel, signedInStay, stay } from './chatTestKit';
import ChatRoomScreen from './ChatRoomScreen';

jest.mock('../../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeChatClient').fakeChatClient,
}));

const hotel = { id: 12, name: 'Tavro Harbour', logo: 'https://assets.test/harbour.png' } as Hotel;

function room(id: number, unread = 0, name = `Hotel ${id}`): ChatRoomSummary {
  return {
    id,
    id_str: String(id),
    options: JSON.stringify({ hotel_id: id, hotel_name: name, chat_mode: 'cs_login' }),
    last_comment_message: `last of ${id}`,
    last_comment_message_created_at: new Date().toISOString(),
    unread_count: unread,
  };
}

const roomLists = () => fakeChatClient.calls.filter((call) => call.op === 'loadRoomList');
const rowIds = () =>
  screen
    .queryAllByTestId(/^chatRoom\.room\.\d+$/)
    .map((node) => node.props.testID.split('.').pop());

async function show(navigation = fakeNavigation()) {
  const props = { navigation, route: { key: 'rooms', name: 'ChatRoom', params: {} } };
  const view = await renderSettled(
    <ChatRoomScreen {...(props as unknown as AppScreenProps<'ChatRoom'>)} />,
    {
      state: { reservation: stay, hotel: stayHotel },
    },
  );
  await flush();
  return { ...view, navigation };
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  renewEmitter();
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signedInStay();
  fakeChatClient.calls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the rooms', () => {
  it('asks for exactly 100 rooms and lists them in the order given', async () => {
    fakeChatClient.rooms = [room(2, 3), room(1)];
    await show();
    expect(roomLists()).toEqual([{ op: 'loadRoomList', params: { page: 0, limit: 100 } }]);
    expect(rowIds()).toEqual(['2', '1']);
    expect(screen.getByTestId('chatRoom.room.2.badge')).toHaveTextContent('3');
  });

  it('lists the rooms it can read without the one it cannot, its unread text as a badge', async () => {
    fakeChatClient.rooms = [
      { ...room(2), unread_count: '4' as unknown as number },
      { ...room(3), id: null } as unknown as ChatRoomSummary,
      { ...room(1), last_comment_message: 5 as unknown as string },
    ];
    await show();
    expect(rowIds()).toEqual(['2', '1']);
    expect(screen.getByTestId('chatRoom.room.2.badge')).toHaveTextContent('4');
    expect(Logger.warn).toHaveBeenCalledWith(
      'ChatMessage',
      'the rooms: 1 unreadable rooms dropped',
    );
  });

  it('asks nothing without a chat sign-in and offers Refresh, which loads once signed in', async () => {
    await act(async () => fakeChatClient.disconnect());
    await show();
    expect(roomLists()).toEqual([]);
    expect(screen.queryByTestId('chatRoom.loading')).toBeNull();

    await act(async () => {
      await ChatHelper.init();
    });
    fakeChatClient.rooms = [room(1)];
    fireEvent.press(screen.getByTestId('chatRoom.refresh'));
    await waitFor(() => expect(rowIds()).toEqual(['1']));
  });

  it('shows the empty state and START CHAT after an empty list', async () => {
    await show();
    expect(screen.getByTestId('chat.empty.room')).toBeTruthy();
    expect(screen.getByTestId('chatRoom.startChat')).toHaveTextContent('START CHAT');
  });

  it('tells a failure, offers only Refresh, and keeps the rooms when a reload fails', async () => {
    fakeChatClient.failNext('loadRoomList', new Error('timeout'));
    await show();
    expect(alert).toHaveBeenCalledWith('', 'timeout', expect.any(Array));
    expect(screen.getByTestId('chatRoom.refresh')).toBeTruthy();
    expect(screen.queryByTestId('chat.empty.room')).toBeNull();

    fakeChatClient.rooms = [room(1)];
    fireEvent.press(screen.getByTestId('chatRoom.refresh'));
    await waitFor(() => expect(rowIds()).toEqual(['1']));

    fakeChatClient.failNext('loadRoomList', new Error('down'));
    act(() => emitter.emit('newMessageChatRoom', { id: 1 }));
    await flush();
    expect(alert).toHaveBeenLastCalledWith('', 'down', expect.any(Array));
    expect(rowIds()).toEqual(['1']);
  });

  it('reloads on a new message, keeping only the latest answer when two overlap', async () => {
    await show();
    const answers: ((rooms: ChatRoomSummary[]) => void)[] = [];
    jest
      .spyOn(fakeChatClient, 'loadRoomList')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    act(() => emitter.emit('newMessageChatRoom', { id: 1 }));
    act(() => emitter.emit('newMessageChatRoom', { id: 1 }));
    await act(async () => answers[1]([room(2)]));
    await act(async () => answers[0]([room(1)]));
    await flush();
    expect(rowIds()).toEqual(['2']);
  });

  it('loads again when shown again, as after a new conversation, and not at its first focus', async () => {
    const { navigation } = await show();
    expect(screen.getByTestId('chat.empty.room')).toBeTruthy();
    fakeChatClient.rooms = [room(1)];
    navigation.focus();
    await flush();
    expect(roomLists()).toHaveLength(1);

    navigation.leaveAndComeBack();
    await flush();
    expect(roomLists()).toHaveLength(2);
    expect(rowIds()).toEqual(['1']);
  });

  it('makes no call for Refresh while a load runs', async () => {
    fakeChatClient.failNext('loadRoomList', new Error('down'));
    await show();
    const held = jest
      .spyOn(fakeChatClient, 'loadRoomList')
      .mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('chatRoom.refresh'));
    fireEvent.press(screen.getByTestId('chatRoom.refresh'));
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('removes only its own handler when it is left', async () => {
    const other = jest.fn();
    emitter.on('newMessageChatRoom', other);
    const view = await show();
    view.unmount();
    emitter.emit('newMessageChatRoom', { id: 1 });
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('drops the rows of a chat user that is gone', async () => {
    fakeChatClient.rooms = [room(1)];
    const { navigation } = await show();
    await act(async () => {
      await fakeChatClient.setUser('user_10_other@example.com', 'k', 'Guest', '');
    });
    navigation.focus();
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('chatRoom.refresh')).toBeTruthy();
  });
});

describe('a row', () => {
  const hills = room(7, 4, 'Hills');
  it.each([
    ['no newer message', hills, false],
    ['a newer message', { ...hills, last_comment_message: 'one more', unread_count: 5 }, true],
  ])('keeps a tapped badge off on coming back after %s only', async (_case, reloaded, hasBadge) => {
    fakeChatClient.rooms = [hills];
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('chatRoom.room.7'));
    fakeChatClient.rooms = [reloaded];
    navigation.leaveAndComeBack();
    await flush();
    expect(screen.queryByTestId('chatRoom.room.7.badge') !== null).toBe(hasBadge);
  });

  it('opens its conversation, its badge gone at once', async () => {
    fakeChatClient.rooms = [room(7, 4, 'Hills')];
    const { navigation } = await show();
    fakeChatClient.calls.length = 0;
    fireEvent.press(screen.getByTestId('chatRoom.room.7'));
    expect(screen.queryByTestId('chatRoom.room.7.badge')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ChatList', {
      id: 7,
      hotelName: 'Hills',
      roomOptions: expect.objectContaining({ hotel_id: 7, hotel_name: 'Hills' }),
    });
    expect(fakeChatClient.calls).toEqual([]);
  });

  it('opens a room with unreadable options with empty options', async () => {
    fakeChatClient.rooms = [{ ...room(8), options: '{bad' }];
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('chatRoom.room.8'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatList', {
      id: 8,
      hotelName: undefined,
      roomOptions: expect.objectContaining({ hotel_id: 0 }),
    });
  });
});

describe('a new conversation', () => {
  async function pickHotel(chosen?: Hotel) {
    const view = await show();
    fireEvent.press(screen.getByTestId('chatRoom.addHotel'));
    const [, params] = view.navigation.navigate.mock.calls.at(-1) as [
      string,
      { onGoBack: (h?: Hotel) => void },
    ];
    expect(view.navigation.navigate.mock.calls.at(-1)?.[0]).toBe('ChatContact');
    act(() => params.onGoBack(chosen));
    return view;
  }

  it.each([
    ['true', () => Promise.resolve(true), 'Create Room Success'],
    ['false', () => Promise.resolve(false), 'Create Room Fail'],
    ['a failure', () => Promise.reject(new Error('timeout')), 'timeout'],
  ])('shows the outcome of %s for 1500 ms', async (_case, answer, text) => {
    jest.useFakeTimers();
    // The answer comes once the test has seen the wait, and inside act.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const open = jest.spyOn(ChatHelper, 'openRoomChat').mockImplementation(() => held.then(answer));
    const { navigation } = await pickHotel(hotel);
    expect(open).toHaveBeenCalledWith('cs_login', navigation, hotel);
    expect(screen.getByTestId('indicator.text')).toHaveTextContent('Create Room');
    release();
    await flush();
    expect(screen.getByTestId('indicator.text')).toHaveTextContent(text);
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(roomLists()).toHaveLength(1);
  });

  it('starts nothing when the picker hands back no hotel', async () => {
    const open = jest.spyOn(ChatHelper, 'openRoomChat');
    await pickHotel(undefined);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('sets nothing after the screen is left', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(ChatHelper, 'openRoomChat')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const view = await pickHotel(hotel);
    view.unmount();
    await act(async () => answer(true));
    expect(error).not.toHaveBeenCalled();
  });
});

// The list itself is the virtualised one.
it('draws the rooms in a FlatList', async () => {
  fakeChatClient.rooms = [room(1)];
  await show();
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(1);
});
