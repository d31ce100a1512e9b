import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { Logger } from '../utils/Logger';

/** Whose bearer token a request carried. */
export type TokenOwner = 'stay' | 'account';

export interface CarriedToken {
  owner: TokenOwner | null;
  token: string | null;
}

/** How the app ends an identity whose token the server refused. */
export interface UnauthorizedHandlers {
  /** Ends the checked-in stay and restarts the app at its first route. */
  endStay(): void | Promise<unknown>;
  /** Logs the account out. */
  logOut(): void | Promise<unknown>;
}

function dropped(what: string) {
  return (error: unknown) => Logger.warn('unauthorized', `${what} failed`, error);
}

// The stay and account helpers register their full check-out and log-out (push topics, chat
// identity, the restart at AuthLoading) here; until they do, the key store and the state are
// cleared directly so that no refused token is sent again.
const defaultHandlers: UnauthorizedHandlers = {
  endStay() {
    Astorage.removeCheckIn().catch(dropped('removing the check-in token'));
    Store.store.dispatch(Actions.setReservation({}));
  },
  logOut() {
    Astorage.removeLogin().catch(dropped('removing the login token'));
    Store.store.dispatch(Actions.setAuth({}));
  },
};

let handlers: UnauthorizedHandlers = defaultHandlers;

// The token ended last per identity, and when: calls refused together (a catalogue and its
// categories) end that identity once. Every call that carried the token has its answer within
// twice the request limit, so after that the same token (a stay checked in again) counts anew.
const ENDED_MEMORY_MS = 20000;
const ended = new Map<TokenOwner, { token: string; at: number }>();

/** Plugs in the app's check-out and log-out; gives back a function that restores the previous ones. */
export function setUnauthorizedHandlers(next: UnauthorizedHandlers): () => void {
  const previous = handlers;
  handlers = next;
  return () => {
    handlers = previous;
  };
}

/** Forgets which tokens were already ended, so a test can refuse the same fixture token again. */
export function forgetEndedTokens(): void {
  ended.clear();
}

/** The bearer token of a request: the stay's check-in token wins over the account's login token. */
export async function readBearerToken(): Promise<CarriedToken> {
  const loginToken = await Astorage.getAuthToken();
  const checkInToken = await Astorage.getToken();
  if (checkInToken) return { owner: 'stay', token: checkInToken };
  if (loginToken) return { owner: 'account', token: loginToken };
  return { owner: null, token: null };
}

/**
 * The answer-401 rule. It ends only the identity whose token the request carried, and only while
 * that token is still the stored one: a late answer to a request of an earlier stay or account
 * leaves the current one alone.
 */
export async function handleUnauthorized(carried: CarriedToken): Promise<void> {
  const { owner, token } = carried;
  if (owner === null || !token) return;
  const stored = owner === 'stay' ? await Astorage.getToken() : await Astorage.getAuthToken();
  const last = ended.get(owner);
  const isRepeat = last?.token === token && Date.now() - last.at < ENDED_MEMORY_MS;
  if (stored !== token || isRepeat) return;
  ended.set(owner, { token, at: Date.now() });
  Logger.info(
    'unauthorized',
    owner === 'stay' ? 'the stay was refused' : 'the account was refused',
  );
  try {
    const pending = owner === 'stay' ? handlers.endStay() : handlers.logOut();
    if (pending) pending.catch(dropped(owner === 'stay' ? 'ending the stay' : 'logging out'));
  } catch (error) {
    dropped(owner === 'stay' ? 'ending the stay' : 'logging out')(error);
  }
}
