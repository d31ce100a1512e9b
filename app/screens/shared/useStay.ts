import { useSelector } from 'react-redux';

import { mapStateToProps } from '../../state/mapStateToProps';
import type { RootState } from '../../state/types';

const selectReservation = (state: RootState) => mapStateToProps(state).reservation;

/** The stored stay, as the requests are built from it. */
export const useStay = () => useSelector(selectReservation);
