// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { TTOrder } from '../../entity/tt_order';
import { decodeJson } from '../../network/json_text';
import { actionBarOf, incomeText, isCancellable, isOwnOrder, mallAmountText, orderOf, payAmountOf, phoneText, type GoodsKind } from './order_detail_rules';

/**
 * The signed-in account in these tests; an order is the user's own when its UserCode equals it.
 */
const ME = '13900000000';
/**
 * As UserCode this makes the order a downline's.
 */
const OTHER = '15903517788';

// The account lives in one shared instance that isOwnOrder reads at each call, so it is set before
// every test and cleared afterwards.
beforeEach(() => AllInfo._getInstance().setMobile(ME));
afterEach(() => AllInfo._getInstance().setMobile(undefined));

/** One order of each kind, as the lists send them. */
function orderOfKind(kind: GoodsKind, extra: Record<string, unknown> = {}): TTOrder {
  // The count and unit price multiply to the stated total, 2 × 49.5 = 99.
  const common = { Id: 'T100', UserCode: ME, PayCount: 99, UnitPrice: 49.5, Counts: 2, Name: '王建国', tel: '13900000000' };
  const own: Record<GoodsKind, Record<string, unknown>> = {
    1: { GroupBuying_ID: '1201', GroupBuying_Name: '晋祠博物馆门票' },
    2: { Line_Id: '2101', Line_Name: '平遥古城二日游', TravelDate: '2025-06-01' },
    3: { NewHotel_ID: 3101, NewHotel_Name: '太原万达文华酒店' },
    4: { Visa_ID: '4101', Visa_Name: '日本单次旅游签证' },
    5: { Good_ID: '5101', Good_Name: '东湖老陈醋', UnitPrice: 12.5 },
  };
  // Later spreads win: the mall's unit price of 12.5 replaces 49.5, and a test's extra fields
  // replace both.
  return TTOrder.fromJson({ ...common, ...own[kind], ...extra });
}

describe('the action bar, by kind × status × owner', () => {
  // For kind 5 the unit price × count would be 12.5 × 2 = 25, so the 99 expected there can only
  // come from the stated total.
  const PAY: Record<GoodsKind, { text: string; args: object }> = {
    1: { text: '¥99  立即支付', args: { pay_name: '晋祠博物馆门票', pay_price: 99, pay_order: 'T100', goods_type: 1 } },
    2: { text: '¥99  立即支付', args: { pay_name: '平遥古城二日游', pay_price: 99, pay_order: 'T100', goods_type: 2 } },
    3: { text: '¥99  立即支付', args: { pay_name: '太原万达文华酒店', pay_price: 99, pay_order: 'T100', goods_type: 3 } },
    4: { text: '¥99  立即支付', args: { pay_name: '日本单次旅游签证', pay_price: 99, pay_order: 'T100', goods_type: 4 } },
    // The mall pays the total the order states, freight included, as its list row shows it.
    5: { text: '¥99  立即支付', args: { pay_name: '东湖老陈醋', pay_price: 99, pay_order: 'T100', goods_type: 5 } },
  };
  // The hotel id goes in as the number 3101 and is expected as text, like the other ids.
  const REVIEW: Record<GoodsKind, object> = {
    1: { evaluation_type: '门票', evaluation_number: 'T100', goods_id: '1201' },
    2: { evaluation_type: '线路', evaluation_number: 'T100', goods_id: '2101' },
    3: { evaluation_type: '酒店', evaluation_number: 'T100', goods_id: '3101' },
    4: { evaluation_type: '签证', evaluation_number: 'T100', goods_id: '4101' },
    5: { evaluation_type: '商城', evaluation_number: 'T100', goods_id: '5101' },
  };
  const kinds: GoodsKind[] = [1, 2, 3, 4, 5];
  // Five kinds, five statuses and two owners make 50 cases; null stands for an order whose status
  // the server left out.
  const cases = kinds.flatMap((kind) =>
    [0, 1, 2, 4, null].flatMap((status) =>
      [true, false].map((own) => {
        // Stays undefined for a downline's order and for status 4, where no button is offered.
        let expected: object | undefined;
        // Status 0 is tested first, so the next branch covers 1, 2 and the absent status.
        if (own && status === 0) expected = { kind: 'pay', ...PAY[kind] };
        else if (own && status !== 4) expected = { kind: 'review', text: '去评论', args: REVIEW[kind] };
        return [kind, status, own ? 'own' : 'team', expected] as const;
      }),
    ),
  );

  it.each(cases)('kind %i, States %s, %s order', (kind, status, owner, expected) => {
    const o = orderOfKind(kind, { States: status, UserCode: owner === 'own' ? ME : OTHER });
    expect(actionBarOf(o, kind)).toEqual(expected);
    // The cancel card follows a narrower rule than the review button: status 1 only.
    expect(isCancellable(o)).toBe(owner === 'own' && status === 1);
  });

  it('an order number beyond 2^53 and an amount of 99.50 go to the pay page as the server wrote them', () => {
    // The JSON goes in as raw text because a plain parse would round the id and turn 99.50 into
    // 99.5 before the order could read them.
    const o = TTOrder.fromJson(decodeJson(`{"Id":2024122717451234567,"UserCode":"${ME}","States":0,"PayCount":99.50,"Visa_Name":"签证"}`));
    expect(actionBarOf(o, 4)).toEqual({ kind: 'pay', text: '¥99.50  立即支付', args: { pay_name: '签证', pay_price: 99.5, pay_order: '2024122717451234567', goods_type: 4 } });
  });

  it('a pay amount sent as text is shown as sent and handed on as a number', () => {
    // The button keeps the two zeros of "588.00", while pay_price is the number 588.
    const o = orderOfKind(3, { States: 0, PayCount: '588.00' });
    expect(actionBarOf(o, 3)).toMatchObject({ text: '¥588.00  立即支付', args: { pay_price: 588 } });
  });

  it('an unpaid own order without an amount offers no payment', () => {
    // Only the mall can work out a missing total. It needs both unit price and count: without the
    // count there is no button, with it 12.5 × 2 gives "25.00".
    expect(actionBarOf(orderOfKind(4, { States: 0, PayCount: null }), 4)).toBeUndefined();
    expect(actionBarOf(orderOfKind(5, { States: 0, PayCount: null, Counts: null }), 5)).toBeUndefined();
    expect(actionBarOf(orderOfKind(5, { States: 0, PayCount: null }), 5)).toMatchObject({ text: '¥25.00  立即支付', args: { pay_price: 25 } });
  });
});

describe('the owner test', () => {
  // In the last row both sides are empty texts and would compare equal; the check for a known
  // account is what makes the answer false.
  it.each([
    ['the account id', ME, ME, true],
    ['another phone', OTHER, ME, false],
    ['no account id and an order without owner', undefined, '', false],
    ['no account id and an empty owner', '', undefined, false],
  ])('%s', (_what, userCode, account, own) => {
    // Replaces the account set before the test; an undefined one reads as empty.
    AllInfo._getInstance().setMobile(account);
    expect(isOwnOrder(TTOrder.fromJson({ UserCode: userCode }))).toBe(own);
  });
});

describe('the income block', () => {
  // Kind 2 alone has the date and booker lines. Kind 5 states the unit price, 12.5, where the
  // others state the total, 99.
  it.each([
    [1, '订单：T100\n名称：晋祠博物馆门票\n金额：￥99\n收入：￥7.92（可以提现）\n'],
    [2, '订单：T100\n名称：平遥古城二日游\n日期：2025-06-01\n金额：￥99\n预定人：王建国\n收入：￥7.92（可以提现）\n'],
    [3, '订单：T100\n名称：太原万达文华酒店\n金额：￥99\n收入：￥7.92（可以提现）\n'],
    [4, '订单：T100\n名称：日本单次旅游签证\n金额：￥99\n收入：￥7.92（可以提现）\n'],
    [5, '订单：T100\n名称：东湖老陈醋\n金额：￥12.5\n收入：￥7.92（可以提现）\n'],
  ] as const)('kind %i on a downline order', (kind, text) => {
    expect(incomeText(orderOfKind(kind, { UserCode: OTHER, LYCount: '7.92' }), kind)).toBe(text);
  });

  // Ownership is enough to hide the block even with an income value; an absent and an empty value
  // count alike as no income.
  it.each([
    ['the own order', { LYCount: '7.92' }],
    ['no income value', { UserCode: OTHER }],
    ['an empty income value', { UserCode: OTHER, LYCount: '' }],
  ])('none on %s', (_what, extra) => {
    expect(incomeText(orderOfKind(1, extra), 1)).toBeUndefined();
  });

  it('absent values leave their place empty, never "undefined"', () => {
    // The income arrives as the number 3 and is printed as "3"; with no kind-specific field at
    // all, each line still keeps its label.
    const text = incomeText(TTOrder.fromJson({ UserCode: OTHER, LYCount: 3 }), 2);
    expect(text).toBe('订单：\n名称：\n日期：\n金额：￥\n预定人：\n收入：￥3（可以提现）\n');
  });
});

describe('amounts', () => {
  // In binary floating point 0.1 × 3 is 0.30000000000000004, hence the decimal arithmetic. A unit
  // price of 0 is still an amount, "0.00"; only an absent one gives none.
  it.each([
    [12.5, 2, undefined, '25.00'],
    [0.1, 3, undefined, '0.30'],
    [19.99, 3, undefined, '59.97'],
    [68, 1, 10, '78.00'],
    [0.1, 3, 0.2, '0.50'],
    [0, 4, undefined, '0.00'],
  ])('mall without a stated total: %f × %i plus freight %s is exactly %s', (unit, count, freight, text) => {
    const o = TTOrder.fromJson({ UnitPrice: unit, Counts: count, YF: freight });
    expect(mallAmountText(o)).toBe(text);
    // No PayCount is set, so payAmountOf falls back to the computed text and its number.
    expect(payAmountOf(o, 5)).toEqual({ text, value: Number(text) });
  });

  it.each([1, 2, 3, 4, 5] as GoodsKind[])('kind %i pays the total the order states, the one its list row shows', (kind) => {
    // A mall order of 2 × 68 with 10 freight states 146: the button and the pay page say 146, not 136.
    const o = TTOrder.fromJson({ UnitPrice: 68, Counts: 2, YF: 10, PayCount: 146 });
    // The computed total would be written "146.00"; plain "146" shows that the stated text was
    // used.
    expect(payAmountOf(o, kind)).toEqual({ text: '146', value: 146 });
    // Spaces around the amount are dropped, but its trailing zero stays.
    expect(payAmountOf(TTOrder.fromJson({ PayCount: ' 99.50 ' }), kind)).toEqual({ text: '99.50', value: 99.5 });
  });

  it('a mall order without unit price or count has no amount', () => {
    // A missing factor is not taken as 0 or 1; only missing freight counts as 0.
    expect(mallAmountText(TTOrder.fromJson({ UnitPrice: 5 }))).toBeUndefined();
    expect(mallAmountText(TTOrder.fromJson({ Counts: 5 }))).toBeUndefined();
  });
});

describe('the phone', () => {
  // Masking keeps the first three and last four characters and puts one star for each between:
  // four for 11 characters, five for 12. The placeholder does not depend on the owner.
  it.each([
    ['own order', ME, '13912345678', '13912345678'],
    ['downline order: the shared masking rule', OTHER, '13912345678', '139****5678'],
    ['downline order with an area code', OTHER, '0351-7023688', '035*****3688'],
    ['absent on an own order', ME, undefined, '----------'],
    ['absent on a downline order', OTHER, undefined, '----------'],
  ])('%s', (_what, userCode, tel, shown) => {
    expect(phoneText(TTOrder.fromJson({ UserCode: userCode, tel }), '----------')).toBe(shown);
  });
});

describe('the route argument', () => {
  it('is the list row\'s very record; a decoded object is read; anything else is an empty order', () => {
    const record = new TTOrder();
    // Identity matters, not just equal fields: a refund written to this record must show in the
    // list row too.
    expect(orderOf({ tt_order: record })).toBe(record);
    expect(orderOf({ tt_order: { Id: 'T9', States: 1 } }).idText).toBe('T9');
    // Text that is no order still gives a TTOrder, so a screen can always read its fields.
    expect(orderOf({ tt_order: 'x' })).toBeInstanceOf(TTOrder);
    expect(orderOf(undefined).idText).toBeUndefined();
  });
});
