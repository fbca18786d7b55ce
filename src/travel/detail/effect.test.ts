/*
 * Drives the store of the line detail page against the demo server, from loading through the
 * saving badge and the favourite to booking and the way back. A case opens the page through the
 * shared harness, dispatches actions and then looks at the state, the toasts, the logged requests
 * or the route stack. Cases that need another answer put a handler on demoServer before the
 * request goes out. The signed-in user sits in the AllInfo singleton, which outlives a page, so it
 * is cleared after each test.
 */
import { Dialog } from 'antd-mobile';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../demo/handlers';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { LoadingOverlay } from '../../framework/loading';
import { urlLauncher } from '../../platform/url_launcher';
import { ADD_COLLECT_PATH, CANCEL_COLLECT_PATH, COLLECT_BAD_ID_TEXT, IS_COLLECT_PATH } from '../../utils/collect';
import { detailPageHarness } from '../testing/detail_page';
import { LineDetailActionCreator as A } from './action';
import { LINE_DETAIL_PATH, NO_DATES_TEXT, NO_PRICE_TEXT, posterParam } from './effect';
import { LineDetailPage } from './page';
import { savingText } from './reducer';
import { COLLECT_ICON, COLLECTED_ICON } from './state';
import { showsSaving } from './view';

const page = detailPageHarness(LineDetailPage);
const { signIn, routes } = page;

afterEach(() => {
  AllInfo._getInstance().loginUserEntity = undefined;
});

/**
 * Without a page type the key is left out altogether, so the page does not get a pageType set to
 * undefined.
 */
const open = (lineId: string, pageType?: string) => page.open({ line_id: lineId, ...(pageType ? { pageType } : {}) });

/** The demo's line, answered without its price types (the demo itself gives every line one). */
function withoutPriceTypes(): void {
  demoServer.use(
    http.get(`*${LINE_DETAIL_PATH}`, async ({ request }) => {
      // getResponse asks the demo's own handler list, which does not contain this override, so the
      // request cannot come back here. Only PriceList is then emptied; the rest of the reply stays
      // as the demo gives it.
      const reply = await getResponse(handlers, request);
      const body = (await reply!.json()) as { data: { PriceList?: unknown[] } };
      body.data.PriceList = [];
      return HttpResponse.json(body);
    }),
  );
}

describe('line detail loading', () => {
  it('fills pictures, tabs, prices, itinerary and the first two visible reviews', async () => {
    const store = await open('1001');
    const s = store.getState();
    expect(s.tabs).toEqual(['成人', '儿童(1.2米以下)', '老人(65岁以上)']);
    expect([s.salePrice, s.memberPrice]).toEqual(['1288', '1318']);
    expect(s.pictures).toHaveLength(3);
    expect(s.pictures[0]).toMatch(/^http:\/\/localhost(:\d+)?\/UpLoad\/pic\/scenery\/pingyao\.svg$/);
    expect(s.itinerary?.map((d) => d.D)).toEqual([1, 2]);
    // The reviews come by an action of their own and may land after open has resolved, so they are
    // polled for.
    await vi.waitFor(() => expect(store.getState().reviews).toHaveLength(2));
    expect(store.getState().reviews.every((r) => r.shown)).toBe(true);
    store.dispatch(A.onTabSelect(1));
    // Read without a wait: the dispatch itself moves both prices and the tab index together, from
    // the adult pair 1288 and 1318 to the child pair 773 and 803.
    expect([store.getState().salePrice, store.getState().memberPrice, store.getState().selectedTab]).toEqual(['773', '803', 1]);
  });

  it('a refused detail toasts the message and keeps the start state; the overlay ends', async () => {
    const store = await open('4242');
    expect(page.toast).toHaveBeenCalledWith({ content: '该线路已下架' });
    expect(store.getState().records).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('an undecodable detail or a transport failure ends the overlay too', async () => {
    // The status is fine here and only the data is unreadable, so the failure arises in decoding,
    // after the reply was accepted.
    demoServer.use(http.get(`*${LINE_DETAIL_PATH}`, () => jsonReply(statusOk({ MOdel: 'x' }))));
    await open('1001');
    expect(LoadingOverlay.visible).toBe(false);
    // msw tries the handler added last first, so this transport error takes over from the reply
    // above without a reset.
    demoServer.use(http.get(`*${LINE_DETAIL_PATH}`, () => HttpResponse.error()));
    const store = await open('1001');
    expect(LoadingOverlay.visible).toBe(false);
    expect(store.getState().records).toEqual([]);
  });

  it('a line without price types shows what it has', async () => {
    withoutPriceTypes();
    const store = await open('1003');
    expect(store.getState().lineName).toBe('晋祠+天龙山一日游');
    expect(store.getState().tabs).toEqual([]);
    // With no price type there is no price to show, and the state then holds an empty text, not
    // undefined.
    expect(store.getState().salePrice).toBe('');
  });

  it('the poster request carries its parameter as JSON with the markers as written', () => {
    AllInfo._getInstance().mobile = '13800000000';
    const p = JSON.parse(posterParam('1001', '13800000000'));
    // The scene text and the end of the url repeat the same id and mobile, so the two must change
    // together. typeID and infoID are texts, not numbers.
    expect(p).toEqual({
      scene: 'i<d>1001<a>t<d>1<a>p<d>13800000000',
      url: expect.stringMatching(/#\/pages\/index\/index<w>i<d>1001<a>t<d>1<a>p<d>13800000000$/),
      typeID: '1',
      infoID: '1001',
    });
    // The afterEach above clears the user record only, so the mobile is put back here.
    AllInfo._getInstance().mobile = undefined;
  });
});

describe('saving badge', () => {
  it.each([
    ['a distributor', { RoleID: '1' }, true],
    ['a user without a role', {}, true],
    ['an ordinary user', { RoleID: 'false' }, false],
  ])('%s', (_who, json, shown) => {
    // The record goes through fromJson, so a missing RoleID is decoded as it would be from stored
    // data. It still shows the badge; of these three only the text "false" hides it.
    AllInfo._getInstance().loginUserEntity = LoginUserEntity.fromJson(json);
    expect(showsSaving()).toBe(shown);
  });

  it('no user record: no badge; the amount is member less sale with two decimals', () => {
    expect(showsSaving()).toBe(false);
    expect(savingText({ memberPrice: '298', salePrice: '268' })).toBe('下单立减￥30.00');
    expect(savingText({ memberPrice: undefined, salePrice: '268' })).toBeUndefined();
    expect(savingText({ memberPrice: '268', salePrice: '268' })).toBeUndefined();
    // A sale price that is no number counts as zero: 298.5 less 0 gives 298.50. An absent member
    // price or a difference of zero gives undefined instead of an amount.
    expect(savingText({ memberPrice: '298.5', salePrice: '面议' })).toBe('下单立减￥298.50');
  });
});

describe('favourite', () => {
  it('follows a boolean answer and leaves the icon on any other', async () => {
    demoServer.use(http.get(`*${IS_COLLECT_PATH}`, () => jsonReply(statusOk(true))));
    const store = await open('1001');
    expect(store.getState().collectIcon).toBe(COLLECTED_ICON);
    demoServer.use(http.get(`*${IS_COLLECT_PATH}`, () => jsonReply(statusRefused('未登录'))));
    // The second page starts afresh with the plain icon, so this shows that a refusal does not
    // turn it into the collected one.
    const other = await open('1004');
    expect(other.getState().collectIcon).toBe(COLLECT_ICON);
  });

  it('adds with the id as a number and cancels by text; each success toasts and reads the state again', async () => {
    const store = await open('1001');
    expect(store.getState().collectIcon).toBe(COLLECT_ICON);
    store.dispatch(A.onCollect());
    // The icon follows the state read again after the add, so once it has changed, the toast and
    // the logged request can be checked without another wait.
    await vi.waitFor(() => expect(store.getState().collectIcon).toBe(COLLECTED_ICON));
    expect(page.toast).toHaveBeenCalledWith({ content: '收藏成功' });
    expect(page.log.to(ADD_COLLECT_PATH)[0].body).toEqual({ Pid: 1001, type: '线路', names: '平遥古城+王家大院两日游 含门票住宿' });

    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(store.getState().collectIcon).toBe(COLLECT_ICON));
    expect(page.toast).toHaveBeenCalledWith({ content: '取消收藏成功' });
    // The cancel sends the id in the query, where values are text, hence '1001' here against the
    // number 1001 in the body of the add.
    expect(page.log.to(CANCEL_COLLECT_PATH)[0].query).toEqual({ Pid: '1001' });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refused add toasts and keeps the icon; a transport failure ends the overlay', async () => {
    const store = await open('1001');
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, () => jsonReply(statusRefused('收藏失败'))));
    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(page.toast).toHaveBeenCalledWith({ content: '收藏失败' }));
    expect(store.getState().collectIcon).toBe(COLLECT_ICON);
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, () => HttpResponse.error()));
    store.dispatch(A.onCollect());
    // The icon already looks as expected when the tap is sent, so waiting for it would pass at
    // once. The pause lets the failure come through before the checks.
    await new Promise((r) => setTimeout(r, 30));
    expect(LoadingOverlay.visible).toBe(false);
    expect(store.getState().collectIcon).toBe(COLLECT_ICON);
  });

  it.each([
    ['comes in', undefined, '收藏成功', 1],
    ['is refused', () => jsonReply(statusRefused('该线路已下架')), '收藏失败', 0],
  ])('a tap before the detail is in waits for it: the detail %s', async (_, reply, said, saved) => {
    let answer: () => void = () => {};
    // Keeps the detail unanswered until answer is called, so the tap is sure to come first. The
    // Promise constructor runs its callback at once, so answer is already the real resolver when
    // the test calls it.
    const held = new Promise<void>((go) => (answer = go));
    demoServer.use(
      http.get(`*${LINE_DETAIL_PATH}`, async () => {
        await held;
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // case without a reply gets the demo's own detail.
        return reply?.();
      }),
    );
    // start hands back the store at once, which leaves room to send the tap while the detail is
    // still held.
    const store = page.start({ line_id: '1001' });
    store.dispatch(A.onCollect());
    answer();
    await vi.waitFor(() => expect(page.toast).toHaveBeenCalledWith({ content: said }));
    // With saved at 0 the log must be empty: after a refused detail the waiting tap ends in the
    // toast and no add is sent.
    expect(page.log.to(ADD_COLLECT_PATH).map((r) => r.body)).toEqual(saved ? [{ Pid: 1001, type: '线路', names: '平遥古城+王家大院两日游 含门票住宿' }] : []);
  });

  it('a line id that is no number sends nothing', async () => {
    const store = await open('abc');
    store.dispatch(A.onCollect());
    expect(page.toast).toHaveBeenCalledWith({ content: COLLECT_BAD_ID_TEXT });
    // Gives a request that should not exist time to reach the log before the log is compared with
    // empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(page.log.to(ADD_COLLECT_PATH)).toEqual([]);
  });
});

describe('booking', () => {
  it('signed out: the sign-in page replaces the whole stack', async () => {
    const store = await open('1001');
    store.dispatch(A.onBook());
    await vi.waitFor(() => expect(routes()).toEqual([RouteConstants.LOGIN_SPLASH]));
  });

  it('signed in: the checkout gets exactly the line, the selected price type and the very date list', async () => {
    await signIn();
    const store = await open('1001');
    store.dispatch(A.onTabSelect(1));
    // The mocked push keeps the checkout from opening and records the route and arguments it would
    // have been given.
    const push = vi.spyOn(page.nav, 'pushNamed').mockResolvedValue(undefined);
    store.dispatch(A.onBook());
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(RouteConstants.BUY);
    // The sorted key list catches an argument too many, which toMatchObject below would let
    // through.
    expect(Object.keys(args).sort()).toEqual(['dates', 'goods_id', 'goods_price_id', 'goods_type', 'goods_type_s']);
    expect(args).toMatchObject({ goods_type: 1, goods_id: '1001', goods_price_id: '10012', goods_type_s: 2 });
    // toBe compares identity: the checkout gets the list the state holds, not a copy, so a change
    // made to it there shows in this page's records too.
    expect(args.dates).toBe(store.getState().records[0].departureDates);
    // As the list is shared, a date left selected in it would travel along; it has to be handed
    // over with none selected.
    expect((args.dates as { isSelected: boolean }[]).every((d) => d.isSelected === false)).toBe(true);
  });

  it('no departure dates: the dialog, whose call closes it and dials the operator with digits only', async () => {
    await signIn();
    const store = await open('1002');
    // show is replaced, so no dialog is drawn. The handle it returns carries the close that the
    // call button is expected to use.
    const dialog = vi.spyOn(Dialog, 'show').mockReturnValue({ close: vi.fn() } as never);
    const launch = vi.spyOn(urlLauncher(), 'launch');
    store.dispatch(A.onBook());
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
    const props = dialog.mock.calls[0][0] as { content: string; actions: { text: string; onClick: () => void }[][] };
    expect(props.content).toBe(NO_DATES_TEXT);
    const call = props.actions[0].find((a) => a.text === '电话联系')!;
    call.onClick();
    expect(dialog.mock.results[0].value.close).toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith('tel:0351-7654321');
  });

  it('no price type: a toast, and no checkout', async () => {
    await signIn();
    withoutPriceTypes();
    const store = await open('1003');
    const push = vi.spyOn(page.nav, 'pushNamed');
    store.dispatch(A.onBook());
    await vi.waitFor(() => expect(page.toast).toHaveBeenCalledWith({ content: NO_PRICE_TEXT }));
    expect(push).not.toHaveBeenCalled();
  });

  it('opened by the start-up advert, back goes to the shell when signed in, else to the sign-in page', async () => {
    const store = await open('1001', 'splash');
    store.dispatch(A.onOpenIndex());
    await vi.waitFor(() => expect(routes()).toEqual([RouteConstants.LOGIN_SPLASH]));
    await signIn();
    // The same store now leads elsewhere, so the sign-in is looked up at each tap and not
    // remembered from when the page opened.
    store.dispatch(A.onOpenIndex());
    await vi.waitFor(() => expect(routes()).toEqual([RouteConstants.INDEX]));
  });
});
