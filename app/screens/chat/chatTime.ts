import dayjs from 'dayjs';

// A date-time text of the chat service, with its zone: "2024-05-01T10:20:30Z", with or without
// seconds, fraction or a "+07:00" offset.
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;
const DIGITS = /^\d+$/;

/**
 * The instant of a message time in ms since 1970, or null when it names none. The service writes
 * date-time texts; a message prepared on the device holds whole Unix seconds, as a number or as
 * digits. An empty text is no time at all, not "now".
 */
export function readChatTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DIGITS.test(text)) return Number(text) * 1000;
  if (!ISO_TEXT.test(text)) return null;
  const ms = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(ms) ? null : ms;
}

function format(value: unknown, pattern: string): string {
  const ms = readChatTime(value);
  return ms === null ? '' : dayjs(ms).locale('en').format(pattern);
}

/** The day of a message as the date chip and the separators show it, in English capitals. */
export function dayLabel(value: unknown): string {
  return format(value, 'dddd, MMMM DD, YYYY').toUpperCase();
}

/** The local time of day, "HH:mm"; empty for an unreadable time. */
export function timeOfDay(value: unknown): string {
  return format(value, 'HH:mm');
}

/** The local time of day of an instant given in ms, "HH:mm". */
export function timeOfDayAt(ms: number): string {
  return dayjs(ms).locale('en').format('HH:mm');
}

/** Whether two message times fall on different local days; an unreadable one always does. */
export function isOtherDay(value: unknown, neighbour: unknown): boolean {
  const day = format(value, 'YYYY-MM-DD');
  return day === '' || day !== format(neighbour, 'YYYY-MM-DD');
}
