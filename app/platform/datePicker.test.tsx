/*
 * Checks the iOS form of the phone date picker: each button calls its own callback once, and a
 * reversed date range reaches the wheel as a single day. Both tests render the picker already
 * visible and find its parts by ids built from the testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import datePicker from './datePicker';

/**
 * JSX takes a lower-case tag for a built-in element, so the picker needs a capitalised name.
 */
const PhoneDatePicker = datePicker;

// Platform.OS is "ios" here: the wheel in a panel with the two buttons.
describe('phone date picker on iOS', () => {
  it.each([
    ['picker.confirm', 'onConfirm'],
    ['picker.cancel', 'onCancel'],
  ])('answers %s with %s', (button, answer) => {
    const value = new Date(2030, 4, 15, 9, 45);
    const calls = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(
      <PhoneDatePicker
        visible
        mode="time"
        value={value}
        confirmText="Confirm"
        cancelText="Cancel"
        {...calls}
        testID="picker"
      />,
    );
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('picker.input')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    const called = calls[answer as keyof typeof calls];
    expect(called).toHaveBeenCalledTimes(1);
    // The wheel is not turned here, so Confirm hands back the start value.
    if (answer === 'onConfirm') expect(called).toHaveBeenCalledWith(value);
  });

  // The latest date, 14 May, lies before the first, 15 May, so both limits become 15 May.
  it('never hands the wheel a latest date before the first', () => {
    const first = new Date(2030, 4, 15);
    render(
      <PhoneDatePicker
        visible
        mode="date"
        value={first}
        minimumDate={first}
        maximumDate={new Date(2030, 4, 14)}
        {...{ confirmText: 'Confirm', cancelText: 'Cancel', testID: 'picker' }}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The native view takes the limits as milliseconds.
    expect(screen.getByTestId('picker.input').props).toMatchObject({
      minimumDate: first.getTime(),
      maximumDate: first.getTime(),
    });
  });
});
