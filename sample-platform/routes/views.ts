import { HttpError } from '../http';
import type { Caller } from '../tokens';
import type { JsonRecord, PlatformData } from '../store';

/** An account as the server shows it: never its password digest. */
export function userView(user: JsonRecord, token?: string): JsonRecord {
  const { password: _password, ...shown } = user;
  return token === undefined ? shown : { ...shown, token };
}

export function hotelById(data: PlatformData, id: unknown): JsonRecord | undefined {
  return data.hotels.find((hotel) => String(hotel.id) === String(id));
}

/** A stay as the app reads it: the reservation with its hotel and check-in token. */
export function reservationView(data: PlatformData, reservation: JsonRecord): JsonRecord {
  const { check_in_key: _key, hotel_id: hotelId, ...shown } = reservation;
  return { ...shown, hotel: hotelById(data, hotelId) ?? null };
}

export function stayOf(caller: Caller): JsonRecord {
  if (caller.kind !== 'stay') throw new HttpError(403, 'This needs a checked-in stay');
  return caller.reservation;
}

/**
 * The account a caller acts for: an account token's own, or the one linked to a stay (signed in
 * at its check-in, or logged in with the stay's token since). Never one named in the request.
 */
export function ownAccountOf(data: PlatformData, caller: Caller): JsonRecord | undefined {
  if (caller.kind === 'account') return caller.user;
  if (caller.kind === 'stay') return data.users.find((user) => user.id === caller.accountId);
  return undefined;
}

/**
 * The account an account screen acts on. A checked-in guest's calls carry the stay's token even
 * there (the app sends the stay's token whenever one is stored), so a stay acts on its linked
 * account, and on no other; an account token on its own.
 */
export function accountOf(
  data: PlatformData,
  caller: Caller,
  named: { id?: string; email?: string },
): JsonRecord {
  const matches = (user: JsonRecord) =>
    named.id !== undefined
      ? String(user.id) === named.id
      : String(user.email).toLowerCase() === String(named.email).toLowerCase();
  if (caller.kind === 'anonymous') throw new HttpError(401, 'Please log in first');
  const own = ownAccountOf(data, caller);
  // Refused with a 403, never a 401: the stay's token itself is good.
  if (!own) throw new HttpError(403, 'This stay is not linked to an account: please log in');
  if (!matches(own)) throw new HttpError(403, 'This is not your account');
  return own;
}

/** From now on the stay acts for this account (a log-in sent with the stay's token). */
export function linkStay(data: PlatformData, caller: Caller, user: JsonRecord): void {
  if (caller.kind !== 'stay') return;
  const session = data.sessions.find((s) => s.kind === 'stay' && s.token === caller.token);
  if (session) session.accountId = Number(user.id);
}

/** A catalogue of the stay's hotel, or the brand's default one. */
export function catalogueFor(
  data: PlatformData,
  hotelId: unknown,
  kind: keyof PlatformData['catalogues'][string],
) {
  return data.catalogues[String(hotelId)]?.[kind] ?? data.catalogues['*']?.[kind];
}
