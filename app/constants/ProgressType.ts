/** States of an order or issue, as the server reports them in `progress`. */
export const ProgressType = {
  NEW: 'new',
  PROCESS: 'process',
  COMPLETE: 'complete',
  CHECK: 'checking',
  CANCEL: 'cancel',
  DELIVERING: 'delivering',
} as const;

export type Progress = (typeof ProgressType)[keyof typeof ProgressType];
