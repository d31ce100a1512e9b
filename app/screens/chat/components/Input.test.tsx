import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatComment } from '../../../platform/chatClient.types';
import { fakeClipboard } from '../../../test-support/fakeClipboard';
import { fakeChatClient } from '../../../test-support/fakeChatClient';
import { calls, signedInStay, staffMessage } from '../chatTestKit';
import { clearDrafts } from '../drafts';
import Input, { type InputProps } from './Input';

jest.mock('../../../platform/chatClient', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-support/fakeChatClient').fakeChatClient,
}));

const typing = () => calls('publishTyping').map((call) => (call as { value: number }).value);

function show(props: Partial<InputProps> = {}) {
  const handlers = { onSendMessage: jest.fn(), onCloseMenuOptions: jest.fn() };
  const all: InputProps = {
    messageItemReply: {},
    pendingMessage: false,
    menuOptions: false,
    userId: 'user_12_305',
    roomId: 1001,
    ...handlers,
    ...props,
  };
  const view = render(<Input {...all} />);
  return {
    ...view,
    ...handlers,
    rerender: (next: Partial<InputProps>) => view.rerender(<Input {...all} {...next} />),
  };
}

const field = () => screen.getByTestId('chat.input.field');

beforeEach(async () => {
  clearDrafts();
  fakeClipboard.reset();
  await signedInStay();
  fakeChatClient.calls.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the typing signal', () => {
  it('says typing at each change with text, and stopped five seconds after every change', () => {
    jest.useFakeTimers();
    show();
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    fireEvent.changeText(field(), '');
    expect(typing()).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(4999));
    expect(typing()).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(typing()).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('sending', () => {
  it('sends the text as typed, blanks included, then empties the field; an empty field sends nothing', () => {
    const { onSendMessage } = show();
    fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(onSendMessage).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(onSendMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'text',
        message: '   ',
        status: 'sending',
        email: 'user_12_305',
      }),
    );
    expect(field().props.value).toBe('');
  });

  it('quotes the long-pressed message in the reply bar and replies to it from its own name', () => {
    const own: ChatComment = {
      id: 'x-1',
      unique_id: 'x-1',
      message: 'm'.repeat(50),
      username_as: 'Guest',
      username_real: 'user_12_305',
      status: 'read',
    };
    const { onSendMessage, onCloseMenuOptions } = show({
      messageItemReply: own,
      menuOptions: true,
    });
    fireEvent.press(screen.getByTestId('chat.menu.reply'));
    expect(onCloseMenuOptions).toHaveBeenCalled();
    expect(screen.getByTestId('chat.input.reply.quote')).toHaveTextContent(`${'m'.repeat(49)}...`);

    fireEvent.changeText(field(), 'yes');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    const [record] = onSendMessage.mock.calls[0] as [ChatComment];
    expect(record.type).toBe('reply');
    expect(record.payload).toMatchObject({
      replied_comment_id: 'x-1',
      replied_comment_sender_username: 'Guest',
    });
    expect(screen.queryByTestId('chat.input.reply')).toBeNull();
  });
});

describe('the actions menu', () => {
  it('hides Reply for a pending message and copies its text before closing', async () => {
    const { onCloseMenuOptions } = show({
      messageItemReply: staffMessage(1, { message: 'copy me', status: 'failed' }),
      pendingMessage: true,
      menuOptions: true,
    });
    expect(screen.queryByTestId('chat.menu.reply')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat.menu.copy')));
    expect(fakeClipboard.text).toBe('copy me');
    expect(onCloseMenuOptions).toHaveBeenCalledTimes(1);
  });

  it.each(['chat.menu.cancel', 'chat.menu.backdrop'])('closes with %s', (testID) => {
    const { onCloseMenuOptions } = show({ messageItemReply: staffMessage(1), menuOptions: true });
    expect(screen.getByTestId('chat.menu.reply')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onCloseMenuOptions).toHaveBeenCalledTimes(1);
  });
});
