import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { lineEnd } from '../utils/lineEnd';
import DatePickerDialog from '../platform/datePicker';
import { Theme } from '../theme/Theme';
import { DateTimeUtil } from '../utils/DateTimeUtil';

dayjs.extend(customParseFormat);

const DAY_FORMAT = 'YYYY-MM-DD';
const TIME_FORMAT = 'HH:mm';
/** Earliest date offered unless told otherwise: the day the app started, kept for the whole run. */
const START_DATE = DateTimeUtil.getDate(undefined, DAY_FORMAT);
const LAST_DATE = '2050-12-31';
// Fixed texts, the same in every language.
const INVALID_TIME = 'Invalid Time';
const CONFIRM = 'Confirm';
const CANCEL = 'Cancel';

const COLOR_PLACEHOLDER = '#8E8E93';
const COLOR_ERROR = '#FF0000';

/** What a date row is drawn from; a caller with a look of its own draws it from these. */
export interface DateRowProps {
  /** The date on show, or '' while there is none. */
  value: string;
  placeholder: string;
  onPress: () => void;
  isDisabled: boolean;
  testID: string;
}

export interface DateTimePickerProps {
  /** 'date' shows the date row alone; a date and a time by default. */
  mode?: 'datetime' | 'date';
  /** Shown while the guest has picked no date; also opens the time row and stands in for a picked date. */
  date?: string;
  /** Shown while the guest has picked no time ("HH:mm"). */
  time?: string;
  /** Of the date texts shown, reported and read; "YYYY-MM-DD" by default. */
  format?: string;
  /** Earliest date offered, in `format` or "YYYY-MM-DD"; the day the app started by default. */
  minDate?: string;
  /**
   * Latest date offered, in `format`, "YYYY-MM-DD" or a "YYYY-MM-DDTHH:mm:ssZ" text of
   * `DateTimeUtil.getDate` (a stay's check-out time); "2050-12-31" by default.
   */
  maxDate?: string;
  /** Each newly picked date, in `format`. */
  onDateChange: (date: string) => void;
  /**
   * The time the parent should keep: the picked "HH:mm", or "" while the date and time have
   * passed. Needed unless `mode` is 'date'.
   */
  onTimeChange?: (time: string) => void;
  /** The date row's placeholder; the screens' `set_date` text unless given. */
  datePlaceholder?: string;
  /** Draws the date row in the caller's own look, in place of the labelled row. */
  renderDateRow?: (row: DateRowProps) => ReactNode;
  /**
   * Shown under the rows, which then cannot be opened, when `maxDate` lies before `minDate` (a
   * stay past its check-out); the screens' `error_invalid_time` text unless given.
   */
  invalidDateText?: string;
  /** Style of the outer box. */
  dateTimeStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids, "dateTimePicker" by default: `<prefix>.date` and `<prefix>.time`
   * (the rows), `<prefix>.date.text` and `<prefix>.time.text` (what they show), `<prefix>.error`,
   * and `<prefix>.picker` (the open dialog).
   */
  testID?: string;
}

/** A date text of the caller read as a local date; invalid when it is in none of the forms. */
function readDate(text: string, format: string): Dayjs {
  const inFormat = dayjs(text, format, true);
  if (inFormat.isValid()) return inFormat;
  // The leading date of a "YYYY-MM-DD..." text; its "Z", if any, is a letter, not UTC.
  return dayjs(text.slice(0, DAY_FORMAT.length), DAY_FORMAT, true);
}

/**
 * Whether a date and a time of day may still be chosen: now or later, to the second. Both sides
 * are written as local "YYYY-MM-DDTHH:mm:ssZ" texts and compared as texts. A date or time that
 * cannot be read is refused.
 */
export function isSelectable(date: string, time: string, format = DAY_FORMAT): boolean {
  const chosen = dayjs(`${date} ${time}`, `${format} ${TIME_FORMAT}`, true);
  if (!chosen.isValid()) return false;
  return DateTimeUtil.getDate(chosen) >= DateTimeUtil.getDate();
}

type OpenDialog = 'date' | 'time' | null;

/** The date and time rows of the request and booking screens. */
const ignoreTime = () => {};

export default function DateTimePicker({
  mode = 'datetime',
  date: initialDate = '',
  time: initialTime = '',
  format = DAY_FORMAT,
  minDate = START_DATE,
  maxDate = LAST_DATE,
  onDateChange,
  onTimeChange = ignoreTime,
  datePlaceholder,
  renderDateRow,
  invalidDateText,
  dateTimeStyle,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [error, setError] = useState('');
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);

  const shownDate = date || initialDate;
  const shownTime = time || initialTime;

  const minimum = readDate(minDate, format).startOf('day');
  const maximum = readDate(maxDate, format).endOf('day');
  // No date can be offered: the phone's picker would throw on such limits, so it is not opened.
  const hasNoDates = minimum.isValid() && maximum.isValid() && maximum.isBefore(minimum);
  const minimumDate = minimum.isValid() ? minimum.toDate() : undefined;
  const maximumDate = hasNoDates ? minimumDate : maximum.isValid() ? maximum.toDate() : undefined;
  const isTimeEnabled = shownDate !== '' && !hasNoDates;
  const shownError = hasNoDates ? (invalidDateText ?? I18n.t('error_invalid_time')) : error;

  const onDatePicked = (picked: Date) => {
    setOpenDialog(null);
    const newDate = DateTimeUtil.getDate(picked, format);
    setDate(newDate);
    // The time on show, picked or preset, goes with the new date; it is checked again there, so
    // a time that has passed is never reported.
    const heldTime = shownTime;
    if (heldTime !== '' && !isSelectable(newDate, heldTime, format)) {
      setError(INVALID_TIME);
      onTimeChange('');
    } else {
      setError('');
      onTimeChange(heldTime);
    }
    onDateChange(newDate);
  };

  const onTimePicked = (picked: Date) => {
    setOpenDialog(null);
    const newTime = DateTimeUtil.getTime(picked, TIME_FORMAT);
    // The refused time stays on screen, so the guest sees what was refused.
    setTime(newTime);
    if (isSelectable(shownDate, newTime, format)) {
      setError('');
      onTimeChange(newTime);
    } else {
      setError(INVALID_TIME);
      onTimeChange('');
    }
  };

  const dialogValue = (): Date => {
    const day = readDate(shownDate, format);
    const base = day.isValid() ? day : dayjs();
    if (openDialog === 'date') {
      if (minimumDate && base.isBefore(minimumDate)) return minimumDate;
      if (maximumDate && base.isAfter(maximumDate))
        return dayjs(maximumDate).startOf('day').toDate();
      return base.toDate();
    }
    const clock = dayjs(shownTime, TIME_FORMAT, true);
    const now = dayjs();
    return base
      .hour(clock.isValid() ? clock.hour() : now.hour())
      .minute(clock.isValid() ? clock.minute() : now.minute())
      .second(0)
      .millisecond(0)
      .toDate();
  };

  const dateRow: DateRowProps = {
    value: shownDate,
    placeholder: datePlaceholder ?? I18n.t('set_date'),
    onPress: () => setOpenDialog('date'),
    isDisabled: hasNoDates,
    testID: `${testID}.date`,
  };

  return (
    <View style={dateTimeStyle} testID={testID}>
      {renderDateRow ? renderDateRow(dateRow) : <Row label={I18n.t('date')} {...dateRow} />}
      {mode === 'datetime' && (
        <Row
          label={I18n.t('time')}
          value={shownTime}
          placeholder={I18n.t('set_time')}
          onPress={() => setOpenDialog('time')}
          isDisabled={!isTimeEnabled}
          style={styles.timeRow}
          testID={`${testID}.time`}
        />
      )}
      {shownError !== '' && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {shownError}
        </Text>
      )}
      {openDialog !== null && !hasNoDates && (
        <DatePickerDialog
          visible
          mode={openDialog}
          value={dialogValue()}
          minimumDate={openDialog === 'date' ? minimumDate : undefined}
          maximumDate={maximumDate}
          confirmText={CONFIRM}
          cancelText={CANCEL}
          onConfirm={openDialog === 'date' ? onDatePicked : onTimePicked}
          onCancel={() => setOpenDialog(null)}
          testID={`${testID}.picker`}
        />
      )}
    </View>
  );
}

interface RowProps {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

function Row({ label, value, placeholder, onPress, isDisabled = false, style, testID }: RowProps) {
  return (
    <Pressable
      // The row's name, then what it shows: the date or time, or the hint.
      accessibilityLabel={`${label}, ${value || placeholder}`}
      style={[styles.row, style]}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      testID={testID}
    >
      <View style={styles.labelCell}>
        <Text style={styles.label}>{lineEnd(label)}</Text>
      </View>
      <View style={styles.field}>
        <Text style={[styles.value, !value && styles.placeholder]} testID={`${testID}.text`}>
          {value || placeholder}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  timeRow: { marginTop: 16 },
  labelCell: { width: 85, paddingLeft: 16 },
  label: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  field: { flex: 1, height: 53, justifyContent: 'center', paddingHorizontal: 8 },
  value: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  placeholder: { color: COLOR_PLACEHOLDER },
  error: { marginTop: 8, fontSize: 14, color: COLOR_ERROR },
});
