import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { renewEmitter } from '../../core/emitter';
import ChatHelper from '../../services/ChatHelper';
import Store from '../../state/Store';
import { fakeChatClient } from '../../test-support/fakeChatClient';
import { useTimeZone } from '../../test-support/timeZone';
import {
  conversation,
  fakeNavigation,
  flush,
  givenRoom,
  openConversation,
  ROOM_ID,
  signedInStay,
  STAFF,
  staffMessage,
} from './chatTestKit';
import { clearDrafts } from './drafts';

jest.mock('../../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeChatClient').fakeChatClient,
}));

const subtitle = () => screen.queryByTestId('chat.header.subtitle')?.props.children ?? '';
const presence = (text: string) => act(() => fakeChatClient.callbacks?.onPresence(text));
const typing = (username: string, message: string) =>
  act(() => fakeChatClient.callbacks?.onTyping({ username, message }));

const LAST_SEEN_MS = Date.UTC(2024, 4, 1, 2, 5, 0); // 09:05 in Jakarta

beforeEach(async () => {
  renewEmitter();
  clearDrafts();
  await signedInStay();
  givenRoom([staffMessage(1)]);
});

describe('the presence line in Jakarta', () => {
  useTimeZone('Asia/Jakarta');

  it.each([
    ['ms', `0:${LAST_SEEN_MS}`, 'Last seen 09:05'],
    ['ms within a second', `0:${LAST_SEEN_MS + 59_789}`, 'Last seen 09:05'],
    ['seconds', `0:${LAST_SEEN_MS / 1000}`, 'Last seen 09:05'],
    ['"/s"', `0:${LAST_SEEN_MS}/s`, 'Last seen 09:05'],
    ['letters', '0:abc', ''],
    ['"xx1:zz"', 'xx1:zz', 'online'],
  ])('shows presence in %s (%p) as %p', async (_case, text, line) => {
    await openConversation();
    presence(text);
    expect(subtitle()).toBe(line);
  });

  it('goes from last seen to online, and an unreadable time clears the line', async () => {
    await openConversation();
    presence(`0:${LAST_SEEN_MS}`);
    presence('1:0');
    expect(subtitle()).toBe('online');
    presence('0:zz');
    expect(subtitle()).toBe('');
  });
});

describe('typing', () => {
  it('counts only participants, and is shown over online until stopped or a message comes', async () => {
    await openConversation();
    typing('someone_else', '1');
    expect(subtitle()).toBe('');

    presence('1:0');
    typing(STAFF, '1');
    expect(subtitle()).toBe('typing...');
    presence('1:0');
    expect(subtitle()).toBe('typing...');
    typing(STAFF, 'x');
    expect(subtitle()).toBe('typing...');

    act(() => fakeChatClient.callbacks?.onNewMessages([staffMessage(2)]));
    expect(subtitle()).toBe('online');
    typing(STAFF, '1');
    typing(STAFF, '0');
    expect(subtitle()).toBe('online');
  });
});

describe('the screen', () => {
  it('shows an empty title without a hotel name, and goes back from the header', async () => {
    const { navigation } = await openConversation(fakeNavigation(), { id: ROOM_ID });
    expect(screen.getByTestId('chat.header.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('chat.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps another mounted conversation hearing when one is left', async () => {
    givenRoom([staffMessage(1)], undefined, 2002);
    function Both({ children }: { children: ReactNode }) {
      return <Provider store={Store.store}>{children}</Provider>;
    }
    const first = fakeNavigation();
    const second = fakeNavigation();
    const view = render(
      <Both>
        {conversation(first, { id: ROOM_ID }, 'a')}
        {conversation(second, { id: 2002 }, 'b')}
      </Both>,
    );
    await flush();
    view.rerender(<Both>{conversation(second, { id: 2002 }, 'b')}</Both>);
    await flush();

    presence('1:0');
    expect(subtitle()).toBe('online');
    act(() =>
      fakeChatClient.callbacks?.onNewMessages([
        staffMessage(3, { room_id: 2002, room_id_str: '2002', message: 'still here' }),
      ]),
    );
    expect(screen.getByTestId('chat.message.srv-3')).toBeTruthy();
  });

  it.each([
    ['signed out', () => fakeChatClient.disconnect()],
    ['signed in as another user', () => fakeChatClient.setUser('user_12_306', 'k', 'Guest', '')],
  ])('shows nothing and goes back once the chat client is %s', async (_case, change) => {
    const { navigation } = await openConversation();
    await act(async () => {
      await change();
    });
    navigation.focus();
    expect(screen.getByTestId('chat.gone')).toBeTruthy();
    expect(screen.queryByTestId('chat.list')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves at the first event after another user signed in', async () => {
    const { navigation } = await openConversation();
    await act(async () => {
      await ChatHelper.getQiscus().setUser('user_12_306', 'k', 'Guest', '');
    });
    presence('1:0');
    expect(screen.getByTestId('chat.gone')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
