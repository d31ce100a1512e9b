import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatComment } from '../../../platform/chatClient.types';
import { fakeBrowser } from '../../../test-support/fakeBrowser';
import { useTimeZone } from '../../../test-support/timeZone';
import ChatItem, { type ChatItemProps } from './ChatItem';

const GUEST = 'user_12_305';
const STAFF = 'staff_12';

function show(fields: Partial<ChatComment>, props: Partial<ChatItemProps> = {}) {
  const comment: ChatComment = {
    id: 1,
    unique_id: 'm1',
    timestamp: '2024-05-01T03:04:00Z',
    status: 'read',
    message: 'Hello',
    email: STAFF,
    ...fields,
  };
  const handlers = { onLongPress: jest.fn(), retryMessage: jest.fn() };
  render(
    <ChatItem
      comment={comment}
      email={GUEST}
      emailSender={String(comment.email)}
      topMessageTimestamp=""
      {...handlers}
      {...props}
    />,
  );
  return { comment, ...handlers };
}

const id = (part: string) => `chat.message.m1.${part}`;

beforeEach(() => fakeBrowser.reset());

describe('a message bubble in Jakarta', () => {
  useTimeZone('Asia/Jakarta');

  it.each([
    ['a web address inside a text', 'see http://a.b', 'link', 'http://a.b'],
    ['a script address before a web one', 'javascript:alert(1)//http://x', 'link', 'http://x'],
    [
      'a document',
      '[file] https://files.test/menu.pdf [/file]',
      'file',
      'https://files.test/menu.pdf',
    ],
  ])('opens only the web address of %s', (_case, message, part, opened) => {
    show({ message });
    fireEvent.press(screen.getByTestId(id(part)));
    expect(fakeBrowser.systemPages).toEqual([opened]);
  });

  it('shows the whole text of a link', () => {
    show({ message: 'see http://a.b' });
    expect(screen.getByTestId(id('link'))).toHaveTextContent('see http://a.b');
  });

  it.each([
    ['an address in capitals', 'HTTP://A.B', 'text'],
    ['a file of another scheme', '[file] ftp://files.test/menu.pdf [/file]', 'file'],
  ])('opens nothing for %s', (_case, message, part) => {
    show({ message });
    fireEvent.press(screen.getByTestId(id(part)));
    expect(fakeBrowser.systemPages).toEqual([]);
  });

  it.each([
    [{ caption: 'Pool at night' }, 'caption', 'Pool at night'],
    [{}, 'file', 'https://files.test/pool.png'],
  ])('shows a picture with payload %o as its %s', (payload, part, text) => {
    show({ message: '[file] https://files.test/pool.png [/file]', payload });
    expect(screen.getByTestId(id(part))).toHaveTextContent(text);
  });

  it.each([
    ['read', GUEST, 'read'],
    ['delivered', GUEST, 'delivered'],
    ['sent', GUEST, 'delivered'],
    ['sending', GUEST, 'pending'],
    ['failed', GUEST, 'failed'],
    ['read', STAFF, null],
  ])('marks a %s message of %s with %p', (status, sender, mark) => {
    show({ status, email: sender });
    const marks = ['read', 'delivered', 'pending', 'failed'].filter(
      (name) => screen.queryByTestId(id(`mark.${name}`)) !== null,
    );
    expect(marks).toEqual(mark === null ? [] : [mark]);
  });

  it('offers Retry under a failed own message, without time or separator', () => {
    const { retryMessage, comment } = show({ status: 'failed', email: GUEST });
    expect(screen.getByTestId(id('time'))).toHaveTextContent('');
    expect(screen.queryByTestId(id('separator'))).toBeNull();
    fireEvent.press(screen.getByTestId(id('retry')));
    expect(retryMessage).toHaveBeenCalledWith(comment);
  });

  it.each([
    ['a text', {}, 'Hello, 10:04'],
    [
      'a reply',
      { payload: { replied_comment_message: 'Pool?', replied_comment_sender_username: 'Ana' } },
      'Ana, Pool?, Hello, 10:04',
    ],
    [
      'a document',
      { message: '[file] https://files.test/menu.pdf [/file]' },
      'https://files.test/menu.pdf, 10:04',
    ],
    ['a failed message', { status: 'failed', email: GUEST }, 'Hello'],
  ])('reads %s to a screen reader as the bubble shows it', (_case, fields, name) => {
    show(fields);
    expect(screen.getByTestId(id('bubble'))).toHaveAccessibleName(name);
  });

  it('calls the long press with its message', () => {
    const { onLongPress, comment } = show({});
    fireEvent(screen.getByTestId(id('bubble')), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(comment);
  });

  it.each([
    // 23:59 and 00:01 local are one UTC day apart by minutes, and two local days.
    ['2024-05-01T17:01:00Z', '2024-05-01T16:59:00Z', 'THURSDAY, MAY 02, 2024'],
    ['2024-05-01T16:59:00Z', '2024-05-01T01:00:00Z', null],
    ['2024-05-01T03:04:00Z', '', 'WEDNESDAY, MAY 01, 2024'],
  ])('at %s after %p shows separator %p', (timestamp, older, label) => {
    show({ timestamp }, { topMessageTimestamp: older });
    const separator = screen.queryByTestId(id('separator'));
    if (label === null) expect(separator).toBeNull();
    else expect(separator).toHaveTextContent(label);
  });

  it('shows the local time of day', () => {
    show({ timestamp: '2024-05-01T17:01:00Z' });
    expect(screen.getByTestId(id('time'))).toHaveTextContent('00:01');
  });

  it.each([
    ['q'.repeat(50), 'q'.repeat(50)],
    ['q'.repeat(51), `${'q'.repeat(48)}...`],
  ])('quotes %p as %p', (quoted, shown) => {
    show({ payload: { replied_comment_message: quoted, replied_comment_sender_username: 'Ana' } });
    expect(screen.getByTestId(id('quote.text'))).toHaveTextContent(shown);
    expect(screen.getByTestId(id('quote'))).toHaveTextContent(/^Ana/);
  });
});
