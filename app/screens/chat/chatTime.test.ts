import { useTimeZone } from '../../test-support/timeZone';
import { isSameId } from '../../utils/sameId';
import { dayLabel, isOtherDay, readChatTime, timeOfDay } from './chatTime';

const NOON_UTC = Date.UTC(2024, 4, 1, 12, 0, 0);

describe('message times', () => {
  it.each([
    ['an ISO text', '2024-05-01T12:00:00Z', NOON_UTC],
    ['an ISO text with a fraction', '2024-05-01T12:00:00.250Z', NOON_UTC + 250],
    ['an ISO text with an offset', '2024-05-01T19:00:00+07:00', NOON_UTC],
    ['seconds as a number', NOON_UTC / 1000, NOON_UTC],
    ['seconds as digits', String(NOON_UTC / 1000), NOON_UTC],
    ['an empty text', '', null],
    ['letters', 'abc', null],
    ['a date without its zone', '2024-05-01 12:00', null],
    ['no value', undefined, null],
    ['a record', { at: 1 }, null],
  ])('reads %s', (_case, value, expected) => {
    expect(readChatTime(value)).toBe(expected);
  });

  describe('in Jakarta', () => {
    useTimeZone('Asia/Jakarta');

    it('writes the local day in English capitals and the local time of day', () => {
      expect(dayLabel('2024-05-01T18:30:00Z')).toBe('THURSDAY, MAY 02, 2024');
      expect(timeOfDay('2024-05-01T18:30:00Z')).toBe('01:30');
      expect(dayLabel('')).toBe('');
      expect(timeOfDay('abc')).toBe('');
    });

    it('tells local days apart within one UTC day, and counts an unreadable neighbour as another day', () => {
      expect(isOtherDay('2024-05-01T16:59:00Z', '2024-05-01T01:00:00Z')).toBe(false);
      expect(isOtherDay('2024-05-01T17:00:00Z', '2024-05-01T16:59:00Z')).toBe(true);
      expect(isOtherDay('2024-05-01T17:00:00Z', '')).toBe(true);
    });
  });
});

describe('message ids', () => {
  it.each([
    ['99', 99, true],
    [99, 99, true],
    ['99', '099', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%p and %p name the same message: %p', (a, b, expected) => {
    expect(isSameId(a, b)).toBe(expected);
  });
});
