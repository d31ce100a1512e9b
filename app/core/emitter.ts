import type { RouteName } from '../constants/Navigation';
import type {
  ChatComment,
  ChatSignInResult,
  ChatStatusRecord,
  ChatTypingRecord,
} from '../platform/chatClient.types';
import { Logger } from '../utils/Logger';

/**
 * Every event of the emitter and what it carries. The chat events that a screen hears under
 * its own route name are named by the event's prefix and the route ("newMessageChatList").
 */
export type EmitterEvents = {
  typing: ChatTypingRecord;
  /** The other side's presence, as the chat service words it. */
  status: string;
  delivered: ChatStatusRecord;
  sent: ChatStatusRecord;
  read: ChatStatusRecord;
} & { [R in RouteName as `newMessage${R}`]: ChatComment } & {
  [R in RouteName as `qiscuslogin${R}`]: ChatSignInResult;
} & { [R in RouteName as `qiscuserrorlogin${R}`]: unknown };

export type EmitterEvent = keyof EmitterEvents;

export type EmitterHandler<E extends EmitterEvent = EmitterEvent> = (
  payload: EmitterEvents[E],
) => void;

interface Registry {
  // Each list holds handlers of its own name only; `on` and `emit` keep names and payloads paired.
  handlers: Map<string, ((payload: unknown) => void)[]>;
}

let current: Registry = { handlers: new Map() };

/**
 * The one application-wide event emitter. Every module holds this same object; the root
 * component renews what is behind it when it is created, so code that runs before the root, or
 * without one (a background task), can use it at any time.
 */
export const emitter = {
  on<E extends EmitterEvent>(name: E, handler: EmitterHandler<E>): void {
    const list = current.handlers.get(name) ?? [];
    current.handlers.set(name, [...list, handler as (payload: unknown) => void]);
  },

  /**
   * Drops the handler registered under the name; without a handler, every handler of that name,
   * whoever registered it. A screen passes its own, so it never silences another screen.
   */
  off<E extends EmitterEvent>(name: E, handler?: EmitterHandler<E>): void {
    if (handler === undefined) {
      current.handlers.delete(name);
      return;
    }
    const list = current.handlers.get(name) ?? [];
    const index = list.lastIndexOf(handler as (payload: unknown) => void);
    if (index === -1) return;
    const rest = [...list.slice(0, index), ...list.slice(index + 1)];
    if (rest.length === 0) current.handlers.delete(name);
    else current.handlers.set(name, rest);
  },

  emit<E extends EmitterEvent>(name: E, payload: EmitterEvents[E]): void {
    // A handler that throws must not keep the others of its name from hearing the event.
    for (const handler of current.handlers.get(name) ?? []) {
      try {
        handler(payload);
      } catch (error) {
        Logger.error('emitter', `a handler of "${name}" failed`, error);
      }
    }
  },
};

export type Emitter = typeof emitter;

declare global {
  // Also reachable without an import, by modules that must not depend on the app core.
  var emitter: Emitter | undefined;
}
globalThis.emitter = emitter;

/** A new, empty emitter behind `emitter`; the root component calls it when it is created. */
export function renewEmitter(): void {
  current = { handlers: new Map() };
  globalThis.emitter = emitter;
}
