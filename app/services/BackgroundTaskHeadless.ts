import { BackgroundTaskType } from '../constants/BackgroundTaskType';
import { ProgressType } from '../constants/ProgressType';
import Store from '../state/Store';
import { Logger } from '../utils/Logger';
import ReservationHelper from './ReservationHelper';
import ApiService from './ApiService';
import { BackgroundTaskService } from './BackgroundTaskService';
import { isRecord } from '../utils/isRecord';

const CONTEXT = 'BackgroundTaskHeadless';

type Id = number | string;

function idOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** The run record comes from the stored requests: only a readable one does anything. */
function readRun(run: unknown): { type: number; id: Id; iteration: number } | null {
  if (!isRecord(run) || !isRecord(run.data)) return null;
  const type = Number(run.type);
  const id = idOf(run.data.id);
  const iteration = Number(run.iteration ?? 0);
  if (!Number.isInteger(type) || id === null || !Number.isFinite(iteration)) return null;
  return { type, id, iteration };
}

/**
 * One escalation: an order that has left "new" stops its request. A failure, or an answer
 * without a readable order, leaves the request for its next run.
 */
async function escalate(orderId: Id, iteration: number): Promise<void> {
  // A 401 ends the stay: the saved state must be loaded first, or its loading would undo that.
  await Store.whenRehydrated();
  const answer = await ApiService.escalateOrder(orderId, iteration);
  const order = answer.data.result;
  if (!isRecord(order) || typeof order.progress !== 'string') return;
  if (order.progress === ProgressType.NEW) return;
  const typeId = idOf(order.order_type_id);
  const id = idOf(order.id);
  if (typeId === null || id === null) {
    Logger.warn(CONTEXT, `the escalated order ${orderId} has no type or id to stop its request by`);
    return;
  }
  BackgroundTaskService.cancel(`${typeId}_${id}`);
}

async function checkStay(reservationId: Id): Promise<void> {
  await Store.whenRehydrated();
  ReservationHelper.checkReservationStatus(reservationId, true);
}

/**
 * The handler of the background task "BackgroundTask": one run of a periodic request. It starts
 * the run's work and returns at once; the work finishes while the app's script lives on.
 */
export default function BackgroundTaskHeadless(run: unknown): Promise<void> {
  const read = readRun(run);
  if (!read) {
    Logger.warn(CONTEXT, 'a background run without a readable request was skipped');
    return Promise.resolve();
  }
  if (read.type === BackgroundTaskType.ORDER) {
    escalate(read.id, read.iteration).catch((error: unknown) =>
      Logger.debug(CONTEXT, `escalating order ${read.id} failed; the next run tries again`, error),
    );
  } else if (read.type === BackgroundTaskType.RESERVATIONSTATUS) {
    checkStay(read.id).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the stay check failed', error),
    );
  }
  return Promise.resolve();
}
