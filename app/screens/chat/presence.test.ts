import { presenceLine, readPresence } from './presence';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

describe('presence texts', () => {
  it.each([
    ['online', '1:1714564800000', { kind: 'online' }],
    ['online after other characters', 'xx1:zz', { kind: 'online' }],
    ['offline in ms', `0:${NOW - 60_000}`, { kind: 'offline', lastSeenMs: NOW - 60_000 }],
    [
      'offline in seconds',
      `0:${(NOW - 60_000) / 1000}`,
      { kind: 'offline', lastSeenMs: NOW - 60_000 },
    ],
    [
      'offline in ms with "/s"',
      `0:${NOW - 60_000}/s`,
      { kind: 'offline', lastSeenMs: NOW - 60_000 },
    ],
    [
      'offline in seconds with "/s"',
      `0:${(NOW - 60_000) / 1000}/s`,
      { kind: 'offline', lastSeenMs: NOW - 60_000 },
    ],
    ['offline with letters', '0:abc', { kind: 'offline', lastSeenMs: null }],
    ['offline with a small number', '0:1234567', { kind: 'offline', lastSeenMs: null }],
    ['offline two days ahead', `0:${NOW + 2 * 86_400_000}`, { kind: 'offline', lastSeenMs: null }],
    ['anything else', 'away', { kind: 'ignored' }],
    ['no text', undefined, { kind: 'ignored' }],
  ])('reads %s', (_case, text, expected) => {
    expect(readPresence(text, NOW)).toEqual(expected);
  });
});

describe('the presence line', () => {
  const texts = { typing: 'typing...', online: 'online' };
  it.each([
    [
      { isTyping: true, isOnline: true, isLastSeenUnreadable: false, lastSeen: 'Last seen 10:00' },
      'typing...',
    ],
    [
      { isTyping: false, isOnline: true, isLastSeenUnreadable: true, lastSeen: 'Last seen 10:00' },
      'online',
    ],
    [
      { isTyping: false, isOnline: false, isLastSeenUnreadable: true, lastSeen: 'Last seen 10:00' },
      '',
    ],
    [
      {
        isTyping: false,
        isOnline: false,
        isLastSeenUnreadable: false,
        lastSeen: 'Last seen 10:00',
      },
      'Last seen 10:00',
    ],
    [{ isTyping: false, isOnline: false, isLastSeenUnreadable: false, lastSeen: '' }, ''],
  ])('%o gives %p', (state, expected) => {
    expect(presenceLine(state, texts)).toBe(expected);
  });
});
