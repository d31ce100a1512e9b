import { Logger } from '../utils/Logger';
import {
  readChatMessage,
  readChatMessages,
  readChatRooms,
  readChatRoomSummary,
} from './ChatMessage';

const message = {
  id: 501,
  unique_id: 'srv-501',
  unique_temp_id: 'srv-501',
  room_id: 77,
  room_id_str: '77',
  timestamp: '2024-05-01T01:00:00Z',
  type: 'reply',
  status: 'read',
  message: 'Towels at 8?',
  payload: { text: 'Towels at 8?', replied_comment_message: 'Hello', replied_comment_id: 9 },
  email: 'staff_12',
  username: 'Front desk',
  username_as: 'Front desk',
  username_real: 'staff_12',
  extras: { pinned: true },
};

describe('readChatMessage', () => {
  it('keeps a good message as sent, and a payload of null', () => {
    expect(readChatMessage(message)).toEqual(message);
    expect(readChatMessage({ ...message, payload: null })).toEqual({ ...message, payload: null });
  });

  it.each<[field: string, value: unknown]>([
    ['unique_id', 7],
    ['room_id', { id: 77 }],
    ['timestamp', null],
    ['status', true],
    ['message', ['Towels']],
    ['payload', 'Towels'],
    ['email', 12],
    ['username', null],
    ['username_real', {}],
    ['room_options', 3],
  ])('leaves out %s of the wrong kind and keeps the rest', (field, value) => {
    const { [field as keyof typeof message]: _left, ...rest } = message;
    expect(readChatMessage({ ...message, [field]: value })).toEqual(rest);
  });

  it('leaves out the quote fields of a payload that are no texts', () => {
    const payload = { text: 5, caption: ['x'], replied_comment_message: 'Hello' };
    expect(readChatMessage({ ...message, payload })?.payload).toEqual({
      replied_comment_message: 'Hello',
    });
  });

  it.each([{ id: null }, { id: true }, { id: undefined }])(
    'drops a message whose id is %p',
    (id) => {
      expect(readChatMessage({ ...message, ...id })).toBeUndefined();
    },
  );
});

describe('readChatMessages', () => {
  beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('drops only what cannot be read, and says so once', () => {
    const list = [message, 'text', { ...message, id: null }, { ...message, id: 502 }];
    expect(readChatMessages(list, 'the room').map((read) => read.id)).toEqual([501, 502]);
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith(
      'ChatMessage',
      'the room: 2 unreadable messages dropped',
    );
  });

  it('reads a list that is no list as no messages, and says so', () => {
    expect(readChatMessages({ comments: [message] }, 'the room')).toEqual([]);
    expect(Logger.warn).toHaveBeenCalledWith('ChatMessage', 'the room: not a list of messages');
  });
});

const room = {
  id: 1001,
  id_str: '1001',
  name: 'Harbour',
  options: '{"hotel_name":"Tavro Harbour"}',
  last_comment_message: 'Hello',
  last_comment_message_created_at: '2024-05-02T02:00:00Z',
  unread_count: 3,
  participants: [{ email: 'staff_12' }],
};

describe('readChatRoomSummary', () => {
  it('keeps a good room as sent', () => {
    expect(readChatRoomSummary(room)).toEqual(room);
  });

  it.each<[field: string, value: unknown, read: Record<string, unknown>]>([
    ['unread_count', '12', { unread_count: 12 }],
    ['unread_count', 'many', { unread_count: undefined }],
    ['options', { hotel_name: 'x' }, { options: undefined }],
    ['last_comment_message', 7, { last_comment_message: undefined }],
    [
      'last_comment_message_created_at',
      1714615200,
      { last_comment_message_created_at: 1714615200 },
    ],
    ['participants', [{ email: 'staff_12' }, 'guest'], { participants: [{ email: 'staff_12' }] }],
  ])('reads %s given as %p', (field, value, read) => {
    const expected = Object.fromEntries(
      Object.entries({ ...room, ...read }).filter(([, kept]) => kept !== undefined),
    );
    expect(readChatRoomSummary({ ...room, [field]: value })).toEqual(expected);
  });

  it('drops a room without a numeric id', () => {
    expect(readChatRoomSummary({ ...room, id: '1001' })).toBeUndefined();
  });
});

describe('readChatRooms', () => {
  beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('drops only the rooms it cannot read, and says so once', () => {
    const rooms = readChatRooms([room, null, { ...room, id: undefined }, { ...room, id: 1002 }]);
    expect(rooms.map((read) => read.id)).toEqual([1001, 1002]);
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith(
      'ChatMessage',
      'the rooms: 2 unreadable rooms dropped',
    );
  });
});
