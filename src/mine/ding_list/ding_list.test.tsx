/*
 * Checks the custom-trip list in three ways: through a store against a mock server, through the
 * text functions alone, and through the rendered list and detail pages. Store tests register
 * replies, open a store, dispatch and wait for the controller to settle before reading its rows.
 * The array returned by pages() keeps filling while requests arrive, so it can be checked after
 * later actions as well.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { DzItemEntity } from '../../entity/dz_item_entity';
import { NavigatorState, type Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { DingListActionCreator } from './action';
import { DingDetailPage } from './detail/page';
import { dingDetailLines, dingRowBudget, dingRowTrip } from './ding_texts';
import { DING_LIST_PATH } from './effect';
import { DingListPage } from './page';
import type { DingListState } from './state';

/**
 * The leading asterisk lets the path match on any origin.
 */
const path = `*${DING_LIST_PATH}`;
let toast: ReturnType<typeof vi.spyOn>;
let stores: Store<DingListState>[] = [];

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

// Pages are unmounted first, then the stores opened by the test are disposed of, and last the
// spies are removed so the next test starts with fresh call counts.
afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Numbers are given as text here, and fields in extra replace or add to the defaults.
 */
function trip(n: number, extra: Record<string, Json> = {}): Record<string, Json> {
  return { ID: String(n), Start: '太原', Finish: `目的地${n}`, StartDate: '2024-07-12', Traffice: '飞机', PersonCount: '3', Days: '6', Other: '4500', ...extra };
}

const trips = (from: number, count: number) => Array.from({ length: count }, (_, i) => trip(from + i));

/**
 * Records whole request bodies, so the page size can be checked along with the page. A page that
 * is not in the table is answered with an empty list.
 */
function pages(table: Record<number, Json[]>): unknown[] {
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(path, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number };
      bodies.push(body);
      return jsonReply(statusOk(table[body.pageIndex] ?? []));
    }),
  );
  return bodies;
}

/**
 * init() triggers the first load, and the wait covers it, so the returned store already shows page
 * 1 or its failure.
 */
async function open(nav = new NavigatorState()): Promise<Store<DingListState>> {
  const store = DingListPage.createStore(undefined, { navigator: nav });
  stores.push(store);
  store.init();
  await store.getState().refreshController.whenSettled();
  return store;
}

async function run(store: Store<DingListState>, a: ReturnType<typeof DingListActionCreator.onLoad>): Promise<void> {
  store.dispatch(a);
  await store.getState().refreshController.whenSettled();
}

const finishes = (store: Store<DingListState>) => store.getState().refreshController.rows.map((i) => i.item.Finish);

describe('custom-trip list', () => {
  // Two full pages give 20 rows and still leave more open; only the empty page 3 ends the list.
  it('asks for 10 a page; a full page leaves more, an empty next page ends it; a pull shows only the new first page', async () => {
    const bodies = pages({ 1: trips(1, 10), 2: trips(11, 10), 3: [] });
    const store = await open();
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 10 }]);
    expect(store.getState().refreshController.hasMore).toBe(true);
    await run(store, DingListActionCreator.onLoad());
    await run(store, DingListActionCreator.onLoad());
    expect(store.getState().refreshController.rows).toHaveLength(20);
    expect(store.getState().refreshController.hasMore).toBe(false);

    // These handlers take precedence over the earlier ones. The pull replaces all 20 rows with the
    // 9 new ones, and 9 is fewer than 10, so no further page is expected.
    pages({ 1: trips(100, 9) });
    await run(store, DingListActionCreator.onRefresh());
    expect(finishes(store)).toEqual(trips(100, 9).map((t) => t.Finish));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  // The refusal arrives on a pull, after three rows are already shown, and those rows must outlive
  // it.
  it('a refusal toasts "请求失败" with the message and keeps the rows shown', async () => {
    pages({ 1: trips(1, 3) });
    const store = await open();
    demoServer.use(http.post(path, () => jsonReply(statusRefused('登录已过期'))));
    await run(store, DingListActionCreator.onRefresh());
    expect(toast).toHaveBeenCalledWith({ content: '请求失败登录已过期' });
    expect(store.getState().refreshController.rows).toHaveLength(3);
  });

  // One case never gets a reply; the other gets a success whose data is an object instead of a
  // list. Both must end as a failed load with the same "请求失败" prefix.
  it.each([
    ['no connection', () => HttpResponse.error(), '请求失败网络异常，请检查你的网络！'],
    ['data that is no list', () => jsonReply(statusOk({ rows: [] })), '请求失败未知异常'],
  ])('%s on load-more keeps the rows and the page', async (_what, reply, message) => {
    // Ten rows fill page 1, so the list still expects more and the load-more below really sends a
    // request.
    pages({ 1: trips(1, 10) });
    const store = await open();
    demoServer.use(http.post(path, reply));
    await run(store, DingListActionCreator.onLoad());
    expect(toast).toHaveBeenCalledWith({ content: message });
    expect(store.getState().refreshController.rows).toHaveLength(10);
    // The next try asks for page 2 again.
    const bodies = pages({ 2: [trip(11)] });
    await run(store, DingListActionCreator.onLoad());
    expect(bodies).toEqual([{ pageIndex: 2, pageSize: 10 }]);
    // The 10 rows kept plus the single row of page 2 make 11: the failed try neither skipped a
    // page nor added anything.
    expect(store.getState().refreshController.rows).toHaveLength(11);
  });

  it('a tap opens the detail with the row\'s own record', async () => {
    pages({ 1: trips(1, 2) });
    const nav = new NavigatorState();
    // The navigator given to the store is the one watched here, unlike the rendered test further
    // down, which uses the shared one.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const store = await open(nav);
    const row = store.getState().refreshController.rows[1];
    store.dispatch(DingListActionCreator.onItemTap(row));
    expect(push).toHaveBeenCalledWith('ding_detail', { dzItem: row.item });
    expect(push.mock.calls[0][1]).toHaveProperty('dzItem', row.item);
  });
});

describe('custom-trip texts', () => {
  const full = DzItemEntity.fromJson({ ...trip(1), Live: '四星', Eat: '自助', Contact: '王女士', ContactMobile: '13934561234' });
  // Only an ID is given, so every text built from this record shows what remains when the values
  // are absent.
  const bare = DzItemEntity.fromJson({ ID: '2' });

  it('the row joins its values as they stand, colons where the labels carry them', () => {
    expect(dingRowTrip(full)).toBe('出发日期2024-07-12/交通工具：飞机/出游人数：3');
    expect(dingRowBudget(full)).toBe('预算4500');
    // Labels stay even when nothing follows them, and their colons are uneven: the date and the
    // budget have none.
    expect([dingRowTrip(bare), dingRowBudget(bare)]).toEqual(['出发日期/交通工具：/出游人数：', '预算']);
  });

  it('the detail lines; absent values leave their labels alone', () => {
    expect(dingDetailLines(full)).toEqual({
      date: '出游日期:2024-07-12',
      days: '出游天数6',
      trip: ['飞机', '3人', '人均预算4500元'],
      stay: ['住宿要求:四星', '用餐要求:自助'],
      contact: ['联系人:王女士', '联系电话:13934561234'],
    });
    expect(dingDetailLines(bare).contact).toEqual(['联系人:', '联系电话:']);
    // The units around a value stay as well: an absent head count leaves "人" and an absent budget
    // "人均预算元".
    expect(dingDetailLines(bare).trip).toEqual(['', '人', '人均预算元']);
  });

  it('the list shows the cards and opens the detail, which shows the request under the planner', async () => {
    pages({ 1: [trip(1, { Contact: '王女士' })] });
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    render(DingListPage.buildPage());
    const card = await screen.findByTestId('ding-card');
    // textContent joins the card's elements without a separator, so the budget follows directly on
    // the head count 3.
    expect(card.textContent).toBe('出发日期2024-07-12/交通工具：飞机/出游人数：3预算4500');
    fireEvent.click(card);
    // The record is taken from the recorded navigation call, so the detail page below is rendered
    // with what the tap really passed on.
    const item = (push.mock.calls[0][1] as { dzItem: DzItemEntity }).dzItem;
    // Takes the list out of the document first, so texts found afterwards can only belong to the
    // detail page.
    cleanup();

    render(DingDetailPage.buildPage({ dzItem: item }));
    const page = screen.getByText('定制游').closest('[data-page]') as HTMLElement;
    const view = within(page);
    // Matching is on the full text, so "联系电话:" is found only because this request has no phone
    // number after the label.
    for (const text of ['我是您的私人定制师', '填写需求/确认行程', '太原', '目的地1', '出游日期:2024-07-12', '出游天数6', '3人', '联系人:王女士', '联系电话:']) {
      expect(view.getByText(text)).toBeInTheDocument();
    }
  });
});
