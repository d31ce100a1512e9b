import type { ReactElement } from 'react';

export type DatePickerMode = 'date' | 'time';

/** One pick of a date or a time of day: shown while `visible`, answered once by a button. */
export interface DatePickerDialogProps {
  visible: boolean;
  mode: DatePickerMode;
  /** Where the picker starts. */
  value: Date;
  /** Earliest and latest date offered (the time picker is given them too; phones may ignore them there). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Labels of the two buttons. */
  confirmText: string;
  cancelText: string;
  /** The picked value: a date at the start value's time of day, or a time of day on the start value's date. */
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** The dialog; where it draws its own buttons, `<testID>.confirm`, `<testID>.cancel` and `<testID>.input`. */
  testID?: string;
}

/** The platform's date and time picker dialog. */
export type DatePickerDialog = (props: DatePickerDialogProps) => ReactElement | null;
