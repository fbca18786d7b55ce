/*
 * Runs the travel tab's store against a mocked server and checks both the state and the requests
 * that went out. Each case opens the tab through openTab, dispatches actions, waits with settle
 * and then reads the state afresh. Handlers added inside a case replace single replies, mostly to
 * fail or delay them. The app city lives in one shared AllInfo object, so it is set again before
 * each case, and the stores opened are disposed after it.
 */
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused, textReply } from '../../../demo/envelope';
import { ChooseCityActionCreator } from '../../choose_city/action';
import { AllInfo } from '../../constans/all_info';
import { NavigatorState, type Store } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { SpUtil } from '../../utils/sp_utils';
import { CATEGORY_PATH } from '../line_goods/category_request';
import { LINE_LIST_PATH } from '../line_goods/line_page_request';
import { logRequests } from '../testing/request_log';
import { TravelIndexActionCreator } from './action';
import { TravelIndexPage } from './page';
import type { TravelIndexState } from './state';

let stores: Store<TravelIndexState>[] = [];
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof logRequests>;
/**
 * The same instance the effects read, so a city written here reaches the code under test and would
 * also reach the next case.
 */
const info = AllInfo._getInstance();

beforeEach(async () => {
  // This is the counter key of the tab's pop-up advert; a fixed value gives each case the same
  // starting count.
  await SpUtil.setIntItem('ly_gg_num', 1);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  info.city = '太原市';
  info.location = {};
  log = logRequests();
});

afterEach(() => {
  log.stop();
  // Disposing runs the tab's dispose effect, which shuts down its list controller before the next
  // case starts.
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

const line = (id: number) => ({ Id: id, Name: `线路${id}`, PriceDate: { YJ: 100 + id } });
/**
 * Ids run on from the first: lines(11, 9) gives 11 to 19, named 线路11 to 线路19.
 */
const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => line(from + i));
const names = (s: Store<TravelIndexState>) => s.getState().refreshController.rows.map((r) => r.lineEntity.linename);

/** The tab once its first line page has come. */
async function openTab(): Promise<Store<TravelIndexState>> {
  // The advert display is replaced by a stub, so the pop-up check has nothing real to open.
  const store = TravelIndexPage.createStore(undefined, { navigator: new NavigatorState(), showPopupAdvert: vi.fn() });
  stores.push(store);
  store.init();
  // The lines come last in a chain: categories, then tabSuccess, then loadLines. A case whose
  // first page is empty or fails cannot use this helper, because the wait would time out.
  await vi.waitFor(() => expect(store.getState().refreshController.rows.length).toBeGreaterThan(0));
  await store.getState().refreshController.whenSettled();
  return store;
}

async function settle(store: Store<TravelIndexState>): Promise<void> {
  // Gives the effects of the action just dispatched time to start their request; whenSettled is
  // asked after that.
  await new Promise((r) => setTimeout(r, 20));
  await store.getState().refreshController.whenSettled();
}

describe('travel tab start', () => {
  it('loads banners, words, weather, tabs and the first tab\'s lines with the place fields', async () => {
    const store = await openTab();
    const s = store.getState();
    expect(s.tabs).toEqual(['精选推荐', '亲子游', '古建寻踪', '红色旅游']);
    expect([s.typeId, s.typeName, s.selectedTab]).toEqual(['221', '精选推荐', 0]);
    expect(s.refreshController.rows).toHaveLength(10);
    expect(s.refreshController.rows[0].typeName).toBe('精选推荐');
    // The weather is requested only after the banner reply, on a path of its own, so it may arrive
    // later than the lines.
    await vi.waitFor(() => expect(store.getState().weatherText).toBe('晴'));
    expect(store.getState().temperature).toBe('24');
    expect(store.getState().banners.map((b) => b.title)).toEqual(['平遥古城两日游', '云冈石窟二日游', '旅行攻略']);
    expect(store.getState().hotWords[0].title).toBe('平遥古城');
    expect(store.getState().searchWords.length).toBeGreaterThan(0);
    expect(LoadingOverlay.visible).toBe(false);

    const list = log.to(LINE_LIST_PATH).map((r) => r.body);
    expect(list).toContainEqual({ pageIndex: 1, pageSize: 10, types: '221', XY: '112.556,37.876', city: '太原市' });
    // The ranking box asks for its whole category at once.
    expect(list).toContainEqual({ pageIndex: 1, pageSize: 999, types: '21', XY: '112.556,37.876', city: '太原市' });
    // The second category request: the id found for the tab parent goes back as Pid to fetch its
    // children, which become the tabs.
    expect(log.to(CATEGORY_PATH).map((r) => r.query)).toContainEqual({ channel_id: '1', Pid: '22' });
    // The two word requests start without waiting for each other, so they are sorted before
    // comparing.
    expect(log.to('/api/rs/MobilersList').map((r) => r.query.types).sort()).toEqual(['热搜', '热搜词']);
  });

  it('a pull-down reloads lines of the selected tab and keeps it; categories are not asked again', async () => {
    const store = await openTab();
    // Tab 2 is 古建寻踪 with type 223. Starting from a tab other than the first shows whether the
    // refresh keeps the selection.
    store.dispatch(TravelIndexActionCreator.onSelectTab(2));
    await settle(store);
    const categoriesBefore = log.to(CATEGORY_PATH).length;
    store.dispatch(TravelIndexActionCreator.onRefresh());
    await settle(store);
    // Extra time for an unwanted category request to show up in the log before it is counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().typeName).toBe('古建寻踪');
    expect(log.to(CATEGORY_PATH)).toHaveLength(categoriesBefore);
    expect(log.to(LINE_LIST_PATH).at(-1)?.body).toMatchObject({ pageIndex: 1, types: '223' });
    expect(store.getState().refreshController.rows.every((r) => r.typeName === '古建寻踪')).toBe(true);
  });

  it('no tab parent in the first level: no tabs, the lines load unfiltered and the overlay ends', async () => {
    // The only category is not the tab parent, so no second level is asked. tabSuccess still goes
    // out with an empty list, and that is what starts the lines.
    demoServer.use(http.get(`*${CATEGORY_PATH}`, () => jsonReply(statusOk([{ Id: 11, Type: '周边游' }]))));
    const store = await openTab();
    expect(store.getState().tabs).toEqual([]);
    // The page size tells the tab's own list, 10 a page, from the ranking box, which asks for 999
    // on the same path.
    expect(log.to(LINE_LIST_PATH).find((r) => (r.body as { pageSize: number }).pageSize === 10)?.body).toMatchObject({ types: '' });
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('travel tab line paging', () => {
  it('appends later pages, ends at a short page, and a failed load-more asks for the same page again', async () => {
    demoServer.use(
      http.post(`*${LINE_LIST_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { pageIndex: number; pageSize: number };
        // Answers the ranking box with no rows, so that its request does not use up the single
        // failure or mix into the pages.
        if (body.pageSize === 999) return jsonReply(statusOk([]));
        if (body.pageIndex === 2 && !failedOnce) {
          failedOnce = true;
          return HttpResponse.error();
        }
        // Page 1 is full with 10 rows. Page 2 has 9, fewer than the page size, and so ends the
        // list at 19.
        return jsonReply(statusOk(body.pageIndex === 1 ? lines(1, 10) : lines(11, 9)));
      }),
    );
    // The handler above reads this variable only when a request arrives, so it must be set before
    // openTab sends the first one.
    let failedOnce = false;
    const store = await openTab();
    const list = store.getState().refreshController;
    expect(list.hasMore).toBe(true);

    store.dispatch(TravelIndexActionCreator.onLoad());
    await settle(store);
    expect(list.lastFailed).toBe(true);
    expect(store.getState().refreshController.rows).toHaveLength(10);

    store.dispatch(TravelIndexActionCreator.onLoad());
    await settle(store);
    expect(names(store).at(-1)).toBe('线路19');
    expect(store.getState().refreshController.rows).toHaveLength(19);
    expect(list.hasMore).toBe(false);
    const pages = log.to(LINE_LIST_PATH).map((r) => (r.body as { pageIndex: number; pageSize: number })).filter((b) => b.pageSize === 10).map((b) => b.pageIndex);
    // Page 2 appears twice: the failed load did not move the page number on, so no rows are
    // skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), '请求失败网络异常，请检查你的网络！'],
    // The client toasts a refused status itself; the page adds no second toast.
    ['a refused status', () => textReply('{"meg":"服务器忙"}', 500), '请求出错500'],
    ['a refusal with the server message', () => jsonReply(statusRefused('城市未开通')), '请求失败城市未开通'],
    ['a reply that is not JSON', () => textReply('<html>502</html>'), '请求失败'],
  ])('%s ends the pull indicator as failed, keeps the cards and toasts', async (_what, reply, text) => {
    const store = await openTab();
    const shown = store.getState().refreshController.rows.length;
    expect(shown).toBeGreaterThan(0);
    // Replaced after the first page has come, so the failure meets a list that already has cards
    // to keep.
    demoServer.use(http.post(`*${LINE_LIST_PATH}`, reply));
    store.dispatch(TravelIndexActionCreator.onRefresh());
    await settle(store);
    expect(store.getState().refreshController.refreshing).toBe(false);
    expect(store.getState().refreshController.lastFailed).toBe(true);
    expect(store.getState().refreshController.rows).toHaveLength(shown);
    // For the refusal the expected text is the prefix 请求失败 followed by the server's message 城市未开通.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: text }));
    // Checked after the text has appeared; it would fail if the client and the page both reported
    // the same error.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => jsonReply(statusRefused('暂无线路'))],
    ['unreachable', () => HttpResponse.error()],
  ])('a tab switched to whose first page is %s shows its own error, never the cards of the tab before; a retry fills it', async (_what, reply) => {
    const store = await openTab();
    let failing = true;
    demoServer.use(
      http.post(`*${LINE_LIST_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { types: string };
        // Type 222 is tab 1. Only that tab fails, and flipping the flag later lets the same
        // handler serve the retry.
        if (body.types === '222') return failing ? reply() : jsonReply(statusOk(lines(800, 2)));
        return jsonReply(statusOk(lines(600, 3)));
      }),
    );
    // Tab 2 is filled first, so there are cards of another tab that could wrongly stay when tab 1
    // fails.
    store.dispatch(TravelIndexActionCreator.onSelectTab(2));
    await settle(store);
    expect(names(store)).toEqual(['线路600', '线路601', '线路602']);
    store.dispatch(TravelIndexActionCreator.onSelectTab(1));
    await settle(store);
    expect([store.getState().refreshController.rows, store.getState().refreshController.firstPageFailed]).toEqual([[], true]);

    failing = false;
    // Retries without a new selection: the key of city and type is the same as in the failed
    // request.
    store.dispatch(TravelIndexActionCreator.onLoadLines());
    await settle(store);
    expect(names(store)).toEqual(['线路800', '线路801']);
    expect(store.getState().refreshController.firstPageFailed).toBe(false);

    // A failed pull-down of the same tab keeps its own cards and shows no error.
    failing = true;
    // This time the tab has rows of its own, which separates a failed refresh from a failed first
    // page.
    store.dispatch(TravelIndexActionCreator.onRefresh());
    await settle(store);
    expect(names(store)).toEqual(['线路800', '线路801']);
    expect(store.getState().refreshController.firstPageFailed).toBe(false);
  });

  it('a late reply for the tab left behind is dropped', async () => {
    const store = await openTab();
    demoServer.use(
      http.post(`*${LINE_LIST_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { types: string };
        if (body.types === '222') {
          await delay(80);
          return jsonReply(statusOk(lines(500, 3)));
        }
        return jsonReply(statusOk(lines(700, 2)));
      }),
    );
    store.dispatch(TravelIndexActionCreator.onSelectTab(1));
    // Lets the request for tab 1 leave before the next switch, so that there is a reply to come
    // late.
    await new Promise((r) => setTimeout(r, 5));
    store.dispatch(TravelIndexActionCreator.onSelectTab(3));
    await settle(store);
    // The reply for tab 1 is held for 80 ms; waiting 120 ms more makes sure it had its chance to
    // overwrite the rows.
    await new Promise((r) => setTimeout(r, 120));
    expect(names(store)).toEqual(['线路700', '线路701']);
    expect(store.getState().refreshController.rows[0].typeName).toBe('红色旅游');
  });
});

describe('travel tab city and weather', () => {
  it('a chosen home city shows its own weather and lines; a late weather reply of the old city is dropped', async () => {
    const store = await openTab();
    demoServer.use(
      http.get('*/v7/weather/now', async ({ request }) => {
        const location = new URL(request.url).searchParams.get('location');
        // Slows the old city's weather by 100 ms so that it lands after the new city's.
        if (location === '101100101') await delay(100);
        return jsonReply({ code: '200', now: location === '101100201' ? { text: '多云', temp: '19' } : { text: '晴', temp: '24' } });
      }),
    );
    store.dispatch(TravelIndexActionCreator.onRefresh()); // asks for Taiyuan, slowly
    await new Promise((r) => setTimeout(r, 10));
    // The action goes straight into the store without the city page, so the test sets the app city
    // itself first.
    info.city = '大同市';
    store.dispatch(ChooseCityActionCreator.onChooseCity('大同市', 0));
    await vi.waitFor(() => expect(store.getState().weatherText).toBe('多云'));
    // Longer than the 100 ms delay: if the late reply were accepted, the text would be back at 晴.
    await new Promise((r) => setTimeout(r, 150));
    expect(store.getState().weatherText).toBe('多云');
    expect(store.getState().city).toBe('大同市');
    // The old city's lines are removed at once, so the list can be empty for a while; hence the
    // optional access.
    await vi.waitFor(() => expect(store.getState().refreshController.rows[0]?.lineEntity.Departure).toBe('大同'));
    expect(log.to('/v2/city/lookup').at(-1)?.query.location).toBe('大同市');
  });

  it('a city chosen for another page changes nothing here', async () => {
    const store = await openTab();
    const before = log.all.length;
    // Type 5 is not the app city's type, so the effect returns before it dispatches or requests
    // anything.
    store.dispatch(ChooseCityActionCreator.onChooseCity('大同市', 5));
    await new Promise((r) => setTimeout(r, 30));
    expect(store.getState().city).toBe('太原市');
    expect(log.all.length).toBe(before);
  });

  it('weather for another city than the app city leaves the texts', () => {
    // The store is not initialised, so no request runs and the texts can change only through the
    // actions below.
    const store = TravelIndexPage.createStore(undefined, { navigator: new NavigatorState() });
    stores.push(store);
    const weather = (city: string) => ({ HeWeather5: [{ basic: { city }, now: { cond: { txt: '雪' }, tmp: '-3' } }] }) as never;
    store.dispatch(TravelIndexActionCreator.weatherSuccess(weather('北京市')));
    expect(store.getState().weatherText).toBe('');
    // 太原 without the ending 市 still counts as the app city 太原市, while 北京市 above did not.
    store.dispatch(TravelIndexActionCreator.weatherSuccess(weather('太原')));
    expect([store.getState().weatherText, store.getState().temperature]).toEqual(['雪', '-3']);
  });
});
