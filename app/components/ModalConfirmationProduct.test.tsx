/*
 * Tests the order confirmation bound to the stay in the store. A helper renders the dialog with a
 * chosen reservation as initial state and returns press spies, and the cases then read the title
 * and buttons through their test ids. They cover stays that may order, stays that are refused with
 * a single closing button, the hour on the check-out day at which ordering ends, and the check
 * being made once per mounted dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../i18n/I18n';
import type { Reservation } from '../models/Reservation';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { renderWithApp } from '../test-support/renderWithApp';
import { Logger } from '../utils/Logger';
import ModalConfirmationProduct from './ModalConfirmationProduct';

/**
 * Passes both the room test and the check-out test while the clock is before its check-out. The
 * refusal cases spread it and spoil single fields, so each shows the effect of just those fields.
 */
const stay: Reservation = {
  id: 7,
  room_id: 305,
  check_in_status: 'checkedin',
  check_out_time: '2030-01-02',
};

const title = () => screen.getByTestId('modal.confirmationProduct.title');
const positive = () => screen.getByTestId('modal.confirmationProduct.positive');
/**
 * A query rather than a get, because a refusal removes this button and the test then expects null
 * instead of a thrown error.
 */
const negative = () => screen.queryByTestId('modal.confirmationProduct.negative');

async function showFor(reservation: Reservation | Record<string, never>) {
  const onPressPositive = jest.fn();
  const onPressNegative = jest.fn();
  const view = await renderWithApp(
    <ModalConfirmationProduct
      visible
      onPressPositive={onPressPositive}
      onPressNegative={onPressNegative}
    />,
    { state: { reservation } },
  );
  return { ...view, onPressPositive, onPressNegative };
}

beforeEach(() => {
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalConfirmationProduct', () => {
  // The empty object has no room_id, so the comparison with 0 fails and a missing stay counts as
  // orderable.
  it.each<[string, Reservation | Record<string, never>]>([
    ['a valid stay', stay],
    ['no stay at all', {}],
  ])('with %s is a normal confirmation', async (_what, reservation) => {
    const { onPressPositive, onPressNegative } = await showFor(reservation);
    expect(title()).toHaveTextContent('Confirm your order ?');
    fireEvent.press(positive());
    expect(onPressPositive).toHaveBeenCalledTimes(1);
    fireEvent.press(negative()!);
    expect(onPressNegative).toHaveBeenCalledTimes(1);
  });

  // The last case breaks both rules at once and expects the room text, which pins the order of the
  // two tests.
  it.each<[string, Reservation, string]>([
    ['a stay without a room', { ...stay, room_id: 0 }, translations.en.error_invalid_room],
    [
      'a stay the server checked out',
      { ...stay, check_in_status: 'checkedout' },
      translations.en.error_invalid_time,
    ],
    [
      'a stay whose check-out date has passed',
      { ...stay, check_out_time: '2020-03-04' },
      translations.en.error_invalid_time,
    ],
    [
      'a stay without a room that is also past check-out',
      { ...stay, room_id: 0, check_out_time: '2020-03-04' },
      translations.en.error_invalid_room,
    ],
  ])('refuses %s: one button that only closes', async (_what, reservation, text) => {
    const { onPressPositive, onPressNegative } = await showFor(reservation);
    expect(title()).toHaveTextContent(text);
    expect(positive()).toHaveTextContent('OK');
    expect(negative()).toBeNull();
    // The left button is wired to the negative callback while a refusal shows, so the order
    // callback must stay untouched.
    fireEvent.press(positive());
    expect(onPressNegative).toHaveBeenCalledTimes(1);
    expect(onPressPositive).not.toHaveBeenCalled();
  });

  it.each([
    ['12:59:59', 'Confirm your order ?'],
    ['13:00:01', translations.en.error_invalid_time],
  ])('on the check-out day at %s shows "%s"', async (time, text) => {
    // The string has no zone, so it is read as local time. nextTick stays real, so work queued on
    // it during the awaited render is not held back by the fake clock.
    jest.useFakeTimers({ now: new Date(`2030-01-02T${time}`), doNotFake: ['nextTick'] });
    await showFor(stay);
    expect(title()).toHaveTextContent(text);
  });

  it('checks the stay once, when created: a later change of the stay does not refuse', async () => {
    const { rerender, onPressPositive } = await showFor(stay);
    act(() => {
      Store.store.dispatch(Actions.setReservation({ ...stay, room_id: 0 }));
    });
    // Hiding and showing keeps the mounted dialog, so its state initializer does not run again and
    // the new room_id of 0 goes unnoticed.
    rerender(<ModalConfirmationProduct visible={false} onPressPositive={onPressPositive} />);
    rerender(<ModalConfirmationProduct visible onPressPositive={onPressPositive} />);
    expect(title()).toHaveTextContent('Confirm your order ?');
    fireEvent.press(positive());
    expect(onPressPositive).toHaveBeenCalledTimes(1);
  });
});
