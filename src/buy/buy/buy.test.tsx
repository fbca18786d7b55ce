/*
 * Drives the checkout page against mocked HTTP replies, partly through a bare store and partly
 * through the rendered view. A typical case registers the product reply, opens the page for one
 * goods kind, waits until the product has left 'loading', then dispatches actions or clicks and
 * compares state, toasts, recorded requests and the navigator's stack. The kind number picks the
 * product path, the order path and the cards shown. Toast, crash report and navigator are set up
 * anew before a test, and overlay and stores are cleared after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { AddressEntity } from '../../entity/address_entity';
import { ContactPerson } from '../../entity/contact_person';
import { Dates } from '../../entity/dates';
import { broadcast, LoadingOverlay, type Store } from '../../framework';
import { answer, spyToast, unreachable } from '../../mine/setting/testing';
import { crashReport } from '../../platform/crash_report';
import { AddressItemActionCreator } from '../address/list/item/action';
import { ContactListActionCreator } from '../contact/action';
import { appNavigator, settle } from '../testing';
import { BuyGoodsActionCreator as A } from './action';
import { ORDER_FAILED_TEXT } from './effect';
import { BuyGoodsPage } from './page';
import { NO_DATE_TEXT, NO_PACKAGE_TEXT, ORDER_PATHS, PRODUCT_FAILED_TEXT, PRODUCT_PATHS } from './rules';
import type { BuyGoodsState } from './state';

/**
 * Reply for kind 2, where PriceList is an array. The unit price expected from it is the package's
 * 99.9, not the model's 120, and insurance costs 10 per person. The slash in the insurance id is
 * there to show whether the id gets encoded in a link.
 */
const LINE_REPLY: Record<string, Json> = {
  MOdel: { Name: '五台山朝圣二日游', XJ: 120 },
  PriceList: [{ Id: 5, Line_price_type: '成人价', PriceDateMode: { XJ: 99.9 }, UseUserCard: 0, UseAdress: 0 }],
  bx: { Id: 'A/31', title: '旅游意外险', Prices: 10 },
};
/**
 * Reply for kind 1, whose price package is a single object. The package's 99.9 is expected to win
 * over the model's 128.
 */
const DEAL_REPLY: Record<string, Json> = { Model: { ScenicName: '老太原铜火锅双人餐', YJ: 128 }, PrcieList: { Id: 6, Name: '双人套餐', PriceDateMode: { YJ: 99.9 } } };

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
/**
 * Stores opened without a rendered page have no unmount to end them, so they are collected here
 * for afterEach.
 */
let stores: Store<BuyGoodsState>[] = [];

beforeEach(() => {
  toast = spyToast();
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
  // The checkout is on top with a detail page below it, so a test can tell "still on buy" from
  // "moved on to pay".
  nav = appNavigator('line_detail', 'buy');
  // This number is expected again as tel in the order body.
  AllInfo._getInstance().setMobile('13800000000');
});

// Rendered pages and stores go first. The overlay is shared by the whole run, so one left open
// would make the next test's visibility checks wrong. The spies are restored last, so anything
// shown or reported during teardown still meets the mocks.
afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant: choosing a date writes isSelected into these objects, so a shared
 * array would carry one test's choice into the next. The seats are 5, 2 and 9.
 */
const lineDates = () => [Dates.fromJson({ dop: '2024-07-01', conts: 5 }), Dates.fromJson({ dop: '2024-07-03', conts: 2 }), Dates.fromJson({ dop: '2024-07-05', conts: 9 })];

/**
 * The kind travels in goods_type_s, while goods_type stays 1 throughout. The extra entries are
 * spread last, so they can add to or replace the defaults.
 */
function argsOf(kind: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { goods_type: 1, goods_id: '12', goods_price_id: '5', goods_type_s: kind, ...extra };
}

/**
 * The reply must be registered before init, which sends the request. The store is put on the list
 * before the wait, so it is disposed even if the wait times out. The wait ends on 'failed' as well
 * as on 'ready'.
 */
async function openStore(kind: number, reply: Record<string, Json>, extra: Record<string, unknown> = {}): Promise<Store<BuyGoodsState>> {
  answer(PRODUCT_PATHS[kind], () => jsonReply(statusOk(reply)));
  const store = BuyGoodsPage.createStore(argsOf(kind, extra));
  stores.push(store);
  store.init();
  await waitFor(() => expect(store.getState().product).not.toBe('loading'));
  return store;
}

const traveller = (id: number, name: string) => ContactPerson.fromJson({ Id: id, Name: name, CardType: '护照', IdCard: `E${id}`, Tel: '13900000000' });

describe('the product load', () => {
  it('asks for the product with the overlay up and shows it', async () => {
    const seen = answer(PRODUCT_PATHS[1], () => jsonReply(statusOk(DEAL_REPLY)));
    const store = BuyGoodsPage.createStore(argsOf(1));
    stores.push(store);
    store.init();
    // Checked without an await in between, so the overlay has to be up as soon as init returns.
    expect(LoadingOverlay.visible).toBe(true);
    await waitFor(() => expect(store.getState().product).toBe('ready'));
    expect(LoadingOverlay.visible).toBe(false);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: '12', PriceID: '5', XY: '' });
    // The unit price is kept as text, the total as a number.
    expect(store.getState()).toMatchObject({ goodsName: '老太原铜火锅双人餐', priceName: '双人套餐', price: '99.9', total: 99.9 });
  });

  // The last two columns are the toast shown when the load fails and the one shown when the user
  // submits anyway. They differ only without a connection: the load reports the network, the
  // submit reports that the product could not be loaded. The first column is a function so that
  // the handler is registered inside the test, not while the table is built.
  it.each([
    ['a refusal', () => answer(PRODUCT_PATHS[1], () => jsonReply(statusRefused('商品已下架'))), '商品已下架', '商品已下架'],
    ['no price package', () => answer(PRODUCT_PATHS[1], () => jsonReply(statusOk({ Model: { YJ: 10 } }))), NO_PACKAGE_TEXT, NO_PACKAGE_TEXT],
    ['an unreadable product', () => answer(PRODUCT_PATHS[1], () => jsonReply(statusOk({ Model: { Name: true } }))), '商品信息有误，暂时无法购买', '商品信息有误，暂时无法购买'],
    ['no connection', () => unreachable(PRODUCT_PATHS[1]), '网络异常，请检查你的网络！', PRODUCT_FAILED_TEXT],
  ])('%s: the overlay closes, the toast says why and no order can be sent', async (_w, failing, shown, onSubmit) => {
    failing();
    // The order path is given a recorder as well, so that an order sent by mistake would show up
    // in the array.
    const orders = answer(ORDER_PATHS[1]);
    const store = BuyGoodsPage.createStore(argsOf(1));
    stores.push(store);
    store.init();
    await waitFor(() => expect(store.getState().product).toBe('failed'));
    expect(LoadingOverlay.visible).toBe(false);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(store.getState()).toMatchObject({ price: '', total: 0, goodsName: '' });
    store.dispatch(A.onOrder());
    // Leaves time for a wrongly sent request to arrive before the empty array is taken as proof.
    await settle();
    expect(toast).toHaveBeenLastCalledWith(onSubmit);
    expect(orders).toEqual([]);
  });

  it('closing the page while the product loads takes the overlay away', async () => {
    demoServer.use(
      http.get(`*${PRODUCT_PATHS[2]}`, async () => {
        // Holds the reply back long enough for the page to be disposed while the request is still
        // open.
        await delay(100);
        return jsonReply(statusOk(LINE_REPLY));
      }),
    );
    // Not put on the stores list, because this test disposes the store itself.
    const store = BuyGoodsPage.createStore(argsOf(2));
    store.init();
    expect(LoadingOverlay.visible).toBe(true);
    store.dispose();
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('count, dates and insurance', () => {
  it('a new date limits the count to its seats and keeps at least one; the detail page sees the choice', async () => {
    // Kept in a variable because the page marks the choice on these same objects; that is how the
    // page that passed them in sees it.
    const dates = lineDates();
    const store = await openStore(2, LINE_REPLY, { dates });
    store.dispatch(A.onCheckBaoxian(true));
    // Six additions to a count of 1 would make 7; the first date's 5 seats stop it at 5.
    for (let i = 0; i < 6; i++) store.dispatch(A.onAddCount());
    expect(store.getState().count).toBe(5);
    store.dispatch(A.onChooseDate(1));
    expect(dates.map((d) => d.isSelected)).toEqual([false, true, false]);
    // The count drops from 5 to the new date's 2 seats: 2 × 99.9 = 199.8 for the trip, 2 × 10 = 20
    // for insurance, 219.8 together.
    expect(store.getState()).toMatchObject({ count: 2, maxCount: 2, subtotal: 199.8, insuranceTotal: 20, total: 219.8 });
    store.dispatch(A.onChooseDate(2));
    // A date with 9 seats raises the limit but leaves the count the user already has.
    expect(store.getState().count).toBe(2);
  });

  it('99.9 for three people with insurance is 329.7; without it 299.7', async () => {
    const store = await openStore(2, LINE_REPLY, { dates: lineDates() });
    // A paid add-on starts unticked: the buyer ticks it.
    expect(store.getState()).toMatchObject({ insuranceTicked: false, total: 99.9, insuranceTotal: 0 });
    store.dispatch(A.onCheckBaoxian(true));
    expect(store.getState()).toMatchObject({ total: 109.9, insuranceTotal: 10 });
    store.dispatch(A.onAddCount());
    store.dispatch(A.onAddCount());
    // In floating point 3 × 99.9 comes out as 299.70000000000005. The comparison is exact, so the
    // stray digits must be gone from subtotal and total.
    expect(store.getState()).toMatchObject({ total: 329.7, insuranceTotal: 30, subtotal: 299.7 });
    store.dispatch(A.onCheckBaoxian(false));
    expect(store.getState()).toMatchObject({ total: 299.7, insuranceTotal: 0 });
    // Three steps down from 3 go 2, 1 and 1 again: the count stops at one person.
    store.dispatch(A.onMinusCount());
    store.dispatch(A.onMinusCount());
    store.dispatch(A.onMinusCount());
    expect(store.getState()).toMatchObject({ count: 1, total: 99.9 });
  });

  it('a full date cannot be chosen: the first date with seats is, the count never clamps to 1 on a full one', async () => {
    // The first date is full, so the initial choice has to pass over it to index 1.
    const dates = [Dates.fromJson({ dop: '2024-07-01', conts: 0 }), Dates.fromJson({ dop: '2024-07-03', conts: 3 }), Dates.fromJson({ dop: '2024-07-05', conts: 0 })];
    const store = await openStore(2, LINE_REPLY, { dates });
    expect(dates.map((d) => d.isSelected)).toEqual([false, true, false]);
    expect(store.getState()).toMatchObject({ count: 1, maxCount: 3 });
    // Raised to 2 before the full dates are tapped, so a tap wrongly accepted would show in the
    // count as well as in the selection.
    store.dispatch(A.onAddCount());
    store.dispatch(A.onChooseDate(0));
    store.dispatch(A.onChooseDate(2));
    expect(dates.map((d) => d.isSelected)).toEqual([false, true, false]);
    expect(store.getState()).toMatchObject({ count: 2, maxCount: 3 });
  });

  it('with every date full nothing is chosen, nothing can be added and no order goes', async () => {
    const orders = answer(ORDER_PATHS[2], () => jsonReply(statusOk({ id: 'LY1' })));
    const dates = [Dates.fromJson({ dop: '2024-07-01', conts: 0 })];
    const store = await openStore(2, LINE_REPLY, { dates });
    // Without a bookable date the count starts at 0 instead of the usual 1.
    expect(store.getState()).toMatchObject({ count: 0, maxCount: 0 });
    store.dispatch(A.onAddCount());
    expect(store.getState().count).toBe(0);
    // With a name filled in, and no travellers for a count of 0, the missing date is what the
    // order is refused for.
    store.dispatch(A.onInputName('李雷'));
    store.dispatch(A.onOrder());
    await settle();
    expect(toast).toHaveBeenLastCalledWith(NO_DATE_TEXT);
    expect(orders).toEqual([]);
  });

  it('the view greys a full date, says "已满" and takes no tap on it', async () => {
    answer(PRODUCT_PATHS[2], () => jsonReply(statusOk(LINE_REPLY)));
    // One full and one free date side by side: the first must show its state in words, the second
    // its remaining stock.
    const dates = [Dates.fromJson({ dop: '2024-07-01', conts: 0 }), Dates.fromJson({ dop: '2024-07-03', conts: 3 })];
    render(BuyGoodsPage.buildPage(argsOf(2, { dates })));
    await screen.findByText('五台山朝圣二日游');
    const full = screen.getByRole('button', { name: /2024-07-01/ });
    expect(full).toBeDisabled();
    expect(full).toHaveTextContent('已满');
    expect(screen.getByRole('button', { name: /2024-07-03/ })).toHaveTextContent('库存3');
  });

  it('hotel dates: nights and totals follow the picks', async () => {
    const store = await openStore(3, { Model: { HotelName: '晋祠国宾馆' }, PriceList: { RoomName: '豪华大床房', PriceDateMode: { YJ: 268.8 } } });
    const checkIn = store.getState().checkIn!;
    // Three calendar days after check-in, with 14:00 added: the time of day must not change the
    // number of nights.
    store.dispatch(A.onChooseEnd(new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 3, 14)));
    store.dispatch(A.onAddCount());
    // Nights and rooms both multiply the price: 268.8 × 3 × 2 = 1612.8.
    expect(store.getState()).toMatchObject({ nights: 3, count: 2, total: 1612.8 });
    // The new check-in lies two days after the chosen check-out at +3. The check-out has to give
    // way so that one night remains: 268.8 × 1 × 2 = 537.6.
    store.dispatch(A.onChooseStart(new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 5)));
    expect(store.getState()).toMatchObject({ nights: 1, total: 537.6 });
    expect(store.getState().checkInText).toMatch(/^\d\d-\d\d$/);
  });
});

describe('what the lists hand back', () => {
  it('a chosen address shows on the card and is sent', async () => {
    const store = await openStore(5, { Model: { Name: '东湖老陈醋 500ml×2', YJ: 45.5 }, PrcieList: { Name: '标准装', PriceDateMode: {} } });
    // The rendered page is a second checkout beside the bare store. The broadcast reaches both, so
    // the state is checked on one and the card on the other.
    render(BuyGoodsPage.buildPage(argsOf(5)));
    // The broadcast changes state outside a React event, so act is needed to flush the update. The
    // numeric id 42 is expected as text.
    act(() => broadcast(AddressItemActionCreator.onChooseAddress(AddressEntity.fromJson({ Id: 42, Adress: '太原市迎泽大街1号' }))));
    expect(store.getState()).toMatchObject({ addressId: '42', address: '太原市迎泽大街1号' });
    expect(await screen.findByText('太原市迎泽大街1号')).toBeInTheDocument();
  });

  it('the chosen travellers replace the ones shown and open the list with them ticked', async () => {
    answer(PRODUCT_PATHS[2], () => jsonReply(statusOk(LINE_REPLY)));
    render(BuyGoodsPage.buildPage(argsOf(2, { dates: lineDates() })));
    await screen.findByText('五台山朝圣二日游');
    act(() => broadcast(ContactListActionCreator.onCheck([traveller(1, '李雷'), traveller(2, '韩梅梅')])));
    expect(screen.getAllByTestId('checkout-traveller')).toHaveLength(2);
    // The second broadcast names one traveller who was already shown. One row must remain; merging
    // would leave two and appending three.
    act(() => broadcast(ContactListActionCreator.onCheck([traveller(2, '韩梅梅')])));
    const rows = screen.getAllByTestId('checkout-traveller');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('姓名：韩梅梅')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /添加出行人/ }));
    expect(nav.names().at(-1)).toBe('contact_list');
    // The list page receives the current choice as an argument, from which it can tick the rows.
    expect((nav.args() as { list: ContactPerson[] }).list.map((p) => p.id)).toEqual([2]);
  });
});

describe('ordering', () => {
  // Brings a checkout to the point where only the submit is left. The count goes from 1 to 3, and
  // three travellers are broadcast because the two numbers must agree. With insurance the amount
  // is 3 × 99.9 + 3 × 10 = 329.7. The broadcast has to follow openStore, since it reaches only
  // checkouts that already exist.
  async function readyLine(): Promise<Store<BuyGoodsState>> {
    const store = await openStore(2, LINE_REPLY, { dates: lineDates() });
    store.dispatch(A.onCheckBaoxian(true));
    store.dispatch(A.onAddCount());
    store.dispatch(A.onAddCount());
    broadcast(ContactListActionCreator.onCheck([traveller(1, '李雷'), traveller(2, '韩梅梅'), traveller(3, '王小明')]));
    store.dispatch(A.onInputName('李雷'));
    return store;
  }

  it('creates the order and opens the pay page with its number, the amount and the kind', async () => {
    const orders = answer(ORDER_PATHS[2], () => jsonReply(statusOk({ id: 'LY202407010001' })));
    const store = await readyLine();
    store.dispatch(A.onOrder());
    expect(LoadingOverlay.visible).toBe(true);
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // goods_type on the pay page is the kind, 2, and not the goods_type of 1 that opened the
    // checkout.
    expect(nav.args()).toEqual({ pay_name: '成人价', pay_price: 329.7, pay_order: 'LY202407010001', goods_type: 2 });
    // The count is sent as text and the travellers as their ids joined by commas. The travel date
    // is the first one, chosen by default.
    expect(JSON.parse(orders[0].body)).toMatchObject({ Counts: '3', CardIDs: '1,2,3', TravelDate: '2024-07-01', IsBuyInsurance: true, tel: '13800000000' });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('an order number beyond 2^53 reaches the pay page with every digit', async () => {
    // Raw text is needed here: written as a JavaScript number, the id would be rounded before the
    // mock could send it. The digits survive only if the reader keeps the unquoted number as text.
    answer(ORDER_PATHS[2], () => textReply('{"status":"1","msg":"成功","data":{"id":2024122717451234567}}'));
    const store = await readyLine();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    expect(nav.args()).toMatchObject({ pay_order: '2024122717451234567' });
  });

  it('back from the pay page to the unchanged checkout pays the same order; a changed one is a new order', async () => {
    // Each request gets a new number, so seeing LY1 a second time means that no second order was
    // created.
    let n = 0;
    const orders = answer(ORDER_PATHS[2], () => jsonReply(statusOk({ id: `LY${++n}` })));
    const store = await readyLine();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    nav.pop();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    // A repeated order could arrive after the pay page has opened, so the count of requests is
    // taken only after a pause.
    await settle();
    expect(orders).toHaveLength(1);
    expect(nav.args()).toMatchObject({ pay_order: 'LY1', pay_price: 329.7 });
    nav.pop();
    // Without insurance the checkout states another order.
    store.dispatch(A.onCheckBaoxian(false));
    store.dispatch(A.onOrder());
    await waitFor(() => expect(orders).toHaveLength(2));
    // A separate wait, because the request is recorded before its reply has led to the pay page.
    await waitFor(() => expect(nav.args()).toMatchObject({ pay_order: 'LY2', pay_price: 299.7 }));
  });

  it('a second tap while the order is on its way creates nothing more', async () => {
    const orders = answer(ORDER_PATHS[2], () => jsonReply(statusOk({ id: 'LY1' })));
    const store = await readyLine();
    store.dispatch(A.onOrder());
    // Sent in the same turn as the first, before any reply can have come; the busy state alone has
    // to hold it back.
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
    await settle();
    expect(orders).toHaveLength(1);
    expect(nav.names().filter((n) => n === 'pay')).toHaveLength(1);
  });

  // The server's own words are shown when there are some. A success without a number counts as a
  // failure, and a reason made of a single blank is treated as none, so both fall back to the
  // general text.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('库存不足')), '库存不足'],
    ['a success without an order number', () => jsonReply(statusOk({ id: '' })), ORDER_FAILED_TEXT],
    ['a refusal without a word', () => jsonReply(statusRefused(' ')), ORDER_FAILED_TEXT],
  ])('%s: the overlay closes, the toast says so and the checkout stays', async (_w, reply, text) => {
    answer(ORDER_PATHS[2], reply);
    const store = await readyLine();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(LoadingOverlay.visible).toBe(false);
    expect(nav.names().at(-1)).toBe('buy');
    // With busy left on, later submits would be ignored.
    expect(store.getState().ordering.busy).toBe(false);
  });

  it('no connection: the overlay closes with the transport error, and the user can try again', async () => {
    unreachable(ORDER_PATHS[2]);
    const store = await readyLine();
    store.dispatch(A.onOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
    // The same path now answers, so the second submit gets through only if the failed one has
    // released the busy state.
    answer(ORDER_PATHS[2], () => jsonReply(statusOk({ id: 'LY2' })));
    store.dispatch(A.onOrder());
    await waitFor(() => expect(nav.names().at(-1)).toBe('pay'));
  });

  it('a failed check sends nothing and shows no overlay', async () => {
    const orders = answer(ORDER_PATHS[2]);
    // No traveller is chosen while the count starts at 1, which is the mismatch that the toast
    // names.
    const store = await openStore(2, LINE_REPLY, { dates: lineDates() });
    store.dispatch(A.onOrder());
    await settle();
    expect(toast).toHaveBeenCalledWith('出行人数量与购买数量不一致');
    expect(LoadingOverlay.visible).toBe(false);
    expect(orders).toEqual([]);
  });
});

describe('the view by kind', () => {
  // Reads the card labels in document order, so the comparison covers the order of the cards as
  // well as their presence.
  const cards = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

  // The rows vary what adds or removes a card: UseUserCard and UseAdress bring in the id number
  // and the address, a null bx drops the insurance, and missing dates drop the date grid. Kind 5
  // shows the address card even without the flag.
  it.each([
    [1, {}, DEAL_REPLY, ['商品', '预订人', '实付金额']],
    [1, {}, { ...DEAL_REPLY, PrcieList: { Name: '双人套餐', PriceDateMode: {}, UseUserCard: 1, UseAdress: 1 } }, ['商品', '预订人', '收货地址', '证件号码', '实付金额']],
    [2, { dates: lineDates() }, LINE_REPLY, ['商品', '保险', '预订人', '出发日期', '出行人', '实付金额']],
    [2, {}, { ...LINE_REPLY, bx: null }, ['商品', '预订人', '出行人', '实付金额']],
    [3, {}, { Model: { HotelName: '晋祠国宾馆' }, PriceList: { RoomName: '豪华大床房', PriceDateMode: { YJ: 268.8 }, UseAdress: 1 } }, ['商品', '预订人', '收货地址', '实付金额']],
    [5, {}, { Model: { Name: '沁州黄小米 2.5kg', YJ: 36 }, PrcieList: { Name: '家庭装', PriceDateMode: {} } }, ['商品', '预订人', '收货地址', '实付金额']],
  ])('kind %i %j shows its cards', async (kind, extra, reply, expected) => {
    answer(PRODUCT_PATHS[kind], () => jsonReply(statusOk(reply)));
    render(BuyGoodsPage.buildPage(argsOf(kind, extra)));
    // The amount leaves 0.00 once the product is in, so the cards are not read too early. Where
    // PriceDateMode is empty, the model's YJ is the only price in the reply that can make this
    // happen.
    await waitFor(() => expect(screen.getByText('实付金额').nextSibling?.nextSibling?.textContent).not.toBe('0.00'));
    expect(cards()).toEqual(expected);
  });

  it('before the product arrives: no price and no amount to submit', () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    demoServer.use(http.get(`*${PRODUCT_PATHS[1]}`, () => new Promise<Response>(() => {})));
    render(BuyGoodsPage.buildPage(argsOf(1)));
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /提交订单/ }).textContent).toBe('提交订单');
  });

  it('a deal limited to 3: the limit shows and plus stops there', async () => {
    answer(PRODUCT_PATHS[1], () => jsonReply(statusOk(DEAL_REPLY)));
    render(BuyGoodsPage.buildPage(argsOf(1, { maxCount: 3 })));
    await screen.findByText('老太原铜火锅双人餐');
    expect(screen.getByText('限购3份')).toBeInTheDocument();
    const plus = screen.getByRole('button', { name: '增加数量' });
    // Two clicks take the count from 1 to the limit of 3, where the button must switch itself off.
    // The amount is then 3 × 99.9, shown with two decimals.
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(screen.getByLabelText('数量')).toHaveTextContent('3');
    expect(plus).toBeDisabled();
    expect(screen.getByRole('button', { name: /提交订单/ }).textContent).toBe('¥299.70  提交订单');
  });

  it('the date grid: the chosen cell is marked; the insurance terms open with the id encoded', async () => {
    answer(PRODUCT_PATHS[2], () => jsonReply(statusOk(LINE_REPLY)));
    render(BuyGoodsPage.buildPage(argsOf(2, { dates: lineDates() })));
    await screen.findByText('旅游意外险');
    // Pressed and unpressed buttons are fetched separately and joined. A total of 3 means that the
    // date cells alone carry the pressed state, and getAllByRole throws on no match, so at least
    // one cell must already be chosen.
    const cells = screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }));
    expect(cells).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /2024-07-03/ }));
    expect(screen.getByRole('button', { name: /2024-07-03/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /2024-07-01/ })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByText(/点击查看保险详情/));
    expect(nav.names().at(-1)).toBe('web');
    // The slash of A/31 has to arrive as %2F, or it would stand unescaped in the query.
    expect(nav.args()).toEqual({ url: `${Constants.webHost}baoxian/Index?id=A%2F31` });
  });

  it('the hotel row starts at today and tomorrow, one night', async () => {
    answer(PRODUCT_PATHS[3], () => jsonReply(statusOk({ Model: {}, PriceList: { PriceDateMode: { YJ: 1 } } })));
    render(BuyGoodsPage.buildPage(argsOf(3)));
    const two = (n: number) => String(n).padStart(2, '0');
    const today = new Date();
    // The Date constructor carries a day past the end of the month into the next one, so the
    // expectation also holds on the 31st.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(screen.getByRole('button', { name: '入住日期' })).toHaveTextContent(`${two(today.getMonth() + 1)}月${two(today.getDate())}日`);
    expect(screen.getByRole('button', { name: '离店日期' })).toHaveTextContent(`${two(tomorrow.getMonth() + 1)}月${two(tomorrow.getDate())}日`);
    expect(screen.getByText('1晚')).toBeInTheDocument();
  });
});
