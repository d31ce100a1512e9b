/*
 * Drives the browser date picker through its input and buttons, and checks what it offers, accepts
 * and hands back. Each test renders the dialog with shared defaults, changes the input's text
 * where needed, then presses a button and looks at the mocked callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerDialogProps } from './datePicker.types';
import datePicker from './datePicker.web';

const WebDatePicker = datePicker;

/**
 * The given props are spread last and so win over the defaults. The returned mocks see calls only
 * while a test does not pass callbacks of its own.
 */
function renderDialog(props: Partial<DatePickerDialogProps>) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <WebDatePicker
      visible
      mode="date"
      value={new Date(2030, 4, 15, 9, 45)}
      minimumDate={new Date(2030, 4, 15)}
      maximumDate={new Date(2030, 4, 18, 23, 59, 59, 999)}
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="picker"
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

// A DOM element: the browser finds it by its data-testid.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker.input' });
/**
 * Stands for the user's typing: the change event sets the dialog's text, from which the next
 * render works out whether Confirm is on.
 */
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

describe('browser date picker', () => {
  it('offers the dates between the limits, starting on the value', () => {
    renderDialog({});
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2030-05-15',
      min: '2030-05-15',
      max: '2030-05-18',
    });
  });

  it("hands back the typed date at the start value's time of day", () => {
    const { onConfirm } = renderDialog({});
    type('2030-05-17');
    fireEvent.press(screen.getByTestId('picker.confirm'));
    // Only year, month and day come from the input, so 09:45 stays.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 4, 17, 9, 45));
  });

  // The limits are 15 and 18 May: the first two texts miss them by one day each, and the empty one
  // does not parse as a date.
  it.each(['2030-05-14', '2030-05-19', ''])('keeps Confirm off for "%s"', (text) => {
    const { onConfirm } = renderDialog({});
    type(text);
    expect(screen.getByTestId('picker.confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("hands back a time of day on the start value's date, without limits", () => {
    const { onConfirm } = renderDialog({ mode: 'time' });
    // The defaults still pass a minimum date, but the dialog applies limits in date mode only.
    expect(input().props).toMatchObject({ type: 'time', value: '09:45', min: undefined });
    type('07:05');
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 4, 15, 7, 5));
  });

  it('cancels, and draws nothing while hidden', () => {
    const { onCancel } = renderDialog({});
    fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(onCancel).toHaveBeenCalled();
    screen.rerender(
      <WebDatePicker
        visible={false}
        mode="date"
        value={new Date()}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        testID="picker"
      />,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.UNSAFE_queryByProps({ 'data-testid': 'picker.input' })).toBeNull();
  });
});
