import { Logger } from '../utils/Logger';

export type EmitterHandler = (payload?: any) => void;

interface Registry {
  handlers: Map<string, EmitterHandler[]>;
}

let current: Registry = { handlers: new Map() };

/**
 * The one application-wide event emitter. Every module holds this same object; the root
 * component renews what is behind it when it is created, so code that runs before the root, or
 * without one (a background task), can use it at any time.
 */
export const emitter = {
  on(name: string, handler: EmitterHandler): void {
    const list = current.handlers.get(name) ?? [];
    current.handlers.set(name, [...list, handler]);
  },

  /**
   * Drops the handler registered under the name; without a handler, every handler of that name,
   * whoever registered it. A screen passes its own, so it never silences another screen.
   */
  off(name: string, handler?: EmitterHandler): void {
    if (handler === undefined) {
      current.handlers.delete(name);
      return;
    }
    const list = current.handlers.get(name) ?? [];
    const index = list.lastIndexOf(handler);
    if (index === -1) return;
    const rest = [...list.slice(0, index), ...list.slice(index + 1)];
    if (rest.length === 0) current.handlers.delete(name);
    else current.handlers.set(name, rest);
  },

  emit(name: string, payload?: unknown): void {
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
