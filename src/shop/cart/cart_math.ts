// The cart's money: a row's amount is its unit price times its count, and the total the sum of the
// ticked rows' amounts, both in exact decimals and shown with two decimals.

import Decimal from 'decimal.js';
import { Cart } from '../../dao/cart_entity';

const exact = (n: number) => new Decimal(String(n));

/** Unit price × count, multiplied exactly (0.1 × 3 is 0.3). */
export function rowAmount(goodsPrice: number, count: number): number {
  return exact(goodsPrice).times(count).toNumber();
}

export function cartTotal(carts: readonly Cart[]): Decimal {
  return carts.filter((c) => c.check === true).reduce((sum, c) => sum.plus(exact(c.prices)), new Decimal(0));
}

/** "全选" follows the rows: ticked exactly when there are rows and every one is ticked. */
export function allTicked(carts: readonly Cart[]): boolean {
  return carts.length > 0 && carts.every((c) => c.check === true);
}

export function money(value: number | Decimal): string {
  return (value instanceof Decimal ? value : exact(value)).toFixed(2);
}

export function withCount(row: Cart, count: number): Cart {
  return new Cart({ ...row, goodsCount: count, prices: rowAmount(row.goodsPrice, count) });
}

export function withCheck(row: Cart, check: boolean): Cart {
  return new Cart({ ...row, check });
}
