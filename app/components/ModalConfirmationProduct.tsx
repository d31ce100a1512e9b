import { useState } from 'react';
import { useSelector } from 'react-redux';

import I18n from '../i18n/I18n';
import type { Reservation } from '../models/Reservation';
import ReservationHelper from '../services/ReservationHelper';
import { selectReservation } from '../state/selectors';
import ModalConfirmation, { type ModalConfirmationProps } from './ModalConfirmation';

export type ModalConfirmationProductProps = Omit<ModalConfirmationProps, 'errorText'> & {
  /**
   * A refusal of what the guest picked (a booking time after the stay's end), shown with the
   * single OK when the stay itself passes; it follows the screen, unlike the stay's test.
   */
  refusalText?: string;
};

type Stay = Reservation | Record<string, never> | null | undefined;

/** Why an order on this stay is refused, or "" when it may go out. The room test comes first. */
export function stayErrorText(reservation: Stay): string {
  if (reservation?.room_id === 0) return I18n.t('error_invalid_room');
  if (ReservationHelper.hasCheckOut(reservation)) return I18n.t('error_invalid_time');
  return '';
}

/**
 * The order confirmation for the given stay. The stay is checked once, when the dialog is
 * created: screens keep it in their layout and only switch `visible`, so the check is as old as
 * the screen.
 */
export function ModalConfirmationProductView({
  reservation,
  testID = 'modal.confirmationProduct',
  refusalText = '',
  ...props
}: ModalConfirmationProductProps & { reservation: Stay }) {
  const [errorText] = useState(() => stayErrorText(reservation));
  return <ModalConfirmation {...props} testID={testID} errorText={errorText || refusalText} />;
}

/**
 * The confirmation of every order and request, bound to the current stay: on a stay without a
 * room or past its check-out it only shows why and closes. Test ids as `ModalConfirmation`,
 * under "modal.confirmationProduct".
 */
export default function ModalConfirmationProduct(props: ModalConfirmationProductProps) {
  const reservation = useSelector(selectReservation);
  return <ModalConfirmationProductView {...props} reservation={reservation} />;
}
