import dayjs, { type Dayjs, type OpUnitType, type QUnitType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A date value, milliseconds since 1970 UTC, or an ISO 8601 text; empty means now. */
export type DateInput = Date | Dayjs | number | string | null | undefined;

const isoPattern = 'YYYY-MM-DDTHH:mm:ss';

/** How the forms show, take and hand over a date. */
export const DATE_FORMAT = 'DD/MM/YYYY';

// A date alone, or a date and a time joined by "T" or a blank, optionally followed by "Z" or an
// offset. Parsed here rather than by the engine, whose reading of such texts differs (Hermes).
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function parseIsoText(text: string): Dayjs | null {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return dayjs(NaN);
  if (hour > 23 || minute > 59 || second > 59) return dayjs(NaN);
  if (zone === undefined) return dayjs(new Date(year, month - 1, day, hour, minute, second, ms));
  const instant = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return dayjs(instant - offsetMinutes(zone) * 60_000);
}

function toDayjs(value: DateInput): Dayjs {
  if (value === undefined || value === null || value === '') return dayjs().locale('en');
  const date = typeof value === 'string' ? (parseIsoText(value) ?? dayjs(value)) : dayjs(value);
  // Month names are English in every language of the app, whatever locale dayjs was given.
  return date.locale('en');
}

/** The date in the pattern, or "YYYY-MM-DDTHH:mm:ss" with a literal "Z" appended when none is given. */
function write(date: Dayjs, pattern?: string): string {
  if (pattern) return date.format(pattern);
  // "Z" is an offset token to dayjs: it is appended as a letter, never put in the pattern.
  return date.isValid() ? `${date.format(isoPattern)}Z` : date.format(isoPattern);
}

/** Date and time texts and arithmetic, in the device's time zone unless named UTC. */
export const DateTimeUtil = {
  isoPattern,

  /**
   * Local time in the pattern. Without a pattern the local wall-clock time is still followed by
   * "Z": such texts are compared with each other as plain texts, never read as UTC times.
   */
  getDate(date?: DateInput, pattern?: string): string {
    return write(toDayjs(date), pattern);
  },

  /** The date converted to UTC, in the pattern; without one, a true UTC time ending in "Z". */
  getUTCDate(date?: DateInput, pattern?: string): string {
    return write(toDayjs(date).utc(), pattern);
  },

  /** Local time in the pattern, never followed by "Z". */
  getTime(date?: DateInput, pattern = 'HH:mm'): string {
    return toDayjs(date).format(pattern);
  },

  getMinutesFromSeconds(seconds: number): number {
    return seconds / 60;
  },

  /** First minus second in whole units, the fraction cut off towards zero. */
  getDiffDate(
    first: DateInput,
    second: DateInput,
    unit: QUnitType | OpUnitType = 'seconds',
  ): number {
    return toDayjs(first).diff(toDayjs(second), unit);
  },

  isSame(first: DateInput, second: DateInput, unit: OpUnitType = 'day'): boolean {
    return toDayjs(first).isSame(toDayjs(second), unit);
  },

  getUnixTimestampMiliSeconds(): number {
    return Date.now();
  },

  getUnixTimestampSeconds(): number {
    return Math.floor(Date.now() / 1000);
  },

  /** Local time of a Unix time in milliseconds, without "Z". */
  getDateFromUnixMiliSeconds(milliseconds: number, pattern = isoPattern): string {
    return toDayjs(milliseconds).format(pattern);
  },

  /** Local time of a Unix time in seconds, without "Z". */
  getDateFromUnixSeconds(seconds: number, pattern = isoPattern): string {
    return toDayjs(seconds * 1000).format(pattern);
  },
};
