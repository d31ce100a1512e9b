import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { fakeDatePicker } from '../test-support/fakeDatePicker';
import { useTimeZone } from '../test-support/timeZone';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import type { DateTimePickerProps } from './DateTimePicker';

jest.mock('../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// Now is 10:30:15 on 15 May 2030, local time. The picker reads its start-up day as it loads, so
// it is loaded at that time too.
const NOW = new Date(2030, 4, 15, 10, 30, 15);
jest.useFakeTimers({ now: NOW });
const { default: DateTimePicker } =
  jest.requireActual<typeof import('./DateTimePicker')>('./DateTimePicker');

function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  // One log, so the order of the two calls shows.
  const calls: string[] = [];
  render(
    <DateTimePicker
      onDateChange={(date) => calls.push(`date ${date}`)}
      onTimeChange={(time) => calls.push(`time ${time}`)}
      {...props}
    />,
  );
  return calls;
}

const row = (name: 'date' | 'time') => screen.getByTestId(`dateTimePicker.${name}`);
const shown = (name: 'date' | 'time') => screen.getByTestId(`dateTimePicker.${name}.text`);
const error = () => screen.queryByTestId('dateTimePicker.error');

function dialog() {
  const props = fakeDatePicker.shown;
  if (!props) throw new Error('no picker open');
  return props;
}

/** Opens the date row and confirms the day (month from 1). */
function pickDate(year: number, month: number, day: number) {
  fireEvent.press(row('date'));
  expect(dialog().mode).toBe('date');
  act(() => fakeDatePicker.confirm(new Date(year, month - 1, day, 8, 0)));
}

/** Opens the time row and confirms the time of day on the date the dialog was given. */
function pickTime(hour: number, minute: number) {
  fireEvent.press(row('time'));
  expect(dialog().mode).toBe('time');
  const value = new Date(dialog().value);
  value.setHours(hour, minute, 0, 0);
  act(() => fakeDatePicker.confirm(value));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeDatePicker.reset();
});
afterEach(() => jest.useRealTimers());

describe('DateTimePicker', () => {
  describe('rows', () => {
    it('asks for a date first: placeholders, and a time row that cannot be opened', () => {
      renderPicker();
      expect(shown('date')).toHaveTextContent('Set date');
      expect(shown('time')).toHaveTextContent('Set time');
      expect(row('time')).toBeDisabled();
      fireEvent.press(row('time'));
      expect(fakeDatePicker.shown).toBeNull();
      expect(error()).toBeNull();
    });

    it('shows starting values until the guest picks, and opens the time row for them', () => {
      const calls = renderPicker({ date: '2030-05-15', time: '11:00' });
      expect(shown('date')).toHaveTextContent('2030-05-15');
      expect(shown('time')).toHaveTextContent('11:00');
      pickTime(12, 5);
      // The starting date stands in for a picked one in the check.
      expect(calls).toEqual(['time 12:05']);
      expect(shown('time')).toHaveTextContent('12:05');
      expect(shown('date')).toHaveTextContent('2030-05-15');
    });

    it('uses the translations for the labels and placeholders', () => {
      const { I18n } = jest.requireActual<typeof import('../i18n')>('../i18n');
      I18n.locale = 'in';
      try {
        renderPicker();
        expect(shown('date')).toHaveTextContent('Atur tanggal');
        expect(screen.getByText('Tanggal')).toBeOnTheScreen();
      } finally {
        I18n.locale = 'en';
      }
    });

    it('changes nothing when the dialog is cancelled', () => {
      const calls = renderPicker();
      fireEvent.press(row('date'));
      act(() => fakeDatePicker.cancel());
      expect(fakeDatePicker.shown).toBeNull();
      expect(calls).toEqual([]);
      expect(shown('date')).toHaveTextContent('Set date');
    });
    it('in date mode shows the date row alone, drawn by the caller when asked', () => {
      const onDateChange = jest.fn();
      render(
        <DateTimePicker
          mode="date"
          datePlaceholder="Pick a day"
          renderDateRow={({ value, placeholder, onPress, testID }) => (
            <Text onPress={onPress} accessibilityRole="button" testID={testID}>
              {value || placeholder}
            </Text>
          )}
          onDateChange={onDateChange}
        />,
      );
      expect(screen.queryByTestId('dateTimePicker.time')).toBeNull();
      expect(row('date')).toHaveTextContent('Pick a day');
      pickDate(2030, 6, 1);
      expect(onDateChange).toHaveBeenCalledWith('2030-06-01');
      expect(row('date')).toHaveTextContent('2030-06-01');
    });
  });

  describe('a date pick', () => {
    it('before any time reports the empty time, then the date, with no error', () => {
      const calls = renderPicker();
      pickDate(2030, 5, 16);
      expect(calls).toEqual(['time ', 'date 2030-05-16']);
      expect(shown('date')).toHaveTextContent('2030-05-16');
      expect(row('time')).not.toBeDisabled();
      expect(error()).toBeNull();
    });

    it('refuses a held time that has passed on the new date', () => {
      const calls = renderPicker();
      pickDate(2030, 5, 16);
      pickTime(9, 0);
      pickDate(2030, 5, 15);
      expect(calls.slice(2)).toEqual(['time 09:00', 'time ', 'date 2030-05-15']);
      expect(error()).toHaveTextContent('Invalid Time');
      expect(shown('time')).toHaveTextContent('09:00');
    });

    it('accepts a refused time again on a later date', () => {
      const calls = renderPicker();
      pickDate(2030, 5, 15);
      pickTime(10, 29);
      expect(error()).toHaveTextContent('Invalid Time');
      pickDate(2030, 5, 16);
      expect(calls.slice(3)).toEqual(['time 10:29', 'date 2030-05-16']);
      expect(error()).toBeNull();
    });

    it('checks a time picked on the starting date again when a date is first picked', () => {
      // The refused time is not handed on just because the guest then picks today.
      const calls = renderPicker({ date: '2030-05-16' });
      pickTime(9, 0);
      expect(calls).toEqual(['time 09:00']);
      pickDate(2030, 5, 15);
      expect(calls.slice(1)).toEqual(['time ', 'date 2030-05-15']);
      expect(error()).toHaveTextContent('Invalid Time');
    });
  });

  describe('a date pick with a preset time', () => {
    it.each([
      ['a later day keeps it', [2030, 5, 17], ['time 11:00', 'date 2030-05-17'], null],
      [
        'today, where it is still to come, keeps it',
        [2030, 5, 15],
        ['time 11:00', 'date 2030-05-15'],
        null,
      ],
    ] as const)('%s', (_name, [year, month, day], expected, shownError) => {
      const calls = renderPicker({ date: '2030-05-16', time: '11:00' });
      pickDate(year, month, day);
      expect(calls).toEqual(expected);
      expect(shown('time')).toHaveTextContent('11:00');
      expect(error()).toBe(shownError);
    });

    it('refuses a preset time that has passed on the picked day', () => {
      const calls = renderPicker({ date: '2030-05-16', time: '09:00' });
      pickDate(2030, 5, 15);
      expect(calls).toEqual(['time ', 'date 2030-05-15']);
      expect(error()).toHaveTextContent('Invalid Time');
      expect(shown('time')).toHaveTextContent('09:00');
    });
  });

  describe('a time pick on today', () => {
    it.each([
      { time: [10, 29], reported: '', isRefused: true },
      // 10:30:00 is before now, 10:30:15: the current minute has already begun.
      { time: [10, 30], reported: '', isRefused: true },
      { time: [10, 31], reported: '10:31', isRefused: false },
      { time: [23, 59], reported: '23:59', isRefused: false },
    ])('$time: reports "$reported"', ({ time: [hour, minute], reported, isRefused }) => {
      const calls = renderPicker();
      pickDate(2030, 5, 15);
      pickTime(hour, minute);
      expect(calls.slice(2)).toEqual([`time ${reported}`]);
      // The refused time stays on screen.
      expect(shown('time')).toHaveTextContent(
        DateTimeUtil.getTime(new Date(2030, 4, 15, hour, minute)),
      );
      if (isRefused) expect(error()).toHaveTextContent('Invalid Time');
      else expect(error()).toBeNull();
    });

    it('clears the error once a later time is picked', () => {
      const calls = renderPicker();
      pickDate(2030, 5, 15);
      pickTime(8, 0);
      pickTime(18, 0);
      expect(calls.slice(2)).toEqual(['time ', 'time 18:00']);
      expect(error()).toBeNull();
    });

    it('accepts the same time of the current minute on the next day', () => {
      const calls = renderPicker({ date: '2030-05-16' });
      pickTime(10, 30);
      expect(calls).toEqual(['time 10:30']);
    });

    it('refuses a starting date that cannot be read', () => {
      const calls = renderPicker({ date: 'tomorrow' });
      pickTime(12, 0);
      expect(calls).toEqual(['time ']);
      expect(error()).toHaveTextContent('Invalid Time');
    });
  });

  describe('another date format', () => {
    it('shows, reports and reads dates in it', () => {
      const calls = renderPicker({ format: 'DD/MM/YYYY', date: '15/05/2030' });
      pickTime(10, 0);
      pickDate(2030, 5, 17);
      expect(calls).toEqual(['time ', 'time 10:00', 'date 17/05/2030']);
      expect(shown('date')).toHaveTextContent('17/05/2030');
    });
  });

  describe('dates offered', () => {
    it('runs from the start-up day to 2050-12-31 unless told otherwise', () => {
      renderPicker();
      fireEvent.press(row('date'));
      expect(dialog().minimumDate).toEqual(new Date(2030, 4, 15, 0, 0, 0, 0));
      expect(dialog().maximumDate).toEqual(new Date(2050, 11, 31, 23, 59, 59, 999));
      expect(dialog().value).toEqual(new Date(2030, 4, 15, 10, 30, 15));
    });

    it('ends on the check-out date of a stay, also for the time picker', () => {
      // 13:00 UTC is 20:00 in Jakarta: the local text's "Z" must not be read as UTC again.
      const maxDate = DateTimeUtil.getDate('2030-05-18T13:00:00Z');
      expect(maxDate).toBe('2030-05-18T20:00:00Z');
      renderPicker({ maxDate });
      fireEvent.press(row('date'));
      expect(dialog().maximumDate).toEqual(new Date(2030, 4, 18, 23, 59, 59, 999));
      act(() => fakeDatePicker.confirm(new Date(2030, 4, 17)));
      fireEvent.press(row('time'));
      expect(dialog().maximumDate).toEqual(new Date(2030, 4, 18, 23, 59, 59, 999));
    });

    it.each([
      [
        "the screens' text",
        undefined,
        'Invalid Time, please check your order or request time not more than your check out time',
      ],
      ['the text it is given', 'Your stay has ended', 'Your stay has ended'],
    ])(
      'offers nothing when the latest date is before the first, and shows %s',
      (_name, invalidDateText, text) => {
        const calls = renderPicker({
          date: '2030-05-15',
          maxDate: DateTimeUtil.getDate('2030-05-14T05:00:00Z'),
          invalidDateText,
        });
        expect(row('date')).toBeDisabled();
        expect(row('time')).toBeDisabled();
        fireEvent.press(row('date'));
        fireEvent.press(row('time'));
        expect(fakeDatePicker.shown).toBeNull();
        expect(error()).toHaveTextContent(text);
        expect(calls).toEqual([]);
      },
    );

    it('starts the dialog on the held date and time', () => {
      renderPicker({ date: '2030-05-20', time: '07:45' });
      fireEvent.press(row('date'));
      expect(dialog().value).toEqual(new Date(2030, 4, 20));
      act(() => fakeDatePicker.cancel());
      fireEvent.press(row('time'));
      expect(dialog().value).toEqual(new Date(2030, 4, 20, 7, 45));
    });

    it('keeps the start-up day after midnight, where every time is refused', () => {
      jest.setSystemTime(new Date(2030, 4, 16, 0, 10));
      const onTimeChange = jest.fn();
      render(<DateTimePicker onDateChange={jest.fn()} onTimeChange={onTimeChange} />);
      fireEvent.press(row('date'));
      expect(dialog().minimumDate).toEqual(new Date(2030, 4, 15));
      act(() => fakeDatePicker.confirm(new Date(2030, 4, 15)));
      fireEvent.press(row('time'));
      act(() => fakeDatePicker.confirm(new Date(2030, 4, 15, 23, 59)));
      expect(onTimeChange).toHaveBeenLastCalledWith('');
      expect(error()).toHaveTextContent('Invalid Time');
    });
  });

  describe('in another time zone', () => {
    useTimeZone('America/New_York');

    it('compares with the local time there', () => {
      jest.setSystemTime(new Date(2030, 4, 15, 22, 0, 30));
      const calls = renderPicker();
      pickDate(2030, 5, 15);
      pickTime(22, 0);
      pickTime(22, 1);
      expect(calls.slice(2)).toEqual(['time ', 'time 22:01']);
    });
  });
});
