import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { renewEmitter, type EmitterEvent, type EmitterEvents } from '../../../core/emitter';
import { RoomOptionsModel } from '../../../models/RoomOptionsModel';
import type { ChatComment, ChatStatusRecord } from '../../../platform/chatClient.types';
import ChatHelper from '../../../services/ChatHelper';
import Store from '../../../state/Store';
import { fakeChatClient } from '../../../test-support/fakeChatClient';
import { fakeDialog } from '../../../test-support/fakeDialog';
import { fakeNetworkStatus } from '../../../test-support/fakeNetworkStatus';
import { settle } from '../../../test-support/settle';
import { Logger } from '../../../utils/Logger';
import * as chatMessage from '../chatMessage';
import {
  calls,
  flush,
  givenRoom,
  GUEST,
  listedTexts,
  openConversation,
  ROOM_ID,
  signedInStay,
  staffMessage,
} from '../chatTestKit';
import { clearDrafts } from '../drafts';

jest.mock('../../../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-support/fakeChatClient').fakeChatClient,
}));

const badge = () => Store.mapStateToProps(Store.store.getState()).chatNotifBadgeCheckin;
const list = () => screen.UNSAFE_getByType(FlatList);
// The page asked for lands inside act: ChatHelper answers a few promise turns later.
const reachTop = () =>
  act(async () => {
    list().props.onEndReached({ distanceFromEnd: 0 });
    await settle();
  });

function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  fireEvent.press(screen.getByTestId('chat.input.send'));
}

function emit<E extends EmitterEvent>(name: E, payload: EmitterEvents[E]) {
  act(() => globalThis.emitter?.emit(name, payload));
}

beforeEach(async () => {
  renewEmitter();
  clearDrafts();
  fakeDialog.reset();
  fakeNetworkStatus.reset();
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  await signedInStay();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the room', () => {
  it('lists the room newest at the bottom, clears the badge and marks only the newest staff message read', async () => {
    givenRoom([
      staffMessage(1),
      staffMessage(2),
      staffMessage(3, { email: GUEST, username_real: GUEST, message: 'mine' }),
    ]);
    await openConversation(undefined, undefined, { chatNotifBadgeCheckin: true });

    expect(listedTexts()).toEqual(['mine', 'staff 2', 'staff 1']);
    expect(badge()).toBe(false);
    expect(calls('readComment')).toEqual([{ op: 'readComment', roomId: ROOM_ID, commentId: 2 }]);
  });

  it('clears only the badge of its own order type in a product room', async () => {
    const product = (typeId: number) =>
      RoomOptionsModel.from({ hotel_id: 12, chat_mode: 'product', order_type_id: typeId });
    givenRoom([staffMessage(1)]);
    await openConversation(
      undefined,
      { id: ROOM_ID, hotelName: 'Tavro Harbour', roomOptions: product(2) },
      { chatNotifBadgeProduct: [product(2), product(10)], chatNotifBadgeCheckin: true },
    );
    const left = Store.mapStateToProps(Store.store.getState()).chatNotifBadgeProduct;
    expect(left.map((options) => options.order_type_id)).toEqual([10]);
    expect(badge()).toBe(true);
  });

  it('shows the chat empty state for an empty room, and hands the participants back even then', async () => {
    givenRoom([]);
    await openConversation();
    expect(screen.getByTestId('chat.empty.chat')).toBeTruthy();
    expect(calls('readComment')).toEqual([]);

    act(() => fakeChatClient.callbacks?.onTyping({ username: 'staff_12', message: '1' }));
    expect(screen.getByTestId('chat.header.subtitle')).toHaveTextContent('typing...');
  });

  it.each([
    [
      'offline',
      () => (fakeNetworkStatus.state = { isConnected: false }),
      'Please check your connection',
    ],
    [
      'a failed load',
      () => fakeChatClient.failNext('getRoomById', new Error('Room gone')),
      'Room gone',
    ],
  ])('%s shows the dialog, whose OK closes the conversation', async (_case, given, text) => {
    givenRoom([]);
    given();
    const { navigation } = await openConversation();
    expect(fakeDialog.shown.map((dialog) => dialog.message)).toEqual([text]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fakeDialog.pressOk();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a message sent while the room loads', async () => {
    givenRoom([staffMessage(1)]);
    let release: () => void = () => undefined;
    const room = fakeChatClient.roomDetails.get(String(ROOM_ID))!;
    jest
      .spyOn(fakeChatClient, 'getRoomById')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(room))));
    await openConversation();
    expect(screen.getByTestId('chat.list.loading')).toBeTruthy();
    typeAndSend('early bird');
    await flush();

    await act(async () => release());
    await flush();
    expect(listedTexts()).toEqual(['early bird', 'staff 1']);
  });
});

describe('paging older messages', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, at) => staffMessage(from + at));

  it.each([
    ['a full page', 2, page(100, 25)],
    ['a short page', 2, page(100, 3)],
    ['an empty page', 1, []],
  ])(
    'after %s, reaching the top again makes %i request(s) in all',
    async (_case, asked, answer) => {
      givenRoom([staffMessage(200)]);
      const loadMore = jest.spyOn(fakeChatClient, 'loadMore').mockResolvedValue(answer);
      await openConversation();

      await reachTop();
      await flush();
      await reachTop();
      await flush();
      expect(loadMore).toHaveBeenCalledTimes(asked);
      expect(loadMore.mock.calls[0]).toEqual([200, { limit: 25 }]);
      expect(screen.queryByTestId('chat.list.older')).toBeNull();
    },
  );

  it('adds a page above the listed messages and goes on from its oldest', async () => {
    givenRoom([staffMessage(200)]);
    const loadMore = jest
      .spyOn(fakeChatClient, 'loadMore')
      .mockResolvedValueOnce([staffMessage(101), staffMessage(102)])
      .mockResolvedValueOnce([]);
    await openConversation();
    await reachTop();
    await flush();
    expect(listedTexts()).toEqual(['staff 200', 'staff 102', 'staff 101']);
    await reachTop();
    expect(loadMore.mock.calls[1]).toEqual([101, { limit: 25 }]);
  });

  it('asks for one page at a time', async () => {
    givenRoom([staffMessage(200)]);
    const loadMore = jest
      .spyOn(fakeChatClient, 'loadMore')
      .mockReturnValue(new Promise(() => undefined));
    await openConversation();
    await reachTop();
    await reachTop();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.list.older')).toBeTruthy();
  });

  it('hides the top spinner after a failed page, says why, and asks for the same page again', async () => {
    givenRoom([staffMessage(200)]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const loadMore = jest
      .spyOn(fakeChatClient, 'loadMore')
      .mockRejectedValueOnce(new Error('Page lost'));
    await openConversation();
    await reachTop();
    await flush();
    expect(screen.queryByTestId('chat.list.older')).toBeNull();
    expect(alert).toHaveBeenCalledWith('', 'Page lost', expect.any(Array));
    await reachTop();
    expect(loadMore.mock.calls).toEqual([
      [200, { limit: 25 }],
      [200, { limit: 25 }],
    ]);
  });
});

describe('sending', () => {
  const sends = () => calls('sendComment') as { text: string; uniqueId: string; payload: string }[];
  const marks = () =>
    ['pending', 'failed', 'delivered', 'read'].filter(
      (name) => screen.queryAllByTestId(new RegExp(`\\.mark\\.${name}$`)).length > 0,
    );

  it('lists the message as pending, sends it once, and shows it sent on the service word', async () => {
    givenRoom([]);
    let answer: (comment: ChatComment) => void = () => undefined;
    const send = jest
      .spyOn(fakeChatClient, 'sendComment')
      .mockImplementation(
        (_room, text, uniqueId) => new Promise((resolve) => (answer = (c) => resolve(c))),
      );
    await openConversation();
    typeAndSend('Hello');
    await flush();
    expect(listedTexts()).toEqual(['Hello']);
    expect(marks()).toEqual(['pending']);
    expect(screen.queryByTestId('chat.empty.chat')).toBeNull();

    const uniqueId = send.mock.calls[0][2];
    await act(async () =>
      answer({
        id: 9,
        unique_id: uniqueId,
        room_id_str: String(ROOM_ID),
        message: 'Hello',
        status: 'sent',
        email: GUEST,
      }),
    );
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(marks()).toEqual(['delivered']);
  });

  it('sends two messages of one second as two', async () => {
    givenRoom([]);
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 4, 1, 12, 0, 0));
    await openConversation();
    typeAndSend('one');
    typeAndSend('two');
    await flush();
    expect(sends().map((send) => send.text)).toEqual(['one', 'two']);
    expect(new Set(sends().map((send) => send.uniqueId)).size).toBe(2);
    expect(listedTexts()).toEqual(['two', 'one']);
  });

  it('sends a reply with its payload, the replied payload as null', async () => {
    givenRoom([staffMessage(1, { message: 'Pool opens at 7' })]);
    await openConversation();
    fireEvent(screen.getByTestId('chat.message.srv-1.bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('chat.menu.reply'));
    expect(screen.getByTestId('chat.input.reply.quote')).toHaveTextContent('Pool opens at 7');
    typeAndSend('Thanks');
    await flush();
    const [send] = sends();
    expect(send).toMatchObject({ text: 'Thanks', type: 'reply' });
    expect(JSON.parse(send.payload)).toEqual({
      text: 'Thanks',
      replied_comment_id: 1,
      replied_comment_message: 'Pool opens at 7',
      replied_comment_payload: null,
      replied_comment_sender_email: 'staff_12',
      replied_comment_sender_username: 'Front desk',
      replied_comment_type: 'text',
    });
    expect(send.payload).toContain('"replied_comment_payload":null');
    expect(screen.queryByTestId('chat.input.reply')).toBeNull();
  });

  it.each([
    ['is refused', (send: jest.SpyInstance) => send.mockRejectedValueOnce(new Error('down'))],
    [
      'answers without a message',
      (send: jest.SpyInstance) => send.mockResolvedValueOnce(undefined),
    ],
  ])(
    'shows a send that %s as failed, and Retry sends the same message again',
    async (_case, given) => {
      givenRoom([]);
      const send = jest.spyOn(fakeChatClient, 'sendComment');
      given(send);
      await openConversation();
      typeAndSend('Towels');
      await flush();
      expect(marks()).toEqual(['failed']);

      fireEvent.press(screen.getAllByTestId(/\.retry$/)[0]);
      await flush();
      expect(marks()).toEqual(['delivered']);
      expect(listedTexts()).toEqual(['Towels']);
      const [first, again] = send.mock.calls;
      expect(again).toEqual(first);
    },
  );

  it('fails a send without an answer after ten seconds; Retry while it runs does nothing', async () => {
    jest.useFakeTimers();
    givenRoom([]);
    const send = jest
      .spyOn(fakeChatClient, 'sendComment')
      .mockReturnValue(new Promise(() => undefined));
    await openConversation();
    typeAndSend('Anyone?');
    await act(async () => jest.advanceTimersByTime(9999));
    expect(marks()).toEqual(['pending']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(marks()).toEqual(['failed']);

    const retry = screen.getAllByTestId(/\.retry$/)[0];
    fireEvent.press(retry);
    await act(async () => undefined);
    expect(marks()).toEqual(['pending']);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps failed messages and the typed text for the same user on reopening', async () => {
    givenRoom([]);
    jest.spyOn(fakeChatClient, 'sendComment').mockRejectedValue(new Error('down'));
    const first = await openConversation();
    typeAndSend('lost?');
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.input.field'), 'half typed');
    first.unmount();

    await openConversation();
    expect(listedTexts()).toEqual(['lost?']);
    expect(marks()).toEqual(['failed']);
    expect(screen.getByTestId('chat.input.field').props.value).toBe('half typed');
  });
});

describe('live events', () => {
  const NEW = 'newMessageChatList';

  it('puts a new message of the room first, marks it read and clears the badge 1500 ms later', async () => {
    jest.useFakeTimers();
    givenRoom([staffMessage(1)]);
    await openConversation();
    ChatHelper.setChatNotifBadge('cs_checkin');
    emit(NEW, staffMessage(2, { message: 'Your taxi is here' }));
    expect(listedTexts()).toEqual(['Your taxi is here', 'staff 1']);
    expect(calls('readComment').at(-1)).toEqual({
      op: 'readComment',
      roomId: ROOM_ID,
      commentId: 2,
    });
    act(() => jest.advanceTimersByTime(1499));
    expect(badge()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(badge()).toBe(false);
  });

  it('changes nothing, marks nothing and keeps the badge for a message of another room', async () => {
    jest.useFakeTimers();
    givenRoom([staffMessage(1)]);
    await openConversation();
    ChatHelper.setChatNotifBadge('cs_checkin');
    const reads = calls('readComment').length;
    emit(NEW, staffMessage(2, { room_id: 77, room_id_str: '77' }));
    emit('read', { comment: { ...staffMessage(3), room_id_str: '77', room_id: 77 } });
    act(() => jest.advanceTimersByTime(2000));
    expect(listedTexts()).toEqual(['staff 1']);
    expect(calls('readComment')).toHaveLength(reads);
    expect(badge()).toBe(true);
  });

  it('reads only sent and delivered messages as read, and only on a read of its own room', async () => {
    const own = (id: number, status: string) =>
      staffMessage(id, { email: GUEST, username_real: GUEST, status, message: status });
    givenRoom([own(1, 'failed'), own(2, 'sending'), own(3, 'sent'), own(4, 'delivered')]);
    await openConversation();
    const marks = () =>
      screen
        .queryAllByTestId(/^chat\.message\.[^.]+\.mark\.\w+$/)
        .map((node) => String(node.props.testID).split('.').pop());
    expect(marks()).toEqual(['delivered', 'delivered', 'pending', 'failed']);

    emit('read', { comment: staffMessage(9, { room_id: 77, room_id_str: '77' }) });
    expect(marks()).toEqual(['delivered', 'delivered', 'pending', 'failed']);
    emit('read', { comment: staffMessage(9) });
    expect(marks()).toEqual(['read', 'read', 'pending', 'failed']);
  });

  it('replaces the guest copy of a message where it stands, and follows delivered and read', async () => {
    givenRoom([staffMessage(1)]);
    jest.spyOn(fakeChatClient, 'sendComment').mockReturnValue(new Promise(() => undefined));
    await openConversation();
    typeAndSend('mine');
    await flush();
    const uniqueId = (fakeChatClient.sendComment as jest.Mock).mock.calls[0][2] as string;
    const own = {
      ...staffMessage(5),
      unique_id: uniqueId,
      unique_temp_id: uniqueId,
      message: 'mine',
      email: GUEST,
    };

    emit('sent', { comment: { ...own, status: 'delivered' } });
    expect(screen.queryAllByTestId(/\.mark\.pending$/)).toHaveLength(1);
    emit('delivered', { comment: { ...own, status: 'delivered' } });
    expect(screen.queryAllByTestId(/\.mark\.delivered$/)).toHaveLength(1);
    emit(NEW, { ...own, status: 'delivered' });
    expect(listedTexts()).toEqual(['mine', 'staff 1']);
    emit('read', { comment: own });
    expect(screen.queryAllByTestId(/\.mark\.read$/)).toHaveLength(1);
  });
});

describe('the date chip', () => {
  it('shows the day of the oldest visible message, whatever order the list reports them in', async () => {
    const days = [3, 2, 1].map((day) =>
      staffMessage(day, { timestamp: `2024-05-0${day}T10:00:00Z` }),
    );
    givenRoom([...days].reverse());
    await openConversation();
    expect(screen.queryByTestId('chat.list.date')).toBeNull();
    // Newest first, as the inverted list holds them: index 1 is the older of the two in view.
    const token = (index: number) => ({
      item: list().props.data[index],
      index,
      key: String(index),
      isViewable: true,
    });
    act(() => {
      list().props.onViewableItemsChanged({ viewableItems: [token(1), token(0)], changed: [] });
    });
    expect(screen.getByTestId('chat.list.date')).toHaveTextContent('THURSDAY, MAY 02, 2024');
  });
});

describe('speed', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, at) =>
      staffMessage(at + 1, { email: GUEST, username_real: GUEST, status: 'delivered' }),
    );

  it('mounts only a window of a long room', async () => {
    givenRoom(many(2000));
    await openConversation();
    const shown = screen.queryAllByTestId(/^chat\.message\.[^.]+$/).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });

  it.each([
    [
      'a new message of the staff',
      () => emit('newMessageChatList', staffMessage(50, { message: 'new' })),
    ],
    ['a message the guest sends', () => typeAndSend('new')],
  ])('draws only the new bubble for %s', async (_case, arrive) => {
    givenRoom(many(6));
    jest.spyOn(fakeChatClient, 'sendComment').mockReturnValue(new Promise(() => undefined));
    await openConversation();
    const drawn = jest.spyOn(chatMessage, 'messageContent');
    const { renderItem } = list().props;
    arrive();
    await flush();
    expect(drawn.mock.calls.map(([comment]) => comment.message)).toEqual(['new']);
    // The list then draws only the cells whose row changed, not every cell in view.
    expect(list().props.renderItem).toBe(renderItem);
  });

  it('draws again only the bubbles a read event changed', async () => {
    const messages = many(6);
    messages[0] = { ...messages[0], status: 'read' };
    messages[1] = { ...messages[1], status: 'read' };
    givenRoom(messages);
    await openConversation();
    const drawn = jest.spyOn(chatMessage, 'messageContent');
    emit('read', {} as ChatStatusRecord);
    expect(drawn).toHaveBeenCalledTimes(4);
    drawn.mockClear();
    emit('read', {} as ChatStatusRecord);
    expect(drawn).not.toHaveBeenCalled();
  });
});
