import { BackgroundTaskType } from '../constants/BackgroundTaskType';

/** An order's repeated background escalation, as handed to the background scheduler. */
export class PeriodicRequest {
  /** The order's type id, "_", its id: a run cancels the request under this name. */
  uniqueName = '';
  /** Minutes between two runs. */
  minute = 5;
  /** A `BackgroundTaskType` value. */
  type: number = BackgroundTaskType.ORDER;
  /** Run count when handed over; the scheduler counts the runs. */
  iteration = 0;
  /** The scheduler ends the request by itself after this many runs. */
  maxIteration = 6;
  /** Given back unchanged to each run. */
  data: { id?: number | string } = {};

  /** The escalation of an order the server has just accepted. */
  static forOrder(orderTypeId: number, orderId: number | string): PeriodicRequest {
    const request = new PeriodicRequest();
    request.uniqueName = `${orderTypeId}_${orderId}`;
    request.data = { id: orderId };
    return request;
  }
}
