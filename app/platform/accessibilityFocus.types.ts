/** Where a screen reader (and, in the browser, the keyboard) is pointed. */
export interface AccessibilityFocus {
  /**
   * Moves the focus to a drawn element (a view's instance, as a ref holds it) and returns what
   * gives the focus back to where it was, where the platform can tell where that was.
   */
  moveTo(target: unknown): () => void;
}
