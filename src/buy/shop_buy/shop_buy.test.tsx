/*
 * Tests the checkout through its store and through the rendered page, with the server calls
 * answered by a handler that records what was sent. beforeEach prepares the toast spy, the
 * navigator and the account; a test then installs its replies before it opens the page, because
 * the store asks for the default address on init. After dispatching an order, the tests read the
 * recorded form fields, the navigator's stack and the toast.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { recordingHandler, type SeenRequest } from '../../../demo/handlers/foundation';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { Cart, type CartFields } from '../../dao/cart_entity';
import { AddressEntity } from '../../entity/address_entity';
import { broadcast, LoadingOverlay, type Store } from '../../framework';
import { spyToast, unreachable } from '../../mine/setting/testing';
import { crashReport } from '../../platform/crash_report';
import { SpUtil } from '../../utils/sp_utils';
import { AddressItemActionCreator } from '../address/list/item/action';
import { orderPaid, PAY_AMOUNT_TEXT } from '../pay_order';
import { appNavigator, settle } from '../testing';
import { ShopBuyActionCreator as A } from './action';
import { cartCheck, NOTHING_TO_BUY_TEXT } from './effect';
import { ShopBuyPage } from './page';
import type { ShopBuyState } from './state';

const ENTRY = '*/ashx/entry.ashx';
/**
 * The defaults agree with each other: 12.5 × 2 gives the line price 25, and with no freight the
 * total is 25 as well. A test that overrides one amount must keep the others in step unless the
 * mismatch is its subject.
 */
const cart = (over: Partial<CartFields> = {}) =>
  new Cart({ goods_cart_id: 1, goodsId: '31', goodName: '东湖老陈醋 500ml×2', goodsCount: 2, prices: 25, pricetype: '标准装', goodsPrice: 12.5, YF: 0, check: true, ...over });
/**
 * The id is a number here, while the state and the order hold it as the text "11".
 */
const HOME: Record<string, Json> = { Id: 11, Name: '王芳', UserCode: '13912345678', city: '太原市', Adress: '太原市迎泽大街1号' };

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let stores: Store<ShopBuyState>[] = [];

interface Legacy {
  seen: SeenRequest[];
  fields: Record<string, string>[];
}

/** Answers the two legacy calls: the default address with `top`, the order with `order`. */
function legacy(top: () => Response = () => jsonReply(statusOk([HOME])), order: () => Response = () => jsonReply({ status: '1', msg: 'SC202406180001' })): Legacy {
  const fields: Record<string, string>[] = [];
  const rec = recordingHandler(ENTRY, (seen) => {
    const f: Record<string, string> = seen.method === 'GET' ? Object.fromEntries(seen.url.searchParams) : {};
    // The POST body is multipart: each match takes a part's name, then the text after the blank
    // line up to the line break before the next boundary. The lazy group stops at the first
    // boundary, so one field cannot swallow the following ones.
    if (seen.method === 'POST') for (const m of seen.body.matchAll(/name="(\w+)"\r\n\r\n([\s\S]*?)\r\n--/g)) f[m[1]] = m[2];
    fields.push(f);
    // Whatever is not the address lookup gets the order reply, so a further kind of call would be
    // answered as an order too.
    return f.method === 'addresslist' ? top() : order();
  });
  demoServer.use(rec.handler);
  return { seen: rec.seen, fields };
}

// The account is needed in two places: AllInfo gives the page its preset phone and the account id
// in the requests, while the stored pair is what the order's authorization header is expected to
// hold.
beforeEach(async () => {
  toast = spyToast();
  nav = appNavigator('cart_list', 'shop_buy');
  AllInfo._getInstance().setMobile('13800000000');
  await SpUtil.setStringItem('user_mobile', '13800000000');
  await SpUtil.setStringItem('user_pwd', '123456');
});

// The rendered tree is unmounted before the stores are disposed. The overlay and the stored values
// outlive a single test, so they are reset here, or a test that failed halfway would disturb the
// next one.
afterEach(async () => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

/**
 * Works on the store alone, without rendering. The wait after init lets the default address
 * arrive, so a test that orders right afterwards already has an addressId.
 */
async function open(carts: unknown[]): Promise<Store<ShopBuyState>> {
  const store = ShopBuyPage.createStore({ carts });
  stores.push(store);
  store.init();
  await settle();
  return store;
}

/**
 * The name is the only value left to type: the phone is preset from the account and the address
 * comes from the default reply.
 */
function fill(store: Store<ShopBuyState>, name = '王芳'): void {
  store.dispatch(A.onInputName(name));
}

describe('the order', () => {
  // Traced: 12.5 × 2 = 25 goes out as "25.00" and the freight 0 as "0.00", while the pay route
  // receives the total as the number 25.
  it('one row goes as one object with the nine keys; the amounts are texts with two decimals, as shown: 25.00 and 0.00', async () => {
    const calls = legacy();
    const store = await open([cart()]);
    fill(store);
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    const order = calls.fields.find((f) => f.method === 'goods')!;
    expect(order.module).toBe('mewapi');
    const params = JSON.parse(order.params);
    // Comparing the key list checks the order of the keys as well, which the object comparison
    // below ignores.
    expect(Object.keys(params)).toEqual(['goodid', 'goodname', 'g_counts', 'usermobile', 'prices', 'p_userid', 'adreesid', 'pricetype', 'yf']);
    expect(params).toEqual({ goodid: '31', goodname: '东湖老陈醋 500ml×2', g_counts: '2', usermobile: '13800000000', prices: '25.00', p_userid: '9', adreesid: '11', pricetype: '标准装', yf: '0.00' });
    expect(calls.seen.find((s) => s.method === 'POST')?.authorization).toBe('13800000000:123456');
    expect(nav.args()).toEqual({ pay_name: '', pay_price: 25, pay_order: 'SC202406180001', goods_type: 5 });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('two rows go as an array in cart order; prices are exact and typed quotes cannot break the text', async () => {
    const calls = legacy();
    // Plain floating point would make 0.1 × 3 come out as 0.30000000000000004. The exact total is
    // 59.7 + 6 + 0.3 + 0.2 = 66.2.
    const rows = [cart({ goodsPrice: 19.9, goodsCount: 3, prices: 59.7, YF: 6 }), cart({ goodsId: '32', goodName: '太谷饼 "传统" 礼盒', pricetype: '礼盒装"}', goodsPrice: 0.1, goodsCount: 3, prices: 0.3, YF: 0.2 })];
    const store = await open(rows);
    fill(store, '王"芳');
    // This phone differs from the account's, yet the rows below still carry the account's: the
    // typed one only has to pass cartCheck.
    store.dispatch(A.onInputMobile('13700001111'));
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    const params = JSON.parse(calls.fields.find((f) => f.method === 'goods')!.params);
    // A quote and brace inside pricetype come back unchanged after parsing, so the text was
    // escaped and did not end the JSON early.
    expect(params.map((p: Record<string, string>) => [p.goodid, p.prices, p.yf, p.pricetype, p.usermobile])).toEqual([
      ['31', '59.70', '6.00', '标准装', '13800000000'],
      ['32', '0.30', '0.20', '礼盒装"}', '13800000000'],
    ]);
    expect(store.getState().total).toBe(66.2);
    expect(nav.args()).toMatchObject({ pay_price: 66.2 });
  });

  it('a stored line price that disagrees with price × count: the total shown and handed on is the one the order states', async () => {
    const calls = legacy();
    // 136 × 2 = 272, whatever line price the row kept.
    const store = await open([cart({ goodsPrice: 136, goodsCount: 2, prices: 136.01, YF: 0 })]);
    expect(store.getState().total).toBe(272);
    fill(store);
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    expect(JSON.parse(calls.fields.find((f) => f.method === 'goods')!.params).prices).toBe('272.00');
    expect(nav.args()).toMatchObject({ pay_price: 272 });
  });

  it('back from the pay page and ordering again pays the same order; a changed checkout orders anew', async () => {
    const calls = legacy();
    const store = await open([cart()]);
    fill(store);
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    nav.pop();
    store.dispatch(A.onOrder());
    // The first pay page was popped, so exactly one on the stack means that the second tap opened
    // it again.
    await waitFor(() => expect(nav.names().filter((n) => n === 'pay')).toHaveLength(1));
    // Gives a second post time to reach the handler; without the wait, the count of one could pass
    // too early.
    await settle();
    expect(calls.fields.filter((f) => f.method === 'goods')).toHaveLength(1);
    expect(nav.args()).toMatchObject({ pay_order: 'SC202406180001' });
    // Paid meanwhile (the pay result may come late): the next order is a new one.
    act(() => broadcast(orderPaid('SC202406180001')));
    nav.pop();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(calls.fields.filter((f) => f.method === 'goods')).toHaveLength(2));
  });

  it('an amount the pay page cannot take orders nothing', async () => {
    const calls = legacy();
    // 0 × 2 + 0 gives a total of 0. The cart, name, phone and address all pass cartCheck, so the
    // amount check is what stops this order.
    const store = await open([cart({ goodsPrice: 0, prices: 0, YF: 0 })]);
    fill(store);
    store.dispatch(A.onOrder());
    await settle();
    expect(toast).toHaveBeenCalledWith(PAY_AMOUNT_TEXT);
    expect(calls.fields.filter((f) => f.method === 'goods')).toHaveLength(0);
  });

  // Each case gets past the checks before the one it names. As addressId is empty throughout,
  // several cases fail more than one check, and the expected text shows that the earliest wins.
  it.each([
    ['no rows at all', [], '', '13800000000', NOTHING_TO_BUY_TEXT],
    ['no name', [cart()], '', '13800000000', '请输入姓名'],
    ['an empty phone', [cart()], '王芳', '', '请输入正确的手机号码'],
    ['ten digits', [cart()], '王芳', '1380000000', '请输入正确的手机号码'],
    ['twelve digits', [cart()], '王芳', '138000000001', '请输入正确的手机号码'],
    ['no address', [cart()], '王芳', '13800000000', '请选择收货地址'],
  ])('%s: "%s"', (_w, carts, name, mobile, text) => {
    expect(cartCheck({ carts, name, mobile, addressId: '' })).toBe(text);
  });

  it('an empty selection toasts and sends nothing', async () => {
    const calls = legacy();
    const store = await open([]);
    fill(store);
    store.dispatch(A.onOrder());
    await settle();
    expect(toast).toHaveBeenCalledWith(NOTHING_TO_BUY_TEXT);
    expect(calls.fields.filter((f) => f.method === 'goods')).toEqual([]);
  });

  it('a refusal toasts the message and keeps the page; a double tap orders once', async () => {
    // Passing undefined keeps the default address reply, so only the order is refused.
    const calls = legacy(undefined, () => jsonReply(statusRefused('库存不足')));
    const store = await open([cart()]);
    fill(store);
    store.dispatch(A.onOrder());
    // Dispatched without waiting in between, so it meets the first order still running and must be
    // dropped.
    store.dispatch(A.onOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('库存不足'));
    expect(calls.fields.filter((f) => f.method === 'goods')).toHaveLength(1);
    expect(nav.names().at(-1)).toBe('shop_buy');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('no connection: the overlay closes with the transport error', async () => {
    legacy();
    const store = await open([cart()]);
    // Cut off only after the page has opened: the address lookup has succeeded by then, and the
    // order is the call that fails.
    unreachable('/ashx/entry.ashx');
    fill(store);
    store.dispatch(A.onOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the address', () => {
  it('asks for the default with the account id and shows it', async () => {
    const calls = legacy();
    const store = await open([cart()]);
    // The lookup is the first recorded call because init starts it before anything else is sent.
    expect(JSON.parse(calls.fields[0].params)).toEqual({ usercode: '13800000000', ismian: '1' });
    expect(store.getState()).toMatchObject({ addressId: '11', address: '太原市迎泽大街1号' });
  });

  it.each([
    ['refuses', () => jsonReply(statusRefused('未登录'))],
    ['has none', () => jsonReply(statusOk([]))],
  ])('when the server %s, the card asks for a choice', async (_w, top) => {
    legacy(top);
    const store = await open([cart()]);
    // These are the values initState sets: neither a refusal nor an empty list dispatches an
    // address.
    expect(store.getState()).toMatchObject({ addressId: '', address: '请选择收货地址' });
  });

  it('an address chosen before the slow default arrives stays, and is the one sent', async () => {
    demoServer.use(
      http.get(ENTRY, async () => {
        // Holds the default back long enough for the choice, broadcast right after init, to reach
        // the state first.
        await delay(80);
        return jsonReply(statusOk([HOME]));
      }),
    );
    const store = ShopBuyPage.createStore({ carts: [cart()] });
    stores.push(store);
    store.init();
    act(() => broadcast(AddressItemActionCreator.onChooseAddress(AddressEntity.fromJson({ Id: 12, Adress: '大同市平城区云中路8号' }))));
    // Must outlast the 80 ms delay; with the usual 30 ms the default would not have arrived yet,
    // and the test would show nothing about its being ignored.
    await settle(150);
    expect(store.getState()).toMatchObject({ addressId: '12', address: '大同市平城区云中路8号' });
  });

  it('a choice replaces the default on the card', async () => {
    legacy();
    render(ShopBuyPage.buildPage({ carts: [cart()] }));
    // Waiting for the default first ensures that the choice replaces an address already on the
    // card, the reverse order of the test above.
    expect(await screen.findByText('太原市迎泽大街1号')).toBeInTheDocument();
    act(() => broadcast(AddressItemActionCreator.onChooseAddress(AddressEntity.fromJson({ Id: 12, Adress: '大同市平城区云中路8号' }))));
    expect(screen.getByText('大同市平城区云中路8号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('大同市平城区云中路8号'));
    expect(nav.names().at(-1)).toBe('address_list');
    expect(nav.args()).toBeUndefined();
  });
});

describe('the view', () => {
  it('shows each row with its price and freight as the detail gave them, the exact subtotal and total with two decimals, the phone preset', async () => {
    legacy();
    // The first row comes to 0.1 × 1 + 0.2 = 0.3, shown as ¥0.30; with the second row's 24.7 and
    // no freight the button reads ¥25.00. Unit price and freight keep their own form, so 0.1 is
    // not padded to 0.10.
    render(ShopBuyPage.buildPage({ carts: [cart({ prices: 0.1, YF: 0.2, goodsPrice: 0.1, goodsCount: 1 }), cart({ goodName: '沁州黄小米 2.5kg', prices: 24.7, goodsPrice: 24.7, goodsCount: 1, YF: 0 })] }));
    const rows = await screen.findAllByTestId('cart-row');
    expect(rows[0].textContent).toBe('东湖老陈醋 500ml×2 x1¥0.1运费¥0.2小计¥0.30');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000000');
    expect(screen.getByRole('button', { name: /立即购买/ }).textContent).toBe('¥25.00  立即购买');
  });

  it('reads plain row objects and leaves out what is no cart row', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    legacy();
    // The second object has a numeric goodsId and none of the other fields, so it is left out and
    // reported once. The first gives 36 × 1 + 8 = 44.
    const store = await open([{ goodsId: '31', goodName: '汾州核桃 1kg', goodsCount: 1, prices: 36, pricetype: '家庭装', goodsPrice: 36, YF: 8 }, { goodsId: 5 }]);
    expect(store.getState().carts.map((c) => c.goodName)).toEqual(['汾州核桃 1kg']);
    expect(store.getState().total).toBe(44);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
