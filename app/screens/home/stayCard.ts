import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** The check-out date as the stay card shows it, "07 Mar 2024" in local time; "-" without one. */
export function checkOutText(checkOutTime: unknown): string {
  if (typeof checkOutTime !== 'string' || checkOutTime.trim() === '') return '-';
  const text = DateTimeUtil.getDate(checkOutTime, 'DD MMM YYYY');
  return /^\d{2} [A-Z][a-z]{2} \d{4}$/.test(text) ? text : '-';
}
