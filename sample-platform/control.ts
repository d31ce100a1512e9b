/*
 * Plays the hotel's side for tests: it moves orders and issues along, ends stays, fills and reads
 * back the data, and arranges delays and failures. The functions at the top work on the
 * PlatformData they are given and change its records in place; controlRoutes wraps them as routes
 * that check the body first. Bad input and unknown ids are thrown as HttpError. Failure rules and
 * the reset come in as arguments of controlRoutes, since they are not reached through the data.
 */
import { FailureRuleError, readFailureRule, type FailureRule, type FailureRules } from './failures';
import { HttpError, isRecord, jsonRecord, type Route } from './http';
import { moveProgress } from './rules';
import {
  SEEDABLE,
  seedRecords,
  type JsonRecord,
  type PlatformData,
  type SeedableCollection,
} from './store';
import { expireToken } from './tokens';

/** Hotel staff moves an order along (new, process, delivering, complete, or cancel). */
export function moveOrder(data: PlatformData, id: number | string, progress: string): JsonRecord {
  // Ids are compared as text, because a route parameter "17" has to match a record whose id is the
  // number 17.
  const order = data.orders.find((o) => String(o.id) === String(id));
  if (!order) throw new HttpError(404, `No order ${id}`);
  moveProgress(order, progress);
  return order;
}

export function moveIssue(data: PlatformData, id: number | string, progress: string): JsonRecord {
  const issue = data.issues.find((i) => String(i.id) === String(id));
  if (!issue) throw new HttpError(404, `No issue ${id}`);
  moveProgress(issue, progress);
  return issue;
}

/** The front desk checks the guest out; the status request then reports "checkedout". */
export function endStay(data: PlatformData, reservationId: number | string): JsonRecord {
  const reservation = data.reservations.find((r) => String(r.id) === String(reservationId));
  if (!reservation) throw new HttpError(404, `No reservation ${reservationId}`);
  // Written straight to the stored record without looking at its earlier status, so ending a stay
  // twice gives the same result.
  reservation.check_in_status = 'checkedout';
  return reservation;
}

export function seed(
  data: PlatformData,
  collections: Partial<Record<SeedableCollection, JsonRecord[]>>,
) {
  // Collections are checked and stored one after another: if the second is refused, the first has
  // already been seeded.
  for (const [name, records] of Object.entries(collections)) {
    // The names come from a JSON body, where the parameter type guarantees nothing; this check is
    // what justifies the cast below.
    if (!(SEEDABLE as readonly string[]).includes(name)) {
      throw new HttpError(400, `${name} cannot be seeded; use one of ${SEEDABLE.join(', ')}`);
    }
    if (!Array.isArray(records) || !records.every(isRecord)) {
      throw new HttpError(400, `${name} must be a list of records`);
    }
    seedRecords(data, name as SeedableCollection, records);
  }
}

/** What the app has sent, for tests to read back (uploads without their bytes). */
export function posted(data: PlatformData) {
  // Uploads and users are copied without their bytes and password; the other lists are the live
  // ones, so changing them changes the platform's data.
  return {
    orders: data.orders,
    issues: data.issues,
    preCheckins: data.preCheckins,
    uploads: data.uploads.map(({ bytes: _bytes, ...upload }) => upload),
    chatRooms: data.chatRooms,
    escalations: data.escalations,
    passwordResets: data.passwordResets,
    users: data.users.map(({ password: _password, ...user }) => user),
  };
}

const text = (value: unknown, name: string) => {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
};

/** A failure rule from a control body; a rule that cannot be kept is a 400. */
export function failureRule(body: Record<string, unknown>): FailureRule {
  try {
    return readFailureRule(body);
  } catch (error) {
    if (error instanceof FailureRuleError) throw new HttpError(400, error.message);
    // Anything but a rule error is passed on unchanged, so a programming mistake is not reported
    // as bad input.
    throw error;
  }
}

/** Routes for tests and the browser specs; never called by the app. */
export function controlRoutes(reset: (scenario: string) => void, failures: FailureRules): Route[] {
  // One answer object shared by the handlers that have nothing to report; do not change it in a
  // handler.
  const done = { body: { ok: true } };
  return [
    {
      method: 'POST',
      path: '/__control/reset',
      access: 'public',
      handle: ({ body }) => {
        // A reset without a JSON record, or without a scenario in it, uses "default"; a scenario
        // that is given must be non-empty text.
        const scenario =
          body.kind === 'json' && isRecord(body.value) ? body.value.scenario : undefined;
        reset(scenario === undefined ? 'default' : text(scenario, 'scenario'));
        return done;
      },
    },
    {
      method: 'POST',
      path: '/__control/seed',
      access: 'public',
      handle: ({ data, body }) => {
        seed(data, jsonRecord(body) as Partial<Record<SeedableCollection, JsonRecord[]>>);
        return done;
      },
    },
    {
      method: 'GET',
      path: '/__control/posted',
      access: 'public',
      handle: ({ data }) => ({ body: posted(data) }),
    },
    {
      method: 'GET',
      path: '/__control/journal',
      access: 'public',
      handle: ({ data }) => ({ body: data.journal as unknown as JsonRecord[] }),
    },
    {
      method: 'POST',
      path: '/__control/orders/:id/progress',
      access: 'public',
      handle: ({ data, body, params }) => ({
        body: moveOrder(data, params.id, text(jsonRecord(body).progress, 'progress')),
      }),
    },
    {
      method: 'POST',
      path: '/__control/issues/:id/progress',
      access: 'public',
      handle: ({ data, body, params }) => ({
        body: moveIssue(data, params.id, text(jsonRecord(body).progress, 'progress')),
      }),
    },
    {
      method: 'POST',
      path: '/__control/stays/:id/end',
      access: 'public',
      handle: ({ data, params }) => ({ body: endStay(data, params.id) }),
    },
    {
      method: 'POST',
      path: '/__control/tokens/expire',
      access: 'public',
      handle: ({ data, body }) => {
        expireToken(data, text(jsonRecord(body).token, 'token'));
        return done;
      },
    },
    {
      method: 'POST',
      path: '/__control/latency',
      access: 'public',
      handle: ({ data, body }) => {
        const request = jsonRecord(body);
        const ms = Number(request.ms);
        const count = request.count === undefined ? 1 : Number(request.count);
        // Written as a negated comparison to catch NaN too: a missing ms becomes NaN, and NaN >= 0
        // is false, whereas a test for ms < 0 would let it through.
        if (!(ms >= 0) || !(count >= 0)) throw new HttpError(400, 'ms and count must be numbers');
        // Replaces the earlier setting instead of adding to it; without a count, remaining starts
        // at 1.
        data.latency = { ms, remaining: count };
        return done;
      },
    },
    {
      method: 'POST',
      path: '/__control/fail',
      access: 'public',
      handle: ({ body }) => {
        // The rule is read and checked before it is added, so a refused one leaves the existing
        // rules as they were.
        failures.add(failureRule(jsonRecord(body)));
        return done;
      },
    },
  ];
}
