// Work that must not hold back the first screen: it runs once the first frame has been painted,
// the screen has had a moment to take its first taps, and the main thread has nothing else to do.

import { afterPaint } from '../framework/after_paint';

/** How long the first screen keeps the main thread to itself after its first frame. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

/** The longest a road holds the first screen's idle work back. */
export const ROAD_HOLD_MAX_MS = 8000;

let road: Promise<void> | undefined;
let endRoad: (() => void) | undefined;

/**
 * A returning user's road from the splash to the tab shell's first cards: the first screen's idle
 * work (the database, the location service, push, …) waits until it has ended (`endIdleWorkRoad`,
 * or ROAD_HOLD_MAX_MS at the latest), instead of taking the main thread while the sign-in is
 * answered and the shell is drawn.
 */
export function holdIdleWorkForRoad(): void {
  endRoad?.();
  let end!: () => void;
  const done = new Promise<void>((resolve) => (end = resolve));
  const timer = setTimeout(end, ROAD_HOLD_MAX_MS);
  endRoad = end;
  road = done.then(() => {
    clearTimeout(timer);
    if (endRoad === end) {
      road = undefined;
      endRoad = undefined;
    }
  });
}

/** The road has ended (the shell's first tab is up, or the sign-in did not finish): idle work may run. */
export function endIdleWorkRoad(): void {
  endRoad?.();
}

function whenIdle(work: () => void, own: boolean): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
    else setTimeout(work, 50);
  };
  if (road && !own) void road.then(idle);
  else idle();
}

/** After the next frame has been painted. */
export function afterFirstFrame(work: () => void): void {
  afterPaint(work);
}

/**
 * After the first frame, the settling time, and once the main thread is idle; while a returning
 * user's road runs, after it, unless the work is the road's own (`road`).
 */
export function afterFirstScreen(work: () => void, { road: own = false }: { road?: boolean } = {}): void {
  afterFirstFrame(() => void setTimeout(() => whenIdle(work, own), FIRST_SCREEN_SETTLE_MS));
}
