import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerDialog, DatePickerDialogProps } from '../platform/datePicker.types';
import { registerFake } from './fakeRegistry';

/** A dialog the test answers itself: it records what it was opened with while visible. */
export interface FakeDatePicker {
  Dialog: DatePickerDialog;
  /** The properties of the dialog on screen, null while none is. */
  readonly shown: DatePickerDialogProps | null;
  /** Presses Confirm with this value; throws when no dialog is shown. */
  confirm(value: Date): void;
  cancel(): void;
  reset(): void;
}

export function createFakeDatePicker(): FakeDatePicker {
  let shown: DatePickerDialogProps | null = null;
  const current = () => {
    if (!shown) throw new Error('No date picker is shown');
    return shown;
  };
  function Dialog(props: DatePickerDialogProps) {
    useEffect(() => {
      if (!props.visible) return undefined;
      shown = props;
      return () => {
        if (shown === props) shown = null;
      };
    });
    return props.visible ? <View testID={props.testID} /> : null;
  }
  return {
    Dialog,
    get shown() {
      return shown;
    },
    confirm: (value) => current().onConfirm(value),
    cancel: () => current().onCancel(),
    reset() {
      shown = null;
    },
  };
}

/** The instance a test puts in place of app/platform/datePicker. */
export const fakeDatePicker = registerFake(createFakeDatePicker());
