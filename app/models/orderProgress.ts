import { ProgressType } from '../constants/ProgressType';
import { isRecord } from '../utils/isRecord';
import { isSameId } from '../utils/sameId';

// How far an order has come; a state the app does not know counts as new.
const RANK: Record<string, number> = {
  [ProgressType.NEW]: 0,
  [ProgressType.CHECK]: 1,
  [ProgressType.PROCESS]: 2,
  [ProgressType.DELIVERING]: 3,
  [ProgressType.COMPLETE]: 4,
  [ProgressType.CANCEL]: 4,
};

/** The rank of a state: new < checking < process < delivering < complete or cancel. */
export function progressRank(progress: unknown): number {
  return typeof progress === 'string' ? (RANK[progress] ?? 0) : 0;
}

interface OrderState {
  id?: unknown;
  progress?: unknown;
}

/**
 * Whether a record of an order may replace the one shown: the same order, in a state no earlier
 * than the shown one's. Copies fetched or pushed late never put an older state back on screen.
 */
export function isNewerState(shown: OrderState, incoming: unknown): boolean {
  if (!isRecord(incoming) || !isSameId(shown.id, incoming.id)) return false;
  return progressRank(incoming.progress) >= progressRank(shown.progress);
}
