// Money of the checkout pages, exact: every operand is read from its text form into a decimal,
// and a result becomes a number only at the end (99.9 × 3 is 299.7, never 299.70000000000005).

import Decimal from 'decimal.js';

export type Amount = number | string | Decimal;

function dec(value: Amount): Decimal {
  return value instanceof Decimal ? value : new Decimal(typeof value === 'number' ? String(value) : value);
}

/** A price text as a number, or undefined when it is none ("", "null", "abc"). */
export function priceOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? new Decimal(text.trim()).toNumber() : undefined;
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

/** Two decimals, rounded half up (123.4 shows 123.40). */
export function twoDecimals(value: number): string {
  return dec(Number.isFinite(value) ? value : 0).toFixed(2, Decimal.ROUND_HALF_UP);
}
