/** The device's clipboard, written only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  setText(text: string): Promise<void>;
}
