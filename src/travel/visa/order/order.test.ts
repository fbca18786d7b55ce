/*
 * Tests the visa order form in two layers. The rules are called directly with plain form values:
 * the checks and their order, the amounts shown, and the exact totals. Submitting runs through a
 * real store, a navigator and a mocked endpoint, where the tests watch how many orders are sent
 * and what the pay page receives. Most of those cases guard one promise: one form makes one order
 * until it is changed, paid or too old.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../../demo/envelope';
import { recordingHandler } from '../../../../demo/handlers/foundation';
import { demoServer } from '../../../../demo/node';
import { appNavigator, settle } from '../../../buy/testing';
import { orderPaid } from '../../../buy/pay_order';
import { broadcast, LoadingOverlay, type Store } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { spyToast } from '../../../mine/setting/testing';
import { holdReplies } from '../../../test/held_reply';
import { SpUtil } from '../../../utils/sp_utils';
import { VisaOrderActionCreator as A } from './action';
import { ORDER_FAILED_TEXT, reusable, VISA_ORDER_PATH } from './effect';
import { amountTexts, MOBILE_TEXT, NAME_TEXT, NUM_BAD_TEXT, NUM_EMPTY_TEXT, PRICE_TEXT, TOO_MANY_TEXT, visaOrderRequest } from './rules';
import { VisaOrderPage } from './page';
import type { VisaOrderState } from './state';

/**
 * The route arguments the detail page hands on; the price is text, the price id a number.
 */
const ARGS = { goods_name: '日本三年多次旅游签证', goods_id: '4105', goods_price: '688.8', goods_price_id: 41051 };
/**
 * A form that passes each check, so a test case has to name just the field it breaks.
 */
const FORM = { goodsId: '4105', goodsPrice: '688.8', goodsPriceId: 41051, num: '2', name: '李雷', mobile: '13800000000' };

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let stores: Store<VisaOrderState>[] = [];

beforeEach(async () => {
  toast = spyToast();
  // Starts with the order page on top of the detail, so a failed submit can be recognised by
  // "visa_order" still being last.
  nav = appNavigator('visa_detail', 'visa_order');
  // The stored number has to be there before the page opens, as it is read once at the start.
  await SpUtil.setStringItem('user_mobile', '13800000000');
});

afterEach(async () => {
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  // Storage outlives a store, so the number is cleared for the next test.
  await SpUtil.clear();
  vi.restoreAllMocks();
});

describe('the checks, in order; only the first failing one speaks', () => {
  // The first case breaks three fields and expects the count's text, which fixes the order. In the
  // last but one, 3 × 0.005 = 0.015 has three decimals and is refused as a wrong price.
  it.each<[string, Partial<typeof FORM>, string]>([
    ['all empty', { num: '', name: '', mobile: '' }, NUM_EMPTY_TEXT],
    ['a count with a fraction', { num: '1.5' }, NUM_BAD_TEXT],
    ['a count in letters', { num: 'abc' }, NUM_BAD_TEXT],
    ['a count of 0', { num: '0' }, NUM_BAD_TEXT],
    ['a negative count', { num: '-2' }, NUM_BAD_TEXT],
    ['no name', { name: '  ' }, NAME_TEXT],
    ['a phone of 10 digits', { mobile: '1380000000' }, MOBILE_TEXT],
    ['a phone of 12 digits', { mobile: '138000000001' }, MOBILE_TEXT],
    ['a phone not starting with 1', { mobile: '23800000000' }, MOBILE_TEXT],
    ['11 characters that are no phone', { mobile: '1380000000a' }, MOBILE_TEXT],
    ['no price', { goodsPrice: '' }, PRICE_TEXT],
    ['a price of 0', { goodsPrice: '0.0' }, PRICE_TEXT],
    ['a total of more than two decimals', { goodsPrice: '0.005', num: '3' }, PRICE_TEXT],
    ['a total beyond what stays exact', { num: '999999999999999', goodsPrice: '1099.99' }, TOO_MANY_TEXT],
  ])('%s: "%s"', (_what, change, text) => {
    expect(visaOrderRequest({ ...FORM, ...change })).toEqual({ toast: text });
  });
});

describe('the amount the form shows before "预定"', () => {
  // The price is shown as it came, the total with two decimals: 688.8 gives "¥688.8" and
  // "¥688.80". A bad count blanks the total alone, a bad price both.
  it.each<[string, string, string, string]>([
    ['399', '2', '¥399', '¥798.00'],
    ['688.8', '1', '¥688.8', '¥688.80'],
    ['399', '', '¥399', '--'],
    ['399', '1.5', '¥399', '--'],
    ['-5', '1', '--', '--'],
    ['', '1', '--', '--'],
  ])('price %j × count %j: %s, total %s', (goodsPrice, num, price, total) => {
    expect(amountTexts({ goodsPrice, num })).toEqual({ price, total });
  });
});

describe('the total and the body', () => {
  // Totals that binary floating point can miss: 3 × 0.1 must be 0.3, not 0.30000000000000004.
  it.each<[string, string, string]>([
    ['3', '0.1', '0.3'],
    ['2', '300.0', '600'],
    ['7', '199.99', '1399.93'],
    ['99999999', '1099.99', '109998998900.01'],
    ['02', '688.8', '1377.6'],
  ])('%s × %s = %s, exactly', (num, price, total) => {
    const request = visaOrderRequest({ ...FORM, num, goodsPrice: price });
    // Throws on a failed check, which also narrows the type so that total can be read below.
    if ('toast' in request) throw new Error(request.toast);
    expect(request.total.toString()).toBe(total);
  });

  it('sends the count as whole digits, the price id as the detail read it, and an empty referrer', () => {
    // Count "02" is sent as "2" and the blanks around the name are cut; the price id goes out
    // unchanged, text or number.
    expect(visaOrderRequest({ ...FORM, num: '02', goodsPriceId: 'P-7', name: ' 李雷 ' })).toMatchObject({
      body: { Visa_ID: '4105', Visa_Type_ID: 'P-7', Counts: '2', RecommendUserCode: '', Name: '李雷', tel: '13800000000' },
    });
  });
});

function open(args: Record<string, unknown> = ARGS): Store<VisaOrderState> {
  const store = VisaOrderPage.createStore(args);
  stores.push(store);
  // Starts the effect that reads the stored phone number.
  store.init();
  return store;
}

async function filled(name = '李雷', num = '2'): Promise<Store<VisaOrderState>> {
  const store = open();
  // Waits for the stored number first; a submit before it arrives would fail the phone check.
  await waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
  store.dispatch(A.onInputName(name));
  store.dispatch(A.onInputNum(num));
  return store;
}

/**
 * Replaces the order endpoint and returns the list of requests seen. The default reply numbers the
 * orders QZ1, QZ2 and so on, so a test can tell a new order from a reused one.
 */
function orders(reply: (n: number) => Json = (n) => statusOk({ id: `QZ${n}` }, '下单成功')) {
  let n = 0;
  const rec = recordingHandler(`*${VISA_ORDER_PATH}`, () => jsonReply(reply(++n)));
  demoServer.use(rec.handler);
  return rec.seen;
}

describe('submitting', () => {
  it('prefills the stored phone and a count of 1', async () => {
    const store = open();
    await waitFor(() => expect(store.getState().mobileController.text).toBe('13800000000'));
    // Both the value and the text field hold the 1; they are separate and have to agree.
    expect([store.getState().num, store.getState().numController.text]).toEqual(['1', '1']);
  });

  it('creates the order against the demo and opens the pay page with the amount the order states', async () => {
    const store = await filled();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // 2 × 688.8 = 1377.6, handed over as a number. The order number is matched by its form, since
    // the demo server chooses it.
    expect(nav.args()).toEqual({ pay_name: '日本三年多次旅游签证', pay_price: 1377.6, pay_order: expect.stringMatching(/^QZ\d+$/), goods_type: 4 });
    // The loading overlay must be gone by the time the pay page is open.
    expect(LoadingOverlay.visible).toBe(false);
  });

  it.each<[string, Json, number]>([
    ['the server\'s amount', { id: 'QZ1', PayCount: 1300 }, 1300],
    ['the form\'s total when the stated amount is not payable', { id: 'QZ1', PayCount: '1.234' }, 1377.6],
    ['a number as the order number', { id: 20240105 }, 1377.6],
  ])('%s', async (_what, data, amount) => {
    orders(() => statusOk(data));
    const store = await filled();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // The pay page gets the order number as text, even where the server sent a number.
    expect(nav.args()).toMatchObject({ pay_price: amount, pay_order: String((data as { id: unknown }).id) });
  });

  it.each<[string, Json, string]>([
    ['a refusal', statusRefused('库存不足'), '请求失败库存不足'],
    ['a refusal without a message', { status: '0' }, ORDER_FAILED_TEXT],
    ['a success without an order number', statusOk({}), ORDER_FAILED_TEXT],
    ['a success whose number is no text', statusOk({ id: { n: 1 } }), ORDER_FAILED_TEXT],
  ])('%s is told, and no page opens', async (_what, reply, text) => {
    // The same reply for each request, whatever its count.
    orders(() => reply);
    const store = await filled();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(nav.names().at(-1)).toBe('visa_order');
    // The form keeps what was typed, so the user can try again.
    expect(store.getState()).toMatchObject({ name: '李雷', num: '2' });
  });

  it('ignores taps while the order is on its way', async () => {
    // Holds the reply back, so the first order is still on its way during the later taps.
    const held = holdReplies(VISA_ORDER_PATH, statusOk({ id: 'QZ9' }));
    const store = await filled();
    store.dispatch(A.onOrder());
    // Comes directly after the first tap, before the request has reached the server.
    store.dispatch(A.onOrder());
    await waitFor(() => expect(held.count()).toBe(1));
    // A third tap, now with the request known to be waiting at the server.
    store.dispatch(A.onOrder());
    held.release();
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // Gives a late second request or page the time to appear before both are counted.
    await settle();
    expect(held.count()).toBe(1);
    expect(nav.names().filter((n) => n === 'pay')).toHaveLength(1);
  });

  it('back from the pay page, an unchanged form pays the same order; a changed one creates another', async () => {
    const seen = orders();
    const store = await filled();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // Remembered to prove that the second visit pays this very order.
    const first = (nav.args() as { pay_order: string }).pay_order;
    // Back on the form, with the same store and so the same kept order.
    navigatorState.pop(1);

    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // Still one request: the second tap went to the pay page without asking the server.
    expect(seen).toHaveLength(1);
    expect((nav.args() as { pay_order: string }).pay_order).toBe(first);
    navigatorState.pop(1);

    // Another count changes the body and with it the key, so the kept order no longer fits.
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onOrder());
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect((nav.args() as { pay_order: string }).pay_order).toBe('QZ2'));
    // 3 × 688.8 = 2066.4: the new order carries its own amount, not the first one's.
    expect(nav.args()).toMatchObject({ pay_price: 2066.4 });
  });

  it('an order the pay page reported paid is not offered again', async () => {
    const seen = orders();
    const store = await filled();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    navigatorState.pop(1);
    // Tells the open stores that QZ1 is paid; this page drops its kept order because the number
    // matches.
    broadcast(orderPaid('QZ1'));
    store.dispatch(A.onOrder());
    // The form is unchanged, yet a second order is sent, as nothing is left to reuse.
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('an order older than the pay page takes is not reused', () => {
    const placed = { key: 'k', number: 'QZ1', amount: 1, at: 0 };
    // Placed at 0, so the third argument is the order's age in milliseconds.
    expect(reusable(placed, 'k', 599_000)).toBe(placed);
    // The limit itself is already too late: the age must be below it.
    expect(reusable(placed, 'k', 600_000)).toBeUndefined();
    // A young order with another key belongs to a different form.
    expect(reusable(placed, 'other', 1)).toBeUndefined();
  });
});
