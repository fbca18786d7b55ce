// The rules the five order-detail screens share: whose order it is, what its status allows, the
// amounts, the income block of a downline's order and the hand-offs to the pay and review pages.

import Decimal from 'decimal.js';
import { InFlight } from '../../widget/in_flight';
import { priceText } from '../../base/json_reader';
import { textForm } from '../../base/number_format';
import { AllInfo } from '../../constans/all_info';
import { TTOrder } from '../../entity/tt_order';
import { maskAccount } from '../../utils/mask';

export type GoodsKind = 1 | 2 | 3 | 4 | 5;

interface KindRules {
  /** The review page's type text. */
  reviewType: string;
  name(o: TTOrder): string | undefined;
  /** The product's id: the review's goods id and the goods link. */
  goodsId(o: TTOrder): string | undefined;
}

export const KIND_RULES: Readonly<Record<GoodsKind, KindRules>> = {
  1: { reviewType: '门票', name: (o) => o.groupBuyingName, goodsId: (o) => o.GroupBuying_ID },
  2: { reviewType: '线路', name: (o) => o.Line_Name, goodsId: (o) => o.Line_Id },
  3: { reviewType: '酒店', name: (o) => o.NewHotel_Name, goodsId: (o) => o.NewHotel_ID },
  4: { reviewType: '签证', name: (o) => o.Visa_Name, goodsId: (o) => o.Visa_ID },
  5: { reviewType: '商城', name: (o) => o.Good_Name, goodsId: (o) => o.Good_ID },
};

export interface OrderDetailState {
  /** The list row's very record: a refund shows in the list too. */
  ttOrder: TTOrder;
  /** The cancel card shows; computed once, then only a refund clears it. */
  isCancel: boolean;
  /** A cancellation under way (a second tap, or one while the question shows, does nothing); shared by every copy. */
  cancelling: InFlight;
}

/** A detail screen's state from its route arguments. */
export function orderDetailState(args: Record<string, unknown> | undefined): OrderDetailState {
  const ttOrder = orderOf(args);
  return { ttOrder, isCancel: isCancellable(ttOrder), cancelling: new InFlight() };
}

/** The route argument "tt_order": the list row's very record; anything else reads as an order when it can. */
export function orderOf(args: Record<string, unknown> | undefined): TTOrder {
  const given = args?.tt_order;
  if (given instanceof TTOrder) return given;
  try {
    return TTOrder.fromJson(given);
  } catch {
    return new TTOrder();
  }
}

/**
 * The signed-in user's own order: its "UserCode" is the account id. Nobody owns an order while no
 * account id is known, so an order without an owner never offers payment or a refund.
 */
export function isOwnOrder(o: TTOrder): boolean {
  const account = AllInfo._getInstance().mobile ?? '';
  return account !== '' && o.UserCode === account;
}

/** Whether the order's voucher codes no longer admit anyone: it was refunded or cancelled. */
export function codesVoid(o: TTOrder): boolean {
  return o.States === 4 || /退款|取消/.test(o.StatesName ?? '');
}

export const VOID_CODES_TEXT = '订单已退款或取消，验证码已失效';

/** Whether the cancel card shows: the user's own paid order. */
export function isCancellable(o: TTOrder): boolean {
  return isOwnOrder(o) && o.States === 1;
}

/** "¥" and an amount as the order states it ("¥99", "¥12.50"); "--" when it states none. */
export function yuanText(value: string | undefined): string {
  const p = priceText(value);
  return p === undefined ? '--' : `¥${p}`;
}

/** A computed amount as the checkout and the pay page write one: two decimals ("25.00"). */
function moneyText(value: Decimal): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * A mall order's total when the server states none: unit price × count plus freight, exactly
 * (12.5 × 2 gives "25.00", 0.1 × 3 + 0.2 gives "0.50").
 */
export function mallAmountText(o: TTOrder): string | undefined {
  if (o.UnitPrice === undefined || o.Counts === undefined) return undefined;
  return moneyText(new Decimal(o.UnitPrice).times(o.Counts).plus(new Decimal(o.YF ?? 0)));
}

/** A mall order's freight: as stated, or 0.00 when the order states none. */
export function freightText(o: TTOrder): string {
  return o.YF ?? moneyText(new Decimal(0));
}

export interface PayAmount {
  /** On the button. */
  text: string;
  /** "pay_price". */
  value: number;
}

/**
 * The amount of the pay button and the pay page: what the order states it costs ("PayCount", as
 * its list row shows it, a mall order's freight included); a mall order without it, its unit
 * price × count plus freight.
 */
export function payAmountOf(o: TTOrder, kind: GoodsKind): PayAmount | undefined {
  if (o.PayCount !== undefined) return { text: o.PayCount, value: new Decimal(o.PayCount).toNumber() };
  if (kind !== 5) return undefined;
  const text = mallAmountText(o);
  return text === undefined ? undefined : { text, value: Number(text) };
}

export interface PayArgs {
  pay_name: string;
  pay_price: number;
  pay_order: string;
  goods_type: GoodsKind;
}

export interface ReviewArgs {
  evaluation_type: string;
  evaluation_number: string;
  goods_id: string;
}

export type ActionBar = { kind: 'pay'; text: string; args: PayArgs } | { kind: 'review'; text: string; args: ReviewArgs } | undefined;

/**
 * The button at the bottom: an unpaid own order pays, an own order of any other status but
 * "cancelled and refunded" is reviewed, anyone else's order offers nothing.
 */
export function actionBarOf(o: TTOrder, kind: GoodsKind): ActionBar {
  if (!isOwnOrder(o) || o.States === 4) return undefined;
  const rules = KIND_RULES[kind];
  if (o.States === 0) {
    const amount = payAmountOf(o, kind);
    // Without an amount there is nothing the pay page could show.
    if (!amount) return undefined;
    return {
      kind: 'pay',
      text: `¥${amount.text}  立即支付`,
      args: { pay_name: rules.name(o) ?? '', pay_price: amount.value, pay_order: o.idText ?? '', goods_type: kind },
    };
  }
  return {
    kind: 'review',
    text: '去评论',
    args: { evaluation_type: rules.reviewType, evaluation_number: o.idText ?? '', goods_id: rules.goodsId(o) ?? '' },
  };
}

/** What a distributor earns from a downline's order, as the block's lines; undefined for the user's own order or no income. */
export function incomeText(o: TTOrder, kind: GoodsKind): string | undefined {
  if (isOwnOrder(o) || !o.LYCount) return undefined;
  const name = KIND_RULES[kind].name(o) ?? '';
  const income = `收入：￥${o.LYCount}（可以提现）`;
  const lines =
    kind === 2
      ? [`订单：${o.idText ?? ''}`, `名称：${name}`, `日期：${o.date}`, `金额：￥${o.PayCount ?? ''}`, `预定人：${o.Name ?? ''}`, income]
      : [`订单：${o.idText ?? ''}`, `名称：${name}`, `金额：￥${(kind === 5 ? o.UnitPrice : o.PayCount) ?? ''}`, income];
  return `${lines.join('\n')}\n`;
}

/** The booker's phone: the user's own as it is, anyone else's masked; `absent` when there is none. */
export function phoneText(o: TTOrder, absent: string): string {
  if (o.tel === undefined) return absent;
  return isOwnOrder(o) ? o.tel : maskAccount(o.tel);
}

/** "Counts" as the reply held it. */
export function countText(o: TTOrder): string {
  return textForm(o.countsAsSent) ?? '';
}
