import type { ChatRoomSummary } from '../../platform/chatClient.types';
import { useTimeZone } from '../../test-support/timeZone';
import { roomRow } from './roomRow';

// 2024-05-02 10:00 in Jakarta.
const NOW = Date.UTC(2024, 4, 2, 3, 0, 0);
const HOURS = 3_600_000;

const options = JSON.stringify({
  hotel_id: 12,
  hotel_name: 'Tavro Harbour',
  hotel_logo: 'https://assets.test/harbour.png',
  chat_mode: 'cs_login',
});

function room(fields: Partial<ChatRoomSummary>): ChatRoomSummary {
  return {
    id: 1001,
    id_str: '1001',
    options,
    last_comment_message: 'Hello',
    last_comment_message_created_at: new Date(NOW - HOURS).toISOString(),
    unread_count: 0,
    ...fields,
  };
}

describe('a row of the rooms list in Jakarta', () => {
  useTimeZone('Asia/Jakarta');

  it.each([
    [0, null],
    [1, '1'],
    [998, '998'],
    [999, '999'],
    [5000, '999'],
  ])('shows %i unread as %p', (unread_count, badge) => {
    expect(roomRow(room({ unread_count }), NOW).badge).toBe(badge);
  });

  it.each([
    ['a'.repeat(50), ` ${'a'.repeat(50)} `],
    ['a'.repeat(51), ` ${'a'.repeat(48)}... `],
    ['two\nlines', ' two lines '],
  ])('shows the last message %p as %p', (last_comment_message, shown) => {
    expect(roomRow(room({ last_comment_message }), NOW).lastMessage).toBe(shown);
  });

  it.each([
    ['23 hours ago, on the day before', NOW - 23 * HOURS, '11:00'],
    ['25 hours ago', NOW - 25 * HOURS, '01/05/2024'],
  ])('shows a message written %s as %p', (_case, at, time) => {
    expect(
      roomRow(room({ last_comment_message_created_at: new Date(at).toISOString() }), NOW).time,
    ).toBe(time);
  });

  it('shows the hotel of the options with its logo', () => {
    expect(roomRow(room({}), NOW)).toMatchObject({
      key: '1001',
      name: ' Tavro Harbour',
      logo: 'https://assets.test/harbour.png',
    });
  });

  it.each([
    ['without a logo', JSON.stringify({ hotel_name: 'Hills' }), ' Hills'],
    ['with empty options', '', ' '],
    ['with broken options', '{bad', ' '],
    ['with a JSON list', '[1,2]', ' '],
  ])('shows the app logo for options %s', (_case, text, name) => {
    const row = roomRow(room({ options: text }), NOW);
    expect(row.logo).toBeNull();
    expect(row.name).toBe(name);
  });
});
