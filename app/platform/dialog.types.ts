/**
 * A dialog without a title, with the message and one "OK" button whose press runs `onOk`.
 * Unlike the short message, it always waits for the guest, Android included.
 */
export type ShowDialog = (message: string, onOk?: () => void) => void;
