/**
 * A dialog with the message and one "OK" button whose press runs `onOk`, under the title when
 * one is given. Unlike the short message, it always waits for the guest, Android included.
 */
export type ShowDialog = (message: string, onOk?: () => void, title?: string) => void;
