/*
 * Runs the store of the goods list page without rendering it and checks which categories and pages
 * it requests and which rows it ends up holding. `tabs` and `goods` install the replies and return
 * lists that fill with what was asked; `open` then starts the page. Tests wait for the first goods
 * request before they await `settled`, because that request goes out after the tab reply has been
 * dealt with.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { GOODS_LIST_PATH } from '../shop_goods/mall_requests';
import { answerCategories, answerGoods, BUSY, goodsRow, spyToasts } from '../shop_goods/testing';
import { GoodsListActionCreator } from './action';
import { GoodsListPage } from './page';
import type { GoodsListState } from './state';

/**
 * Stores opened by a test, disposed after it so that a page left over does not go on working
 * during the next one.
 */
let stores: Store<GoodsListState>[] = [];
let toasts: () => string[];

beforeEach(() => {
  toasts = spyToasts();
});

afterEach(() => {
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => goodsRow(from + i));
const TABS: Json[] = [
  { Id: 3101, Type: '老陈醋' },
  { Id: 3102, Type: '平遥牛肉' },
  { Id: 3103, Type: '太谷饼' },
];

const tabs = (reply: () => Response) => answerCategories(reply);

/** Ten rows a page for each category, numbered by category and page so a card tells where it came from. */
function goods(slow?: (body: Record<string, unknown>) => number) {
  return answerGoods(async (body) => {
    // A delay in milliseconds chosen from the request body; 0 or no function means an immediate
    // reply.
    const wait = slow?.(body) ?? 0;
    if (wait) await delay(wait);
    // Category 3103, page 1 gives 310300 + 10, so ids 310310 to 310319; its page 2 begins at
    // 310320. Ten rows a page leave no overlap between pages.
    return jsonReply(statusOk(rows(Number(body.types) * 100 + Number(body.pageIndex) * 10, 10)));
  });
}

function open(args: Record<string, string> = { class_id: '31', type_name: '山西特产' }) {
  const store = GoodsListPage.createStore(args, { navigator: new NavigatorState() });
  stores.push(store);
  // Starts the requests, so the replies have to be installed before `open` is called.
  store.init();
  return store;
}

const settled = (store: Store<GoodsListState>) => store.getState().refreshController.whenSettled();
/**
 * Undefined when the list is empty, so a comparison with an id fails instead of throwing.
 */
const firstId = (store: Store<GoodsListState>) => store.getState().refreshController.rows[0]?.shopGoodsEntity.Id;

describe('mall goods list', () => {
  it('lists the first tab, and a tapped tab from its first page on, with every later page of it', async () => {
    const pids = tabs(() => jsonReply(statusOk(TABS)));
    const bodies = goods();
    const store = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);
    expect(pids).toEqual(['31']);
    expect(store.getState().selectedTabId).toBe('3101');
    // The goods are asked for by the id of the first tab, not by the class id 31 the page was
    // opened with.
    expect(bodies[0]).toEqual({ pageIndex: 1, pageSize: 10, types: '3101', XY: '112.556,37.876', city: '太原市' });
    expect(LoadingOverlay.visible).toBe(false);

    store.dispatch(GoodsListActionCreator.onLoad());
    await settled(store);
    store.dispatch(GoodsListActionCreator.onSelectTab(2));
    await settled(store);
    store.dispatch(GoodsListActionCreator.onLoad());
    await settled(store);
    store.dispatch(GoodsListActionCreator.onRefresh());
    await settled(store);
    // Choosing a tab starts again at page 1, loading more continues within that tab, and a refresh
    // returns to page 1 without leaving it.
    expect(bodies.map((b) => [b.types, b.pageIndex])).toEqual([
      ['3101', 1],
      ['3101', 2],
      ['3103', 1],
      ['3103', 2],
      ['3103', 1],
    ]);
    // The refreshed list begins with page 1 of the third tab: 310300 + 10.
    expect(firstId(store)).toBe(310310);
  });

  // In all three cases the goods still load. Just the refusal is toasted as a failed request; an
  // unreachable server adds no such toast.
  it.each<[string, () => Response, string[]]>([
    ['no second-level categories', () => jsonReply(statusOk([])), []],
    ['a refused tab request', () => jsonReply(statusRefused('分类不存在')), ['请求失败分类不存在']],
    ['an unreachable tab request', () => HttpResponse.error(), []],
  ])('%s: an empty tab row, the goods of the class id', async (_what, reply, expected) => {
    tabs(reply);
    const bodies = goods();
    const store = open({ class_id: '41', type_name: '服饰鞋包' });
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);
    expect(store.getState().tabCategories).toEqual([]);
    // With no tab to take an id from, the class id itself goes out as the category.
    expect(bodies[0]).toMatchObject({ pageIndex: 1, types: '41' });
    // Filters by the prefix, so toasts of another kind do not affect the comparison.
    expect(toasts().filter((t: string) => t.startsWith('请求失败'))).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a banner request that cannot reach the server still lets the tabs and goods load', async () => {
    // Fails just the banner request; the tabs and goods keep their normal replies.
    demoServer.use(http.get('*/api/Advertisement/MobileAdvertisementList', () => HttpResponse.error()));
    tabs(() => jsonReply(statusOk(TABS)));
    const bodies = goods();
    open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    expect(bodies[0].types).toBe('3101');
  });

  it('the goods of a tab left behind never replace those of the tab chosen', async () => {
    tabs(() => jsonReply(statusOk(TABS)));
    // The first tab answers after 100 ms and the others at once, so its reply arrives when another
    // tab is already chosen.
    const bodies = goods((b) => (b.types === '3101' ? 100 : 0));
    const store = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    store.dispatch(GoodsListActionCreator.onSelectTab(1));
    await settled(store);
    // Longer than the 100 ms delay, so the late reply has had time to arrive before the rows are
    // checked.
    await delay(200);
    expect(store.getState().selectedTabId).toBe('3102');
    // Category 3102, page 1: 310200 + 10. A first id of 310110 would mean that the late reply had
    // won.
    expect(firstId(store)).toBe(310210);
  });

  it('a refused first page keeps the tab, toasts and shows no cards', async () => {
    tabs(() => jsonReply(statusOk(TABS)));
    // Refuses each goods request while the tabs load normally.
    demoServer.use(http.post(`*${GOODS_LIST_PATH}`, () => jsonReply(statusRefused('商品下架'))));
    const store = open();
    await vi.waitFor(() => expect(toasts()).toContain('请求失败商品下架'), BUSY);
    expect(store.getState().refreshController.rows).toEqual([]);
    // A refused page must also end the refresh, or the list would stay in its loading state.
    expect(store.getState().refreshController.refreshing).toBe(false);
  });
});
