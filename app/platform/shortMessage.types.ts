/** Shows a short text the guest only needs to read; `onPress` runs when it is dismissed, where it can be. */
export type ShowShortMessage = (message: string, onPress?: () => void) => void;
