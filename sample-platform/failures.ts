/*
 * Failures a test asks for: the next `count` calls of a method and path, after letting `skip`
 * of them through, answer with the given status and message instead of being handled. The REST
 * API and the chat service share one set, so a spec can make an upload or a chat post fail the
 * same way.
 */

export interface FailureRule {
  method: string;
  /** A path as the client calls it, or with `:name` steps ("/chat/rooms/:id/comments"). */
  path: string;
  status: number;
  message: string;
  /** Matching calls still to let through before failing. */
  skip: number;
  /** Matching calls still to fail. */
  count: number;
}

export interface Failure {
  status: number;
  message: string;
}

/** Thrown for a rule that cannot be kept; the control route answers it as a 400. */
export class FailureRuleError extends Error {}

const wholeNumber = (value: unknown, fallback: number, name: string): number => {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new FailureRuleError(`${name} must be a whole number`);
  }
  return value;
};

/** Reads a control body {method, path, status?, message?, skip?, count?} into a rule. */
export function readFailureRule(body: Record<string, unknown>): FailureRule {
  const { method, path, message } = body;
  if (typeof method !== 'string' || method === '') throw new FailureRuleError('method is required');
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FailureRuleError('path must start with "/"');
  }
  const status = wholeNumber(body.status, 500, 'status');
  if (status < 400 || status > 599) throw new FailureRuleError('status must be from 400 to 599');
  if (message !== undefined && typeof message !== 'string') {
    throw new FailureRuleError('message must be a text');
  }
  return {
    method: method.toUpperCase(),
    path,
    status,
    message: message ?? 'The platform failed as asked',
    skip: wholeNumber(body.skip, 0, 'skip'),
    count: wholeNumber(body.count, 1, 'count'),
  };
}

function pathMatches(pattern: string, pathname: string): boolean {
  const wanted = pattern.split('/');
  const steps = pathname.split('/');
  return (
    wanted.length === steps.length &&
    wanted.every((part, index) =>
      part.startsWith(':') ? steps[index] !== '' : part === steps[index],
    )
  );
}

export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    if (rule.count > 0) this.rules.push({ ...rule });
  }

  /**
   * Counts one call against every rule that names it; the call fails with the first rule that
   * has let its `skip` calls through. Spent rules are dropped.
   */
  take(method: string, pathname: string): Failure | undefined {
    let failure: Failure | undefined;
    for (const rule of this.rules) {
      if (rule.method !== method.toUpperCase() || !pathMatches(rule.path, pathname)) continue;
      if (rule.skip > 0) {
        rule.skip -= 1;
      } else {
        rule.count -= 1;
        failure ??= { status: rule.status, message: rule.message };
      }
    }
    this.rules = this.rules.filter((rule) => rule.count > 0);
    return failure;
  }

  /** Forgets every rule, or only those whose path starts with the prefix. */
  reset(prefix = ''): void {
    this.rules = this.rules.filter((rule) => prefix !== '' && !rule.path.startsWith(prefix));
  }
}
