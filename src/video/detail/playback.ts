// The player page's arithmetic: the seek bar's value and the time text from a position and a
// length, and the position a press on the bar asks for.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** HH:MM:SS; the hours are all of them (a 25-hour stream shows 25). */
export function durationText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export function timeText(positionMs: number, durationMs: number): string {
  return `${durationText(positionMs)}/${durationText(durationMs)}`;
}

/** 0 to 100; 0 while the length is not known. */
export function progressOf(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0) || !Number.isFinite(positionMs)) return 0;
  return Math.min(100, Math.max(0, (positionMs * 100) / durationMs));
}

/** The position a press at this fraction of the bar asks for; undefined while the length is not known. */
export function seekTarget(fraction: number, durationMs: number): number | undefined {
  if (!(durationMs > 0) || !Number.isFinite(fraction)) return undefined;
  return Math.floor(durationMs * Math.min(1, Math.max(0, fraction)));
}
