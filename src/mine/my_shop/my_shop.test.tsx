/*
 * Drives the shop page through its store against the demo server and checks the requests, rows and
 * routes that follow, then renders the four price pages and reads their cards. In the store tests
 * goods() is installed before open(), because init starts the loading and the first goods request
 * follows without a further action. A class tap needs the classes to be there, so those tests
 * first wait for a request or a row. The stores opened are kept in a shared list and disposed
 * after each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { appNavigator, settle } from '../../buy/testing';
import { HotelRoomlist, Pricelist } from '../../entity/shop_r_entity';
import { LoadingOverlay, type Store } from '../../framework';
import { spyToast } from '../setting/testing';
import { MyShopActionCreator as A } from './action';
import { EMPTY_PRICES_TEXT, SHOP_GOODS_PATH, SHOP_PRICES_PATH } from './effect';
import { MyShopPage } from './page';
import type { MyShopState } from './state';
import { VisaPriceListPage } from './visa_price/page';
import { TuanPriceListPage } from './tuan_price_list/page';
import { LinePriceListPage } from './line_price_list/page';
import { HotelPriceListPage } from './hotel_price_list/page';

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let stores: Store<MyShopState>[] = [];

beforeEach(() => {
  toast = spyToast();
  // The stack starts with my_shop on top, so a test in which nothing opens can expect that name to
  // stay last.
  nav = appNavigator('index_page', 'my_shop');
});

afterEach(() => {
  cleanup();
  // A test may open more than one page, so the teardown walks a list instead of a single store.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

type Body = { pageIndex: number; pageSize: number; types: string; keyword: string; keywords: string };

/** The goods endpoint: rows made from the body; a reply for a kind in `held` waits for its release. */
function goods(rows: (b: Body) => Json[] = (b) => [{ Id: 1, Name: `${b.types}${b.pageIndex}` }], held: Partial<Record<string, Promise<void>>> = {}) {
  const bodies: Body[] = [];
  demoServer.use(
    http.post(`*${SHOP_GOODS_PATH}`, async ({ request }) => {
      const b = (await request.json()) as Body;
      // Recorded before the wait below, so a test can see that a held request has gone out while
      // its reply is still pending.
      bodies.push(b);
      if (held[b.types]) await held[b.types];
      return jsonReply({ status: '1', Data: rows(b) });
    }),
  );
  return bodies;
}

/**
 * Starts a page without rendering it: init sets off the page's effect, and the tests then act
 * through dispatch alone.
 */
function open(): Store<MyShopState> {
  const store = MyShopPage.createStore({});
  stores.push(store);
  store.init();
  return store;
}

const names = (s: Store<MyShopState>) => s.getState().goodsState.controller.rows.map((i) => i.name);

describe('the shop page', () => {
  it('opens with one request for group-buy goods after the classes came', async () => {
    const bodies = goods();
    const store = open();
    await settle(100);
    // Still empty after the wait: the goods request depends on the classes, and only the waitFor
    // below sees it go out.
    expect(bodies).toEqual([]);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The first class, "优惠团购", has no case of its own in kindOfClass and so gives "团购". The
    // keyword is sent under two names with the same text.
    expect(bodies[0]).toEqual({ pageIndex: 1, pageSize: 100, types: '团购', keyword: '', keywords: '' });
    expect(store.getState().classState.classes.map((c) => c.Ciname)).toEqual(['优惠团购', '旅游', '酒店', '签证']);
    await waitFor(() => expect(names(store)).toEqual(['团购1']));
  });

  it('a pull before the classes came asks for nothing', async () => {
    const bodies = goods();
    const store = open();
    // Dispatched right after init, while the class list is still empty and the kind is "0", so
    // there is no class to ask for.
    store.dispatch(A.onRefresh());
    await settle(50);
    expect(bodies).toEqual([]);
  });

  it('a late reply of the class left is dropped; rows keep the class they were asked for', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when the handler starts to
    // wait.
    const bodies = goods(undefined, { 团购: new Promise((r) => (release = r)) });
    const store = open();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Index 3 is "签证"; index 1 below is "旅游", whose kind is "线路". Both replies arrive while the
    // "团购" one is held back.
    store.dispatch(A.onClickClass(3));
    await waitFor(() => expect(names(store)).toEqual(['签证1']));
    store.dispatch(A.onClickClass(1));
    await waitFor(() => expect(names(store)).toEqual(['线路1']));
    // The oldest request is now answered last. If its reply were taken, "团购1" would replace the
    // rows of the class shown.
    release();
    await settle();
    expect(names(store)).toEqual(['线路1']);
    // The mocked reply holds only Id and Name, so this type comes from the kind the page asked
    // for.
    expect(store.getState().goodsState.controller.rows[0].temp.type).toBe('线路');
  });

  it('a search keeps the class and starts at page 1; a short page ends the list, ten rows allow another', async () => {
    // Page 1 has ten rows and later pages have three. The controller ends the list at a page of
    // fewer than 10 rows, not at one of fewer than the 100 asked for: ten rows leave more to load,
    // and 10 + 3 = 13 rows end it.
    const bodies = goods((b) => Array.from({ length: b.pageIndex === 1 ? 10 : 3 }, (_, i) => ({ Id: i, Name: `${b.keyword}${b.pageIndex}-${i}` })));
    const store = open();
    await waitFor(() => expect(names(store)).toHaveLength(10));
    store.dispatch(A.onLoad());
    await waitFor(() => expect(names(store)).toHaveLength(13));
    expect(store.getState().goodsState.controller.hasMore).toBe(false);
    store.dispatch(A.onClickClass(2));
    // Sent straight after the class tap, with no wait between, so the last request must carry both
    // the new class and the new keyword.
    store.dispatch(A.onSearch('晋'));
    // The mocked name is built from keyword and page, so "晋1-0" proves both the search text and
    // the return to page 1.
    await waitFor(() => expect(names(store)[0]).toBe('晋1-0'));
    expect(names(store)).toHaveLength(10);
    expect(bodies.at(-1)).toEqual({ pageIndex: 1, pageSize: 100, types: '酒店', keyword: '晋', keywords: '晋' });
  });

  it('a class whose first page fails shows none of the goods of the class before, only its error; a pull asks it again', async () => {
    goods();
    const store = open();
    await waitFor(() => expect(names(store)).toEqual(['团购1']));
    // Handlers added later are tried first, and this one serves a single request. The class tap
    // gets the refusal, and the pull after it reaches the handler of goods() again.
    demoServer.use(http.post(`*${SHOP_GOODS_PATH}`, () => jsonReply({ status: '0', msg: '维护中' }), { once: true }));
    store.dispatch(A.onClickClass(1));
    await waitFor(() => expect(store.getState().goodsState.controller.phase).toBe('failed'));
    // The "团购1" row has to be gone, or it would stand under a class it does not belong to.
    expect(names(store)).toEqual([]);
    store.dispatch(A.onRefresh());
    await waitFor(() => expect(names(store)).toEqual(['线路1']));
  });

  it('a class tap changes only its own page', async () => {
    goods();
    // Two pages live side by side. If they shared a controller or a kind, the tap on the first
    // would show in the second.
    const a = open();
    const b = open();
    await waitFor(() => expect(names(b)).toEqual(['团购1']));
    a.dispatch(A.onClickClass(3));
    await waitFor(() => expect(names(a)).toEqual(['签证1']));
    expect(b.getState().goodsState.kind).toBe('团购');
  });

  // Each case gives the price rows replied, the goods kind tapped and the route expected on top
  // afterwards.
  it.each<[string, Json[], string, string | undefined]>([
    ['a hotel opens its rooms', [{ id: 1, RoomName: '大床房', NewPrice: 288 }], '酒店', 'hotel_price_list'],
    ['a visa opens its prices', [{ Id: 5, PriceTitle: '标准', Price: '300' }], '签证', 'vise_price_list'],
    ['a tour line opens its prices', [{ ID: 1, Line_price_type: '成人' }], '线路', 'line_price_list'],
  ])('%s', async (_what, rows, kind, route) => {
    demoServer.use(http.post(`*${SHOP_PRICES_PATH}`, () => jsonReply(statusOk(rows))));
    goods((b) => [{ Id: 7, Name: b.types }]);
    const store = open();
    // The first row proves that the classes are in. A tap before that would find no class at its
    // index and leave the state as it was.
    await waitFor(() => expect(names(store)).toHaveLength(1));
    // The place of the kind in this array equals the class index: "酒店" gives 2, the third class.
    store.dispatch(A.onClickClass(['团购', '线路', '酒店', '签证'].indexOf(kind)));
    await waitFor(() => expect(names(store)).toEqual([kind]));
    store.dispatch(A.onOpenGoods(store.getState().goodsState.controller.rows[0]));
    await waitFor(() => expect(nav.names().at(-1)).toBe(route));
    // The rows travel to the price page as the route's "list" argument, so the page itself has
    // nothing to load.
    expect((nav.args() as { list: unknown[] }).list).toHaveLength(1);
  });

  it('no price rows: "价格列表为空", and nothing opens', async () => {
    // An empty list in a successful reply, so the toast below comes from the missing rows and not
    // from a refusal.
    demoServer.use(http.post(`*${SHOP_PRICES_PATH}`, () => jsonReply(statusOk([]))));
    goods();
    const store = open();
    await waitFor(() => expect(names(store)).toHaveLength(1));
    store.dispatch(A.onOpenGoods(store.getState().goodsState.controller.rows[0]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(EMPTY_PRICES_TEXT));
    expect(nav.names().at(-1)).toBe('my_shop');
  });
});

describe('the price pages', () => {
  it('a group-buy card shows the type and the price; a role price when there is none', () => {
    // The second row has no Sell_price, so its text is made from the role prices: LXS stands bare
    // as 80 and MD follows as "门店: 90". With no Scenic_Price_type sent, its title is the Name.
    const list = [Pricelist.fromJson({ Scenic_Price_type: '成人票', Sell_price: 99.5 }), Pricelist.fromJson({ Name: '儿童票', LXS: 80, MD: 90 })];
    render(TuanPriceListPage.buildPage({ list }));
    const rows = screen.getAllByTestId('price-row').map((r) => r.textContent);
    // textContent joins the two spans without a gap, so "成人票" and 99.5 read as "成人票99.5".
    expect(rows).toEqual(['成人票99.5', '儿童票80门店: 90']);
    expect(screen.getByText('我的店铺')).toBeTruthy();
  });

  // Rows as the decoder hands them over: 99.0 on the wire is the text "99.0".
  const priceCases: [string, Record<string, unknown>, string][] = [
    ['a whole number', { Sell_price: 99, Price: 99, NewPrice: 99 }, '99'],
    ['a real kept as written', { Sell_price: '99.0', Price: '99.0', NewPrice: '99.0' }, '99.0'],
    ['a text', { Sell_price: '268', Price: '268', NewPrice: '268' }, '268'],
    ['a negative price', { Sell_price: -5, Price: '-5', NewPrice: -5 }, ''],
    ['hexadecimal', { Sell_price: '0x10', Price: '0x10', NewPrice: '0x10' }, ''],
    ['"NaN"', { Sell_price: 'NaN', Price: 'NaN', NewPrice: 'NaN' }, ''],
    ['an exponent', { Sell_price: '1e3', Price: '1e3', NewPrice: '1e3' }, ''],
    ['no price but role prices, one of them none', { LXS: 80, MD: '-5', HY: 120 }, '80 会员: 120'],
  ];

  // Each case sends the same value as Sell_price, Price and NewPrice, so whichever field a page
  // reads, the four pages must show the same text. The title is fixed, which leaves the price as
  // the only thing that varies.
  it.each(priceCases)('every price page shows %s as the price text it is, or nothing', (_what, json, shown) => {
    const pages = [
      [TuanPriceListPage, Pricelist.fromJson({ Scenic_Price_type: '成人票', ...json })],
      [LinePriceListPage, Pricelist.fromJson({ Line_price_type: '成人票', ...json })],
      [HotelPriceListPage, HotelRoomlist.fromJson({ RoomName: '成人票', ...json })],
      [VisaPriceListPage, Pricelist.fromJson({ PriceTitle: '成人票', ...json })],
    ] as const;
    for (const [page, row] of pages) {
      const { unmount } = render((page as typeof TuanPriceListPage).buildPage({ list: [row] }));
      expect([...screen.getByTestId('price-row').children].map((c) => c.textContent)).toEqual(['成人票', shown]);
      // Each page is removed before the next is rendered, since getByTestId throws when it finds
      // more than one match.
      unmount();
    }
  });

  it('a visa card shows its title at the left and its price at the right; no title shows empty', () => {
    render(VisaPriceListPage.buildPage({ list: [Pricelist.fromJson({ Price: '300' })] }));
    const row = screen.getByTestId('price-row');
    // The empty title still has its span, so the price remains the second child and keeps its
    // place.
    expect([...row.children].map((c) => c.textContent)).toEqual(['', '300']);
  });
});
