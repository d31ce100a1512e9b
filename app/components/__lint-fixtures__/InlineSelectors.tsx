// Lint must refuse the selector under each "refused" line: that read belongs in
// app/state/selectors.ts. A named selector, a selector handed in, and an inline comparison pass.
import { Text } from '../AppText';
import { useSelector } from 'react-redux';

import { selectLanguage } from '../../state/selectors';
import type { RootState } from '../../state/types';

const config = { selectCart: (state: RootState) => state.orderItems.orderItemsDining };

export function InlineSelectors() {
  const language = useSelector(selectLanguage);
  const cart = useSelector(config.selectCart);
  const same = useSelector(selectLanguage, (a, b) => a === b);
  // refused
  const hotel = useSelector((state: RootState) => state.reservation.hotel);
  // refused
  const auth = useSelector(function readAuth(state: RootState) {
    return state.auth.auth;
  });
  return <Text>{[language, cart.length, same, hotel.id, auth?.id].join()}</Text>;
}
