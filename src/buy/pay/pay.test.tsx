/*
 * Tests the pay page through its real store and view, with the server's replies, the payment
 * bridge and the toast replaced. Most store tests open the page on top of a small route stack,
 * dispatch an action and then check three outcomes: the toast, the requests or bridge calls made,
 * and the routes left. The view tests render the page and tap its words instead. Toast spy,
 * navigator and list of opened stores are shared by the tests and set up or cleared around each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply, type Json } from '../../../demo/envelope';
import { Constants } from '../../constans/constants';
import { createPage, LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { answer, spyToast, unreachable } from '../../mine/setting/testing';
import { crashReport } from '../../platform/crash_report';
import { setShareChannel, type ShareChannel, type ShareMethod } from '../../platform/share_bridge';
import { ORDER_PAID, PAY_AMOUNT_TEXT } from '../pay_order';
import { settle } from '../testing';
import { PayActionCreator as A } from './action';
import { ALI_PREPAY_PATH, CONTRACT_PATH, EXPIRED_TEXT, WX_PREPAY_PATH } from './effect';
import { PayPage } from './page';
import type { PayState } from './state';

/**
 * A complete prepay order: the payment code refuses one with an empty or absent field, so the
 * refusal cases below are made by spoiling this one.
 */
const WX_ORDER: Record<string, Json> = {
  Result: { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pre1', sign: 's1', timestamp: '1718000000' },
};

/** A bridge that answers every payment with `answer`, after `gate` opens when one is given. */
class FakeChannel implements ShareChannel {
  calls: [ShareMethod, Record<string, string> | undefined][] = [];
  constructor(
    private readonly answer: (method: ShareMethod) => unknown,
    private readonly gate?: Promise<void>,
  ) {}
  async invokeMethod(method: ShareMethod, args?: Record<string, string>): Promise<unknown> {
    // Recorded before the wait, so a test can see that the payment app was opened while its answer
    // is still held back.
    this.calls.push([method, args]);
    await this.gate;
    return this.answer(method);
  }
}

let toast: ReturnType<typeof spyToast>;
let nav: NavigatorState;
let stores: Store<PayState>[] = [];

beforeEach(() => {
  toast = spyToast();
  // Failure cases report on purpose; the stub keeps those reports out of the run.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
  nav = new NavigatorState();
  // Routes need just a name and arguments here, since the tests look at the stack and not at the
  // pages in it.
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  // Each test starts from "/", "buy", "pay"; the page below shows whether a close took one route
  // too many.
  void nav.pushNamed('buy');
  void nav.pushNamed('pay');
});

afterEach(() => {
  cleanup();
  // Disposing clears each page's countdown interval, which in tests with real timers would
  // otherwise run on into the next test.
  for (const s of stores) s.dispose();
  stores = [];
  setShareChannel(undefined);
  LoadingOverlay.dismiss();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () => nav.routes.map((r) => r.settings.name);

/** The pay page as the top route of `nav` at the time it opens; the person ticks the contract, as they must. */
function open(args: Record<string, unknown> = {}, agree = true): Store<PayState> {
  // The key is taken once, at opening. Comparing it with the top route later tells whether this
  // very page is on top, which the countdown needs when the contract lies above it.
  const key = nav.routes.at(-1)!.key;
  const store = PayPage.createStore({ pay_name: '成人价', pay_price: 329.7, pay_order: 'LY2024001', goods_type: 2, ...args }, { navigator: nav }, undefined, {
    isCurrent: () => nav.routes.at(-1)?.key === key,
  });
  stores.push(store);
  store.init();
  // The default order is of kind 2, which cannot be paid without the contract, so most tests need
  // the tick to reach the request at all.
  if (agree) store.dispatch(A.onCheckHetong(true));
  return store;
}

describe('the countdown', () => {
  // Faked before the page opens, because its interval is created during init.
  beforeEach(() => vi.useFakeTimers());

  it('counts from 10：00 to 00：01, which stays a second, then the page closes itself', () => {
    const store = open();
    expect(store.getState().countdownText).toBe('倒计时10：00');
    vi.advanceTimersByTime(1000);
    expect(store.getState().countdownText).toBe('倒计时09：59');
    // 1 + 598 ticks have run, so 600 − 599 = 1 second is left.
    vi.advanceTimersByTime(598_000);
    expect(store.getState().countdownText).toBe('倒计时00：01');
    // Tick 600 brings the seconds to 0 and sets the expired mark, yet the line keeps showing 00：01
    // and the page stays.
    vi.advanceTimersByTime(1000);
    expect(store.getState().countdownText).toBe('倒计时00：01');
    expect(names()).toEqual(['/', 'buy', 'pay']);
    // Tick 601 finds 0 seconds left and takes the closing branch.
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['/', 'buy']);
    expect(toast).toHaveBeenCalledWith(EXPIRED_TEXT);
  });

  it('with the contract page open, the pay page closes, not just the page on top', () => {
    const store = open();
    store.dispatch(A.onOpenContract());
    expect(names()).toEqual(['/', 'buy', 'pay', 'web']);
    // 601 seconds reach the closing tick: it pops "web" first, then the pay page. A single pop
    // would have left "pay" on the stack.
    vi.advanceTimersByTime(601_000);
    expect(names()).toEqual(['/', 'buy']);
  });

  it('refuses a payment once it has run out', () => {
    const seen = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const store = open();
    // Exactly 600 seconds: expired, but one tick before the page closes. The toast therefore comes
    // from the refused tap and not from the closing.
    vi.advanceTimersByTime(600_000);
    store.dispatch(A.onPay());
    expect(toast).toHaveBeenCalledWith(EXPIRED_TEXT);
    expect(seen).toEqual([]);
  });

  it('a page left before the end closes nothing later', () => {
    const store = open();
    nav.pop();
    // The pop alone does not end the store here, as the route is a stub; dispose is what stops the
    // interval. Without it the ticks would go on past 601 seconds and show the expiry toast.
    store.dispose();
    vi.advanceTimersByTime(700_000);
    expect(names()).toEqual(['/', 'buy']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  // Columns: the case, the method, what the bridge answers, the toast expected, and whether the
  // user ends at the tab shell. WeChat answers with a bare code, Alipay with an object whose
  // resultStatus decides.
  it.each([
    ['WeChat Pay, paid', 'wx', 0, '支付成功', true],
    ['WeChat Pay, cancelled', 'wx', -2, '已取消支付', false],
    ['WeChat Pay, failed', 'wx', -1, '支付失败', false],
    ['WeChat Pay, no answer', 'wx', null, '支付失败', false],
    ['Alipay, paid', 'ali', { resultStatus: '9000', result: '{}', memo: '' }, '支付成功', true],
    ['Alipay, cancelled', 'ali', { resultStatus: '6001', result: '', memo: '用户中途取消' }, '已取消支付', false],
    ['Alipay, failed', 'ali', { resultStatus: '4000', result: '', memo: '订单支付失败' }, '支付失败', false],
    ['Alipay, still processing', 'ali', { resultStatus: '8000', result: '', memo: '' }, '支付失败', false],
  ])('%s: "%s"', async (_w, method, bridgeAnswer, text, toIndex) => {
    const channel = new FakeChannel(() => bridgeAnswer);
    setShareChannel(channel);
    const wx = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const ali = answer(ALI_PREPAY_PATH, () => jsonReply(statusOk('app_id=1&biz_content=x&sign=y')));
    const store = open();
    // Unticking WeChat is enough to choose Alipay: one of the two methods is always chosen. The
    // refusal tests below take the other way and tick Alipay.
    if (method === 'ali') store.dispatch(A.onWxPay(false));
    store.dispatch(A.onPay());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect((method === 'wx' ? wx : ali)[0].url.searchParams.get('id')).toBe('LY2024001');
    // The method not chosen must have asked for no prepay order.
    expect((method === 'wx' ? ali : wx)).toEqual([]);
    if (method === 'wx') expect(channel.calls[0]).toEqual(['wxPay', { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1718000000', sign: 's1' }]);
    else expect(channel.calls[0]).toEqual(['aliPay', { payInfo: 'app_id=1&biz_content=x&sign=y' }]);
    // Success replaces the whole stack with the index page; otherwise the three routes are
    // untouched and the user can try again.
    expect(names()).toEqual(toIndex ? ['index_page'] : ['/', 'buy', 'pay']);
    expect(LoadingOverlay.visible).toBe(false);
    // The guard against double taps must be released after each outcome, or the pay button would
    // stay dead.
    expect(store.getState().paying.busy).toBe(false);
  });

  // These replies stop the payment between the prepay request and the bridge. The Alipay refusal
  // carries a prefix that the WeChat one lacks.
  it.each([
    ['WeChat Pay refused', 'wx', () => jsonReply(statusRefused('订单已支付')), '订单已支付'],
    ['Alipay refused', 'ali', () => jsonReply(statusRefused('订单已关闭')), '接口调用失败 订单已关闭'],
    ['a WeChat order without "Result"', 'wx', () => jsonReply(statusOk({})), '支付失败'],
    ['a WeChat order missing its sign', 'wx', () => jsonReply(statusOk({ Result: { ...(WX_ORDER.Result as Record<string, Json>), sign: null } })), '支付失败'],
    ['an Alipay order that is no text', 'ali', () => jsonReply(statusOk({ order: 1 })), '支付失败'],
    ['a reply that is not JSON', 'wx', () => textReply('<html>502</html>'), '支付失败'],
  ])('%s: "%s", and the bridge is not called', async (_w, method, reply, text) => {
    // The bridge would answer 0, which means paid, so a call made by mistake would show up as a
    // success as well as in the recorded calls.
    const channel = new FakeChannel(() => 0);
    setShareChannel(channel);
    answer(method === 'wx' ? WX_PREPAY_PATH : ALI_PREPAY_PATH, reply);
    const store = open();
    if (method === 'ali') store.dispatch(A.onAliiPay(true));
    store.dispatch(A.onPay());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(channel.calls).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
    expect(names()).toEqual(['/', 'buy', 'pay']);
  });

  it('no connection says the payment failed; a refused status leaves the client\'s own toast', async () => {
    setShareChannel(new FakeChannel(() => 0));
    unreachable(WX_PREPAY_PATH);
    const store = open();
    store.dispatch(A.onPay());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付失败'));
    expect(LoadingOverlay.visible).toBe(false);

    // Forgets the first attempt's toast, so the exact list checked below belongs to the second
    // attempt alone.
    toast.mockClear();
    answer(WX_PREPAY_PATH, () => textReply('', 500));
    store.dispatch(A.onPay());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求出错500'));
    // Waits a little longer after the expected toast, so that a second one from the pay page would
    // be caught.
    await settle();
    expect(toast.mock.calls).toEqual([['请求出错500']]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a bridge that fails says the payment failed', async () => {
    // A rejected promise, unlike the -1 above, goes through the catch branch, which must also end
    // in a toast and an untouched stack.
    setShareChannel({ invokeMethod: () => Promise.reject(new Error('no handler')) });
    answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const store = open();
    store.dispatch(A.onPay());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付失败'));
    expect(names()).toEqual(['/', 'buy', 'pay']);
  });

  // None of these prices gives the state a usable amount. The page is neither expired nor short of
  // its contract tick, so the refusal can come from the amount check alone.
  it.each<[string, unknown]>([
    ['nothing', 0],
    ['less than nothing', -5],
    ['an exponent text', '1e3'],
    ['a number past any price', 1e21],
    ['more than two decimals', 0.30000000000000004],
    ['no number', 'abc'],
  ])('an amount of %s: "订单金额有误" and no prepay order', async (_w, price) => {
    setShareChannel(new FakeChannel(() => 0));
    const seen = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const store = open({ pay_price: price });
    store.dispatch(A.onPay());
    await settle();
    // Compares the full list of calls: one toast, and no failure text after it.
    expect(toast.mock.calls).toEqual([[PAY_AMOUNT_TEXT]]);
    expect(seen).toEqual([]);
  });

  it('a payment confirmed after the pay page closed is told and marks the order paid, but leaves the stack as it is', async () => {
    let release!: () => void;
    // The gate holds the bridge's answer until release is called, which stands for the time the
    // user spends in the payment app.
    const channel = new FakeChannel(() => 0, new Promise<void>((r) => (release = r)));
    setShareChannel(channel);
    answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const heard: unknown[] = [];
    // A second page's store that listens for the paid broadcast, as an order screen would. The
    // broadcast must reach it although the pay page is gone by then.
    const listener = createPage<{ n: number }>({ initState: () => ({ n: 0 }), effect: { [ORDER_PAID]: (a) => void heard.push(a.payload) }, view: () => null }).createStore({});
    listener.init();
    const store = open();
    store.dispatch(A.onPay());
    // The page may be closed only once the bridge has been called; closed earlier, the test would
    // cover a lost prepay request instead.
    await waitFor(() => expect(channel.calls).toHaveLength(1));
    nav.pop();
    store.dispose();
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付成功'));
    expect(heard).toEqual(['LY2024001']);
    // "buy" is still there: a late result does not replace the stack under a user who has moved
    // on.
    expect(names()).toEqual(['/', 'buy']);
    listener.dispose();
  });

  it('taps while the payment app is open start no second prepay order', async () => {
    let release!: () => void;
    const channel = new FakeChannel(() => -2, new Promise<void>((r) => (release = r)));
    setShareChannel(channel);
    const seen = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    const store = open();
    store.dispatch(A.onPay());
    await waitFor(() => expect(channel.calls).toHaveLength(1));
    // Both taps fall while the first payment waits at the gate, so they are dropped and not
    // queued; the count of one request below proves it.
    store.dispatch(A.onPay());
    store.dispatch(A.onPay());
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已取消支付'));
    expect(seen).toHaveLength(1);
    // After the cancelled payment has ended, a new tap asks for a new prepay order.
    store.dispatch(A.onPay());
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('a tour line needs the contract ticked by the person, never for them; other kinds never ask', async () => {
    setShareChannel(new FakeChannel(() => -2));
    const seen = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    // Opened without the helper's tick, to show that the box starts unticked and that paying is
    // refused in that state.
    const fresh = open({}, false);
    expect(fresh.getState().contractAgreed).toBe(false);
    fresh.dispatch(A.onPay());
    await settle();
    expect(toast).toHaveBeenCalledWith('请查看并选择合同');
    toast.mockClear();
    const line = open();
    // Ticked by the helper and then unticked: taking the consent back must block the payment
    // again.
    line.dispatch(A.onCheckHetong(false));
    line.dispatch(A.onPay());
    await settle();
    expect(toast).toHaveBeenCalledWith('请查看并选择合同');
    // Covers both refused pages: the contract check comes before the prepay request.
    expect(seen).toEqual([]);

    // Kind 5 with the contract explicitly unticked still reaches the request, as the check applies
    // to tour lines alone.
    const mall = open({ goods_type: 5 });
    mall.dispatch(A.onCheckHetong(false));
    mall.dispatch(A.onPay());
    await waitFor(() => expect(seen).toHaveLength(1));
  });
});

describe('a long order number', () => {
  it('goes to the payment order request with every digit', async () => {
    setShareChannel(new FakeChannel(() => 0));
    const wx = answer(WX_PREPAY_PATH, () => jsonReply(statusOk(WX_ORDER)));
    // Nineteen digits lie beyond 9007199254740991, the largest integer up to which a JavaScript
    // number is exact. Had the order number passed through a number on its way, its last digits
    // would have changed.
    const store = open({ pay_order: '2024122717451234567' });
    store.dispatch(A.onPay());
    await waitFor(() => expect(wx).toHaveLength(1));
    expect(wx[0].url.searchParams.get('id')).toBe('2024122717451234567');
  });
});

describe('the view', () => {
  it.each([
    [199, '199.00'],
    [0.5, '0.50'],
    [329.7, '329.70'],
  ])('an amount of %j shows "¥ " and %s', (price, shown) => {
    render(PayPage.buildPage({ pay_name: '', pay_price: price, pay_order: 'x', goods_type: 5 }, { navigator: nav }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The currency sign is an element of its own, so its text must be the sign and one space,
    // without the digits.
    expect(screen.getByText('¥', { exact: false }).textContent).toBe('¥ ');
  });

  // Each case lists the rows tapped in turn and the final state as [WeChat, Alipay]. Tapping a
  // chosen row again must not clear it, or no method would be left.
  it.each<[string, string[], [boolean, boolean]]>([
    ['at the start', [], [true, false]],
    ['a tap on the Alipay row', ['支付宝支付'], [false, true]],
    ['a tap on the row already chosen', ['微信支付'], [true, false]],
    ['Alipay, then WeChat again', ['支付宝支付', '微信支付'], [true, false]],
    ['Alipay tapped twice', ['支付宝支付', '支付宝支付'], [false, true]],
  ])('a whole row chooses its method, exactly one is chosen: %s', (_what, taps, chosen) => {
    render(PayPage.buildPage({ pay_price: 1, pay_order: 'x', goods_type: 1 }, { navigator: nav }));
    // The row's words, not its circle: a finger lands on the words as often as on the circle.
    for (const row of taps) fireEvent.click(screen.getByText(row));
    const group = screen.getByRole('radiogroup', { name: '支付方式' });
    // The whole group is compared, in order, so a wrongly chosen second radio fails the case as
    // surely as a missing one.
    expect(within(group).getAllByRole('radio').map((r) => [r.getAttribute('aria-label') ?? r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['微信支付', String(chosen[0])],
      ['支付宝支付', String(chosen[1])],
    ]);
  });

  it('the contract row ticks and unticks its box wherever it is tapped', () => {
    render(PayPage.buildPage({ pay_name: '成人价', pay_price: 1, pay_order: 'LY1', goods_type: 2 }, { navigator: nav }));
    const box = screen.getByRole('checkbox', { name: '同意合同' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('合同'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The box sits inside the tappable row. If one tap were counted by both, the two changes would
    // cancel out and the box would stay ticked.
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('a tour line shows the contract box unticked; its note opens the contract with the order number encoded', () => {
    render(PayPage.buildPage({ pay_name: '成人价', pay_price: 1, pay_order: 'LY 1/2', goods_type: 2 }, { navigator: nav }));
    expect(screen.getByRole('checkbox', { name: '同意合同' })).toHaveAttribute('aria-checked', 'false');
    act(() => fireEvent.click(screen.getByText(/点击查看合同详情/)));
    expect(names().at(-1)).toBe('web');
    // The space and the slash of "LY 1/2" arrive as %20 and %2F, so the number stays one query
    // value.
    expect(nav.routes.at(-1)?.settings.arguments).toEqual({ url: `${Constants.apiHost}${CONTRACT_PATH}?id=LY%201%2F2` });
  });

  it('no contract for other kinds; without an order number the note does nothing', () => {
    const { unmount } = render(PayPage.buildPage({ pay_price: 1, pay_order: 'x', goods_type: 3 }, { navigator: nav }));
    expect(screen.queryByText(/点击查看合同详情/)).toBeNull();
    // The first page has to go before the second is rendered, so that the query below sees one
    // page.
    unmount();
    render(PayPage.buildPage({ pay_price: 1, pay_order: '', goods_type: 2 }, { navigator: nav }));
    fireEvent.click(screen.getByText(/点击查看合同详情/));
    // With an empty order number the tap pushes no "web" route.
    expect(names()).toEqual(['/', 'buy', 'pay']);
  });
});
