// A 0 → 1 animation controller for view parts: forward and reverse start from where the value
// stands and take the matching share of the duration; every frame re-renders.

import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Without requestAnimationFrame a 16 ms timer stands in; its id is only good for clearTimeout,
 * which is why caf below makes the matching choice.
 */
const raf: (cb: () => void) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16) as unknown as number;
const caf: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

export interface AnimationController {
  value: number;
  forward(): void;
  reverse(): void;
}

export function useAnimationController(durationMs: number): AnimationController {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const animateTo = useCallback(
    (target: number) => {
      // A run still under way must stop first, or two loops would write the value in turn.
      if (frame.current !== undefined) caf(frame.current);
      const from = current.current;
      // Reversing from 0.25 with 500 ms gives a span of 125 ms, so the speed stays the same.
      const span = Math.abs(target - from) * durationMs;
      const start = performance.now();
      const step = () => {
        // The frame's own time stamp may run on another clock than performance.now().
        const now = performance.now();
        // Already at the target, the span is 0 and the division would give NaN, so the run ends in
        // one step.
        const t = span === 0 ? 1 : Math.min(1, Math.max(0, (now - start) / span));
        current.current = from + (target - from) * t;
        setValue(current.current);
        frame.current = t < 1 ? raf(step) : undefined;
      };
      frame.current = raf(step);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      // After unmounting no frame may set state any more.
      if (frame.current !== undefined) caf(frame.current);
    },
    [],
  );

  return { value, forward: useCallback(() => animateTo(1), [animateTo]), reverse: useCallback(() => animateTo(0), [animateTo]) };
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter m: with a = 0, b = 0.58 and m = 0.5 it is 0.2175 +
  // 0.125 = 0.3425.
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Halving finds the m whose x is t; this needs x to rise with m, as it does for x1 and x2
    // within 0 to 1.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);

/** Mixes two "#rrggbb" colours. */
export function lerpColor(a: string, b: string, t: number): string {
  // Channel i of the colour: for "#feb633" and i = 1 the slice is "b6", 182.
  const p = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mix = [0, 1, 2].map((i) => Math.round(p(a, i) + (p(b, i) - p(a, i)) * t));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
