import { DateTimeUtil } from '../../utils/DateTimeUtil';

const INVALID = 'Invalid Date';

/**
 * The period line of a promotion: the first day as "DD", " - ", the last day as "DD MMM YYYY"
 * (English months), both in local time; '' when either date cannot be read.
 */
export function promotionPeriod(start: unknown, end: unknown): string {
  if (typeof start !== 'string' || typeof end !== 'string' || !start || !end) return '';
  const first = DateTimeUtil.getDate(start, 'DD');
  const last = DateTimeUtil.getDate(end, 'DD MMM YYYY');
  return first === INVALID || last === INVALID ? '' : `${first} - ${last}`;
}
