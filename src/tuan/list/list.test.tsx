/*
 * Runs the category list page against the demo server and checks what it asks for and what it
 * keeps. Most tests drive a bare store through open(), page1() and more(), then compare the
 * recorded request bodies and Pids with the state; the last group renders the page itself. The
 * recorders in beforeEach only listen and let the demo server answer, while rowsPerPage and the
 * refusals answer in its place. Recorded requests and open stores are module variables, reset
 * around each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { AllInfo, DEFAULT_CITY } from '../../constans/all_info';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { CATEGORY_PATH, GOODS_LIST_PATH } from '../tuan_requests';
import { TuanListActionCreator } from './action';
import { TuanListPage } from './page';
import type { TuanListState } from './state';

let stores: Store<TuanListState>[] = [];
let bodies: Record<string, unknown>[] = [];
let categoryAsks: string[] = [];
let toast: ReturnType<typeof vi.spyOn>;

/** A fixed number of rows per page, to see where paging ends. */
function rowsPerPage(counts: number[]) {
  // Handlers added later are tried first, so this one answers before the recorder of beforeEach
  // and has to record the body itself.
  demoServer.use(
    http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is already pushed, so length - 1 is this request's index. Past the end the last
      // count repeats: with [10, 0] the second request and those after it get no rows.
      const n = counts[Math.min(bodies.length - 1, counts.length - 1)];
      // Ids start at the request's number times 100 (100 to 109, then 200 to 209), so pages of up
      // to 100 rows never share an id.
      return jsonReply(statusOk(Array.from({ length: n }, (_, i) => ({ Id: bodies.length * 100 + i, ScenicName: `店${i}`, PriceDate: { YJ: 10 } }))));
    }),
  );
}

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // City and location live in a singleton and go into the goods request, so a value left by
  // another test would change the expected bodies.
  AllInfo._getInstance().city = DEFAULT_CITY;
  AllInfo._getInstance().location = {};
  bodies = [];
  categoryAsks = [];
  demoServer.use(
    http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
      // A body can be read only once; the clone leaves the original readable for the handler that
      // answers.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // Returning nothing passes the request on to the next matching handler.
      return undefined;
    }),
    http.get(`*${CATEGORY_PATH}`, ({ request }) => {
      categoryAsks.push(new URL(request.url).searchParams.get('Pid')!);
      return undefined;
    }),
  );
});

afterEach(() => {
  // Disposing the store also dismisses the overlay and disposes its list controller, through the
  // page's dispose effect.
  for (const s of stores) s.dispose();
  stores = [];
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Opens the page without drawing it. init() starts the requests, so handlers a test needs must be
 * in place before this call.
 */
function open(args: Record<string, unknown>) {
  const store = TuanListPage.createStore(args, { navigator: new NavigatorState() });
  stores.push(store);
  store.init();
  return store;
}

/**
 * Waits for the request as well as the page number, so callers can read bodies[0] straight away.
 */
async function page1(store: Store<TuanListState>) {
  await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(store.getState().list.page).toBe(1));
}

/**
 * The caller names the page it expects; if the list has nothing more to load, no request goes out
 * and the wait fails.
 */
async function more(store: Store<TuanListState>, page: number) {
  store.dispatch(TuanListActionCreator.onLoad());
  await vi.waitFor(() => expect(store.getState().list.page).toBe(page));
}

describe('category list', () => {
  it.each(['附近', '我的附近好店'])('"%s" lists what is near, with no tabs, whatever the class id', async (name) => {
    const store = open({ class_id: '2106', type_name: name });
    await page1(store);
    // Both names contain "附近", so initState puts "0" in place of 2106, and the effect then skips
    // the category request.
    expect(store.getState().classId).toBe('0');
    expect(categoryAsks).toEqual([]);
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 10, types: '0', XY: '112.556,37.876', city: '太原市' }]);
    const km = store.getState().list.rows.map((g) => g.tuanGoodsEntity.distance);
    // Sorting a copy matters: sort() works in place and would make the comparison true for any
    // order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('a category without children lists itself on every page', async () => {
    // Ten rows fill a page, so loading goes on; the three rows of the third page end it.
    rowsPerPage([10, 10, 3]);
    const store = open({ class_id: '2104', type_name: '温泉洗浴' });
    await page1(store);
    await more(store, 2);
    await more(store, 3);
    expect(bodies.map((b) => [b.pageIndex, b.types])).toEqual([
      [1, '2104'],
      [2, '2104'],
      [3, '2104'],
    ]);
    expect(store.getState().tabLabels).toEqual([]);
    expect(store.getState().list.hasMore).toBe(false);
  });

  it('with children, every page lists the selected child; a tap on the third lists it from page 1', async () => {
    // The single count repeats, so every page is full and there is always another to load.
    rowsPerPage([10]);
    const store = open({ class_id: '2101', type_name: '景点门票' });
    await page1(store);
    await more(store, 2);
    store.dispatch(TuanListActionCreator.onSelectTab(2));
    // The list stood at page 2, so page 1 here means that the tapped tab's goods have arrived.
    await vi.waitFor(() => expect(store.getState().list.page).toBe(1));
    await more(store, 2);
    // A tap refreshes only the goods; the tabs are not fetched again.
    expect(categoryAsks).toEqual(['2101']);
    expect(bodies.map((b) => [b.pageIndex, b.types])).toEqual([
      [1, '2201'],
      [2, '2201'],
      [1, '2203'],
      [2, '2203'],
    ]);
    expect(store.getState().tabLabels.map((t) => t.selected)).toEqual([false, false, true]);
  });

  it.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('a first page of %d cards: more to load %s', async (n, hasMore) => {
    // The page size is 10: nine cards are a short page and end the list at once. Ten could have
    // more behind them, so a second request is needed, and its empty answer ends the list with the
    // ten rows kept.
    rowsPerPage([n, 0]);
    const store = open({ class_id: '2104', type_name: '温泉洗浴' });
    await page1(store);
    expect(store.getState().list.hasMore).toBe(hasMore);
    if (hasMore) {
      await more(store, 2);
      expect(store.getState().list.hasMore).toBe(false);
      expect(store.getState().list.rows).toHaveLength(10);
    }
  });

  it('a refused first page says so and leaves an empty grid; the tabs still show', async () => {
    demoServer.use(http.post(`*${GOODS_LIST_PATH}`, () => jsonReply(statusRefused('该城市暂未开通'))));
    const store = open({ class_id: '2102', type_name: '美食餐饮' });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '请求失败该城市暂未开通' }));
    expect(store.getState().list.rows).toEqual([]);
    // The tabs are stored before the goods are asked for, so a refusal of the goods can't take
    // them away.
    expect(store.getState().tabLabels).toHaveLength(3);
    expect(store.getState().list.refreshing).toBe(false);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refused tab request lists the category itself and closes the overlay', async () => {
    demoServer.use(http.get(`*${CATEGORY_PATH}`, () => jsonReply(statusRefused('分类维护中'))));
    const store = open({ class_id: '2102', type_name: '美食餐饮' });
    await page1(store);
    // A refusal still dispatches tabSuccess with an empty list. No tab id is set, so goodsTypes
    // falls back to the class id.
    expect(bodies[0].types).toBe('2102');
    expect(toast).toHaveBeenCalledWith({ content: '请求失败分类维护中' });
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('category list view', () => {
  it('shows the title, the words, the banners, the tabs and the cards; back pops', async () => {
    // The back action ends in the shared navigator, so the spy sits there and the page is built
    // with that same object.
    const pop = vi.spyOn(navigatorState, 'pop').mockReturnValue(true);
    render(TuanListPage.buildPage({ class_id: '2102', type_name: '美食餐饮' }, { navigator: navigatorState }));
    await vi.waitFor(() => expect(screen.getAllByTestId('tuan-goods-card').length).toBeGreaterThan(0));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['山西面食', '火锅烧烤', '甜品饮品']);
    expect(screen.getByLabelText('横幅').dataset.autoplay).toBe('3000');
    expect(screen.getByLabelText('搜索').querySelectorAll('button').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(1);
  });

  it('a category with no deals shows the empty picture', async () => {
    demoServer.use(http.post(`*${GOODS_LIST_PATH}`, () => jsonReply(statusOk([]))));
    render(TuanListPage.buildPage({ class_id: '2108', type_name: '运动健身' }, { navigator: navigatorState }));
    expect((await screen.findAllByRole('img', { name: '暂无数据' })).length).toBeGreaterThan(0);
    // The button's accessible name comes from its aria-label, so the title has to be checked as
    // its text.
    expect(screen.getByRole('button', { name: '返回' })).toHaveTextContent('运动健身');
  });
});
