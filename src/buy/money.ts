// Money of the checkout pages, exact: every operand is read from its text form into a decimal,
// and a result becomes a number only at the end (99.9 × 3 is 299.7, never 299.70000000000005).

import Decimal from 'decimal.js';
import { priceText } from '../base/json_reader';

export type Amount = number | string | Decimal;

function dec(value: Amount): Decimal {
  return value instanceof Decimal ? value : new Decimal(typeof value === 'number' ? String(value) : value);
}

/** A price text as a number, or undefined when the shared price reader finds no price in it ("", "-5", "0x10"). */
export function priceOf(text: string | undefined): number | undefined {
  const t = priceText(text);
  return t === undefined ? undefined : new Decimal(t).toNumber();
}

/** The exact product of the factors. */
export function times(...factors: Amount[]): number {
  return factors.reduce<Decimal>((acc, f) => acc.times(dec(f)), new Decimal(1)).toNumber();
}

/** The exact sum of the amounts. */
export function sum(...amounts: Amount[]): number {
  return amounts.reduce<Decimal>((acc, a) => acc.plus(dec(a)), new Decimal(0)).toNumber();
}

/** A cart row's line amount as its order states it: unit price × count, exactly. */
export function cartRowAmount(row: { goodsPrice: number; goodsCount: number }): number {
  return times(row.goodsPrice, row.goodsCount);
}

/** Two decimals, rounded half up (123.4 shows 123.40); what is no amount shows 0.00. */
export function twoDecimals(value: Amount): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return dec(0).toFixed(2);
  if (typeof value === 'string' && priceText(value) === undefined) return dec(0).toFixed(2);
  return dec(typeof value === 'string' ? value.trim() : value).toFixed(2, Decimal.ROUND_HALF_UP);
}
