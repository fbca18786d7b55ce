// What every screen that hands an order to the pay page shares: the amount rule, the one unpaid
// order a checkout keeps, and the news that an order was paid.

import { decimalValue } from '../base/json_reader';
import { action, type Action } from '../framework';

export const PAY_AMOUNT_TEXT = '订单金额有误';

/** Yuan with at most two decimals, as the pay page and the payment apps take it. */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/;

/**
 * The amount the pay page may open with: a finite decimal above zero with at most two decimals.
 * 0, −5, "1e3", 1e21 and 0.30000000000000004 are no amount a person could be charged.
 */
export function payAmount(value: unknown): number | undefined {
  const n = decimalValue(value);
  if (n === undefined || !(n > 0)) return undefined;
  const text = typeof value === 'string' ? value.trim() : String(n);
  return TWO_DECIMALS.test(text) ? n : undefined;
}

/**
 * The order a checkout created and that was not paid yet. Coming back from the pay page to the
 * same checkout and submitting the same order again reopens the pay page for it; a changed
 * checkout (another count, date, traveller, address…) is another order.
 */
export interface UnpaidOrder {
  /** What was ordered: the request, as sent. */
  key: string;
  number: string;
}

/** The key of an order request: the same path and body give the same key. */
export function orderKey(path: string, body: unknown): string {
  return JSON.stringify([path, body]);
}

/** The unpaid order to reuse for this request, if the checkout made one for exactly it. */
export function reusableOrder(unpaid: UnpaidOrder | undefined, key: string): string | undefined {
  return unpaid !== undefined && unpaid.key === key ? unpaid.number : undefined;
}

/** Broadcast when a payment went through, even one confirmed after the pay page had closed. */
export const ORDER_PAID = 'PayOrder.paid';

export function orderPaid(orderNo: string): Action<string> {
  return action(ORDER_PAID, orderNo);
}
