// The two money tests of the wallet: whether the balance lets the user ask for a withdrawal at all,
// and whether a typed amount may be sent. Both compare exact decimals, never binary floats.

import Decimal from 'decimal.js';
import { decimalValue } from '../../base/json_reader';

/** What the amount field may send: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

export const BALANCE_MISSING = '未获取到余额信息，无法提现';
export const BALANCE_ZERO = '余额为0，无法提现';
export const BALANCE_NEGATIVE = '余额为负数，无法提现';
export const AMOUNT_EMPTY = '请输入提现金额';
export const AMOUNT_WRONG = '请输入正确的提现金额';
export const AMOUNT_TOO_LARGE = '提现金额不能大于当前余额';

/** The text as an exact decimal; undefined when it is absent or is no plain decimal (the shared reader's rule). */
export function readDecimal(text: string | undefined | null): Decimal | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  return decimalValue(t) === undefined ? undefined : new Decimal(t);
}

/**
 * The amount as typed, in the form it is checked and sent: surrounding spaces gone, full-width
 * digits and "．" (a Chinese keyboard's) as ASCII, and a trailing point dropped ("100." is 100).
 */
export function typedAmount(typed: string): string {
  const ascii = typed.trim().replace(/[０-９]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 0x30)).replace(/．/g, '.');
  return /^\d+\.$/.test(ascii) ? ascii.slice(0, -1) : ascii;
}

/** Why this balance allows no withdrawal (an unreadable one counts as missing); undefined when it allows one. */
export function withdrawBlockedBy(balance: string | undefined): string | undefined {
  const value = readDecimal(balance);
  if (!value) return BALANCE_MISSING;
  if (value.isZero()) return BALANCE_ZERO;
  if (value.isNegative()) return BALANCE_NEGATIVE;
  return undefined;
}

/** Why this amount may not be sent against this balance; undefined when it may. */
export function amountRefusal(amount: string, balance: string | undefined): string | undefined {
  if (amount.trim() === '') return AMOUNT_EMPTY;
  if (!AMOUNT.test(amount) || new Decimal(amount).lte(0)) return AMOUNT_WRONG;
  const available = readDecimal(balance);
  if (!available) return BALANCE_MISSING;
  if (new Decimal(amount).gt(available)) return AMOUNT_TOO_LARGE;
  return undefined;
}
