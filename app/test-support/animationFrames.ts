// An animation on the script thread draws each step on an animation frame: while one is due,
// something on screen still moves.
const framesDue = new Set<unknown>();

export const animationFramesDue = (): number => framesDue.size;

/** Counts the animation frames asked for and not yet drawn; the Jest setup installs it. */
export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      framesDue.delete(id);
      callback(time);
    });
    framesDue.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    framesDue.delete(id);
    cancel(id);
  };
}
