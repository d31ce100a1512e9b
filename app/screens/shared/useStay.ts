import { useSelector } from 'react-redux';
import { selectReservation } from '../../state/selectors';

/** The stored stay, as the requests are built from it. */
export const useStay = () => useSelector(selectReservation);
