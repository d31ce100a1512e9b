import { useEffect, useReducer, useState } from 'react';
import { useStore } from 'react-redux';

import { useLoad } from '../../components/useLoad';
import type { OrderDetailParams } from '../../core/routeParams';
import { readOrder, type Order } from '../../models/Order';
import { isNewerState } from '../../models/orderProgress';
import ApiService from '../../services/ApiService';
import { selectOrderDetail } from '../../state/selectors';
import type { RootState } from '../../state/types';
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

/** Each copy is weighed once, when it arrives, against the order shown at that moment. */
function takeNewer(shown: Order, incoming: unknown): Order {
  return isRecord(incoming) && isNewerState(shown, incoming) ? readOrder(incoming) : shown;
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
  const [shown, arrive] = useReducer(takeNewer, initial);
  const fetch = useLoad(async () => {
    if (openFromNotification !== true) return undefined;
    const fetched = (await ApiService.getMyOrderDetail(initial.id ?? '')).data.result;
    arrive(fetched);
    return fetched;
  }, []);

  // A push arrives as a change of content in the store; the order stored before the screen
  // opened does not count.
  const store = useStore<RootState>();
  const [storedAtOpen] = useState(() => selectOrderDetail(store.getState()));
  useEffect(() => {
    let seen = storedAtOpen;
    const follow = () => {
      const pushed = selectOrderDetail(store.getState());
      if (isSameContent(pushed, seen)) return;
      seen = pushed;
      arrive(pushed);
    };
    follow();
    return store.subscribe(follow);
  }, [store, storedAtOpen]);

  return { order: shown, fetched: fetch.data ?? undefined };
}
