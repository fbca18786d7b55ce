// Hotel stays count calendar days on local dates: a check-in at any hour of 18 June and a
// check-out on 19 June are one night, across month ends and clock changes alike.

const DAY_MS = 86_400_000;

export function localDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Calendar days from `from` to `to` (UTC day numbers, so no clock change can add or lose an hour). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "06月18日": the row's texts before the user picks a date. */
export function monthDayText(d: Date): string {
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** "06-18": the row's texts once a date was picked. */
export function monthDayDashText(d: Date): string {
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2024-06-18": the check-in date the hotel order sends. */
export function isoDayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export interface Stay {
  checkIn: Date;
  checkOut: Date;
  nights: number;
}

/** A new check-in: a check-out on or before it moves to the day after. */
export function chooseCheckIn(stay: Stay, picked: Date): Stay {
  const checkIn = localDay(picked);
  const checkOut = daysBetween(checkIn, stay.checkOut) >= 1 ? stay.checkOut : addDays(checkIn, 1);
  return { checkIn, checkOut, nights: daysBetween(checkIn, checkOut) };
}

/** A new check-out: at least the day after the check-in. */
export function chooseCheckOut(stay: Stay, picked: Date): Stay {
  const day = localDay(picked);
  const checkOut = daysBetween(stay.checkIn, day) >= 1 ? day : addDays(stay.checkIn, 1);
  return { checkIn: stay.checkIn, checkOut, nights: daysBetween(stay.checkIn, checkOut) };
}

/** A date handed over in route arguments: a Date, its milliseconds or an ISO text; undefined for anything else. */
export function dateArg(value: unknown): Date | undefined {
  const d = value instanceof Date ? new Date(value.getTime()) : typeof value === 'number' || typeof value === 'string' ? new Date(value) : undefined;
  return d && Number.isFinite(d.getTime()) ? d : undefined;
}

/**
 * The stay the hotel screens hand on ("hotel_start_date", "hotel_end_date"): local days, the
 * check-out at least a day after the check-in. Undefined without a readable check-in, or one
 * before today: the screen then starts from today as it would without one.
 */
export function stayFromArgs(start: unknown, end: unknown, now: Date = new Date()): Stay | undefined {
  const from = dateArg(start);
  if (!from) return undefined;
  const checkIn = localDay(from);
  if (daysBetween(localDay(now), checkIn) < 0) return undefined;
  const to = dateArg(end);
  return chooseCheckOut({ checkIn, checkOut: addDays(checkIn, 1), nights: 1 }, to ?? addDays(checkIn, 1));
}

/** The stay as route arguments, for the next hotel screen or the checkout. */
export function stayArgs(stay: Stay | undefined): Record<string, unknown> {
  return stay ? { hotel_start_date: stay.checkIn, hotel_end_date: stay.checkOut, hotel_nights: stay.nights } : {};
}
