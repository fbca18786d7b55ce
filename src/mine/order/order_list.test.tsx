/*
 * Covers the order lists from the request to the screen: endpoints, paging, late replies, row taps
 * and the rendered page. serveOrders() plays the server and records what was asked, open() starts
 * a store, and settled() waits until the controller has no request to wait for. Most cases work on
 * the store alone, which makes the timing of replies controllable; the last group renders the page
 * and uses it by click and swipe. The server must be set up before a store is opened or a page
 * rendered, since the first request goes out at once.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants as R } from '../../constans/route_constants';
import { TTOrder } from '../../entity/tt_order';
import { broadcast, LoadingOverlay, type Store } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { ROWS_LEFT_OUT_TEXT } from '../../widget/paged_list';
import { fakeNavigator, spyToast } from '../setting/testing';
import { MyOrderActionCreator } from './action';
import { createOrderItemState } from './item/order_item_state';
import { OWNER_MINE, OWNER_TEAM, openOrderRow, TEAM_ORDER_REFUSED_TEXT } from './order_kinds';
import { MyOrderPage } from './page';
import type { MyOrderState } from './state';

let stores: Store<MyOrderState>[] = [];
let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  toast = spyToast();
  // The user level lives in a shared instance and decides which tabs exist, so it is set again
  // before each case.
  AllInfo._getInstance().setLevel('1');
  // Replaced by a no-op, so that failures provoked on purpose file no report.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so a case can override a default as well as add a field.
 */
function order(n: number, extra: Record<string, Json> = {}): Record<string, Json> {
  return { Id: `T${n}`, UserCode: '13900000000', Line_Name: `五台山三日游 ${n}`, PayCount: 99, States: 1, StatesName: '已支付', ...extra };
}

interface Seen {
  path: string;
  body: unknown;
}

/** Answers every list path with `total` rows split into pages; records each request. */
function serveOrders(total: number, reply?: (seen: Seen) => Response | undefined | Promise<Response | undefined>): Seen[] {
  // The caller gets this same array, so it keeps growing as later requests come in.
  const seen: Seen[] = [];
  demoServer.use(
    http.post('*/api/UserCenter/:path', async ({ request, params }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number };
      const entry = { path: `/api/UserCenter/${String(params.path)}`, body };
      // Recorded before the reply is made, so refused, failed and delayed requests are counted
      // too.
      seen.push(entry);
      // A custom reply may return undefined to let this request fall through to the normal page.
      const custom = await reply?.(entry);
      if (custom) return custom;
      const from = (body.pageIndex - 1) * body.pageSize;
      // With 19 orders in all, page 2 starts at 10 and gets min(10, 9) = 9 rows, T11 to T19. Page
      // 3 would come to -1, which the lower bound turns into an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(body.pageSize, total - from)) }, (_, i) => order(from + i + 1));
      return jsonReply(statusOk(rows));
    }),
  );
  return seen;
}

/**
 * Returns while the first page is still on its way. Most callers await settled() next; the
 * stale-reply case relies on this gap.
 */
function open(cid = '2', nav = fakeNavigator('index_page').nav): Store<MyOrderState> {
  const store = MyOrderPage.createStore({ order_type: '线路订单', cid }, { navigator: nav });
  stores.push(store);
  store.init();
  return store;
}

const ids = (store: Store<MyOrderState>) => store.getState().controller.rows.map((r) => r.ttOrder.idText);
const settled = (store: Store<MyOrderState>) => store.getState().controller.whenSettled();

async function loadMore(store: Store<MyOrderState>): Promise<void> {
  store.dispatch(MyOrderActionCreator.onLoad());
  await settled(store);
}

describe('the endpoint table', () => {
  // Kind 5 has the same path on both tabs, since mall orders have no team list.
  it.each([
    ['1', 0, '/api/UserCenter/MyGroupBuyingOrders'],
    ['1', 1, '/api/UserCenter/MyteamGroupBuyingOrders'],
    ['2', 0, '/api/UserCenter/MyLineOrders'],
    ['2', 1, '/api/UserCenter/MyteamLineOrders'],
    ['3', 0, '/api/UserCenter/MyNewHotelOrders'],
    ['3', 1, '/api/UserCenter/MyteamNewHotelOrders'],
    ['4', 0, '/api/UserCenter/MyVisaOrders'],
    ['4', 1, '/api/UserCenter/MyteamVisaOrders'],
    ['5', 0, '/api/UserCenter/MyCommodityInformationOrders'],
    ['5', 1, '/api/UserCenter/MyCommodityInformationOrders'],
  ])('kind %s, tab %i posts page 1 of 10 to %s', async (cid, tab, path) => {
    const seen = serveOrders(3);
    const store = open(cid);
    await settled(store);
    if (tab === 1) {
      store.dispatch(MyOrderActionCreator.onTabSelect(1));
      await settled(store);
    }
    // The last request counts: on tab 1 it is the one sent by the tab change, after the own list
    // was loaded.
    expect(seen.at(-1)).toEqual({ path, body: { pageIndex: 1, pageSize: 10 } });
    // For kind 5 the path cannot tell the tabs apart, so the mode on the rows is what shows which
    // tab asked.
    expect(store.getState().controller.rows.every((r) => r.ownerType === (tab === 0 ? OWNER_MINE : OWNER_TEAM))).toBe(true);
  });

  it('a level 5 user has the own tab only', () => {
    AllInfo._getInstance().setLevel('5');
    expect(MyOrderPage.createStore({ cid: '1' }).getState().tabTitles).toEqual(['我的订单']);
    AllInfo._getInstance().setLevel('1');
    expect(MyOrderPage.createStore({ cid: '1' }).getState().tabTitles).toEqual(['我的订单', '团体订单']);
  });
});

describe('paging', () => {
  it('a full page offers more, the next page is appended, a short page ends the list', async () => {
    // 19 orders make one full page of 10 and a short one of 9, which is what ends the list.
    serveOrders(19);
    const store = open();
    await settled(store);
    expect(ids(store)).toHaveLength(10);
    expect(store.getState().controller.hasMore).toBe(true);
    await loadMore(store);
    expect(ids(store)).toEqual(Array.from({ length: 19 }, (_, i) => `T${i + 1}`));
    expect(store.getState().controller.hasMore).toBe(false);
  });

  it('a row that cannot be read is skipped and said once; the page still counts as full', async () => {
    // The tenth order of each page has a word where a number belongs, so 9 of 10 can be read.
    const page = (first: number) => [...Array.from({ length: 9 }, (_, i) => order(first + i)), order(first + 9, { States: '已付' })];
    // The total of 0 plays no part, because the custom reply answers each request: page 1 starts
    // at order 1, page 2 at order 11.
    serveOrders(0, ({ body }) => jsonReply(statusOk(page(((body as { pageIndex: number }).pageIndex - 1) * 10 + 1))));
    const store = open();
    await settled(store);
    expect(ids(store)).toHaveLength(9);
    // Fullness goes by the 10 rows the server sent, not the 9 kept; otherwise one bad row would
    // end the list early.
    expect(store.getState().controller.hasMore).toBe(true);
    // A second page that leaves a row out too says nothing more; a refresh is a new load.
    await loadMore(store);
    expect(ids(store)).toHaveLength(18);
    // Still a single message after two pages that each left a row out.
    expect(toast.mock.calls.map(([t]) => t)).toEqual([ROWS_LEFT_OUT_TEXT]);
    store.dispatch(MyOrderActionCreator.onRefresh());
    await settled(store);
    expect(toast.mock.calls.map(([t]) => t)).toEqual([ROWS_LEFT_OUT_TEXT, ROWS_LEFT_OUT_TEXT]);
  });

  it('numbers sent as text and a numeric id keep every order in the list, and nothing is said', async () => {
    // The first order has its numbers as text, the second a numeric id; both must be converted
    // rather than left out.
    serveOrders(0, () => jsonReply(statusOk([order(1, { States: '1', PayCount: '99.00', Counts: '2' }), { ...order(2), Id: 202412270001 }])));
    const store = open();
    await settled(store);
    expect(ids(store)).toEqual(['T1', '202412270001']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused refresh toasts and keeps the rows; a refused first page shows the error', async () => {
    serveOrders(12);
    const store = open();
    await settled(store);
    // The newer handler takes precedence, so the same store now meets a server that refuses
    // everything.
    serveOrders(0, () => jsonReply(statusRefused('登录已失效')));
    store.dispatch(MyOrderActionCreator.onRefresh());
    await settled(store);
    expect(toast).toHaveBeenCalledWith('请求失败登录已失效');
    expect(ids(store)).toHaveLength(10);
    // A new store has no rows to fall back on, so the same refusal ends in the failed phase
    // instead of an unchanged list.
    const fresh = open();
    await settled(fresh);
    expect(fresh.getState().controller.phase).toBe('failed');
  });

  it('a refused later page toasts and keeps the rows; the same page is asked again', async () => {
    // Refuses page 2 alone; for page 1 it returns undefined and the normal rows are served.
    serveOrders(12, (s) => ((s.body as { pageIndex: number }).pageIndex === 2 ? jsonReply(statusRefused('系统繁忙')) : undefined));
    const store = open();
    await settled(store);
    await loadMore(store);
    expect(toast).toHaveBeenCalledWith('请求失败系统繁忙');
    expect(ids(store)).toHaveLength(10);
    // A failure says nothing about the end of the list, so loading more must stay possible.
    expect(store.getState().controller.hasMore).toBe(true);
    expect(store.getState().controller.loadMoreFailed).toBe(true);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), '请求失败网络异常，请检查你的网络！'],
    // The client itself says "请求出错502"; the page adds nothing.
    ['a refused status', () => textReply('{"meg":"x"}', 502), '请求出错502'],
    ['a success without a list', () => jsonReply(statusOk({ rows: [] })), '请求失败未知异常'],
  ])('a failed load-more (%s) keeps the rows and asks for the same page again', async (_what, failing, text) => {
    let failNext = false;
    // The flag is cleared in the same expression that builds the failure, so exactly one request
    // fails and the repeat gets its rows.
    const seen = serveOrders(25, () => (failNext ? ((failNext = false), failing()) : undefined));
    const store = open();
    await settled(store);
    failNext = true;
    await loadMore(store);
    expect(toast).toHaveBeenCalledWith(text);
    expect(ids(store)).toHaveLength(10);
    expect(store.getState().controller.lastFailed).toBe(true);
    await loadMore(store);
    // Page 2 appears twice: the failed load must not advance the page number, or orders T11 to T20
    // would be skipped.
    expect(seen.map((s) => (s.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2]);
    expect(ids(store)).toHaveLength(20);
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('stale replies', () => {
  it("a reply for the tab left behind is dropped: no row carries another tab's mode", async () => {
    serveOrders(0, async (s) => {
      if (s.path.includes('Myteam')) return jsonReply(statusOk([order(200, { UserCode: '13834561278' })]));
      // The own list answers 60 ms late and the team list at once, so the replies arrive in the
      // reverse order of the requests.
      await delay(60);
      return jsonReply(statusOk([order(1)]));
    });
    const store = open();
    // Sent without awaiting the first page, so the own request is still open when the tab changes.
    store.dispatch(MyOrderActionCreator.onTabSelect(1));
    await settled(store);
    // Outlasts the 60 ms delay, so the late own reply has come in before the rows are checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(ids(store)).toEqual(['T200']);
    expect(store.getState().controller.rows[0].ownerType).toBe(OWNER_TEAM);
  });

  it('a refresh drops the load-more still on its way', async () => {
    serveOrders(30, async (s) => {
      if ((s.body as { pageIndex: number }).pageIndex === 2) await delay(60);
      return undefined;
    });
    const store = open();
    await settled(store);
    store.dispatch(MyOrderActionCreator.onLoad());
    // Follows in the same turn, while page 2 is still delayed, so the refresh has to make that
    // request obsolete.
    store.dispatch(MyOrderActionCreator.onRefresh());
    await settled(store);
    await new Promise((r) => setTimeout(r, 100));
    // Had the late page 2 been appended after the refresh, there would be 20 rows.
    expect(ids(store)).toHaveLength(10);
  });

  it('after three pages, the cancellation broadcast shows page 1 only, without duplicates', async () => {
    const seen = serveOrders(35);
    const store = open();
    await settled(store);
    await loadMore(store);
    await loadMore(store);
    expect(ids(store)).toHaveLength(30);
    // Sent without naming the store, the way another screen announces a cancelled order.
    broadcast(MyOrderActionCreator.onRefresh());
    await settled(store);
    // The refresh replaces all 30 rows with T1 to T10; appending would repeat those ids.
    expect(ids(store)).toEqual(Array.from({ length: 10 }, (_, i) => `T${i + 1}`));
    expect(seen.at(-1)?.body).toEqual({ pageIndex: 1, pageSize: 10 });
  });
});

describe('the row tap', () => {
  // An undefined route marks the team rows that stay closed, which are kinds 1, 2 and 5.
  it.each([
    ['1', OWNER_MINE, R.TUAN_ORDER_DETAIL],
    ['2', OWNER_MINE, R.LY_ORDER_DETAIL],
    ['3', OWNER_MINE, R.HOTEL_ORDER_DETAIL],
    ['4', OWNER_MINE, R.VISA_ORDER_DETAIL],
    ['5', OWNER_MINE, R.SHOP_ORDER_DETAIL],
    ['1', OWNER_TEAM, undefined],
    ['2', OWNER_TEAM, undefined],
    ['3', OWNER_TEAM, R.HOTEL_ORDER_DETAIL],
    ['4', OWNER_TEAM, R.VISA_ORDER_DETAIL],
    ['5', OWNER_TEAM, undefined],
  ] as const)('kind %s in mode %s opens %s', (cid, mode, route) => {
    const { nav, names, args } = fakeNavigator('order_list');
    const record = new TTOrder();
    // Called directly, without a store or a server, because the decision needs just the navigator
    // and the row.
    openOrderRow(nav, createOrderItemState(record, cid, mode));
    if (route) {
      expect(names()).toEqual(['order_list', route]);
      // The detail gets the row's very record.
      expect((args() as { tt_order: TTOrder }).tt_order).toBe(record);
      expect(toast).not.toHaveBeenCalled();
    } else {
      // The refused row must leave the navigation stack as it was, besides showing the message.
      expect(names()).toEqual(['order_list']);
      expect(toast).toHaveBeenCalledWith(TEAM_ORDER_REFUSED_TEXT);
    }
  });

  it('a row made without a mode counts as an own row', () => {
    expect(createOrderItemState(new TTOrder(), '1').ownerType).toBe(OWNER_MINE);
  });
});

describe('the list view', () => {
  it('shows each row with its name, amount and status; a nameless row and a row without status stay empty', async () => {
    // The second order has neither a name nor a status label, and its status number 0 must not
    // show up in place of the label.
    serveOrders(0, () => jsonReply(statusOk([order(1, { PayCount: 25 }), { Id: 'T2', States: 0, PayCount: 12.5 }])));
    const { nav, names } = fakeNavigator('index_page');
    render(MyOrderPage.buildPage({ order_type: '线路订单', cid: '2' }, { navigator: nav }));
    const rows = await screen.findAllByTestId('order-row');
    // The text content joins the parts without separators: name, amount, status. The second row is
    // therefore just its amount.
    expect(rows.map((r) => r.textContent)).toEqual(['五台山三日游 1¥25已支付', '¥12.5']);
    expect(screen.getByText('线路订单')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '我的订单' })).toBeInTheDocument();
    await userEvent.click(rows[0]);
    expect(names().at(-1)).toBe(R.LY_ORDER_DETAIL);
  });

  it('no orders show the empty picture; a swipe to the left moves to the team tab', async () => {
    const seen = serveOrders(0);
    render(MyOrderPage.buildPage({ order_type: '酒店订单', cid: '3' }, { navigator: fakeNavigator().nav }));
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
    // The touches are fired on the element around the list and bubble up from there.
    const list = screen.getByTestId('paged-list').parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientX: 300, clientY: 300 }] });
    // The finger moves 180 px to the left and 10 px down, so the gesture is clearly horizontal and
    // not a scroll.
    fireEvent.touchEnd(list, { changedTouches: [{ clientX: 120, clientY: 310 }] });
    // The swipe must load the other tab's orders as well as move the highlight, so both are
    // checked.
    await waitFor(() => expect(seen.at(-1)?.path).toBe('/api/UserCenter/MyteamNewHotelOrders'));
    const tabs = screen.getByRole('tablist');
    await waitFor(() => expect(within(tabs).getByRole('tab', { name: '团体订单' })).toHaveAttribute('aria-selected', 'true'));
  });
});
