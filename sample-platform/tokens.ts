import { HttpError, type Access } from './http';
import type { JsonRecord, PlatformData } from './store';

/** Who is calling, as the bearer token says. */
export type Caller =
  | { kind: 'anonymous' }
  | { kind: 'stay'; token: string; reservation: JsonRecord; accountId?: number }
  | { kind: 'account'; token: string; user: JsonRecord };

/** The token of an "Authorization: Bearer …" header; the app writes "null" when it has none. */
export function bearerToken(header: string | undefined): string | null {
  if (header === undefined || header.trim() === '') return null;
  const match = /^Bearer(?:\s+(.*))?$/.exec(header.trim());
  if (!match) throw new HttpError(401, 'The Authorization header must be a bearer token');
  const token = (match[1] ?? '').trim();
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

export function resolveCaller(data: PlatformData, header: string | undefined): Caller {
  const token = bearerToken(header);
  if (token === null) return { kind: 'anonymous' };
  if (data.expiredTokens.includes(token)) throw new HttpError(401, 'Your session has expired');
  const session = data.sessions.find((s) => s.token === token);
  if (session?.kind === 'stay') {
    const reservation = data.reservations.find((r) => r.id === session.id);
    // A stay's token ends with the stay, as a real front desk's check-out ends it.
    if (reservation?.check_in_status === 'checkedout') {
      throw new HttpError(401, 'The stay has ended');
    }
    if (reservation) return { kind: 'stay', token, reservation, accountId: session.accountId };
  }
  if (session?.kind === 'account') {
    const user = data.users.find((u) => u.id === session.id);
    if (user) return { kind: 'account', token, user };
  }
  throw new HttpError(401, 'Invalid token');
}

/** Refuses a caller the route is not for: 401 without a token, 403 with the other kind. */
export function checkAccess(caller: Caller, access: Access): void {
  if (access === 'public') return;
  if (caller.kind === 'anonymous') {
    throw new HttpError(
      401,
      access === 'stay'
        ? 'Please check in first'
        : access === 'account'
          ? 'Please log in first'
          : 'Please log in or check in first',
    );
  }
  if (access === 'stay' && caller.kind !== 'stay') {
    throw new HttpError(403, 'This needs a checked-in stay');
  }
  if (access === 'account' && caller.kind !== 'account') {
    throw new HttpError(403, 'This needs a logged-in account');
  }
}

/** Ends a token: later calls with it get a 401, as after a real session expiry. */
export function expireToken(data: PlatformData, token: string): void {
  if (!data.expiredTokens.includes(token)) data.expiredTokens.push(token);
}
