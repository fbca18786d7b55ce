/*
 * Runs the review list against mocked HTTP replies. Most cases create a store without rendering,
 * dispatch the page's own actions and wait for the controller to settle before reading its rows;
 * the card cases render the whole page. Handlers added later answer first, which lets a test
 * change the server's behaviour halfway through.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { NavigatorState, type Store } from '../framework';
import { crashReport } from '../platform/crash_report';
import { ROWS_LEFT_OUT_TEXT } from '../widget/paged_list';
import { EvaluationListActionCreator } from './action';
import { REVIEW_LIST_PATH } from './effect';
import { EvaluationListPage } from './page';
import type { EvaluationListState } from './state';

/**
 * The leading star matches whatever origin the client puts before the path.
 */
const path = `*${REVIEW_LIST_PATH}`;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Stores made by open() belong to no rendered page, so unmounting does not end them; they are
 * collected here and disposed after each test.
 */
let stores: Store<EvaluationListState>[] = [];

beforeEach(() => {
  // Toasts are recorded instead of drawn, so tests can check their texts and their number.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

function review(n: number, extra: Record<string, Json> = {}): Record<string, Json> {
  // The extra fields come last, so a test can override a default such as "IsShow".
  return { id: n, UserCode: '13512345678', Addtimes: '2024-05-01T08:00:00', Contents: `评价${n}`, imgs: '', IsShow: 1, ...extra };
}

const reviews = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i));

/** Answers each page from the table; records every body. */
function pages(table: Record<number, Json[]>, bodies: unknown[] = []) {
  demoServer.use(
    http.post(path, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number };
      bodies.push(body);
      // A page missing from the table is answered with an empty list, not with an error.
      return jsonReply(statusOk({ Item1: table[body.pageIndex] ?? [], Item2: 0 }));
    }),
  );
  // The same array keeps filling as requests arrive, so a test can take it before opening the page
  // and read it afterwards.
  return bodies;
}

async function open(args: Record<string, unknown> = { goods_id: '12', evaluation_type: '线路' }): Promise<Store<EvaluationListState>> {
  // Init starts the first load by itself through the initState effect; waiting for the controller
  // means page 1 has been handled when the store is returned.
  const store = EvaluationListPage.createStore(args, { navigator: new NavigatorState() });
  stores.push(store);
  store.init();
  await store.getState().controller.whenSettled();
  return store;
}

async function loadMore(store: Store<EvaluationListState>): Promise<void> {
  store.dispatch(EvaluationListActionCreator.onLoad());
  await store.getState().controller.whenSettled();
}

async function refresh(store: Store<EvaluationListState>): Promise<void> {
  store.dispatch(EvaluationListActionCreator.onRefresh());
  await store.getState().controller.whenSettled();
}

const texts = (store: Store<EvaluationListState>) => store.getState().controller.rows.map((r) => r.Contents);

describe('review list paging', () => {
  it('asks for 20 reviews of the product from page 1; 19 rows end the list', async () => {
    const bodies = pages({ 1: reviews(1, 19) });
    const store = await open();
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 20, Pid: '12' }]);
    expect(store.getState().controller.rows).toHaveLength(19);
    // The end of the list is judged by page size: 19 rows are fewer than the 20 asked for, so no
    // further page is offered.
    expect(store.getState().controller.hasMore).toBe(false);
  });

  // Exactly 20 rows cannot tell whether more exist, so one more request is needed to learn that
  // the list has ended.
  it('a full page offers page 2; an empty page 2 keeps the 20 and ends; a pull starts over', async () => {
    const bodies = pages({ 1: reviews(1, 20), 2: [] });
    const store = await open();
    expect(store.getState().controller.hasMore).toBe(true);
    await loadMore(store);
    expect(bodies.map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2]);
    expect(store.getState().controller.rows).toHaveLength(20);
    expect(store.getState().controller.hasMore).toBe(false);

    // This handler takes over from the first one; the single new row must replace the 20 old ones,
    // not join them.
    pages({ 1: [review(99)] });
    await refresh(store);
    expect(texts(store)).toEqual(['评价99']);
  });

  it('appends later pages in reply order', async () => {
    pages({ 1: reviews(1, 20), 2: reviews(21, 3) });
    const store = await open();
    await loadMore(store);
    expect(texts(store).slice(18)).toEqual(['评价19', '评价20', '评价21', '评价22', '评价23']);
  });

  // Removes the key altogether, which is a different case from an "IsShow" of null.
  const withoutFlag = (row: Record<string, Json>) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== 'IsShow'));

  it('lists every row whatever its "IsShow" says, with no notice of rows left out', async () => {
    // The page holds 17 + 3 = 20 rows. Had any of the last three been dropped, the slice from 16
    // would come out shorter.
    pages({ 1: [...reviews(1, 17), review(18, { IsShow: 0 }), review(19, { IsShow: null }), withoutFlag(review(20))] });
    const store = await open();
    expect(texts(store).slice(16)).toEqual(['评价17', '评价18', '评价19', '评价20']);
    expect(store.getState().controller.hasMore).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('skips an unreadable row, reports it, says once that some rows cannot be shown and shows the others', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Row 2 fails because its "IsShow" is a text that cannot be read as a flag; row 4's 0 is
    // readable and stays. One bad row gives one report and one notice.
    pages({ 1: [review(1), review(2, { IsShow: '显示' }), review(3), review(4, { IsShow: 0 })] });
    const store = await open();
    expect(texts(store)).toEqual(['评价1', '评价3', '评价4']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map((c: unknown[]) => (c[0] as { content: unknown }).content)).toEqual([ROWS_LEFT_OUT_TEXT]);
  });

  it('a reply without "Item1" is an empty last page', async () => {
    demoServer.use(http.post(path, () => jsonReply(statusOk({ Item2: 0 }))));
    const store = await open();
    expect(store.getState().controller.rows).toEqual([]);
    expect(store.getState().controller.hasMore).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('review list failures keep the rows and the page', () => {
  // Each failure arrives by a different way, a refusing envelope, a broken connection or a
  // malformed list, yet all end in the error action, which puts the same prefix before the
  // message.
  it.each([
    ['a refusal', () => http.post(path, () => jsonReply(statusRefused('商品不存在'))), '请求失败商品不存在'],
    ['no connection', () => http.post(path, () => HttpResponse.error()), '请求失败网络异常，请检查你的网络！'],
    ['"Item1" that is no list', () => http.post(path, () => jsonReply(statusOk({ Item1: '无' }))), '请求失败未知异常'],
  ])('%s on load-more', async (_what, failing, message) => {
    // The failing handlers do not record bodies, so this array holds only the page 1 request until
    // the retry is made.
    const bodies = pages({ 1: reviews(1, 20) });
    const store = await open();
    demoServer.use(failing());
    await loadMore(store);
    expect(toast).toHaveBeenCalledWith({ content: message });
    expect(store.getState().controller.rows).toHaveLength(20);

    // The next try asks for the same page again.
    pages({ 2: [review(21)] }, bodies);
    // A failed load must not advance the page: the retry asks for 2, not 3, and its row makes 20 +
    // 1 = 21.
    await loadMore(store);
    expect((bodies.at(-1) as { pageIndex: number }).pageIndex).toBe(2);
    expect(store.getState().controller.rows).toHaveLength(21);
  });

  it('a refused status is toasted by the client alone', async () => {
    pages({ 1: reviews(1, 2) });
    const store = await open();
    demoServer.use(http.post(path, () => jsonReply({ meg: '服务器忙' }, 500)));
    await refresh(store);
    // One more turn of the event loop gives a second toast the chance to appear before the exact
    // list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.mock.calls.map(([p]: unknown[]) => (p as { content: string }).content)).toEqual(['请求出错500']);
    expect(store.getState().controller.rows).toHaveLength(2);
  });

  it('a late page 2 that a pull overtook is dropped', async () => {
    pages({ 1: reviews(1, 20) });
    const store = await open();
    // One handler serves both requests: page 2 answers after 60 ms, page 1 at once, so the older
    // request finishes last.
    demoServer.use(
      http.post(path, async ({ request }) => {
        const body = (await request.json()) as { pageIndex: number };
        if (body.pageIndex === 2) {
          await delay(60);
          return jsonReply(statusOk({ Item1: reviews(21, 5) }));
        }
        return jsonReply(statusOk({ Item1: [review(50)] }));
      }),
    );
    // Not awaited on purpose, so that the refresh starts while page 2 is still under way.
    store.dispatch(EvaluationListActionCreator.onLoad());
    await refresh(store);
    // Waits well past the 60 ms delay; checking earlier would pass even if the late rows were
    // going to be appended.
    await new Promise((r) => setTimeout(r, 120));
    expect(texts(store)).toEqual(['评价50']);
  });
});

describe('review cards', () => {
  it('show the masked reviewer, the date of the text, the text and four pictures in two rows of two', async () => {
    const pictures = ['a', 'b', 'c', 'd'].map((p) => `https://img.example.cn/${p}.jpg`);
    // The doubled commas put empty entries between the addresses, and these must not become
    // pictures: four remain. The second review keeps its empty "imgs" and must show no grid.
    pages({ 1: [review(1, { UserCode: '13812345678', Addtimes: '2024-03-09T07:05:00', Contents: '风景很美', imgs: pictures.join(',,') }), review(2)] });
    render(EvaluationListPage.buildPage({ goods_id: '12', evaluation_type: '线路' }));
    const cards = await screen.findAllByTestId('review-row');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('138****5678')).toBeInTheDocument();
    expect(first.getByText('2024年03月09日')).toBeInTheDocument();
    expect(first.getByText('风景很美')).toBeInTheDocument();
    const grid = first.getByTestId('nine-grid');
    expect(grid.children).toHaveLength(4);
    // Four pictures get a layout class of their own; the pattern is loose because CSS modules may
    // change the class name.
    expect(grid.className).toMatch(/four/);
    expect(within(cards[1]).queryByTestId('nine-grid')).toBeNull();
    expect(screen.getByText('评论')).toBeInTheDocument();

  });

  it('no reviews show the no-data picture and no card', async () => {
    pages({ 1: [] });
    render(EvaluationListPage.buildPage({ goods_id: '999', evaluation_type: '商城' }));
    // Waits for the empty picture first, so the check for missing cards runs after the reply and
    // not while loading.
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('review-row')).toBeNull();
  });
});
