/*
 * Runs the rental list and the ad page through their stores, without rendering, against replies
 * set per case. The list cases open a store, wait until its controller is idle and then compare
 * rows with the requests recorded by the handler. City, account and navigator are shared
 * application state, so they are set before each case; stores are disposed and the saved settings
 * cleared afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { appNavigator } from '../../../buy/testing';
import { AllInfo } from '../../../constans/all_info';
import { RentCarEntity } from '../../../entity/car_entities';
import type { Store } from '../../../framework';
import { spyToast } from '../../../mine/setting/testing';
import { navigatorState } from '../../../navigator_state';
import { SpUtil } from '../../../utils/sp_utils';
import { Published } from '../../car_common/publish';
import { RentCarDetailPage } from '../detail/page';
import { RentCarActionCreator as A } from './action';
import { RentCarPage } from './page';
import type { RentCarState } from './state';

/**
 * IDs count up from the second argument: ads(2, 100) gives "100" and "101", with brands "品牌100"
 * and "品牌101".
 */
const ads = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ID: String(from + i), Brand: `品牌${from + i}`, Type: '轿车', Price: '200', TakeShop: '出租' }));
const stores: Store<RentCarState>[] = [];
let toast: ReturnType<typeof spyToast>;

beforeEach(async () => {
  toast = spyToast();
  appNavigator('index_page');
  // This city must come back as "mycity" in the public queries, and the mobile saved below as
  // "mobile" in the request for the own ads.
  AllInfo._getInstance().setCity('大同市');
  await SpUtil.setStringItem('user_mobile', '13800000000');
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its stores, so none is disposed again
  // after a later case.
  for (const s of stores.splice(0)) s.dispose();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

/**
 * The store is registered before init, so it is disposed even if starting it fails.
 */
function open(args: Record<string, unknown>): Store<RentCarState> {
  const store = RentCarPage.createStore(args, { navigator: navigatorState });
  stores.push(store);
  store.init();
  return store;
}
/**
 * Idle means neither refreshing nor loading at the moment of looking. That can also hold before a
 * new request has begun, which is why several cases additionally wait for rows, a toast or a
 * request count.
 */
const idle = (s: Store<RentCarState>) => vi.waitFor(() => expect(s.getState().refreshController.refreshing || s.getState().refreshController.loading).toBe(false));

describe('rental ad list', () => {
  it('the public ads are a GET by page, kind and city; a new tab asks once for its first page', async () => {
    const queries: Record<string, string>[] = [];
    demoServer.use(
      http.get('*/smile/car.ashx', ({ request }) => {
        const q = Object.fromEntries(new URL(request.url).searchParams);
        queries.push(q);
        // The kind alone decides the reply: ten ads for "0" on whichever page, two ads from 100
        // for "1". The IDs therefore tell which tab filled the list.
        return jsonReply(statusOk(q.id === '0' ? ads(10) : ads(2, 100)));
      }),
    );
    const store = open({ type_name: '租车', is_mine: 0 });
    await idle(store);
    store.dispatch(A.onLoad());
    await idle(store);
    store.dispatch(A.onTabSelect(1));
    await idle(store);
    await vi.waitFor(() => expect(store.getState().refreshController.rows.map((i) => i.entity.ID)).toEqual(['100', '101']));
    // The full comparison proves that the tab change starts again at page 1 and sends no second
    // request.
    expect(queries).toEqual([
      { page: '1', act: 'rentlist', id: '0', mycity: '大同市' },
      { page: '2', act: 'rentlist', id: '0', mycity: '大同市' },
      { page: '1', act: 'rentlist', id: '1', mycity: '大同市' },
    ]);
  });

  it('keeps the ads whose price or days are words', async () => {
    demoServer.use(http.get('*/smile/car.ashx', () => jsonReply(statusOk([{ ID: '1', Price: '面议' }, { ID: '2', Days: '3天' }, { ID: '3', Price: 260, Days: 3 }]))));
    const store = open({ type_name: '租车', is_mine: 0 });
    await idle(store);
    // Words stay as written, numbers become text (260 gives "260") and fields the ad lacks stay
    // undefined.
    expect(store.getState().refreshController.rows.map((i) => [i.entity.Price, i.entity.Days])).toEqual([['面议', undefined], [undefined, '3天'], ['260', '3']]);
  });

  it('the own ads ask "zcy" for the account; a failed first page keeps what is shown and says why', async () => {
    const forms: Record<string, string>[] = [];
    demoServer.use(
      http.post('*/ashx/entry.ashx', async ({ request }) => {
        const data = await request.formData();
        forms.push({ module: String(data.get('module')), method: String(data.get('method')), params: String(data.get('params')) });
        return jsonReply(statusOk(ads(3)));
      }),
    );
    const store = open({ type_name: '我的租车', is_mine: 1 });
    await idle(store);
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(3));
    // The parameters travel as one JSON text in which even the page number is a text.
    expect(forms).toEqual([{ module: 'zcy', method: 'list', params: '{"pageindex":"1","mobile":"13800000000"}' }]);

    // This handler takes precedence over the earlier one, so the refresh is refused after three
    // ads have been shown; those three must remain.
    demoServer.use(http.post('*/ashx/entry.ashx', () => jsonReply(statusRefused('系统繁忙'))));
    store.dispatch(A.onRefresh());
    await idle(store);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败系统繁忙'));
    expect(store.getState().refreshController.rows).toHaveLength(3);

    const fresh = open({ type_name: '我的租车', is_mine: 1 });
    demoServer.use(http.post('*/ashx/entry.ashx', () => HttpResponse.error()));
    await idle(fresh);
    await vi.waitFor(() => expect(fresh.getState().refreshController.phase).toBe('failed'));
  });
});

describe('rental ad detail', () => {
  it.each([
    ['出租', true],
    ['求租', false],
    ['', false],
    [undefined, false],
  ])('kind %j highlights "出租": %s', (kind, left) => {
    // The highlight is part of the initial state, so the store need not be started with init.
    const store = RentCarDetailPage.createStore({ car_detail: Object.assign(new RentCarEntity(), { TakeShop: kind }) });
    expect(store.getState().leftBackColor !== 'transparent').toBe(left);
    store.dispose();
  });

  it.each([
    ['a "求租" ad from the "出租" tab', 0, '求租', 1],
    ['an "出租" ad from the "求租" tab', 1, '出租', 0],
    ['an "出租" ad from its own tab', 0, '出租', 0],
  ])('comes back from publishing %s on the tab of that kind, its first page reloaded', async (_what, shown, kind, tab) => {
    const queries: Record<string, string>[] = [];
    demoServer.use(
      http.get('*/smile/car.ashx', ({ request }) => {
        const q = Object.fromEntries(new URL(request.url).searchParams);
        queries.push(q);
        return jsonReply(statusOk(q.id === '0' ? ads(3) : ads(2, 100)));
      }),
    );
    const store = open({ type_name: '租车', is_mine: 0 });
    await idle(store);
    // The page opens on tab 0, so only a case that begins on the other tab has to switch first.
    if (shown !== 0) {
      store.dispatch(A.onTabSelect(shown));
      await idle(store);
    }
    // Requests made so far are counted so that only the reload is judged. Starting on tab 0, one
    // request has been sent, and the reload is the entry at index 1.
    const before = queries.length;
    store.dispatch(A.onPublish());
    await vi.waitFor(() => expect(navigatorState.routes.at(-1)?.settings.name).toBe('send_rent_car'));
    // Popping with a Published result plays the part of a form that was sent; its kind decides the
    // tab, whichever one was shown before.
    navigatorState.pop(new Published(kind));
    await vi.waitFor(() => expect(queries).toHaveLength(before + 1));
    await idle(store);
    expect(queries[before]).toEqual({ page: '1', act: 'rentlist', id: String(tab), mycity: '大同市' });
    expect(store.getState().tabIndex).toBe(tab);
    expect(store.getState().refreshController.rows.map((i) => i.entity.ID)).toEqual((tab === 0 ? ads(3) : ads(2, 100)).map((a) => a.ID));
  });
});
