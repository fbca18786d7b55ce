/*
 * Drives the favourites page against a mock server, mostly through a store without any rendering:
 * a test registers replies, opens a store, dispatches actions and then reads the controller's
 * rows. The helpers that answer requests return an array that goes on filling as requests arrive,
 * so a test can check which pages or ids were asked for, and in what order. Waiting for the
 * controller to settle after each action is what makes the later checks reliable. The last group
 * renders the page and clicks real cards.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { CollectItemEntity } from '../../entity/collect_item_entity';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { CollectListActionCreator } from './action';
import { collectTarget } from './collect_routes';
import { COLLECT_LIST_PATH, DELETE_COLLECT_PATH, DELETE_CONFIRM_TEXT } from './effect';
import { CollectListPage } from './page';
import type { CollectListState } from './state';

let toast: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
/**
 * Stores made by open() are collected here so that afterEach can dispose of them even when a test
 * fails halfway.
 */
let stores: Store<CollectListState>[] = [];

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // The confirmation answers yes unless a test overrides it, so removal tests run straight through
  // to the request.
  confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
});

// Rendered pages are unmounted before the stores are disposed of. The overlay is shared by the
// whole module, not owned by a store, so it is dismissed here to keep one test's overlay from
// showing up in the next.
afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
  LoadingOverlay.dismiss();
});

/**
 * Id and Pid differ on purpose of the checks: favourite 15 has Id 715 and product 15, so an
 * assertion can tell whether the favourite's id or the product's was used. Fields in extra replace
 * the defaults.
 */
function favourite(n: number, extra: Record<string, Json> = {}): Record<string, Json> {
  return { Id: 700 + n, Pid: n, type: '线路', names: `收藏${n}`, mobile: '13600000001', ...extra };
}

/**
 * The second argument is a count, not an end: favourites(11, 3) gives 11, 12 and 13.
 */
const favourites = (from: number, count: number) => Array.from({ length: count }, (_, i) => favourite(from + i));

/** The list by page; every request's page is recorded. */
function pages(table: Record<number, Json[]>): number[] {
  const asked: number[] = [];
  demoServer.use(
    http.post(`*${COLLECT_LIST_PATH}`, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number };
      expect(body.pageSize).toBe(10);
      asked.push(body.pageIndex);
      // A page missing from the table is answered as a success with an empty list.
      return jsonReply(statusOk(table[body.pageIndex] ?? []));
    }),
  );
  return asked;
}

/** The list as the server holds it now, by page of 10; every request's page is recorded. */
function serve(held: Json[]): number[] {
  const asked: number[] = [];
  demoServer.use(
    http.post(`*${COLLECT_LIST_PATH}`, async ({ request }) => {
      const { pageIndex } = (await request.json()) as { pageIndex: number };
      asked.push(pageIndex);
      // The slice is taken when the request arrives, so a test that edits the held array between
      // requests sees later rows move up. Page 2 is slice(10, 20), the 11th to the 20th row held
      // at that moment.
      return jsonReply(statusOk(held.slice((pageIndex - 1) * 10, pageIndex * 10)));
    }),
  );
  return asked;
}

/**
 * The id is recorded before the reply is built, so a refused or failed removal is counted too. The
 * reply is a function and runs once for each request, which lets a test change the server's list
 * at that very moment.
 */
function removals(reply: () => Response = () => jsonReply(statusOk(null, '删除成功'))): string[] {
  const ids: string[] = [];
  demoServer.use(
    http.get(`*${DELETE_COLLECT_PATH}`, ({ request }) => {
      ids.push(new URL(request.url).searchParams.get('id') ?? '');
      return reply();
    }),
  );
  return ids;
}

/**
 * init() sets off the first load through the page's own lifecycle effect; the wait ends when that
 * load has succeeded or failed, so callers start from a settled list.
 */
async function open(nav = new NavigatorState()): Promise<Store<CollectListState>> {
  const store = CollectListPage.createStore(undefined, { navigator: nav });
  stores.push(store);
  store.init();
  await store.getState().refreshController.whenSettled();
  return store;
}

/**
 * Suits actions that start a load; the controller is settled again when it returns.
 */
async function run(store: Store<CollectListState>, a: ReturnType<typeof CollectListActionCreator.onLoad>): Promise<void> {
  store.dispatch(a);
  await store.getState().refreshController.whenSettled();
}

/** "删除" on a row, until its overlay is gone and any reload has ended. */
async function remove(store: Store<CollectListState>, index: number): Promise<void> {
  store.dispatch(CollectListActionCreator.onDelete(store.getState().refreshController.rows[index]));
  await vi.waitFor(() => expect(store.getState().deleting.busy).toBe(false));
  await store.getState().refreshController.whenSettled();
}

const names = (store: Store<CollectListState>) => store.getState().refreshController.rows.map((i) => i.item.names);

// Numeric and text product ids must both come out as text, since route arguments are strings. An
// unlisted type, an absent type or a null product id gives no target at all.
describe('opening a favourite', () => {
  it.each([
    ['团购', 12, { name: 'detail', args: { id: '12', distance: '0', type: '团购' } }],
    ['景区', '502', { name: 'detail', args: { id: '502', distance: '0', type: '景区' } }],
    ['商城', 301, { name: 'shop_goods_detail', args: { shop_goods_id: '301' } }],
    ['线路', 1002, { name: 'line_detail', args: { line_id: '1002' } }],
    ['酒店', 8, { name: 'hotel_detail', args: { hotel_id: '8' } }],
    ['签证', 3, undefined],
    [undefined, 3, undefined],
    ['线路', null, undefined],
  ])('type %s, product %j → %j', (type, pid, expected) => {
    expect(collectTarget(CollectItemEntity.fromJson({ Id: 1, Pid: pid, type }))).toEqual(expected);
  });
});

describe('favourites list', () => {
  // The page size is 10, so a full first page leaves hasMore true, while 3 rows on page 2 are
  // fewer than 10 and end the list at 13.
  it('10 rows leave more; a page 2 of 3 is appended and ends the list', async () => {
    const asked = pages({ 1: favourites(1, 10), 2: favourites(11, 3) });
    const store = await open();
    expect(store.getState().refreshController.hasMore).toBe(true);
    await run(store, CollectListActionCreator.onLoad());
    expect(asked).toEqual([1, 2]);
    expect(names(store)).toHaveLength(13);
    expect(names(store).at(-1)).toBe('收藏13');
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a refusal toasts "请求失败" with the message: a pull keeps the favourites, a first page shows the error', async () => {
    pages({ 1: favourites(1, 2) });
    const store = await open();
    // A handler added later takes precedence over the earlier one, so from here on every list
    // request is refused.
    demoServer.use(http.post(`*${COLLECT_LIST_PATH}`, () => jsonReply(statusRefused('请先登录'))));
    await run(store, CollectListActionCreator.onRefresh());
    expect(toast).toHaveBeenCalledWith({ content: '请求失败请先登录' });
    expect(names(store)).toEqual(['收藏1', '收藏2']);
    // This second store has no rows to fall back on, so the same refusal leaves it in the failed
    // phase instead of keeping old favourites.
    const fresh = await open();
    expect(fresh.getState().refreshController.phase).toBe('failed');
  });

  it('a success without a list is a page without favourites', async () => {
    demoServer.use(http.post(`*${COLLECT_LIST_PATH}`, () => jsonReply(statusOk(null))));
    const store = await open();
    expect(store.getState().refreshController.rows).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('removing a favourite', () => {
  it('asks first, sends the id, toasts and takes the card out; the next page goes on where the server\'s list does', async () => {
    const held = favourites(1, 25);
    const asked = serve(held);
    const store = await open();
    await run(store, CollectListActionCreator.onLoad());
    const ids = removals(() => {
      // Index 14 is the 15th favourite, Id 715. The server drops it while answering, so its list
      // goes from 25 to 24 rows before the page takes out its own copy.
      held.splice(14, 1);
      return jsonReply(statusOk(null, '删除成功'));
    });
    await remove(store, 14);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: DELETE_CONFIRM_TEXT }));
    expect(ids).toEqual(['715']);
    expect(toast).toHaveBeenCalledWith({ content: '删除成功' });
    expect(names(store)).toHaveLength(19);
    expect(LoadingOverlay.visible).toBe(false);
    // Page 2 again for the row that moved up into it, then page 3.
    await run(store, CollectListActionCreator.onLoad());
    // With 19 rows left on the page, only page 1 is still full. Page 2 now holds 11 to 14 and 16
    // to 21, of which only 21 is new, making 20 rows. Page 3 brings 22 to 25, four rows, which
    // makes 24 and ends the list.
    await run(store, CollectListActionCreator.onLoad());
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(names(store)).toEqual(held.map((f) => f.names));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a "no" sends nothing', async () => {
    pages({ 1: favourites(1, 2) });
    const store = await open();
    // Replaces the default yes from beforeEach for this test only.
    confirm.mockResolvedValue(false);
    const ids = removals();
    await remove(store, 0);
    expect(ids).toEqual([]);
    expect(store.getState().refreshController.rows).toHaveLength(2);
  });

  // The two failures take different paths: a refusal goes through the error action, which puts
  // "请求失败" in front, while a lost connection is toasted directly and has no prefix.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('收藏不存在')), '请求失败收藏不存在'],
    ['no connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
  ])('%s keeps the card, reloads nothing and closes the overlay', async (_what, reply, message) => {
    const asked = pages({ 1: favourites(1, 2) });
    const store = await open();
    removals(reply);
    await remove(store, 1);
    expect(toast).toHaveBeenCalledWith({ content: message });
    expect(asked).toEqual([1]);
    expect(names(store)).toEqual(['收藏1', '收藏2']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // Both stores load the same favourites but each has its own controller, so a removal in one
  // leaves the other's rows alone.
  it('only the page that was tapped takes the card out', async () => {
    pages({ 1: favourites(1, 2) });
    const tapped = await open();
    const other = await open();
    removals();
    await remove(tapped, 0);
    expect(names(tapped)).toEqual(['收藏2']);
    expect(names(other)).toEqual(['收藏1', '收藏2']);
  });
});

describe('favourite cards', () => {
  it('show the type and the name; a tap opens the detail, "删除" does not; without a type "--" opens nothing', async () => {
    pages({ 1: [favourite(1, { type: '商城', Pid: 301, names: '东湖老陈醋礼盒 五年陈酿 500ml×2' }), favourite(2, { type: null })] });
    // A rendered page gets no navigator from the test, so the shared navigatorState is the one to
    // watch.
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const ids = removals();
    render(CollectListPage.buildPage());
    const cards = await screen.findAllByTestId('collect-card');
    expect(within(cards[0]).getByText('类型：商城')).toBeInTheDocument();
    expect(within(cards[0]).getByText('东湖老陈醋礼盒 五年陈酿 500ml×2')).toBeInTheDocument();
    expect(within(cards[1]).getByText('类型：--')).toBeInTheDocument();

    fireEvent.click(cards[0]);
    expect(push).toHaveBeenCalledWith('shop_goods_detail', { shop_goods_id: '301' });
    // This card has no type, so collectTarget finds no route and the count of pushes stays at one.
    // The card prints the type as it finds it, which means the "--" comes from the entity.
    fireEvent.click(cards[1]);
    expect(push).toHaveBeenCalledTimes(1);

    fireEvent.click(within(cards[1]).getByRole('button', { name: '删除' }));
    // The favourite's own Id, 702, is sent and not its product id, 2.
    await vi.waitFor(() => expect(ids).toEqual(['702']));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
