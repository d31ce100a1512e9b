/** The guest's text size setting. */
export interface FontScale {
  /** The text size as a multiple of the normal one (1 is normal, 2 is twice as large). */
  scale(): number;
  /** Calls `onChange` each time the setting changes; returns the call that stops it. */
  subscribe(onChange: () => void): () => void;
}
