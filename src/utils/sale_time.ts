// The sale rules the goods cards and the detail pages share: reading the server's sale times,
// the state of a timed sale, the sold share of a quota sale and their texts.

/** Sale modes of a package or goods row. */
export const SaleMode = { ordinary: 0, timed: 1, quota: 2 } as const;

/** State of a timed sale. */
export const SaleStatus = { notStarted: 0, onSale: 1, ended: 2 } as const;
export type SaleStatusValue = (typeof SaleStatus)[keyof typeof SaleStatus];

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date-time as the server writes it ("2024-06-05 14:30:00", a "T" in place of the
 * space, the time optional); without a zone it is local time. Undefined for anything else,
 * including impossible dates such as 2024-02-30.
 */
export function parseSaleTime(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0'))] as const;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  // A day past the month's end would roll over into the next month.
  const calendar = new Date(Date.UTC(...parts));
  if (calendar.getUTCFullYear() !== parts[0] || calendar.getUTCMonth() !== parts[1] || calendar.getUTCDate() !== parts[2]) return undefined;
  if (!zone) return new Date(...parts);
  const offset = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const date = new Date(calendar.getTime() - offset * 60_000);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The start of a timed sale as the countdown and the cards name it: "05日 14:30". */
export function startDayText(start: Date): string {
  return `${two(start.getDate())}日 ${two(start.getHours())}:${two(start.getMinutes())}`;
}

/** The end of a running timed sale on a card: "06月20日 18时结束". */
export function endTipText(end: Date): string {
  return `${two(end.getMonth() + 1)}月${two(end.getDate())}日 ${two(end.getHours())}时结束`;
}

/** Half-open: before the start not started, from the start until the end on sale, from the end ended. */
export function timedSaleStatus(start: Date, end: Date, now: number): SaleStatusValue {
  if (now < start.getTime()) return SaleStatus.notStarted;
  if (now < end.getTime()) return SaleStatus.onSale;
  return SaleStatus.ended;
}

export interface QuotaState {
  /** Sold share, 0 to 1. */
  ratio: number;
  /** "已售罄", "即将售罄" or the share as a percentage with two decimals. */
  text: string;
  soldOut: boolean;
}

/** A quota sale: sold out once the sold count reaches the stock, or when there is no stock. */
export function quotaState(sold: number, stock: number): QuotaState {
  if (!(stock > 0) || sold >= stock) return { ratio: 1, text: '已售罄', soldOut: true };
  const ratio = Math.min(1, Math.max(0, sold / stock));
  if (ratio > 0.8) return { ratio, text: '即将售罄', soldOut: false };
  // toFixed rounds the exact binary value, an exact half upwards.
  return { ratio, text: `${(ratio * 100).toFixed(2)}%`, soldOut: false };
}
