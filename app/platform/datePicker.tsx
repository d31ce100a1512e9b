import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';
import I18n from '../i18n/I18n';
import { Logger } from '../utils/Logger';
import type { DatePickerDialog, DatePickerDialogProps } from './datePicker.types';

/**
 * Phone form. Android has a dialog of its own, opened imperatively; iOS has only the wheel, so it
 * is put in a bottom panel with the two buttons. Each showing starts afresh from `value`.
 */
function PhoneDatePicker(given: DatePickerDialogProps) {
  // The iOS wheel throws while drawing a latest date before the first: the range shrinks to one day.
  const { minimumDate, maximumDate } = given;
  const props =
    minimumDate && maximumDate && maximumDate < minimumDate
      ? { ...given, maximumDate: minimumDate }
      : given;
  if (Platform.OS === 'android') return props.visible ? <AndroidDialog {...props} /> : null;
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
      aria-label={I18n.t(props.mode === 'time' ? 'time' : 'date')}
    >
      {props.visible && <IosPanel {...props} />}
    </Modal>
  );
}

function AndroidDialog({
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // Opened once when shown; a later render of the caller does not open it again.
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      mode,
      value,
      display: 'spinner',
      is24Hour: true,
      minimumDate,
      maximumDate,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: () => onCancel(),
    }),
  );
  useEffect(() => {
    open();
    return () => {
      DateTimePickerAndroid.dismiss(mode).catch((error: unknown) =>
        Logger.warn('datePicker', 'Could not close the picker', error),
      );
    };
  }, [mode]);
  return null;
}

function IosPanel({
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
  const [current, setCurrent] = useState(value);
  const onValueChange = (_event: DateTimePickerChangeEvent, date: Date) => setCurrent(date);

  return (
    <>
      <Pressable
        accessibilityLabel={cancelText}
        accessibilityRole="button"
        style={styles.backdrop}
        onPress={onCancel}
      />
      <View style={styles.panel} testID={testID}>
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
            onPress={() => onConfirm(current)}
            accessibilityRole="button"
            testID={`${testID}.confirm`}
          >
            <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          mode={mode}
          display="spinner"
          value={current}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          // A 24-hour wheel, matching the "HH:mm" times the app shows.
          locale="en_GB"
          onValueChange={onValueChange}
          testID={`${testID}.input`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ECECED',
  },
  button: { fontSize: 16, color: '#007AFF' },
  confirm: { fontWeight: '600' },
});

const datePicker: DatePickerDialog = PhoneDatePicker;

export default datePicker;
