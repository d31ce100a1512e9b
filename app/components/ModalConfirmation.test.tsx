/*
 * Checks the confirmation dialog in its two modes: a question with two buttons, and an error with
 * a single button that closes. The tests render it through one helper with mock handlers, override
 * single properties, and look at the texts and at which handler a press reaches. The language is
 * global state that one test changes, so it is put back after each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import ModalConfirmation from './ModalConfirmation';

afterEach(() => {
  I18n.locale = 'en';
});

/**
 * The overrides are spread last and win over the defaults. The mocks returned are the helper's
 * own, so a test that passes its own handler must check that one.
 */
function renderDialog(props: Partial<Parameters<typeof ModalConfirmation>[0]> = {}) {
  const onPressPositive = jest.fn();
  const onPressNegative = jest.fn();
  const view = render(
    <ModalConfirmation
      visible
      onPressPositive={onPressPositive}
      onPressNegative={onPressNegative}
      {...props}
    />,
  );
  return { ...view, onPressPositive, onPressNegative };
}

describe('ModalConfirmation', () => {
  it('asks the default question with "OK" and "Cancel", each calling its own handler', () => {
    const { onPressPositive, onPressNegative } = renderDialog();
    expect(screen.getByTestId('modal.confirmation.title')).toHaveTextContent(
      'Confirm your order ?',
    );
    expect(screen.getByTestId('modal.confirmation.positive')).toHaveTextContent('OK');
    expect(screen.getByTestId('modal.confirmation.negative')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByTestId('modal.confirmation.positive'));
    expect(onPressPositive).toHaveBeenCalledTimes(1);
    // Catches swapped or shared handlers, which the call count above would miss.
    expect(onPressNegative).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirmation.negative'));
    expect(onPressNegative).toHaveBeenCalledTimes(1);
  });

  it('shows the texts its parent gives', () => {
    renderDialog({
      title: I18n.t('logout_confirmation'),
      positiveButtonText: I18n.t('yes'),
      negativeButtonText: I18n.t('no'),
    });
    expect(screen.getByTestId('modal.confirmation.title')).toHaveTextContent('Logout Confirmation');
    expect(screen.getByTestId('modal.confirmation.positive')).toHaveTextContent('Yes');
    expect(screen.getByTestId('modal.confirmation.negative')).toHaveTextContent('No');
  });

  it('keeps the default texts of the language it was created in', () => {
    const { rerender } = renderDialog();
    I18n.locale = 'in';
    // Updates the mounted dialog instead of creating a new one, so the default texts picked at
    // creation must survive the switch to "in".
    rerender(<ModalConfirmation visible />);
    expect(screen.getByTestId('modal.confirmation.title')).toHaveTextContent(
      translations.en.confirm_order,
    );
    // Guards the check above: if both languages had the same text, it would pass whichever one was
    // shown.
    expect(translations.in.confirm_order).not.toBe(translations.en.confirm_order);
  });

  it('in error mode shows the error, only closes and has no right button', () => {
    // A title is passed along with the error to show that the error takes its place.
    const { onPressPositive, onPressNegative } = renderDialog({
      title: 'Not shown',
      errorText: 'Invalid Room',
    });
    expect(screen.getByTestId('modal.confirmation.title')).toHaveTextContent('Invalid Room');
    expect(screen.queryByTestId('modal.confirmation.negative')).toBeNull();
    fireEvent.press(screen.getByTestId('modal.confirmation.positive'));
    // The remaining button keeps the positive test id but calls the negative handler, so
    // acknowledging an error never confirms anything.
    expect(onPressNegative).toHaveBeenCalledTimes(1);
    expect(onPressPositive).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByTestId('modal.confirmation')).toBeNull();
  });
});
