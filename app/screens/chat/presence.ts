const DAY_MS = 24 * 60 * 60 * 1000;

export type Presence =
  | { kind: 'online' }
  /** `lastSeenMs` null: the time could not be read, and no last-seen line is shown. */
  | { kind: 'offline'; lastSeenMs: number | null }
  | { kind: 'ignored' };

/**
 * Reads a presence text of the chat service: "1:" anywhere is online; "0:" is offline with the
 * time after it, in ms (from 10^12) or in seconds (from 10^9), with anything after its digits
 * ignored ("/s" included). A time more than a day ahead is no time.
 */
export function readPresence(text: unknown, now: number = Date.now()): Presence {
  if (typeof text !== 'string') return { kind: 'ignored' };
  if (text.includes('1:')) return { kind: 'online' };
  const start = text.indexOf('0:');
  if (start === -1) return { kind: 'ignored' };
  const digits = /^\d+/.exec(text.slice(start + 2))?.[0] ?? '';
  const value = digits === '' ? NaN : Number(digits);
  let ms: number | null = null;
  if (value >= 1e12) ms = value;
  else if (value >= 1e9) ms = value * 1000;
  if (ms !== null && ms > now + DAY_MS) ms = null;
  return { kind: 'offline', lastSeenMs: ms };
}

export interface PresenceLine {
  isTyping: boolean;
  isOnline: boolean;
  /** The last offline presence carried no readable time. */
  isLastSeenUnreadable: boolean;
  lastSeen: string;
}

/** The header's second line: typing, else online, else the last-seen line. */
export function presenceLine(
  { isTyping, isOnline, isLastSeenUnreadable, lastSeen }: PresenceLine,
  texts: { typing: string; online: string },
): string {
  if (isTyping) return texts.typing;
  if (isOnline) return texts.online;
  if (isLastSeenUnreadable) return '';
  return lastSeen;
}
