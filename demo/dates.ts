// Dates of the demo's content, counted from the machine's today, so orders, bills, messages and
// departures always look recent (or coming) instead of ageing with the fixtures.

const pad = (n: number) => String(n).padStart(2, '0');

/** Today at midnight, plus whole days (negative for the past). */
export function demoDay(offset: number, from = new Date()): Date {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  d.setDate(d.getDate() + offset);
  return d;
}

/** "YYYY-MM-DD" of a day counted from today. */
export function demoDate(offset: number, from = new Date()): string {
  const d = demoDay(offset, from);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a day counted from today, at the given time of day. */
export function demoDateTime(offset: number, hour: number, minute: number, second = 0, from = new Date()): string {
  return `${demoDate(offset, from)} ${pad(hour % 24)}:${pad(minute % 60)}:${pad(second % 60)}`;
}

/** The same with the server's "T" between date and time. */
export function demoIsoDateTime(offset: number, hour: number, minute: number, from = new Date()): string {
  return demoDateTime(offset, hour, minute, 0, from).replace(' ', 'T');
}

/** Digits of a day for order numbers: "YYYYMMDD". */
export function demoDateDigits(offset: number, from = new Date()): string {
  return demoDate(offset, from).replace(/-/g, '');
}
