import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';
import I18n from '../i18n/I18n';
import type { DatePickerDialog, DatePickerDialogProps, DatePickerMode } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The value of an `<input type="date|time">`: local "YYYY-MM-DD" or "HH:mm". */
function inputText(mode: DatePickerMode, date: Date): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const INPUT_PATTERN: Record<DatePickerMode, RegExp> = {
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})$/,
};

/** The start value with the input's date or time of day put in; null for an incomplete input. */
function readInput(mode: DatePickerMode, text: string, start: Date): Date | null {
  const match = INPUT_PATTERN[mode].exec(text);
  if (!match) return null;
  const [a, b, c] = match.slice(1).map(Number);
  const result = new Date(start.getTime());
  if (mode === 'time') result.setHours(a, b, 0, 0);
  else result.setFullYear(a, b - 1, c);
  return result;
}

/**
 * Browser form: the browser's own date or time input in a small dialog. The browser does not
 * hold a typed date to `min` and `max`, so Confirm stays off outside them.
 */
function WebDatePicker(props: DatePickerDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={I18n.t(props.mode === 'time' ? 'time' : 'date')}
    >
      {props.visible && <WebDialog {...props} />}
    </Modal>
  );
}

function WebDialog({
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerDialogProps) {
  // Mounted afresh for each showing, so it starts from `value` each time.
  const [text, setText] = useState(() => inputText(mode, value));

  const isDate = mode === 'date';
  const min = isDate && minimumDate ? inputText('date', minimumDate) : undefined;
  const max = isDate && maximumDate ? inputText('date', maximumDate) : undefined;
  const picked = readInput(mode, text, value);
  // Both texts have one fixed form, so their order is the order of the dates.
  const isInRange = !!picked && (!min || text >= min) && (!max || text <= max);

  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID={testID}>
        <input
          type={mode}
          value={text}
          min={min}
          max={max}
          step={isDate ? undefined : 60}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={inputStyle}
          data-testid={`${testID}.input`}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityLabel={cancelText}
            onPress={onCancel}
            accessibilityRole="button"
            testID={`${testID}.cancel`}
          >
            <Text style={styles.button}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={confirmText}
            onPress={() => picked && isInRange && onConfirm(picked)}
            disabled={!isInRange}
            accessibilityRole="button"
            aria-disabled={!isInRange}
            testID={`${testID}.confirm`}
          >
            <Text style={[styles.button, styles.confirm, !isInRange && styles.disabled]}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const datePicker: DatePickerDialog = WebDatePicker;

const inputStyle = { fontSize: 18, padding: 8 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { fontSize: 16, color: '#1F2430' },
  confirm: { fontWeight: '600' },
  disabled: { color: '#C2C2C2' },
});

export default datePicker;
