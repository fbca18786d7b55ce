/*
 * Drives the category page's store without rendering it, against category and goods replies set by
 * the test. Opening a store loads the categories and then the first one's goods; the tests go on
 * by dispatching the actions a user would cause, and check the list, the selection, the toasts and
 * the loading overlay. Since the effects are asynchronous, they wait for the list to settle or for
 * a condition to hold.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { answerCategories, answerGoods, BUSY, goodsRow, spyToasts } from '../shop_goods/testing';
import { ShopClassActionCreator } from './action';
import { ShopClassPage } from './page';
import type { ShopClassState } from './state';

let stores: Store<ShopClassState>[] = [];
let toasts: () => string[];

beforeEach(() => {
  toasts = spyToasts();
});

afterEach(() => {
  // Disposing runs the page's own clean-up, which disposes the list and dismisses the overlay
  // before the next test.
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

const COLUMNS: Json[] = [
  { Id: 9901, Type: '地方特产' },
  { Id: 9902, Type: '酒水茶饮' },
  { Id: 9903, Type: '零食坚果' },
];

const categories = (reply: () => Response) => answerCategories(reply);
const goods = answerGoods;

/**
 * Numbers the cards by category, page and place, so up to ten a page never collide: the third card
 * of page 1 in 9901 is 990100 + 10 + 2 = 990112.
 */
const pageOf = (count: number) => (body: Record<string, unknown>) =>
  jsonReply(statusOk(Array.from({ length: count }, (_, i) => goodsRow(Number(body.types) * 100 + Number(body.pageIndex) * 10 + i))));

function open(typeId = '99') {
  const store = ShopClassPage.createStore({ typeId }, { navigator: new NavigatorState() });
  stores.push(store);
  store.init();
  return store;
}

const settled = (store: Store<ShopClassState>) => store.getState().refreshController.whenSettled();

describe('mall category page', () => {
  it('a category switched to whose first page is refused shows its own error, never the cards of the one before; a failed pull-down keeps its own', async () => {
    categories(() => jsonReply(statusOk(COLUMNS)));
    let refuse = true;
    // Only 9902 can be refused, so the first category still loads its three cards before the
    // switch.
    goods((body) => (body.types === '9902' && refuse ? jsonReply(statusRefused('该分类已下架')) : pageOf(3)(body)));
    const store = open();
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(3), BUSY);
    store.dispatch(ShopClassActionCreator.onCheckPosition(1));
    await vi.waitFor(() => expect(store.getState().refreshController.firstPageFailed).toBe(true), BUSY);
    // The switch changed the list's key, which drops the first category's cards even though no new
    // ones came.
    expect(store.getState().refreshController.rows).toEqual([]);
    refuse = false;
    store.dispatch(ShopClassActionCreator.onRefresh());
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(3), BUSY);
    expect(store.getState().refreshController.firstPageFailed).toBe(false);
    refuse = true;
    store.dispatch(ShopClassActionCreator.onRefresh());
    await settled(store);
    // One toast comes from the switch and one from this pull-down; the successful refresh between
    // them adds none.
    await vi.waitFor(() => expect(toasts().filter((t) => t.includes('该分类已下架'))).toHaveLength(2), BUSY);
    // The key is unchanged this time, so the cards already shown survive the failure.
    expect(store.getState().refreshController.rows).toHaveLength(3);
  });

  it('lists the first category, and a tapped row from its first page on with every later page', async () => {
    const pids = categories(() => jsonReply(statusOk(COLUMNS)));
    const bodies = goods(pageOf(10));
    const store = open();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), BUSY);
    await settled(store);
    expect(pids).toEqual(['99']);
    // Compares the whole body, so an added or missing field fails too; the category id goes out as
    // text.
    expect(bodies[0]).toEqual({ pageIndex: 1, pageSize: 10, types: '9901', XY: '112.556,37.876', city: '太原市' });
    expect(store.getState().index).toBe(0);

    store.dispatch(ShopClassActionCreator.onCheckPosition(2));
    await settled(store);
    store.dispatch(ShopClassActionCreator.onLoad());
    await settled(store);
    // The later page carries the tapped category as well, because loading more uses the list's
    // key.
    expect(bodies.slice(1).map((b) => [b.types, b.pageIndex])).toEqual([
      ['9903', 1],
      ['9903', 2],
    ]);
    // Two pages of ten from 9903; the ten cards of the first category are gone.
    expect(store.getState().refreshController.rows).toHaveLength(20);
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);
  });

  it('a tapped row is selected at once and stays selected when its goods fail', async () => {
    categories(() => jsonReply(statusOk(COLUMNS)));
    let fail = false;
    goods(async (body) => {
      if (!fail) return pageOf(3)(body);
      // Keeps the refusal on its way long enough for the overlay to be seen open.
      await delay(50);
      return jsonReply(statusRefused('暂无商品'));
    });
    const store = open();
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(3), BUSY);
    fail = true;
    store.dispatch(ShopClassActionCreator.onCheckPosition(1));
    // Read without waiting: the selection must change during the dispatch, not when the goods
    // arrive.
    expect(store.getState().index).toBe(1);
    expect(store.getState().selectedCategoryId).toBe('9902');
    expect(LoadingOverlay.visible).toBe(true);
    await settled(store);
    // A goods failure gets the prefix "请求失败", while a refused category request shows its bare
    // message.
    expect(toasts()).toContain('请求失败暂无商品');
    expect(store.getState().index).toBe(1);
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false), BUSY);
  });

  it.each<[string, () => Response, string[]]>([
    ['no categories', () => jsonReply(statusOk([])), []],
    ['a refused category request: the message alone', () => jsonReply(statusRefused('分类维护中')), ['分类维护中']],
    ['an unreachable category request', () => HttpResponse.error(), []],
  ])('%s: an empty column, no goods asked for, the overlay closed', async (_what, reply, expected) => {
    const pids = categories(reply);
    const bodies = goods(pageOf(3));
    const store = open();
    await vi.waitFor(() => expect(pids).toHaveLength(1), BUSY);
    // A request that should not happen cannot be waited for, so this pause gives a stray one time
    // to arrive.
    await delay(80);
    expect(store.getState().categories).toEqual([]);
    expect(bodies).toEqual([]);
    expect(toasts()).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a page of nine ends the paging; one of exactly ten leaves it open', async () => {
    categories(() => jsonReply(statusOk(COLUMNS)));
    let size = 10;
    // The size is read at each request, so changing it later affects the next page and not the
    // cards already loaded.
    goods((body) => pageOf(size)(body));
    const store = open();
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(10), BUSY);
    expect(store.getState().refreshController.hasMore).toBe(true);
    size = 9;
    store.dispatch(ShopClassActionCreator.onLoad());
    await settled(store);
    // 10 + 9 = 19: the short page's cards are kept, and being fewer than the page size of 10 they
    // end the paging.
    expect(store.getState().refreshController.rows).toHaveLength(19);
    expect(store.getState().refreshController.hasMore).toBe(false);
  });
});
