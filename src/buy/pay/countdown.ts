// The pay page's countdown: ten minutes, and its line "倒计时mm：ss" (full-width colon).

import { Constants } from '../../constans/constants';

export const PAY_SECONDS = 600;

/** Demo builds only: a shorter countdown for the end-to-end tests, from the demo's own storage. */
export const DEMO_PAY_SECONDS_KEY = 'vandora-demo.paySeconds';

export function payCountdownSeconds(): number {
  if (!Constants.isDemo) return PAY_SECONDS;
  try {
    const value = Number(globalThis.localStorage?.getItem(DEMO_PAY_SECONDS_KEY) ?? '');
    if (Number.isInteger(value) && value > 0 && value < PAY_SECONDS) return value;
  } catch {
    // No storage: the full countdown.
  }
  return PAY_SECONDS;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "倒计时09：59" for 599 seconds. */
export function countdownText(seconds: number): string {
  return `倒计时${two(Math.floor(seconds / 60))}：${two(seconds % 60)}`;
}
