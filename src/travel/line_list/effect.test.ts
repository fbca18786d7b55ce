/*
 * Runs the line list and category pages as real stores against the mock server, without drawing
 * them. A test opens a page through its route arguments, waits for the paged list to settle, then
 * checks the recorded requests and the resulting state. Server overrides must be in place before
 * the page opens, because opening already sends the first request.
 */
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { NavigatorState, type Page, type Store } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { AroundTravelPage, keepAroundCategory } from '../around_travel/page';
import { CATEGORY_PATH } from '../line_goods/category_request';
import { LINE_LIST_PATH } from '../line_goods/line_page_request';
import { OtherTravelPage } from '../other_travel/page';
import { logRequests } from '../testing/request_log';
import { LineListActionCreator } from './action';
import { LineListPage } from './page';
import type { LineListState } from './state';

let stores: Store<any>[] = [];
let log: ReturnType<typeof logRequests>;
let toast: ReturnType<typeof vi.spyOn>;

// Recording starts before any store exists, so the request sent on opening is in the log; the
// toast is replaced so that only its calls are checked.
beforeEach(() => {
  log = logRequests();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  log.stop();
  // Disposing runs each page's own dispose effect, so a store does not carry on into the next
  // test.
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Creates and initialises a store as a route would. The pauses around whenSettled give time to
 * effects that the paged list's promise does not cover, such as other requests of the page.
 */
async function open<S extends { refreshController: { whenSettled(): Promise<unknown> } }>(page: Page<S, any>, args: Record<string, string>): Promise<Store<S>> {
  const store = page.createStore(args, { navigator: new NavigatorState() });
  stores.push(store);
  store.init();
  await new Promise((r) => setTimeout(r, 10));
  await store.getState().refreshController.whenSettled();
  await new Promise((r) => setTimeout(r, 20));
  return store;
}

const lineBodies = () => log.to(LINE_LIST_PATH).map((r) => r.body as Record<string, unknown>);
const line = (id: number) => ({ Id: id, Name: `线路${id}`, PriceDate: { YJ: 99 } });

describe('line list by category', () => {
  it.each([
    ['-1', '0'],
    ['121', '121'],
  ])('class_id %s is sent as types %s', async (classId, types) => {
    // The line list's initState turns "-1" into "0"; other ids pass through as they came.
    await open(LineListPage, { class_id: classId, type_name: '华北' });
    expect(lineBodies()[0]).toMatchObject({ pageIndex: 1, pageSize: 10, types });
  });

  it('every card carries the page\'s name; a refused later page keeps the cards and can be asked for again', async () => {
    demoServer.use(
      http.post(`*${LINE_LIST_PATH}`, async ({ request }) => {
        const b = (await request.json()) as { pageIndex: number };
        // Page 1 holds ten rows, as many as the page size, so a second page is still worth asking
        // for.
        if (b.pageIndex === 1) return jsonReply(statusOk(Array.from({ length: 10 }, (_, i) => line(i))));
        return jsonReply(statusRefused('系统繁忙'));
      }),
    );
    const store = (await open(LineListPage, { class_id: '121', type_name: '华北' })) as Store<LineListState>;
    expect(store.getState().refreshController.rows.map((r) => r.typeName)).toEqual(Array(10).fill('华北'));
    store.dispatch(LineListActionCreator.onLoad());
    // Dispatch does not wait for the effect, so the request gets a moment to start before the list
    // is awaited.
    await new Promise((r) => setTimeout(r, 30));
    await store.getState().refreshController.whenSettled();
    // The server's message follows the fixed prefix with no separator between them.
    expect(toast).toHaveBeenCalledWith({ content: '请求失败系统繁忙' });
    expect(store.getState().refreshController.rows).toHaveLength(10);
    expect(store.getState().refreshController.lastFailed).toBe(true);
    expect(store.getState().refreshController.hasMore).toBe(true);
    store.dispatch(LineListActionCreator.onLoad());
    await new Promise((r) => setTimeout(r, 30));
    await store.getState().refreshController.whenSettled();
    // The refused page does not move the list forward, so the second onLoad asks for page 2 again
    // rather than page 3.
    expect(lineBodies().map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2]);
  });

  it('a transport failure of the first page ends the indicator', async () => {
    // This is a failed connection rather than a refused reply, so there is no body to read.
    demoServer.use(http.post(`*${LINE_LIST_PATH}`, () => HttpResponse.error()));
    const store = await open(LineListPage, { class_id: '121', type_name: '华北' });
    expect(store.getState().refreshController.refreshing).toBe(false);
    expect(store.getState().refreshController.lastFailed).toBe(true);
  });
});

describe('category pages', () => {
  it('the domestic page shows every sub-category, sends class_id unchanged, ends its overlay', async () => {
    const store = await open(OtherTravelPage, { class_id: '12', type_name: '国内游' });
    // The sub-categories come from a request of their own, which the paged list's promise does not
    // wait for.
    await vi.waitFor(() => expect(store.getState().iconListState.icons).toHaveLength(6));
    // The request passes numbers, but a query string carries text, hence '1' and '12'.
    expect(log.to(CATEGORY_PATH)[0].query).toEqual({ channel_id: '1', Pid: '12' });
    expect(lineBodies()[0]).toMatchObject({ pageIndex: 1, types: '12' });
    expect(store.getState().refreshController.rows).toHaveLength(10);
    expect(store.getState().bannerCount).toBe(3);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('"-1" stays "-1" here; a class that is no number asks for no sub-categories', async () => {
    await open(OtherTravelPage, { class_id: '-1', type_name: '全部' });
    // Unlike the line list, this page does not turn "-1" into "0".
    expect(lineBodies()[0]).toMatchObject({ types: '-1' });
    await open(OtherTravelPage, { class_id: 'abc', type_name: 'x' });
    // Both pages write to the same log, so the single '-1' entry shows that 'abc' sent no category
    // request.
    expect(log.to(CATEGORY_PATH).map((r) => r.query.Pid)).toEqual(['-1']);
  });

  it.each([
    ['推荐周边', false],
    ['周边推荐', false],
    ['太原推荐游', false],
    ['太原周边', true],
  ])('the around-trip strip keeps "%s": %s', (name, kept) => {
    // The names differ in where "推荐" stands: it drops a name at the start, middle or end, while
    // "周边" alone does not.
    expect(keepAroundCategory(name)).toBe(kept);
  });

  it('the around-trip page drops the "推荐" sub-categories', async () => {
    const store = await open(AroundTravelPage, { class_id: '11', type_name: '周边游' });
    await vi.waitFor(() => expect(store.getState().iconListState.icons.map((i) => i.entity.type)).toEqual(['太原周边', '晋中古城', '温泉养生', '农家采摘']));
  });
});
