// The pay page's countdown, shortened for trying its end: `localStorage.setItem(KEY, '5')` before
// the page opens.

export const DEMO_PAY_SECONDS_KEY = 'vandora-demo.paySeconds';

export function demoPaySeconds(): number | undefined {
  try {
    const text = globalThis.localStorage?.getItem(DEMO_PAY_SECONDS_KEY);
    return text ? Number(text) : undefined;
  } catch {
    // No storage: the full countdown.
    return undefined;
  }
}
