// What the visa form sends, checked before anything is sent; money exact, in decimals.

import Decimal from 'decimal.js';
import { isJsonObject, priceText } from '../../../base/json_reader';
import { payAmount } from '../../../buy/pay_order';
import type { VisaOrderState } from './state';

export const NUM_EMPTY_TEXT = '请输入数量';
export const NUM_BAD_TEXT = '请输入正确的数量';
export const NAME_TEXT = '请输入姓名';
export const MOBILE_TEXT = '请输入正确的手机号码';
export const PRICE_TEXT = '签证价格有误，请返回重新选择';
export const TOO_MANY_TEXT = '数量过大，请分次申请';

const WHOLE = /^\d+$/;
const PHONE = /^1\d{10}$/;

export interface VisaOrderRequest {
  body: Record<string, unknown>;
  /** Count × unit price, exact. */
  total: Decimal;
}

/** The body and the total, or the first problem's toast. */
export function visaOrderRequest(s: Pick<VisaOrderState, 'goodsId' | 'goodsPrice' | 'goodsPriceId' | 'num' | 'name' | 'mobile'>): VisaOrderRequest | { toast: string } {
  const num = s.num.trim();
  if (num === '') return { toast: NUM_EMPTY_TEXT };
  if (!WHOLE.test(num) || new Decimal(num).lt(1)) return { toast: NUM_BAD_TEXT };
  const name = s.name.trim();
  if (name === '') return { toast: NAME_TEXT };
  const mobile = s.mobile.trim();
  if (!PHONE.test(mobile)) return { toast: MOBILE_TEXT };
  const price = priceText(s.goodsPrice);
  if (price === undefined || new Decimal(price).lte(0)) return { toast: PRICE_TEXT };
  const count = new Decimal(num);
  const total = count.times(price);
  if (total.decimalPlaces() > 2) return { toast: PRICE_TEXT };
  // The pay page takes the amount as a number: it must stay exact in cents.
  if (total.times(100).gt(Number.MAX_SAFE_INTEGER)) return { toast: TOO_MANY_TEXT };
  return {
    body: { Visa_ID: s.goodsId, Visa_Type_ID: s.goodsPriceId, Counts: count.toFixed(0), RecommendUserCode: '', Name: name, tel: mobile },
    total,
  };
}

/**
 * What the form shows before "预定": the unit price as the detail handed it on ("¥399"), and the
 * total for the count typed, with two decimals as the pay page shows it; "--" for what is none.
 */
export function amountTexts(s: Pick<VisaOrderState, 'goodsPrice' | 'num'>): { price: string; total: string } {
  const price = priceText(s.goodsPrice);
  const num = s.num.trim();
  const counted = price !== undefined && WHOLE.test(num) && new Decimal(num).gte(1);
  return { price: price === undefined ? '--' : `¥${price}`, total: counted ? `¥${new Decimal(num).times(price).toFixed(2)}` : '--' };
}

/** The amount the server states for the created order ("PayCount"), when its reply carries a payable one. */
export function statedAmount(data: unknown): number | undefined {
  return isJsonObject(data) ? payAmount(data.PayCount) : undefined;
}
