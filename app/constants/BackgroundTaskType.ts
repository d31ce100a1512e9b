/** Kinds of periodic background request; a run acts by its `type`. */
export const BackgroundTaskType = {
  /** Escalate one order that the hotel has not taken up yet. */
  ORDER: 1,
  /** Check the stay's reservation status. */
  RESERVATIONSTATUS: 2,
} as const;

export type BackgroundTaskTypeValue = (typeof BackgroundTaskType)[keyof typeof BackgroundTaskType];
