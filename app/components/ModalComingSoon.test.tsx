/*
 * Renders the notice directly and checks its fixed text, that one press on the button gives one
 * call, and that nothing is drawn when `visible` is false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ModalComingSoon from './ModalComingSoon';

describe('ModalComingSoon', () => {
  it('shows the notice and reports its button', () => {
    const onPressButton = jest.fn();
    render(<ModalComingSoon visible onPressButton={onPressButton} />);
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.getByTestId('modal.comingSoon.ok')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('modal.comingSoon.ok'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  // The handler is left out as well, which the optional property allows.
  it('draws nothing while not visible', () => {
    render(<ModalComingSoon visible={false} />);
    expect(screen.queryByTestId('modal.comingSoon')).toBeNull();
  });
});
