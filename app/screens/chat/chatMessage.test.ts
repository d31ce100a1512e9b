import type { ChatComment } from '../../platform/chatClient.types';
import {
  messageContent,
  prepareMessage,
  quoteTextOf,
  replyBarText,
  replyPayload,
  shortLine,
} from './chatMessage';

const sender = { userId: 'user_12_305', username: 'Guest' };
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0, 400);

const comment = (fields: Partial<ChatComment>): ChatComment => ({ id: 1, ...fields });

describe('a prepared message', () => {
  it('carries one reading of the clock and the signed-in user', () => {
    const record = prepareMessage('text', ' hi ', sender, undefined, NOW);
    expect(record).toEqual({
      id: record.unique_id,
      unique_id: record.unique_id,
      unique_temp_id: record.unique_id,
      timestamp: 1714564800,
      type: 'text',
      status: 'sending',
      message: ' hi ',
      email: 'user_12_305',
      username_as: 'Guest',
      username_real: 'user_12_305',
    });
    expect(record.unique_id).toMatch(/^1714564800-\d+-[a-z0-9]{6}$/);
  });

  it('gets an id of its own even within the same second', () => {
    const ids = new Set(
      Array.from({ length: 50 }, () => prepareMessage('text', 'a', sender, undefined, NOW).id),
    );
    expect(ids.size).toBe(50);
  });

  it('keeps the reply payload, its empty payload written as null', () => {
    const replied = comment({
      id: 42,
      message: 'see [file] x [/file]',
      payload: { caption: 'Pool at night' },
      username_as: 'Front desk',
      username_real: 'staff_12',
    });
    const record = prepareMessage('reply', 'Lovely', sender, replyPayload('Lovely', replied), NOW);
    expect(record.payload).toEqual({
      text: 'Lovely',
      replied_comment_id: 42,
      replied_comment_message: 'Pool at night',
      replied_comment_payload: null,
      replied_comment_sender_email: 'staff_12',
      replied_comment_sender_username: 'Front desk',
      replied_comment_type: 'text',
    });
    expect(JSON.stringify(record.payload)).toContain('"replied_comment_payload":null');
  });
});

describe('quotes', () => {
  it.each([
    [{ message: 'plain' }, 'plain'],
    [{ message: 'plain', payload: {} }, 'plain'],
    [{ message: 'reply', payload: { text: 'own text', caption: 'cap' } }, 'own text'],
    [{ message: '[file] a.png [/file]', payload: { caption: 'cap' } }, 'cap'],
  ])('of %o is %p', (fields, expected) => {
    expect(quoteTextOf(comment(fields))).toBe(expected);
  });

  it.each([
    ['a'.repeat(49), 'a'.repeat(49)],
    ['a'.repeat(50), `${'a'.repeat(49)}...`],
    ['line\none', 'line one'],
  ])('in the reply bar, %p shows %p', (text, expected) => {
    expect(replyBarText(text)).toBe(expected);
  });

  it.each([
    ['b'.repeat(50), 'b'.repeat(50)],
    ['b'.repeat(51), `${'b'.repeat(48)}...`],
    [`${'c'.repeat(24)}\r\n${'c'.repeat(24)}`, `${'c'.repeat(24)} ${'c'.repeat(24)}`],
  ])('in a bubble, %p shows %p', (text, expected) => {
    expect(shortLine(text)).toBe(expected);
  });
});

describe('what a bubble shows', () => {
  it.each([
    ['plain text', { message: 'Hello' }, { kind: 'text', text: 'Hello' }],
    [
      'a document',
      { message: '[file] https://files.test/menu.pdf [/file]' },
      { kind: 'file', url: 'https://files.test/menu.pdf', isOpenable: true },
    ],
    [
      'a picture with its caption',
      { message: '[file] https://files.test/pool.png [/file]', payload: { caption: 'Pool' } },
      { kind: 'caption', text: 'Pool' },
    ],
    [
      'a picture without caption, as its file',
      { message: '[file] https://files.test/pool.png [/file]', payload: { caption: '' } },
      { kind: 'file', url: 'https://files.test/pool.png', isOpenable: true },
    ],
    [
      'a picture with mixed-case extension, as a file',
      { message: '[file] https://files.test/pool.Png [/file]', payload: { caption: 'Pool' } },
      { kind: 'file', url: 'https://files.test/pool.Png', isOpenable: true },
    ],
    [
      'a file of another scheme, not openable',
      { message: '[file] ftp://files.test/menu.pdf [/file]' },
      { kind: 'file', url: 'ftp://files.test/menu.pdf', isOpenable: false },
    ],
    [
      'a text holding an address',
      { message: 'see http://a.b' },
      { kind: 'link', text: 'see http://a.b', url: 'http://a.b' },
    ],
    [
      'a script address before a web one',
      { message: 'javascript:alert(1)//http://x' },
      { kind: 'link', text: 'javascript:alert(1)//http://x', url: 'http://x' },
    ],
    ['an address in capitals', { message: 'HTTP://A.B' }, { kind: 'text', text: 'HTTP://A.B' }],
    [
      '"http" without an address',
      { message: 'http is a word' },
      { kind: 'text', text: 'http is a word' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(messageContent(comment(fields))).toEqual(expected);
  });
});
