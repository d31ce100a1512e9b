import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { useTimeZone } from '../test-support/timeZone';
import { DateTimeUtil } from './DateTimeUtil';

// 1 May 2024, 07:30 wall-clock time wherever the test runs, and the same instant in UTC;
// `zText` is what getDate makes of its own text, `unixLocal` the local time of 00:30 UTC.
const zones = [
  {
    zone: 'Asia/Jakarta',
    utcOfMorning: '2024-05-01T00:30:00Z',
    zText: '2024-05-01T14:30:00Z',
    unixLocal: '2024-05-01T07:30:00',
  },
  {
    zone: 'America/New_York',
    utcOfMorning: '2024-05-01T11:30:00Z',
    zText: '2024-05-01T03:30:00Z',
    unixLocal: '2024-04-30T20:30:00',
  },
];

describe.each(zones)('DateTimeUtil in $zone', ({ zone, utcOfMorning, zText, unixLocal }) => {
  useTimeZone(zone);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 1, 7, 30, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('runs in the zone it names', () => {
    expect(new Date(2024, 4, 1, 7, 30).getTimezoneOffset()).toBe(
      zone === 'Asia/Jakarta' ? -420 : 240,
    );
  });

  it('writes local wall-clock time followed by a literal Z', () => {
    expect(DateTimeUtil.getDate()).toBe('2024-05-01T07:30:00Z');
  });

  it('writes true UTC time for getUTCDate', () => {
    expect(DateTimeUtil.getUTCDate()).toBe(utcOfMorning);
  });

  it('reads the Z of its own text as UTC', () => {
    expect(DateTimeUtil.getDate(DateTimeUtil.getDate())).toBe(zText);
  });

  it.each([
    ['YYYY-MM-DD', '2024-05-01'],
    ['MMM DD YYYY, HH:mm', 'May 01 2024, 07:30'],
    ['DD MMM YYYY - HH:mm', '01 May 2024 - 07:30'],
    ['DD MMM YYYY', '01 May 2024'],
    ['DD MMM', '01 May'],
    ['HH:mm', '07:30'],
    ['DD/MM/YYYY', '01/05/2024'],
    ['YYYY-MM-DD HH:mm', '2024-05-01 07:30'],
  ])('writes the pattern %s without a Z', (pattern, expected) => {
    expect(DateTimeUtil.getDate(undefined, pattern)).toBe(expected);
  });

  it.each([
    ['a date alone as local midnight', '2024-05-01', '2024-05-01T00:00:00Z'],
    ['a picker date and time joined by a blank', '2024-05-01 07:30', '2024-05-01T07:30:00Z'],
    ['a date and time joined by T as local time', '2024-12-31T23:59:59', '2024-12-31T23:59:59Z'],
    ['an empty text as now', '', '2024-05-01T07:30:00Z'],
    ['null as now', null, '2024-05-01T07:30:00Z'],
  ])('reads %s', (_case, input, expected) => {
    expect(DateTimeUtil.getDate(input)).toBe(expected);
  });

  it('reads date values and milliseconds', () => {
    const morning = new Date(2024, 4, 1, 7, 30);
    expect(DateTimeUtil.getDate(morning)).toBe('2024-05-01T07:30:00Z');
    expect(DateTimeUtil.getDate(morning.getTime() + 1000)).toBe('2024-05-01T07:30:01Z');
  });

  it.each([
    ['Z', '2024-05-01T00:30:00Z'],
    ['Z with milliseconds', '2024-05-01T00:30:00.000Z'],
    ['an offset', '2024-05-01T07:30:00+07:00'],
    ['an offset without colon', '2024-05-01T07:30:00+0700'],
    ['a negative offset', '2024-04-30T20:30:00-04:00'],
  ])('converts a text with %s to the same instant', (_case, text) => {
    expect(DateTimeUtil.getUTCDate(text)).toBe('2024-05-01T00:30:00Z');
  });

  it('writes the time with HH:mm by default and never a Z', () => {
    expect(DateTimeUtil.getTime()).toBe('07:30');
    expect(DateTimeUtil.getTime('2024-05-01 18:05', 'HH:mm:ss')).toBe('18:05:00');
  });

  it('writes English month names even when dayjs has another locale', () => {
    dayjs.locale('id');
    try {
      expect(DateTimeUtil.getDate('2024-08-17 10:00', 'DD MMM YYYY')).toBe('17 Aug 2024');
    } finally {
      dayjs.locale('en');
    }
  });

  it('converts Unix times to local text without Z', () => {
    // 1714523400 s is 2024-05-01T00:30:00 UTC.
    expect(DateTimeUtil.getDateFromUnixSeconds(1714523400)).toBe(unixLocal);
    expect(DateTimeUtil.getDateFromUnixMiliSeconds(1714523400000)).toBe(unixLocal);
    expect(DateTimeUtil.getUnixTimestampSeconds()).toBe(
      Math.floor(new Date(2024, 4, 1, 7, 30).getTime() / 1000),
    );
    expect(DateTimeUtil.getUnixTimestampMiliSeconds()).toBe(new Date(2024, 4, 1, 7, 30).getTime());
  });
});

describe('DateTimeUtil arithmetic', () => {
  it.each([
    ['23 hours in days', '2024-05-02 06:30', '2024-05-01 07:30', 'days', 0],
    ['25 hours in days', '2024-05-02 08:30', '2024-05-01 07:30', 'days', 1],
    ['minus 23 hours in days, cut towards zero', '2024-05-01 07:30', '2024-05-02 06:30', 'days', 0],
    ['minus 25 hours in days', '2024-05-01 07:30', '2024-05-02 08:30', 'days', -1],
    ['90.9 seconds by default', 90_900, 0, undefined, 90],
  ] as const)('getDiffDate of %s', (_case, first, second, unit, expected) => {
    expect(DateTimeUtil.getDiffDate(first, second, unit)).toBe(expected);
  });

  it('gives minutes with their fraction', () => {
    expect(DateTimeUtil.getMinutesFromSeconds(90)).toBe(1.5);
  });

  it('tells whether two dates share a unit', () => {
    expect(DateTimeUtil.isSame('2024-05-01 00:00', '2024-05-01 23:59')).toBe(true);
    expect(DateTimeUtil.isSame('2024-05-01 23:59', '2024-05-02 00:00')).toBe(false);
    expect(DateTimeUtil.isSame('2024-05-01', '2024-05-31', 'month')).toBe(true);
  });

  it.each(['2024-02-30', '2024-13-01', '2024-05-01 24:00', 'not a date'])(
    'writes "Invalid Date" for %s instead of a wrong day',
    (text) => {
      expect(DateTimeUtil.getDate(text)).toBe('Invalid Date');
      expect(DateTimeUtil.getDate(text, 'DD MMM YYYY')).toBe('Invalid Date');
    },
  );
});
