/*
 * Tests the tab from its store and its rendered page down to the requests, with the network
 * answered by a mock server and navigation by a fake. Most cases sign a user in, set replies with
 * `serve`, start a store with `open` and wait with `settled` before they look at the state. The
 * user must be signed in before the store starts, since the load reads the global record once at
 * its beginning. That global record and balance are shared by all cases, so they are reset before
 * each one.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { RouteConstants as R } from '../../constans/route_constants';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { USER_INFO_PATH } from '../../entity/user_edit_entity';
import { LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { setUrlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher_fake';
import { SpUtil } from '../../utils/sp_utils';
import { fakeNavigator, unreachable } from '../setting/testing';
import { MineIndexActionCreator } from './action';
import { BANK_CARD_PATH, WALLET_PATH } from './effect';
import { MineMoreFunctionEntity } from './item/more_function_state';
import { buildMoreFunctions, openMoreFunctionTarget } from './more_function';
import { MineIndexPage } from './page';
import type { MineIndexState } from './state';

/**
 * Entries every signed-in role gets; they come last in the grid.
 */
const COMMON = ['我的收藏', '我的拼单', '私人订制', '购物车'];
/**
 * Entries placed before the common ones for every tested role except "false".
 */
const DISTRIBUTOR = ['我的团队', '分享赚钱', '我的店铺', '使用规则', '我的视频', '商家总号', '商家分号', '验票登录'];

/**
 * Stores started by `open`, kept so that they can be disposed after the case.
 */
let stores: Store<MineIndexState>[] = [];

beforeEach(async () => {
  await SpUtil.clear();
  // The load copies this stored number into the user record, which is why `signIn` gives none.
  await SpUtil.setStringItem('user_mobile', '13900000000');
  AllInfo._getInstance().setLoginUserEntity(undefined);
  AllInfo._getInstance().setBalance('');
  // Several cases provoke failures on purpose; the stub keeps them from being really reported.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // `cleanup` unmounts only rendered pages, so stores made without rendering must be disposed
  // here. Otherwise a late reply could still write the global balance during the next case.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Sets the global record the load starts from; an undefined role stands for a record without
 * `RoleID`.
 */
function signIn(role: string | undefined): LoginUserEntity {
  const user = new LoginUserEntity({ RoleID: role, NetName: '王建国' });
  AllInfo._getInstance().setLoginUserEntity(user);
  return user;
}

/**
 * A reply left out falls back to a successful one in `serve`.
 */
interface Replies {
  profile?: () => Response;
  wallet?: () => Response;
  cards?: () => Response;
}

/** Answers the three requests of a distributor and records them in the order they came. */
function serve(replies: Replies = {}): string[] {
  // The caller gets this very array, so it goes on growing as requests arrive.
  const order: string[] = [];
  // The name is noted before the reply is built, so a request that then fails is still counted.
  const record = (name: string, reply: () => Response) => () => {
    order.push(name);
    return reply();
  };
  demoServer.use(
    http.get(`*${USER_INFO_PATH}`, record('profile', replies.profile ?? (() => jsonReply(statusOk({ Id: 9, nickname: '太行山行者' }))))),
    http.get(`*${WALLET_PATH}`, record('wallet', replies.wallet ?? (() => jsonReply(statusOk({ Money: 1286.5 }))))),
    http.post(`*${BANK_CARD_PATH}`, record('cards', replies.cards ?? (() => jsonReply(statusOk(card(1)))))),
  );
  return order;
}

/**
 * The id also ends the card number, so two cards made with different ids differ in both.
 */
function card(id: number): Record<string, Json> {
  return { Id: id, mobile: '13900000000', Bank_card: `622202160200456${id}`, Bank_card_name: '王建国', Issuing_bank: '中国工商银行' };
}

/**
 * Runs the page's store without rendering it, which is enough for cases that look only at state,
 * requests or navigation.
 */
function open(nav: NavigatorState = fakeNavigator('index_page').nav): Store<MineIndexState> {
  const store = MineIndexPage.createStore(undefined, { navigator: nav });
  stores.push(store);
  store.init();
  return store;
}

/**
 * Waits until `count` requests have come, then a little longer. The pause lets the last reply
 * reach the state and gives an unexpected extra request time to show up in `order`.
 */
async function settled(order: string[], count: number): Promise<void> {
  await waitFor(() => expect(order.length).toBeGreaterThanOrEqual(count));
  await new Promise((r) => setTimeout(r, 30));
}

const titles = (store: Store<MineIndexState>) => store.getState().items.map((i) => i.entity.title);

describe('the role table', () => {
  // The grid and the requests follow different rules: an absent role gets the full grid yet asks
  // for nothing, while the empty text gets both.
  it.each([
    ['"false"', 'false', COMMON, false],
    ['absent', undefined, [...DISTRIBUTOR, ...COMMON], false],
    ['"2"', '2', [...DISTRIBUTOR, ...COMMON], true],
    ['the empty text', '', [...DISTRIBUTOR, ...COMMON], true],
  ])('RoleID %s: the grid and whether the profile, balance and cards are asked for', async (_what, role, grid, requests) => {
    signIn(role);
    const order = serve();
    const store = open();
    await waitFor(() => expect(titles(store)).toEqual(grid));
    // With no request to wait for, a fixed pause is the only way to notice one that should not
    // have come.
    if (requests) await settled(order, 3);
    else await new Promise((r) => setTimeout(r, 50));
    expect(order).toEqual(requests ? ['profile', 'wallet', 'cards'] : []);
    expect(store.getState().loginUser.mobile).toBe('13900000000');
  });

  // The load stops at the missing user before it dispatches anything, so the items stay as they
  // were at the start.
  it('without a user record the tab keeps its empty content and asks nothing', async () => {
    const order = serve();
    const store = open();
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().items).toEqual([]);
    expect(order).toEqual([]);
  });

  it('the wallet block shows for a distributor only', async () => {
    signIn('false');
    const { unmount } = render(MineIndexPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    // The cart entry appears only once the load has built the grid, so the missing wallet checked
    // next is not just a page that is still starting.
    await screen.findByText('购物车');
    expect(screen.queryByText('我的钱包')).toBeNull();
    expect(screen.getByText('用户昵称')).toBeInTheDocument();
    // Queries on `screen` search the whole document, so the first page must go before the second
    // is drawn.
    unmount();

    signIn('2');
    serve();
    render(MineIndexPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    // Searching inside the wallet region keeps a short text such as "1", the card count, from
    // matching elsewhere on the page.
    const wallet = within(await screen.findByRole('region', { name: '我的钱包' }));
    expect(await wallet.findByText('1286.5')).toBeInTheDocument();
    expect(await wallet.findByText('1')).toBeInTheDocument();
    expect(await screen.findByText('太行山行者')).toBeInTheDocument();
    expect(screen.getByText('13900000000')).toBeInTheDocument();
  });
});

describe('the requests of a distributor', () => {
  it('go one after the other, each under the overlay, closed on every outcome', async () => {
    signIn('2');
    const overlayDuring: boolean[] = [];
    // Notes whether the overlay is up when the request arrives, then holds the reply for 20 ms so
    // that the request is really pending for a while.
    const slow = (body: Record<string, Json>) => async () => {
      overlayDuring.push(LoadingOverlay.visible);
      await delay(20);
      return jsonReply(body);
    };
    const seen: string[] = [];
    // Each handler first notes its name, then runs the slow reply. The profile and the cards are
    // refused here: a refusal is still a reply, so the run goes on to the next request.
    demoServer.use(
      http.get(`*${USER_INFO_PATH}`, async () => (seen.push('profile'), slow(statusRefused('x'))())),
      http.get(`*${WALLET_PATH}`, async () => (seen.push('wallet'), slow(statusOk({ Money: 3 }))())),
      http.post(`*${BANK_CARD_PATH}`, async () => (seen.push('cards'), slow(statusRefused('暂无银行卡'))())),
    );
    const store = open();
    // The extra 30 ms in `settled` outlast the 20 ms delay of the last reply, so the overlay has
    // had time to close before it is checked.
    await settled(seen, 3);
    expect(seen).toEqual(['profile', 'wallet', 'cards']);
    // The load closes the overlay after each request, so three times true means that it was raised
    // anew for each.
    expect(overlayDuring).toEqual([true, true, true]);
    expect(LoadingOverlay.visible).toBe(false);
    // A refused profile is a blank one: no nickname.
    expect(store.getState().userInfo.nickname).toBe('');
  });

  it('a transport failure ends the run; the overlay closes', async () => {
    signIn('2');
    // A network error gives no reply at all, unlike a refusal, and so the cards are never asked
    // for.
    const order = serve({ wallet: () => HttpResponse.error() });
    const store = open();
    await settled(order, 2);
    // Gives a wrongly sent card request more time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(order).toEqual(['profile', 'wallet']);
    expect(LoadingOverlay.visible).toBe(false);
    // The profile loaded before the failure is kept.
    expect(store.getState().userInfo.nickname).toBe('太行山行者');
  });
});

describe('the balance', () => {
  it('shows "0.0" until the reply, then the balance, which the global state keeps', async () => {
    signIn('2');
    // Holds back the profile reply, and with it the whole run, since the balance is asked for only
    // after the profile has answered.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const order = serve({
      wallet: () => textReply(JSON.stringify(statusOk({ Money: 12.5 }))),
    });
    // Handlers added later win over earlier ones, so this replaces the profile reply of `serve`.
    // It notes its name only after the gate opens, but in the same array, so the count of three
    // still holds.
    demoServer.use(http.get(`*${USER_INFO_PATH}`, async () => (await gate, order.push('profile'), jsonReply(statusOk({ nickname: 'n' })))));
    const store = open();
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().balance).toBe('0.0');
    release();
    await settled(order, 3);
    expect(store.getState().balance).toBe('12.5');
    expect(AllInfo._getInstance().balance).toBe('12.5');
  });

  // Four different failures must end alike: the state's balance is undefined and the global one is
  // the empty text.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('您还不是分销商'))],
    ['a record it cannot read', () => jsonReply(statusOk({ Money: { yuan: 5 } }))],
    ['a record without a balance', () => jsonReply(statusOk({ totalwx: '1.00' }))],
    ['no reply', () => HttpResponse.error()],
  ])('%s shows "--" and clears the kept balance', async (_what, reply) => {
    signIn('2');
    // An older balance that must not survive the failed load, because the withdrawal entry would
    // use it.
    AllInfo._getInstance().setBalance('999.0');
    const order = serve({ wallet: reply });
    const store = open();
    // Waits for two requests only, since the case without a reply never gets to the cards; the
    // others do go on to a third.
    await settled(order, 2);
    await waitFor(() => expect(store.getState().balance).toBeUndefined());
    expect(AllInfo._getInstance().balance).toBe('');
  });

  // The run ends before the balance is asked for, yet the kept balance must still be cleared.
  it('a profile request without a reply leaves no balance either', async () => {
    signIn('2');
    AllInfo._getInstance().setBalance('999.0');
    const order = serve({ profile: () => HttpResponse.error() });
    const store = open();
    await settled(order, 1);
    await waitFor(() => expect(store.getState().balance).toBeUndefined());
    expect(order).toEqual(['profile']);
    expect(AllInfo._getInstance().balance).toBe('');
  });

  // Null data in a success counts as zero, whereas a record that merely lacks `Money` leaves the
  // balance undefined.
  it('a success without data is an empty wallet: "0"', async () => {
    signIn('2');
    const order = serve({ wallet: () => jsonReply(statusOk(null)) });
    const store = open();
    await settled(order, 3);
    expect(store.getState().balance).toBe('0');
  });
});

describe('the bank-card count', () => {
  // The data may be one record or a list. An unreadable card is left out without spoiling the
  // rest, so two rows with one bad card count 1.
  it.each([
    ['one card record', () => jsonReply(statusOk(card(1))), 1],
    ['a list of two', () => jsonReply(statusOk([card(1), card(2)])), 2],
    ['a list with an unreadable card', () => jsonReply(statusOk([card(1), { Bank_card: { no: 62220 } }])), 1],
    ['an empty list', () => jsonReply(statusOk([])), 0],
    ['null data', () => jsonReply(statusOk(null)), 0],
    ['an empty record', () => jsonReply(statusOk({})), 0],
    ['a "no card" refusal', () => jsonReply(statusRefused('暂无银行卡')), 0],
  ])('%s counts %i', async (_what, reply, expected) => {
    signIn('2');
    const order = serve({ cards: reply });
    const store = open();
    await settled(order, 3);
    await waitFor(() => expect(store.getState().cardCount).toBe(expected));
  });

  // Differs from the balance, which is cleared on a missing reply: the card count is simply not
  // dispatched, so the old value stays.
  it('keeps its last value when the request gets no reply', async () => {
    signIn('2');
    const order = serve({ cards: () => jsonReply(statusOk([card(1), card(2)])) });
    const store = open();
    await settled(order, 3);
    await waitFor(() => expect(store.getState().cardCount).toBe(2));
    unreachable(BANK_CARD_PATH);
    // Runs the whole load again, profile and balance included, before it comes to the unreachable
    // path.
    store.dispatch(MineIndexActionCreator.refresh());
    // The value is expected not to change, so there is nothing to wait for but time.
    await new Promise((r) => setTimeout(r, 80));
    expect(store.getState().cardCount).toBe(2);
  });
});

describe('taps', () => {
  it('the order shortcuts open the list of their kind', async () => {
    signIn('false');
    const { nav, names, args } = fakeNavigator('index_page');
    render(MineIndexPage.buildPage(undefined, { navigator: nav }));
    const got: unknown[] = [];
    // The screens pile up on the fake navigator while the page stays rendered, so the next
    // shortcut can be clicked without going back.
    for (const label of ['团购订单', '线路订单', '酒店订单', '签证订单', '商城订单']) {
      await userEvent.click(screen.getByRole('button', { name: label }));
      got.push([names().at(-1), args()]);
    }
    expect(got).toEqual([
      [R.ORDER_LIST, { order_type: '团购订单', cid: '1' }],
      [R.ORDER_LIST, { order_type: '线路订单', cid: '2' }],
      [R.ORDER_LIST, { order_type: '酒店订单', cid: '3' }],
      [R.ORDER_LIST, { order_type: '签证订单', cid: '4' }],
      [R.ORDER_LIST, { order_type: '商城订单', cid: '5' }],
    ]);
  });

  it('"设置", "编辑" and the message icon open their screens', async () => {
    signIn('false');
    const { nav, names } = fakeNavigator('index_page');
    render(MineIndexPage.buildPage(undefined, { navigator: nav }));
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    // The full stack is compared, which also shows that each tap opened exactly one screen.
    expect(names()).toEqual(['index_page', R.SETTING, R.USER_EDIT, R.MSG_LIST]);
  });

  it('closing the bank-card screen reloads the whole tab; closing the wallet does not', async () => {
    signIn('2');
    const order = serve();
    const { nav, names } = fakeNavigator('index_page');
    const store = open(nav);
    await settled(order, 3);
    store.dispatch(MineIndexActionCreator.onWallet());
    expect(names().at(-1)).toBe(R.WALLET);
    // Closing the wallet, even with a result, must start no request, so the count is still three
    // after the pause.
    nav.pop(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(order).toHaveLength(3);

    store.dispatch(MineIndexActionCreator.onBankCard());
    expect(names().at(-1)).toBe(R.BANK_CARD);
    nav.pop();
    // Six is the total over both loads: three from the start and three from the reload.
    await settled(order, 6);
    expect(order).toEqual(['profile', 'wallet', 'cards', 'profile', 'wallet', 'cards']);
    // A reload builds the grid anew: no entry twice.
    expect(titles(store)).toEqual([...DISTRIBUTOR, ...COMMON]);
  });
});

describe('grid routing', () => {
  // Builds a new navigator on each call, so no case sees the screens of another.
  const nav = () => fakeNavigator('index_page');

  // Undefined in the last column means that the route is opened without arguments.
  it.each([
    ['我的团队', R.MY_TEAM, undefined],
    ['分享赚钱', R.SHARE_MONEY, undefined],
    ['我的店铺', R.MY_SHOP, undefined],
    ['使用规则', R.GUIDE, { from: 'mine' }],
    ['我的视频', R.MY_VIDEO, undefined],
    ['验票登录', R.MERCHANT_LOGIN, { autoLogin: false, fromMine: true }],
    ['我的收藏', R.MY_COLLECT, undefined],
    ['我的拼单', R.MY_ORDER, undefined],
    ['私人订制', R.DING_LIST, undefined],
    ['购物车', R.CART_LIST, undefined],
  ])('"%s" opens %s with %j', (title, route, expectedArgs) => {
    const n = nav();
    openMoreFunctionTarget(n.nav, new MineMoreFunctionEntity('images/x.png', title));
    expect(n.names()).toEqual(['index_page', route]);
    expect(n.args()).toEqual(expectedArgs);
  });

  it.each([
    ['商家总号', 'Ticket_user/login'],
    ['商家分号', 'Ticket_user/login3'],
  ])('"%s" opens the console page %s outside the app', async (title, page) => {
    const launcher = new FakeUrlLauncher();
    // Installing a launcher returns the one before it, which is put back at the end because the
    // launcher is shared.
    const before = setUrlLauncher(launcher);
    const n = nav();
    openMoreFunctionTarget(n.nav, new MineMoreFunctionEntity('images/x.png', title));
    await waitFor(() => expect(launcher.launched).toEqual([`${Constants.merchantConsoleHost}${page}`]));
    // The page opens outside the app, so the navigator's stack must not grow.
    expect(n.names()).toEqual(['index_page']);
    if (before) setUrlLauncher(before);
  });

  it.each(['商家总号', '商家分号'])('"%s" in a build without a console host opens nothing and says "暂未开通"', async (title) => {
    // The host is a getter, so it is replaced as one; `restoreAllMocks` brings it back after the
    // case.
    vi.spyOn(Constants, 'merchantConsoleHost', 'get').mockReturnValue(undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const launcher = new FakeUrlLauncher();
    const before = setUrlLauncher(launcher);
    const n = nav();
    openMoreFunctionTarget(n.nav, new MineMoreFunctionEntity('images/x.png', title));
    // Lets pending promise work finish, so that a launch started by mistake would be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).toHaveBeenCalledWith({ content: '暂未开通' });
    expect([launcher.launched, n.names()]).toEqual([[], ['index_page']]);
    if (before) setUrlLauncher(before);
  });

  it('every entry of the grid opens exactly one target', async () => {
    // Role "2" gets the grid with both groups, so the loop covers all twelve entries.
    for (const { entity } of buildMoreFunctions('2')) {
      const n = nav();
      const launcher = new FakeUrlLauncher();
      const before = setUrlLauncher(launcher);
      openMoreFunctionTarget(n.nav, entity);
      await new Promise((r) => setTimeout(r, 0));
      // The starting page is subtracted from the stack. A route entry gives 2 - 1 + 0 = 1 and a
      // console entry 1 - 1 + 1 = 1; an entry that opened nothing would give 0.
      expect(n.names().length - 1 + launcher.launched.length).toBe(1);
      if (before) setUrlLauncher(before);
    }
  });

  // Covers the path that the direct calls above skip: the cell dispatches its entity, and the page
  // effect hands it to the routing.
  it('a tapped cell opens its target through the page', async () => {
    signIn('false');
    const { nav: n, names } = nav();
    render(MineIndexPage.buildPage(undefined, { navigator: n }));
    await userEvent.click(await screen.findByRole('button', { name: '购物车' }));
    expect(names().at(-1)).toBe(R.CART_LIST);
  });
});
