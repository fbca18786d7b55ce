// Work that must not hold back the first screen: it runs once the first frame has been painted,
// the screen has had a moment to take its first taps, and the main thread has nothing else to do.

/** How long the first screen keeps the main thread to itself after its first frame. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 50);
}

/** After the next frame has been painted. */
export function afterFirstFrame(work: () => void): void {
  const painted = (): void => void setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') requestAnimationFrame(painted);
  else painted();
}

/** After the first frame, the settling time, and once the main thread is idle. */
export function afterFirstScreen(work: () => void): void {
  afterFirstFrame(() => void setTimeout(() => whenIdle(work), FIRST_SCREEN_SETTLE_MS));
}
