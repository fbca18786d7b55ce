// Work that must not hold back the first screen: it runs once the first frame has been painted and
// the main thread has nothing else to do.

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 50);
}

/** Runs `work` after the next frame has been painted, once the main thread is idle. */
export function afterFirstScreen(work: () => void): void {
  const painted = (): void => void setTimeout(() => whenIdle(work), 0);
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') requestAnimationFrame(painted);
  else painted();
}
