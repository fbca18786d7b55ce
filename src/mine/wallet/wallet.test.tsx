/*
 * Runs the wallet and withdrawal pages against a mocked server. Stores are mostly driven by hand:
 * actions go in, and the outcome is read from the state, the toasts, the navigator and the
 * recorded request bodies; a few tests render the page to check its text. Both pages read the
 * balance held by AllInfo and meet through broadcasts, so a withdrawal test sets the balance
 * before it submits, and stores are disposed after each test. A handler added later answers before
 * an earlier one, which lets a test change the server midway.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants as R } from '../../constans/route_constants';
import { crashReport } from '../../platform/crash_report';
import { ROWS_LEFT_OUT_TEXT } from '../../widget/paged_list';
import { createPage, LoadingOverlay, type Store } from '../../framework';
import { MineIndexAction } from '../index/action';
import { answer, fakeNavigator, spyToast, unreachable } from '../setting/testing';
import { WalletActionCreator } from './action';
import { BILLS_PATH } from './effect';
import { WalletPage } from './page';
import type { WalletState } from './state';
import { WithdrawMoneyActionCreator as W } from './withdraw_money/action';
import { WITHDRAW_DONE, WITHDRAW_FAILED, WITHDRAW_PATH } from './withdraw_money/effect';
import { WithdrawMoneyPage } from './withdraw_money/page';
import type { WithdrawMoneyState } from './withdraw_money/state';

/**
 * Stores created by hand are collected here, since unmounting rendered trees would not dispose
 * them.
 */
let stores: Store<unknown>[] = [];
let toasts: ReturnType<typeof spyToast>;

beforeEach(() => {
  toasts = spyToast();
  // The balance outlives a page, so one left by an earlier test would decide the checks of the
  // next.
  AllInfo._getInstance().setBalance('');
});

afterEach(() => {
  // Rendered trees are unmounted first, so that no mounted view is left while stores and overlay
  // are torn down.
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * The number shows up in ID, amount and title, so a row can be traced to its origin: bill(7) has
 * ID "7", amount "7.00" and a title ending in 7.
 */
function bill(n: number): Record<string, Json> {
  return { ID: String(n), mobile: '13900000000', Prices: `${n}.00`, dates: '2024-05-01 08:00:00', States: '已入账', Types: `佣金收入-订单${n}`, EXP: '' };
}

/**
 * Consecutive bills starting at `from`: bills(21, 7) gives the IDs 21 to 27.
 */
const bills = (from: number, count: number) => Array.from({ length: count }, (_, i) => bill(from + i));

/** Answers page n from `pages[n - 1]` and records each body. */
function servePages(pages: Json[][]): { pageIndex: number; pageSize: number }[] {
  // Returned while still empty and filled as requests arrive, so a caller can hold on to it and
  // look again later.
  const seen: { pageIndex: number; pageSize: number }[] = [];
  demoServer.use(
    http.post(`*${BILLS_PATH}`, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number };
      seen.push(body);
      // Pages count from 1, the array from 0. A page past the end is answered with an empty list,
      // and the lookup happens per request, so a test may swap an entry between two loads.
      return jsonReply(statusOk(pages[body.pageIndex - 1] ?? []));
    }),
  );
  return seen;
}

/**
 * Creates the store, lets init set off the first load and waits for it, so the caller starts with
 * page 1 already handled, whether it succeeded or not.
 */
async function openWallet(nav = fakeNavigator('index_page', R.WALLET)): Promise<Store<WalletState>> {
  const store = WalletPage.createStore(undefined, { navigator: nav.nav });
  stores.push(store as Store<unknown>);
  store.init();
  await store.getState().controller.whenSettled();
  return store;
}

/**
 * Dispatching does not wait for the reply; the controller's promise does, so the rows can be
 * checked right after this returns.
 */
async function loadMore(store: Store<WalletState>): Promise<void> {
  store.dispatch(WalletActionCreator.onLoad());
  await store.getState().controller.whenSettled();
}

const ids = (store: Store<WalletState>) => store.getState().controller.rows.map((b) => b.ID);

describe('paging the bills', () => {
  it('asks for 20 a page; a full page leaves loading open, the next asks for page 2, a short one ends the list', async () => {
    const seen = servePages([bills(1, 20), bills(21, 7)]);
    const store = await openWallet();
    expect(seen).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    // The 20 rows received equal the page size, so another page may follow.
    expect(store.getState().controller.hasMore).toBe(true);
    await loadMore(store);
    expect(seen.at(-1)).toEqual({ pageIndex: 2, pageSize: 20 });
    expect(ids(store)).toHaveLength(27);
    // Page 2 brought 7 of 20, which ends the list at 27 rows.
    expect(store.getState().controller.hasMore).toBe(false);
    // With the end reached, a further load must not go out: the count of requests stays at 2.
    await loadMore(store);
    expect(seen).toHaveLength(2);
  });

  // Covers the empty page, a single row and one row short of the page size of 20; the full page is
  // covered by the test above.
  it.each([0, 1, 19])('a first page of %i bills marks the end', async (count) => {
    servePages([bills(1, count)]);
    const store = await openWallet();
    expect(ids(store)).toHaveLength(count);
    expect(store.getState().controller.hasMore).toBe(false);
  });

  it('a bill that cannot be read is left out, and the list says so once', async () => {
    // Stubbed so that the unreadable bills below do not reach the real crash report.
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Page 1 carries 20 raw rows, one with a list as its amount; page 2 carries 4, one with an
    // object there. That leaves 19 and then 19 + 3 = 22 bills.
    servePages([[...bills(1, 19), { ID: '20', Prices: [7] }], [{ ID: 'x', Prices: {} }, ...bills(22, 3)]]);
    const store = await openWallet();
    expect(ids(store)).toHaveLength(19);
    // The end is judged by the rows received, not by the rows kept: 20 came in, so loading stays
    // open although only 19 are shown. Counting the kept rows would cut the list off here.
    expect(store.getState().controller.hasMore).toBe(true);
    await loadMore(store);
    expect(ids(store)).toHaveLength(22);
    // Both pages dropped a row, yet the notice appears a single time.
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([ROWS_LEFT_OUT_TEXT]);
  });

  it('a refresh after two pages replaces the whole list with page 1', async () => {
    servePages([bills(1, 20), bills(21, 20)]);
    const store = await openWallet();
    await loadMore(store);
    expect(ids(store)).toHaveLength(40);
    // This handler takes precedence over the earlier one, so the refresh sees a server with just
    // three bills, and rows surviving from the old 40 would show up in the IDs.
    servePages([bills(100, 3)]);
    store.dispatch(WalletActionCreator.onRefresh());
    await store.getState().controller.whenSettled();
    expect(ids(store)).toEqual(['100', '101', '102']);
  });

  it.each([
    ['a refusal', () => http.post(`*${BILLS_PATH}`, () => jsonReply(statusRefused('登录已失效'))), ['请求失败登录已失效']],
    ['no connection', () => http.post(`*${BILLS_PATH}`, () => HttpResponse.error()), ['请求失败网络异常，请检查你的网络！']],
    // The client already said "请求出错500"; the page adds nothing.
    ['a refused status', () => http.post(`*${BILLS_PATH}`, () => textReply('{}', 500)), ['请求出错500']],
    ['"data" that is no list', () => http.post(`*${BILLS_PATH}`, () => jsonReply(statusOk({ rows: [] }))), ['请求失败未知异常']],
  ])('%s on page 2 toasts, keeps the bills and asks for page 2 again', async (_what, failing, expected) => {
    servePages([bills(1, 20)]);
    const store = await openWallet();
    // Installed only after page 1 has loaded, so the failure hits page 2 alone.
    demoServer.use(failing());
    await loadMore(store);
    // Comparing the whole list also catches a second toast for the same failure, such as the page
    // repeating what the client already said.
    await vi.waitFor(() => expect(toasts.mock.calls.map(([t]) => t)).toEqual(expected));
    expect(ids(store)).toHaveLength(20);
    // The first entry is empty because page 1 must not be asked for again. The failed load must
    // not advance the page number either: the retry asks for page 2, not 3, and its two bills make
    // 22.
    const seen = servePages([[], bills(21, 2)]);
    await loadMore(store);
    expect(seen).toEqual([{ pageIndex: 2, pageSize: 20 }]);
    expect(ids(store)).toHaveLength(22);
  });

  it('a status-1 reply without "data" is an empty last page', async () => {
    // A reply that carries no list still counts as a success, so it has to end the list quietly
    // instead of being reported as a failure.
    demoServer.use(http.post(`*${BILLS_PATH}`, () => jsonReply(statusOk())));
    const store = await openWallet();
    expect(ids(store)).toEqual([]);
    expect(store.getState().controller.hasMore).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the wallet screen', () => {
  it('shows each bill as its title, "¥" with the amount and the status label', async () => {
    // The second bill lacks both amount and status, which exercises the placeholder.
    servePages([[bill(1), { ID: '2', Types: '提现申请' }]]);
    render(WalletPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    const rows = await screen.findAllByTestId('bill-row');
    expect(within(rows[0]).getByText('佣金收入-订单1')).toBeInTheDocument();
    expect(within(rows[0]).getByText('¥1.00')).toBeInTheDocument();
    expect(within(rows[0]).getByText('已入账')).toBeInTheDocument();
    // A bill without amount or status shows "--" in place of an amount.
    expect(rows[1].textContent).toBe('提现申请--');
    expect(screen.getByText('我的钱包')).toBeInTheDocument();
  });

  it('an empty first page shows "暂无账单数据"', async () => {
    servePages([[]]);
    // buildPage is rendered as a whole here, so the text proves the path from the reply to the
    // screen and not just the state.
    render(WalletPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    expect(await screen.findByText('暂无账单数据')).toBeInTheDocument();
  });
});

describe('"提现申请" tests the balance the mine tab read', () => {
  it.each([
    ['', '未获取到余额信息，无法提现'],
    ['--', '未获取到余额信息，无法提现'],
    ['0.00', '余额为0，无法提现'],
    ['-12.5', '余额为负数，无法提现'],
    ['0.50', undefined],
  ])('balance %j', async (balance, refusal) => {
    servePages([[]]);
    const nav = fakeNavigator('index_page', R.WALLET);
    const store = await openWallet(nav);
    // Set after the page has opened: the balance is read when the button is tapped, not when the
    // page starts.
    AllInfo._getInstance().setBalance(balance);
    store.dispatch(WalletActionCreator.onWithdraw());
    // A refused tap leaves the wallet on top; only "0.50", the one positive balance in the table,
    // opens the withdrawal page.
    expect(nav.names().at(-1)).toBe(refusal ? R.WALLET : R.WITHDRAW_MONEY);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(refusal ? [refusal] : []);
  });
});

describe('the withdrawal request', () => {
  // Pushes the route before the store exists, so that a successful submit has a page of its own to
  // pop. The future settles when that route is popped, which shows the result it closed with.
  function openWithdraw(): { store: Store<WithdrawMoneyState>; nav: ReturnType<typeof fakeNavigator>; future: Promise<unknown> } {
    const nav = fakeNavigator('index_page', R.WALLET);
    const future = nav.nav.pushNamed(R.WITHDRAW_MONEY);
    const store = WithdrawMoneyPage.createStore(undefined, { navigator: nav.nav });
    stores.push(store as Store<unknown>);
    store.init();
    return { store, nav, future };
  }

  /** A live page that counts the mine tab's reload broadcasts. */
  function mineTabReloads(): () => number {
    let n = 0;
    // Needs no state or view; creating the store is enough for the broadcast to reach its effect.
    const page = createPage<object>({ initState: () => ({}), effect: { [MineIndexAction.refresh]: () => void n++ }, view: () => null });
    const store = page.createStore();
    stores.push(store as Store<unknown>);
    // Handed out as a function because the bare number would be fixed at 0 at this point.
    return () => n;
  }

  // Leaving out `typed` submits whatever amount the state already holds, which the retry and
  // "全部提现" tests rely on. An empty string is different: it is dispatched and clears the amount.
  async function submit(store: Store<WithdrawMoneyState>, typed?: string): Promise<void> {
    if (typed !== undefined) store.dispatch(W.onMoneyChange(typed));
    store.dispatch(W.onSubmitClick());
    // The dispatch is not awaited, so this pause gives the request and its follow-up time to
    // finish, and gives a request that should not exist time to show up.
    await new Promise((r) => setTimeout(r, 30));
  }

  // The cases are no amount, zero, three decimals, and 1286.51 against a balance of 1286.5, one
  // hundredth too much.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入正确的提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['1286.51', '提现金额不能大于当前余额'],
  ])('%j is refused with %s and nothing is sent', async (typed, refusal) => {
    AllInfo._getInstance().setBalance('1286.5');
    const seen = answer(WITHDRAW_PATH);
    const { store } = openWithdraw();
    await submit(store, typed);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([refusal]);
    expect(seen).toEqual([]);
  });

  it('an amount equal to the balance is sent as typed; success closes without a result and reloads the mine tab', async () => {
    AllInfo._getInstance().setBalance('1286.5');
    const reloads = mineTabReloads();
    const seen = answer(WITHDRAW_PATH, () => jsonReply(statusOk(null, '申请成功')));
    const { store, nav, future } = openWithdraw();
    // Equal in value to the balance "1286.5" but written differently: the comparison goes by
    // value, while the request keeps the trailing zero as typed.
    await submit(store, '1286.50');
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([{ Prices: '1286.50' }]);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([WITHDRAW_DONE]);
    expect(reloads()).toBe(1);
    // The route was popped without a value, so whoever awaits it gets undefined.
    await expect(future).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['index_page', R.WALLET]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the wallet below reloads its bills from page 1 once a withdrawal is accepted, not when it is refused', async () => {
    AllInfo._getInstance().setBalance('100');
    // Kept in a variable because the withdrawal handler below replaces page 1 in place.
    const pages: Json[][] = [bills(1, 20), bills(21, 5)];
    const seen = servePages(pages);
    const wallet = await openWallet();
    await loadMore(wallet);
    let accept = false;
    answer(WITHDRAW_PATH, () => {
      if (!accept) return jsonReply(statusRefused('今日提现次数已用完'));
      // Changed before the reply is sent, so the reload that follows the acceptance finds the new
      // bill on top: bill 99 and bills 1 to 19, again a full page of 20.
      pages[0] = [{ ...bill(99), Types: '提现支出-提现申请', Prices: '-50.00', States: '审核中' }, ...bills(1, 19)];
      return jsonReply(statusOk(null, '申请成功'));
    });
    const { store } = openWithdraw();
    await submit(store, '50');
    // The refusal caused no reload; these are still the two loads from opening and scrolling.
    expect(seen.map((b) => b.pageIndex)).toEqual([1, 2]);

    accept = true;
    // No amount is typed again: the "50" survived the refusal.
    await submit(store);
    // The third request asks for page 1, although the wallet had gone as far as page 2.
    await vi.waitFor(() => expect(seen.map((b) => b.pageIndex)).toEqual([1, 2, 1]));
    await wallet.getState().controller.whenSettled();
    // The 25 earlier rows were replaced, not added to, and the new withdrawal comes first.
    expect(ids(wallet)).toHaveLength(20);
    expect(ids(wallet)[0]).toBe('99');
  });

  it.each([
    ['full-width digits and point', '１２．５', '12.5'],
    ['spaces around', ' 50 ', '50'],
    ['a trailing point', '100.', '100'],
  ])('an amount typed with %s is sent as %j; a numeric status 1 is a success', async (_what, typed, sent) => {
    AllInfo._getInstance().setBalance('200');
    // The reply is written out by hand so that its status is the number 1.
    const seen = answer(WITHDRAW_PATH, () => jsonReply({ status: 1, msg: '' }));
    const { store, nav } = openWithdraw();
    await submit(store, typed);
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([{ Prices: sent }]);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([WITHDRAW_DONE]);
    expect(nav.names()).toEqual(['index_page', R.WALLET]);
  });

  it('"全部提现" puts the balance text into the field and sends that very text', async () => {
    AllInfo._getInstance().setBalance('368');
    const seen = answer(WITHDRAW_PATH);
    const { store } = openWithdraw();
    // This page has a store of its own and serves only to check the balance line; the actions
    // below go to the store opened above.
    render(WithdrawMoneyPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    expect(screen.getByText('当前余额：368')).toBeInTheDocument();
    store.dispatch(W.onWithdrawAll());
    // The field's text and the amount to submit are stored apart, so both are checked: the
    // controller here, the amount through the request body.
    expect(store.getState().controller.text).toBe('368');
    await submit(store);
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([{ Prices: '368' }]);
  });

  // A message is shown only if something remains besides whitespace; otherwise the screen's own
  // text stands in.
  it.each([
    ['with a message: it is shown', statusRefused('今日提现次数已用完'), ['今日提现次数已用完']],
    ['with an empty message: the screen\'s own text', statusRefused(''), [WITHDRAW_FAILED]],
    ['with a blank message: the screen\'s own text', statusRefused('  '), [WITHDRAW_FAILED]],
    // The status alone decides: worded like a success, it is still a refusal.
    ['worded like a success under status "0"', { status: '0', msg: '提现申请成功，但银行卡信息有误' }, ['提现申请成功，但银行卡信息有误']],
  ])('a refusal %s; the screen stays with the amount', async (_what, reply, expected) => {
    AllInfo._getInstance().setBalance('100');
    const reloads = mineTabReloads();
    answer(WITHDRAW_PATH, () => jsonReply(reply));
    const { store, nav } = openWithdraw();
    await submit(store, '50');
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(expected);
    expect(nav.names().at(-1)).toBe(R.WITHDRAW_MONEY);
    // The amount must outlast a refusal so the user can try again without typing.
    expect(store.getState().amount).toBe('50');
    expect(reloads()).toBe(0);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('without a connection the overlay closes, the failure is told and the screen stays', async () => {
    AllInfo._getInstance().setBalance('100');
    // Differs from a refusal in that there is no reply to read, yet the overlay still has to close
    // and exactly one toast may appear.
    unreachable(WITHDRAW_PATH);
    const { store, nav } = openWithdraw();
    await submit(store, '50');
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['网络异常，请检查你的网络！']);
    expect(nav.names().at(-1)).toBe(R.WITHDRAW_MONEY);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('taps while the request runs send nothing more', async () => {
    AllInfo._getInstance().setBalance('100');
    const seen: string[] = [];
    demoServer.use(
      http.post(`*${WITHDRAW_PATH}`, async ({ request }) => {
        seen.push(await request.text());
        // Keeps the request open long enough for the extra taps to fall within it.
        await delay(60);
        return jsonReply(statusRefused('处理中'));
      }),
    );
    const { store } = openWithdraw();
    store.dispatch(W.onMoneyChange('10'));
    // The three taps run in one go without yielding, so the first must mark the submission as busy
    // before it waits for anything.
    store.dispatch(W.onSubmitClick());
    store.dispatch(W.onSubmitClick());
    store.dispatch(W.onSubmitClick());
    // Once it ended, the button works again.
    await vi.waitFor(() => expect(store.getState().submitting.busy).toBe(false));
    // Counted after the submission has ended, so a request sent late by a swallowed tap would be
    // included.
    expect(seen).toHaveLength(1);
    await submit(store);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});
