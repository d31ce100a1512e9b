import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useLoad } from '../../components/useLoad';
import type { OrderDetailParams } from '../../core/routeParams';
import { readOrder, type Order } from '../../models/Order';
import { isNewerState } from '../../models/orderProgress';
import ApiService from '../../services/ApiService';
import { selectOrderDetail } from '../../state/selectors';
import { isRecord } from '../../utils/isRecord';
import { isSameContent } from '../../utils/isSameContent';

export interface FollowedOrder {
  /** The order shown. */
  order: Order;
  /**
   * The order as the server returned it, when the screen was opened from a notification; until
   * then (and when the fetch failed) undefined.
   */
  fetched: Order | undefined;
}

/**
 * The order an order detail shows: the one it was opened with, then every copy of it (the fetch
 * after a notification, each push) whose state is not earlier than the one shown.
 */
export function useFollowedOrder({
  order,
  openFromNotification,
}: OrderDetailParams): FollowedOrder {
  const [initial] = useState(() => readOrder(isRecord(order) ? order : {}));
  const fetch = useLoad(
    async () =>
      openFromNotification === true
        ? (await ApiService.getMyOrderDetail(initial.id ?? '')).data.result
        : undefined,
    [],
  );
  const fetched = fetch.data ?? undefined;
  // A change of content counts; the order stored before the screen opened does not.
  const pushed = useSelector(selectOrderDetail, isSameContent);

  // Each copy is weighed once, when it arrives, against the order shown at that moment.
  const [followed, setFollowed] = useState({ shown: initial, fetched, pushed });
  let { shown } = followed;
  if (fetched !== followed.fetched || pushed !== followed.pushed) {
    if (fetched !== followed.fetched) shown = takeNewer(shown, fetched);
    if (pushed !== followed.pushed) shown = takeNewer(shown, pushed);
    setFollowed({ shown, fetched, pushed });
  }
  return { order: shown, fetched };
}

function takeNewer(shown: Order, incoming: unknown): Order {
  return isRecord(incoming) && isNewerState(shown, incoming) ? readOrder(incoming) : shown;
}
