// Dates of the demo's content, counted from the day the demo session started in this browser, so
// orders, bills, messages and departures look recent (or coming) instead of ageing with the
// fixtures. The start is kept with the session: a sale shown as starting in three minutes starts
// three minutes later, also after a reload; forgetting the session starts the clock again.

import { sessionValue } from './session';

const startedAt = sessionValue<number | null>('clock', () => null);

/** The instant the demo session started (the first time the demo answered in this browser). */
export function demoStartedAt(): Date {
  let at = startedAt.get();
  if (typeof at !== 'number' || !Number.isFinite(at)) {
    at = Date.now();
    startedAt.set(at);
  }
  return new Date(at);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today at midnight, plus whole days (negative for the past). */
export function demoDay(offset: number, from = demoStartedAt()): Date {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  d.setDate(d.getDate() + offset);
  return d;
}

/** "YYYY-MM-DD" of a day counted from today. */
export function demoDate(offset: number, from = demoStartedAt()): string {
  const d = demoDay(offset, from);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a day counted from today, at the given time of day. */
export function demoDateTime(offset: number, hour: number, minute: number, second = 0, from = demoStartedAt()): string {
  return `${demoDate(offset, from)} ${pad(hour % 24)}:${pad(minute % 60)}:${pad(second % 60)}`;
}

/** The same with the server's "T" between date and time. */
export function demoIsoDateTime(offset: number, hour: number, minute: number, from = demoStartedAt()): string {
  return demoDateTime(offset, hour, minute, 0, from).replace(' ', 'T');
}

/** Digits of a day for order numbers: "YYYYMMDD". */
export function demoDateDigits(offset: number, from = demoStartedAt()): string {
  return demoDate(offset, from).replace(/-/g, '');
}
