import { act, renderHook } from '@testing-library/react-native';

import { renewEmitter } from '../../core/emitter';
import type { ChatComment } from '../../platform/chatClient.types';
import { fakeChatClient } from '../../test-support/fakeChatClient';
import { Logger } from '../../utils/Logger';
import { prepareMessage } from './chatMessage';
import { calls, flush, givenRoom, GUEST, ROOM_ID, signedInStay, staffMessage } from './chatTestKit';
import { clearDrafts } from './drafts';
import { useConversation, type ConversationRoom } from './useConversation';

jest.mock('../../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeChatClient').fakeChatClient,
}));

async function openRoom(overrides: Partial<ConversationRoom> = {}) {
  const room: ConversationRoom = {
    id: ROOM_ID,
    options: undefined,
    userId: GUEST,
    isSameUser: () => true,
    onUserGone: jest.fn(),
    onParticipants: jest.fn(),
    onNewMessageOfRoom: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useConversation(room));
  await flush();
  return { ...hook, room };
}

const texts = (messages: ChatComment[]) => messages.map((comment) => comment.message);
const statuses = (messages: ChatComment[]) => messages.map((comment) => comment.status);
const sentTexts = () => (calls('sendComment') as { text: string }[]).map((call) => call.text);
const mine = (text: string) =>
  prepareMessage('text', text, { userId: GUEST, username: 'Guest' }, undefined, 1714560000000);

beforeEach(async () => {
  renewEmitter();
  clearDrafts();
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  await signedInStay();
  // The badge is cleared 1500 ms after each new message, past the end of a test.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useConversation', () => {
  it('loads the room newest first and hands the participants over', async () => {
    givenRoom([staffMessage(1), staffMessage(2)]);
    const { result, room } = await openRoom();
    expect(result.current.isLoaded).toBe(true);
    expect(texts(result.current.messages)).toEqual(['staff 2', 'staff 1']);
    expect(room.onParticipants).toHaveBeenCalledWith([{ email: GUEST }, { email: 'staff_12' }]);
  });

  it('pages older messages in from the oldest listed one until a page comes back empty', async () => {
    givenRoom([staffMessage(200)]);
    let answer: (page: ChatComment[]) => void = () => undefined;
    const loadMore = jest
      .spyOn(fakeChatClient, 'loadMore')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openRoom();

    act(() => result.current.loadOlder());
    expect(result.current.isFetchingOlder).toBe(true);
    await act(async () => answer([staffMessage(101), staffMessage(102)]));
    expect(result.current.isFetchingOlder).toBe(false);
    expect(texts(result.current.messages)).toEqual(['staff 200', 'staff 102', 'staff 101']);
    expect(result.current.lastMessageDate).toBe(String(staffMessage(102).timestamp));

    act(() => result.current.loadOlder());
    await act(async () => answer([]));
    act(() => result.current.loadOlder());
    expect(loadMore.mock.calls).toEqual([
      [200, { limit: 25 }],
      [101, { limit: 25 }],
    ]);
  });

  it('lists a message handed over twice once, and sends it once', async () => {
    givenRoom([staffMessage(1)]);
    const { result } = await openRoom();
    const message = mine('Towels please');

    act(() => result.current.send(message));
    act(() => result.current.send(message));
    expect(texts(result.current.messages)).toEqual(['Towels please', 'staff 1']);
    await flush();
    expect(calls('sendComment')).toHaveLength(1);
    act(() => result.current.send(message));
    expect(texts(result.current.messages)).toEqual(['Towels please', 'staff 1']);
  });

  it('marks a refused send failed, and a retry sends it again where it stands', async () => {
    givenRoom([]);
    fakeChatClient.failNext('sendComment', new Error('down'));
    const { result } = await openRoom();
    act(() => result.current.send(mine('first')));
    await flush();
    act(() => result.current.send(mine('second')));
    await flush();
    expect(statuses(result.current.messages)).toEqual(['sent', 'failed']);

    act(() => result.current.retry(result.current.messages[1]));
    await flush();
    expect(texts(result.current.messages)).toEqual(['second', 'first']);
    expect(statuses(result.current.messages)).toEqual(['sent', 'sent']);
    expect(sentTexts()).toEqual(['first', 'second', 'first']);
  });

  it("follows the room's new messages and ignores other rooms'", async () => {
    givenRoom([staffMessage(1)]);
    const { result, room } = await openRoom();
    act(() => {
      globalThis.emitter?.emit('newMessageChatList', staffMessage(2, { room_id_str: '77' }));
    });
    expect(room.onNewMessageOfRoom).not.toHaveBeenCalled();
    act(() => {
      globalThis.emitter?.emit('newMessageChatList', staffMessage(3));
    });
    expect(texts(result.current.messages)).toEqual(['staff 3', 'staff 1']);
    expect(room.onNewMessageOfRoom).toHaveBeenCalledTimes(1);
  });

  it('lists a room with a malformed message without it, and leaves out fields of the wrong kind', async () => {
    const quote = { replied_comment_message: { text: 'hi' }, text: 'answer' };
    givenRoom([
      staffMessage(1),
      { ...staffMessage(2), id: null } as unknown as ChatComment,
      staffMessage(3, { message: 42 as unknown as string, type: 'reply', payload: quote }),
    ]);
    const { result } = await openRoom();
    expect(result.current.messages.map((comment) => comment.id)).toEqual([3, 1]);
    expect(result.current.messages[0]).not.toHaveProperty('message');
    expect(result.current.messages[0].payload).toEqual({ text: 'answer' });
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith(
      'ChatMessage',
      'the room: 1 unreadable messages dropped',
    );

    act(() => {
      globalThis.emitter?.emit('newMessageChatList', {
        ...staffMessage(4),
        id: undefined,
      } as unknown as ChatComment);
    });
    expect(result.current.messages.map((comment) => comment.id)).toEqual([3, 1]);
  });

  it('tells the screen when the client is no longer the guest, and applies nothing', async () => {
    givenRoom([staffMessage(1)]);
    let isSame = true;
    const { result, room } = await openRoom({ isSameUser: () => isSame });
    isSame = false;
    act(() => {
      globalThis.emitter?.emit('newMessageChatList', staffMessage(2));
    });
    expect(room.onUserGone).toHaveBeenCalled();
    expect(texts(result.current.messages)).toEqual(['staff 1']);
  });

  it('stops listening when the conversation is left', async () => {
    givenRoom([staffMessage(1)]);
    const { unmount, room } = await openRoom();
    unmount();
    act(() => {
      globalThis.emitter?.emit('newMessageChatList', staffMessage(2));
    });
    expect(room.onNewMessageOfRoom).not.toHaveBeenCalled();
  });
});
