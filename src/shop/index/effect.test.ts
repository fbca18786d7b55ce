/*
 * Drives the mall tab's real store against a mocked server and checks requests, state, toasts and
 * the loading overlay, without rendering. Each case installs its replies first and then calls
 * open, because init starts the requests at once. The first group follows the category lookup into
 * the paged goods list; the second covers words, banners and the pop-up advert.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../base/base_entity';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { SpUtil } from '../../utils/sp_utils';
import { CATEGORY_PATH, WORDS_PATH } from '../shop_goods/mall_requests';
import { answerCategories, answerGoods, BUSY, goodsRow, spyToasts } from '../shop_goods/testing';
import { ShopIndexActionCreator } from './action';
import { ShopIndexPage } from './page';
import type { ShopIndexState } from './state';

/**
 * Filled by open and emptied after each test, so no store stays active into the next one.
 */
let stores: Store<ShopIndexState>[] = [];
let toasts: () => string[];

beforeEach(async () => {
  // Stored values outlive a store, so they are cleared before each test.
  await SpUtil.clear();
  toasts = spyToasts();
});

afterEach(() => {
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Builds n consecutive goods: rows(11, 3) gives numbers 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => goodsRow(from + i));
const category = (Id: number, Type: string): Json => ({ Id, Type, imgurl: '' });

/** The category tree the lookup walks: Pid → children. */
const categories = (tree: Record<number, Json[]>) => answerCategories((pid) => jsonReply(statusOk(tree[pid] ?? [])));

/**
 * The lookup asks for the children of 0, follows only 90, and among its children takes 9001.
 * Entries 31 and 9002 are there to be passed over, and 9002 comes first so that picking by
 * position would fail.
 */
const TREE = { 0: [category(31, '山西特产'), category(90, '首页不展示模块')], 90: [category(9002, '新品上架'), category(9001, '猜你喜欢')] };

const goods = answerGoods;

/**
 * The default is evaluated on each call, so every store gets fresh advert mocks. The stub answers
 * with an empty list, which leaves no advert to show.
 */
function open(adverts = { getGg: vi.fn(async () => BaseEntity.fromJson({ status: '1', data: [] })), jumpGg: vi.fn() }) {
  const store = ShopIndexPage.createStore(undefined, { navigator: new NavigatorState(), adverts });
  stores.push(store);
  store.init();
  return { store, adverts };
}

/**
 * Waits on the list controller alone. At start-up no goods request exists until the category
 * lookup is done, so the tests first wait for one recorded body and only then call this.
 */
const settled = (store: Store<ShopIndexState>) => store.getState().refreshController.whenSettled();
const names = (store: Store<ShopIndexState>) => store.getState().refreshController.rows.map((c) => c.shopGoodsEntity.Name);

describe('mall tab: the "热卖推荐" list', () => {
  it('lists "猜你喜欢" found under the hidden module, ten at a time, with the place fields', async () => {
    categories(TREE);
    const bodies = goods(({ pageIndex }) => jsonReply(statusOk(pageIndex === 1 ? rows(1, 10) : rows(11, 3))));
    const { store } = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);
    expect(bodies[0]).toEqual({ pageIndex: 1, pageSize: 10, types: '9001', XY: '112.556,37.876', city: '太原市' });
    expect(store.getState().refreshController.rows).toHaveLength(10);
    // Ten rows fill a page of ten, so another page may follow; the three rows of page 2 end the
    // list.
    expect(store.getState().refreshController.hasMore).toBe(true);
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);

    store.dispatch(ShopIndexActionCreator.onLoad());
    await settled(store);
    expect(bodies[1]).toMatchObject({ pageIndex: 2, types: '9001' });
    expect(names(store)).toHaveLength(13);
    expect(names(store).at(-1)).toBe('商品13');
    // Fewer than ten: the end of the list; nothing more is asked for.
    expect(store.getState().refreshController.hasMore).toBe(false);
    store.dispatch(ShopIndexActionCreator.onLoad());
    expect(bodies).toHaveLength(2);
  });

  it.each<[string, Record<number, Json[]>]>([
    ['no hidden module', { 0: [category(31, '山西特产')] }],
    ['no "猜你喜欢" under it', { 0: [category(90, '首页不展示模块')], 90: [category(9002, '新品上架')] }],
  ])('%s: nothing is asked for until a pull-down, which asks for "types" "0"', async (_what, tree) => {
    categories(tree);
    const bodies = goods(() => jsonReply(statusOk(rows(1, 2))));
    const { store } = open();
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);
    // A request that should not happen cannot be awaited, so a stray one is given 50 ms to show
    // up.
    await delay(50);
    expect(bodies).toEqual([]);
    store.dispatch(ShopIndexActionCreator.onRefresh());
    await settled(store);
    // No category was found, so the refresh uses the goodsTypeId the state started with.
    expect(bodies[0]).toMatchObject({ pageIndex: 1, types: '0' });
  });

  it('a refused lookup toasts the server message alone, closes the overlay and asks for no goods', async () => {
    // The refusal hits the top-level lookup, which returns before any refresh is dispatched. Its
    // message is shown as it came, without the "请求失败" prefix that a refused goods page gets.
    demoServer.use(http.get(`*${CATEGORY_PATH}`, () => jsonReply(statusRefused('分类维护中'))));
    const bodies = goods(() => jsonReply(statusOk(rows(1, 2))));
    open();
    await vi.waitFor(() => expect(toasts()).toContain('分类维护中'), BUSY);
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);
    expect(bodies).toEqual([]);
  });

  it('a lookup that cannot reach the server still closes the overlay', async () => {
    // A transport error is not a refusal, so the lookup just returns; the overlay closes because
    // its hold is released in a finally block.
    demoServer.use(http.get(`*${CATEGORY_PATH}`, () => HttpResponse.error()));
    open();
    await delay(100);
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);
  });

  it('a refused page keeps the cards shown and asks for the same page again', async () => {
    categories(TREE);
    // Read anew for every request, so flipping it changes the next reply without installing
    // another handler.
    let refuse = false;
    const bodies = goods(({ pageIndex }) => jsonReply(refuse ? statusRefused('系统繁忙') : statusOk(rows(pageIndex === 1 ? 1 : 11, 10))));
    const { store } = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);

    refuse = true;
    store.dispatch(ShopIndexActionCreator.onLoad());
    await settled(store);
    expect(toasts()).toContain('请求失败系统繁忙');
    expect(names(store)).toHaveLength(10);
    expect(store.getState().refreshController.lastFailed).toBe(true);

    refuse = false;
    store.dispatch(ShopIndexActionCreator.onLoad());
    await settled(store);
    // The refused load did not advance the page: 2 is asked for twice, and the second reply brings
    // the list from 10 cards to 20.
    expect(bodies.map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(names(store)).toHaveLength(20);
  });

  it('a load-more reply that arrives after a pull-down is dropped', async () => {
    categories(TREE);
    const bodies = goods(async ({ pageIndex }) => {
      // Holding back page 2 lets the refresh dispatched right after the load overtake it.
      if (pageIndex === 2) await delay(80);
      return jsonReply(statusOk(pageIndex === 1 ? rows(1, 10) : rows(11, 10)));
    });
    const { store } = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);
    store.dispatch(ShopIndexActionCreator.onLoad());
    store.dispatch(ShopIndexActionCreator.onRefresh());
    await settled(store);
    // Longer than the 80 ms hold, so the late reply has had time to arrive before the names are
    // checked. Had it been accepted, goods 11 to 20 would show up among them.
    await delay(150);
    expect(names(store)).toEqual(rows(1, 10).map((r) => (r as { Name: string }).Name));
  });
});

describe('mall tab: words, banners and the pop-up advert', () => {
  it('loads the hot words and the search words of "APP商城" with the place fields', async () => {
    const queries: Record<string, string>[] = [];
    demoServer.use(
      http.get(`*${WORDS_PATH}`, ({ request }) => {
        const q = Object.fromEntries(new URL(request.url).searchParams);
        queries.push(q);
        // One path serves both kinds of words, so the reply is chosen by the "types" parameter:
        // two hot words, or one search word.
        return jsonReply(statusOk(q.types === '热搜' ? [{ title: '老陈醋' }, { title: '汾酒' }] : [{ title: '沁州黄小米 新米上市' }]));
      }),
    );
    const { store } = open();
    await vi.waitFor(() => expect(store.getState().searchList).toHaveLength(1), BUSY);
    await vi.waitFor(() => expect(store.getState().hotList.map((w) => w.title)).toEqual(['老陈醋', '汾酒']), BUSY);
    expect(store.getState().searchList[0].entity.title).toBe('沁州黄小米 新米上市');
    // Sorted because the two requests run side by side and their arrival order is not fixed. The
    // next check can use either query, since it names only fields both share.
    expect(queries.map((q) => q.types).sort()).toEqual(['热搜', '热搜词']);
    expect(queries[0]).toMatchObject({ Weizhi: 'APP商城', XY: '112.556,37.876', city: '太原市' });
  });

  it('a banner request that cannot reach the server costs only the banners', async () => {
    demoServer.use(http.get('*/api/Advertisement/MobileAdvertisementList', () => HttpResponse.error()));
    const { store, adverts } = open();
    // The advert check is chained to the banner request, so this call shows that the failed
    // request still resolved instead of breaking the chain.
    await vi.waitFor(() => expect(adverts.getGg).toHaveBeenCalledWith('APP弹窗广告商城'), BUSY);
    await vi.waitFor(() => expect(store.getState().hotList.length).toBeGreaterThan(0), BUSY);
    expect(store.getState().bannerList).toEqual([]);
  });

  it('a refused banner reply toasts "请求失败" with the message', async () => {
    // This refusal goes through the error action, whose effect adds the prefix, unlike the
    // category lookup, which toasts directly.
    demoServer.use(http.get('*/api/Advertisement/MobileAdvertisementList', () => jsonReply(statusRefused('广告位已下线'))));
    open();
    await vi.waitFor(() => expect(toasts()).toContain('请求失败广告位已下线'), BUSY);
  });
});
