import type { Answer, Route, RouteContext } from './http';
import type { Caller } from './tokens';

const callerOf = (caller: Caller) =>
  caller.kind === 'stay'
    ? `stay ${String(caller.reservation.id)}`
    : caller.kind === 'account'
      ? `account ${String(caller.user.id)}`
      : 'anonymous';

function keyOf({ req }: RouteContext): string {
  const header = req.headers['idempotency-key'];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

/**
 * A write sent again under the same Idempotency-Key by the same caller gets the first answer,
 * and the route does not run again: a retry after a lost answer stores nothing twice. A refusal
 * is not kept, so the retry is handled anew; without the header every request runs.
 */
export function answeredOnce(route: Route): Route {
  return {
    ...route,
    handle: async (ctx) => {
      const key = keyOf(ctx);
      if (key === '') return route.handle(ctx);
      const pathname = new URL(ctx.req.url ?? '/', 'http://platform.local').pathname;
      const entry = `${callerOf(ctx.caller)} ${route.method} ${pathname} ${key}`;
      const stored = ctx.data.idempotency[entry];
      if (stored) return stored as unknown as Answer;
      const answer = await route.handle(ctx);
      // A copy: the first answer, not the record as staff later change it.
      ctx.data.idempotency[entry] = JSON.parse(
        JSON.stringify({ status: answer.status ?? 200, body: answer.body }),
      ) as typeof stored;
      return answer;
    },
  };
}
