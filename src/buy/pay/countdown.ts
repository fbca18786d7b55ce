// The pay page's countdown: ten minutes, and its line "倒计时mm：ss" (full-width colon).

export const PAY_SECONDS = 600;

let shortened: () => number | undefined = () => undefined;

/** The demo backend may shorten the countdown for trying its end; no other build sets this. */
export function setPayCountdownSource(source: () => number | undefined): void {
  shortened = source;
}

/** Ten minutes, or a shorter whole number of seconds the demo set. */
export function payCountdownSeconds(): number {
  const value = shortened();
  return value !== undefined && Number.isInteger(value) && value > 0 && value < PAY_SECONDS ? value : PAY_SECONDS;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "倒计时09：59" for 599 seconds. */
export function countdownText(seconds: number): string {
  return `倒计时${two(Math.floor(seconds / 60))}：${two(seconds % 60)}`;
}
