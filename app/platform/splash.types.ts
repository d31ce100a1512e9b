/** The system's start screen, kept over the app until its first screen can be drawn. */
export interface Splash {
  /** Keeps the start screen up past the first frame; called once, when the app starts. */
  hold(): void;
  /** Takes the start screen away; only the first call does anything. */
  release(): void;
}
