import { act, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import type { ChatListParams } from '../../core/routeParams';
import type { ChatComment, ChatParticipant } from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import { fakeChatClient } from '../../test-support/fakeChatClient';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { renderWithApp, setAppState, type AppTestState } from '../../test-support/renderWithApp';
import ChatListScreen from './ChatListScreen';

/*
 * What the conversation tests share: a stay whose chat user is signed in through the real
 * ChatHelper over the fake chat client, a room of the fake service, and the screen mounted
 * with a recording navigation.
 */

export const GUEST = 'user_12_305';
export const STAFF = 'staff_12';
export const ROOM_ID = 1001;

export const hotel = { id: 12, name: 'Tavro Harbour', logo: 'https://assets.test/logo.png' };
export const stay = { id: 5001, room_id: 305, hotel, check_out_time: '2099-01-02 12:00:00' };
export const roomOptions = { hotel_id: 12, hotel_name: 'Tavro Harbour', chat_mode: 'cs_checkin' };

/**
 * Lets the answers of the fake client and the screen's effects land; under fake timers it lets
 * the pending promise work run without moving the clock.
 */
export const flush = () =>
  act(async () => {
    if ('clock' in setTimeout) {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

export function staffMessage(id: number, fields: Partial<ChatComment> = {}): ChatComment {
  return {
    id,
    unique_id: `srv-${id}`,
    unique_temp_id: `srv-${id}`,
    room_id: ROOM_ID,
    room_id_str: String(ROOM_ID),
    timestamp: `2024-05-01T0${id % 10}:00:00Z`,
    type: 'text',
    status: 'read',
    message: `staff ${id}`,
    email: STAFF,
    username: 'Front desk',
    username_as: 'Front desk',
    username_real: STAFF,
    ...fields,
  };
}

export function givenRoom(
  comments: ChatComment[],
  participants: ChatParticipant[] = [{ email: GUEST }, { email: STAFF }],
  roomId = ROOM_ID,
): void {
  fakeChatClient.roomDetails.set(String(roomId), { id: roomId, comments, participants });
}

export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (name: string) => act(() => listeners.get(name)?.forEach((listener) => listener()));
  return {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    navigate: jest.fn(),
    addListener: jest.fn((name: string, listener: () => void) => {
      const named = listeners.get(name) ?? new Set();
      named.add(listener);
      listeners.set(name, named);
      return () => named.delete(listener);
    }),
    focus: () => emit('focus'),
    /** Another screen comes on top, then goes: the screen is shown again. */
    leaveAndComeBack: () => {
      emit('blur');
      emit('focus');
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A checked-in guest whose chat client is signed in as the stay. */
export async function signedInStay(): Promise<void> {
  fakeChatClient.reset();
  await Store.whenRehydrated();
  setAppState({ reservation: stay, hotel });
  await Astorage.setFCMToken('device-1');
  await ChatHelper.init();
}

export function conversation(
  navigation: FakeNavigation,
  params: ChatListParams = { id: ROOM_ID, hotelName: 'Tavro Harbour', roomOptions },
  key = 'chat-1',
) {
  const props = {
    navigation,
    route: { key, name: 'ChatList', params },
  } as unknown as AppScreenProps<'ChatList'>;
  return <ChatListScreen {...props} />;
}

/** Opens the conversation for the stay; `state` adds to the stay's app state (badges, say). */
export async function openConversation(
  navigation: FakeNavigation = fakeNavigation(),
  params?: ChatListParams,
  state: AppTestState = {},
) {
  const view = await renderWithApp(conversation(navigation, params), {
    state: { reservation: stay, hotel, ...state },
  });
  await flush();
  return { ...view, navigation };
}

/** The listed messages' texts, bottom first, as the inverted list holds them. */
export function listedTexts(): string[] {
  return screen
    .queryAllByTestId(/^chat\.message\.[^.]+$/)
    .map((node) => screen.getByTestId(`${node.props.testID}.bubble`))
    .map((bubble) => {
      const text = bubble.findAll(
        (child) =>
          typeof child.props.testID === 'string' && /\.(text|link)$/.test(child.props.testID),
      )[0];
      return String(text?.props.children ?? '');
    });
}

export function calls(op: string) {
  return fakeChatClient.calls.filter((call) => call.op === op);
}
