/*
 * Tests the sheet about an unsubmitted order: its question, the argument each button passes on,
 * and that nothing is drawn while it is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ModalOrderItem from './ModalOrderItem';

describe('ModalOrderItem', () => {
  it('asks about the unsubmitted order; "Yes" hands true, "No" hands nothing', () => {
    const onPress = jest.fn();
    render(<ModalOrderItem visible onPress={onPress} />);
    expect(
      screen.getByText('You have unsubmitted order before. Do you want to remove this first?'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.orderItem.yes'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('modal.orderItem.no'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Compares the whole argument list, so "No" must call with no argument at all; an explicit
    // undefined or false would fail.
    expect(onPress.mock.calls[1]).toEqual([]);
  });

  it('draws nothing while not visible', () => {
    render(<ModalOrderItem visible={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('modal.orderItem')).toBeNull();
  });
});
