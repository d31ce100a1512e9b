import { ChatKeyListener } from '../../constants/ChatKeyListener';
import type { ChatMessage } from '../../models/ChatMessage';

/** The payload of a reply, sent to the chat service as JSON text. */
export interface ReplyPayload {
  text: string;
  replied_comment_id: number | string;
  replied_comment_message: string;
  replied_comment_payload: null;
  replied_comment_sender_email: string;
  replied_comment_sender_username: string;
  replied_comment_type: 'text';
}

/** Who sends: the signed-in chat user. */
export interface ChatSender {
  userId: string;
  username: string;
}

let counter = 0;

/**
 * One id per message, never shared: the second it was written, a counter and a random part. The
 * list finds the guest's own messages by it, so two messages of one second must not merge.
 */
export function newMessageId(seconds: number): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return `${seconds}-${counter}-${random}`;
}

/** A new message of the guest, ready to be listed and sent. */
export function prepareMessage(
  type: 'text' | 'reply',
  text: string,
  sender: ChatSender,
  payload?: ReplyPayload,
  now: number = Date.now(),
): ChatMessage {
  const seconds = Math.floor(now / 1000);
  const id = newMessageId(seconds);
  return {
    id,
    unique_id: id,
    unique_temp_id: id,
    timestamp: seconds,
    type,
    status: ChatKeyListener.SENDING,
    message: text,
    ...(type === 'reply' && payload ? { payload: { ...payload } } : {}),
    email: sender.userId,
    username_as: sender.username,
    username_real: sender.userId,
  };
}

/** What a quote of the message shows: its payload's text, else its caption, else its text. */
export function quoteTextOf(comment: ChatMessage): string {
  return comment.payload?.text ?? comment.payload?.caption ?? comment.message ?? '';
}

/** The name a quote shows: the sender's name at the service, else the name it sent under. */
export function senderNameOf(comment: ChatMessage): string {
  return comment.username || comment.username_as || '';
}

/** The reply payload of a reply to `replied`. */
export function replyPayload(text: string, replied: ChatMessage): ReplyPayload {
  return {
    text,
    replied_comment_id: replied.id,
    replied_comment_message: quoteTextOf(replied),
    replied_comment_payload: null,
    replied_comment_sender_email: replied.username_real ?? '',
    replied_comment_sender_username: senderNameOf(replied),
    replied_comment_type: 'text',
  };
}

const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');

/** The quote of the reply bar: one line, 49 characters and "..." from 50 characters on. */
export function replyBarText(text: string): string {
  const line = oneLine(text);
  return line.length >= 50 ? `${line.slice(0, 49)}...` : line;
}

/** A quote or a last message on one line: 48 characters and "..." when over 50. */
export function shortLine(text: string): string {
  const line = oneLine(text);
  return line.length > 50 ? `${line.slice(0, 48)}...` : line;
}

/** The status of a message the guest sent that has not been taken by the service. */
export function isUnsent(comment: ChatMessage): boolean {
  return comment.status === ChatKeyListener.SENDING || comment.status === ChatKeyListener.FAILED;
}

/** The guest's id of a message: the list's key and the way events find it again. */
export function keyOf(comment: ChatMessage): string {
  return comment.unique_id || comment.unique_temp_id || String(comment.id);
}

export type MessageContent =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'file'; url: string; isOpenable: boolean }
  | { kind: 'caption'; text: string };

const PICTURE_EXTENSIONS = ['.jpg', '.gif', '.jpeg', '.png', '.JPG', '.GIF', '.JPEG', '.PNG'];
// Only web addresses leave the app; the scheme is matched as written, so "HTTP://" stays text.
const WEB_ADDRESS = /https?:\/\/[^\s"'<>]+/;
const isWebAddress = (url: string) => /^https?:\/\/\S+$/.test(url);

/** What a bubble shows of a message: a caption, a file row, a link or its text. */
export function messageContent(comment: ChatMessage): MessageContent {
  const message = comment.message ?? '';
  if (message.includes('[file]')) {
    const url = message.slice(6, -7).trim();
    const caption = comment.payload?.caption;
    const isPicture = PICTURE_EXTENSIONS.some((extension) => message.includes(extension));
    if (isPicture && caption !== undefined && caption !== '') {
      return { kind: 'caption', text: caption };
    }
    // A picture without a caption would show nothing at all: it is offered as its file.
    return { kind: 'file', url, isOpenable: isWebAddress(url) };
  }
  const address = WEB_ADDRESS.exec(message);
  if (message.includes('http') && address !== null) {
    return { kind: 'link', text: message, url: address[0] };
  }
  return { kind: 'text', text: message };
}
