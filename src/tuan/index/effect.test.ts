import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { DEMO_SERVICE_PHONE } from '../../../demo/handlers/tuan';
import { ChooseCityActionCreator } from '../../choose_city/action';
import { AllInfo, DEFAULT_CITY } from '../../constans/all_info';
import { WeatherEntity } from '../../entity/weather_entity';
import { broadcast, LoadingOverlay, NavigatorState, type Store } from '../../framework';
import { warmReplies } from '../../network/warm_replies';
import { advertSource } from '../../widget/advert_source';
import { SpUtil } from '../../utils/sp_utils';
import { CATEGORY_PATH, GOODS_LIST_PATH, WORDS_PATH } from '../tuan_requests';
import { TuanIndexActionCreator } from './action';
import { KFDH_PATH, type TuanIndexServices } from './effect';
import { TuanIndexPage } from './page';
import { warmTuanTab } from './warm';
import type { TuanIndexState } from './state';

let stores: Store<TuanIndexState>[] = [];
let toast: ReturnType<typeof vi.spyOn>;
/**
 * `at` is a running number, so two requests can be compared by order without relying on real time.
 */
let seen: { path: string; at: number; body?: Record<string, unknown>; query?: Record<string, string> }[] = [];
let clock = 0;

/**
 * Text of each toast so far, in order, including the "请求失败" prefix the effect adds.
 */
const toasts = () => toast.mock.calls.map((call: unknown[]) => (call[0] as { content: string }).content);

/** Records every request of the tab and lets the demo answer it. */
function recordRequests() {
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Read from a clone: the demo handler that answers afterwards still needs the unread body.
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : undefined;
    seen.push({ path: url.pathname, at: clock++, body, query: Object.fromEntries(url.searchParams) });
    // Returning undefined makes msw try the next handler, so recording never answers a request.
    return undefined;
  };
  // Handlers a test adds later are tried before this one. An override that answers by itself
  // therefore keeps its request out of `seen`; one that returns undefined lets it through to be
  // recorded.
  demoServer.use(http.all('*/api/*', record));
}

const goodsBodies = () => seen.filter((s) => s.path === GOODS_LIST_PATH).map((s) => s.body!);

beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // Stored values outlive a store. Without this, a city saved by one test would be the starting
  // city of the next.
  await SpUtil.clear();
  AllInfo._getInstance().city = DEFAULT_CITY;
  AllInfo._getInstance().location = {};
  AllInfo._getInstance().tel = '';
  seen = [];
  clock = 0;
  recordRequests();
});

afterEach(() => {
  // Disposing makes the effects ignore replies still on their way, so they cannot dispatch into
  // the next test.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

const noWeather = async () => new WeatherEntity();

function openTab(extra: TuanIndexServices = {}) {
  const services: TuanIndexServices & Record<string, unknown> = {
    navigator: new NavigatorState(),
    // By default the location service answers at once and leaves the city alone, so the tab loads
    // once for the stored or default city.
    locate: async (cb: (answer: string) => void) => cb('cancel'),
    weather: noWeather,
    showPopupAdvert: vi.fn(),
    ...extra,
  };
  const store = TuanIndexPage.createStore(undefined, services);
  // Registered before init, so the store is disposed even if starting it throws.
  stores.push(store);
  store.init();
  return store;
}

/**
 * Waits for at least `rows` cards and then for the list to settle, so that a following load-more
 * or refresh does not meet a request still running. Cities with fewer goods pass a smaller number.
 */
async function filled(store: Store<TuanIndexState>, rows = 10) {
  await vi.waitFor(() => expect(store.getState().list.rows.length).toBeGreaterThanOrEqual(rows));
  await store.getState().list.whenSettled();
}

describe('group-buy tab start', () => {
  it('loads every section for the city; the goods only once the sale tabs have settled, with the first tab', async () => {
    const store = openTab();
    await filled(store);
    const s = store.getState();
    expect(s.city).toBe('太原市');
    // The four tabs are the children of hidden module 2000. The first is selected without a tap,
    // and its id 2001 is what the goods request below sends as `types`.
    expect(s.tabs.map((t) => [t.name, t.selected])).toEqual([
      ['今日秒杀', true],
      ['限量抢购', false],
      ['人气好店', false],
      ['新品上架', false],
    ]);
    expect(s.tabId).toBe('2001');
    expect(s.bannerList.map((b) => b.title)).toEqual(['汾酒博物馆门票', '晋祠公园门票']);
    expect(s.hotList.map((w) => w.title)).toContain('晋祠');
    // Search words get the grey the effect hands to wordItems; hot words get a darker one.
    expect(s.searchList.map((w) => w.colour)).toEqual(['#999999', '#999999', '#999999', '#999999']);
    expect(AllInfo._getInstance().tel).toBe(DEMO_SERVICE_PHONE);
    // One goods request, sent after the children of the hidden module arrived.
    expect(goodsBodies()).toEqual([{ pageIndex: 1, pageSize: 10, types: '2001', XY: '112.556,37.876', city: '太原市' }]);
    // Pid 2000 asks for the children of the hidden module; the first-level request has Pid 0.
    const children = seen.find((r) => r.path === CATEGORY_PATH && r.query?.Pid === '2000')!;
    expect(seen.find((r) => r.path === GOODS_LIST_PATH)!.at).toBeGreaterThan(children.at);
    // The tab's hold on the overlay is released when the sale tabs settle, not when the goods
    // arrive.
    expect(LoadingOverlay.visible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the goods chain takes the replies fetched ahead; the category strip asks the server for its own', async () => {
    // Emptied first so that replies left by another test cannot answer in place of the ones
    // fetched here.
    warmReplies.clear();
    await warmTuanTab();
    // Marks the boundary: requests from this position on were sent after the warm-up.
    const ahead = seen.length;
    // From here the server holds its categories: only the replies fetched ahead can answer now.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(`*${CATEGORY_PATH}`, async () => {
        // Held requests reach the recorder only after the release, because this handler is tried
        // first and falls through once the promise resolves.
        await held;
        return undefined;
      }),
    );
    const store = openTab();
    try {
      await filled(store);
      expect(store.getState().tabId).toBe('2001');
      // The goods are already shown while the strip is still empty, which proves the tab's chain
      // did not wait for the held category requests.
      expect(store.getState().moreState.items).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the category requests hanging.
      release();
    }
    await vi.waitFor(() => expect(store.getState().moreState.items.length).toBeGreaterThan(0));
    // The strip's two went to the server; the tab's chain did not ask for anything again.
    await vi.waitFor(() => expect(seen.slice(ahead).filter((r) => r.path === CATEGORY_PATH).map((r) => r.query?.Pid)).toEqual(['0', '2000']));
    // The first goods page was fetched ahead as well, so opening the tab sends no goods request.
    expect(seen.slice(ahead).filter((r) => r.path === GOODS_LIST_PATH)).toEqual([]);
  });

  it('a refused banner reply empties only the banners and says so', async () => {
    demoServer.use(http.get('*/api/Advertisement/MobileAdvertisementList', ({ request }) =>
      new URL(request.url).searchParams.get('Position') === 'APP轮播图团购' ? jsonReply(statusRefused('城市未开通')) : undefined,
    ));
    const store = openTab();
    await filled(store);
    expect(store.getState().bannerList).toEqual([]);
    expect(store.getState().hotList.length).toBeGreaterThan(0);
    // A refused reply reaches the user through the error action, so the server's message follows
    // the prefix. A single toast shows that no other section failed.
    expect(toasts()).toEqual(['请求失败城市未开通']);
  });

  it.each([
    ['the banners', (r: Request) => r.url.includes('MobileAdvertisementList')],
    ['the words', (r: Request) => r.url.includes(WORDS_PATH)],
    ['the service phone', (r: Request) => r.url.includes(KFDH_PATH)],
  ])('%s failing in transport leave every other section loading', async (_what, failing) => {
    // HttpResponse.error() is a network failure, not a refusal. Requests that do not match fall
    // through to the demo server.
    demoServer.use(http.all('*', ({ request }) => (failing(request) ? HttpResponse.error() : undefined)));
    const store = openTab();
    await filled(store);
    expect(store.getState().tabs).toHaveLength(4);
  });

  it.each([
    ['no hidden module', () => http.get(`*${CATEGORY_PATH}`, () => jsonReply(statusOk([{ Id: 5, Type: '首页不展示模块 ' }])))],
    ['a refused first level', () => http.get(`*${CATEGORY_PATH}`, () => jsonReply(statusRefused('维护中')))],
    ['a first level lost in transport', () => http.get(`*${CATEGORY_PATH}`, () => HttpResponse.error())],
    ['no children', () => http.get(`*${CATEGORY_PATH}`, ({ request }) => (new URL(request.url).searchParams.get('Pid') === '2000' ? jsonReply(statusOk([])) : undefined))],
  ])('%s: no sale tabs, and the goods of every tab still come', async (_what, handler) => {
    demoServer.use(handler());
    const store = openTab();
    await filled(store);
    expect(store.getState().tabs).toEqual([]);
    // One goods request goes out even without tabs: settling with undefined or with an empty list
    // still dispatches tabSuccess, and that action triggers the refresh.
    expect(goodsBodies().map((b) => b.types)).toEqual(['']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('two hidden modules: one children request each; the tabs of the reply stored last stay', async () => {
    demoServer.use(
      http.get(`*${CATEGORY_PATH}`, async ({ request }) => {
        const pid = new URL(request.url).searchParams.get('Pid');
        if (pid === '0') return jsonReply(statusOk([{ Id: 1, Type: '首页不展示模块' }, { Id: 2, Type: '首页不展示模块' }]));
        if (pid === '1') return jsonReply(statusOk([{ Id: 11, Type: '早' }]));
        // The delay makes module 2 answer last. Module 1 settles first with tab 11, then module 2
        // replaces it with 21 and 22, so the final goods request is for 21.
        await delay(30);
        return jsonReply(statusOk([{ Id: 21, Type: '晚' }, { Id: 22, Type: '夜' }]));
      }),
    );
    const store = openTab();
    await vi.waitFor(() => expect(store.getState().tabId).toBe('21'));
    await vi.waitFor(() => expect(goodsBodies().at(-1)?.types).toBe('21'));
    expect(store.getState().tabs.map((t) => t.name)).toEqual(['晚', '夜']);
  });

  it('loads the stored city at once, without waiting for the fix, and again when the late fix brings another city', async () => {
    let answer: ((a: string) => void) | undefined;
    await SpUtil.setStringItem('city', '大同市');
    // Keeps the callback without calling it. The returned promise resolves at once, so the tab
    // must accept an answer that comes after `locate` has finished.
    const store = openTab({ locate: async (cb) => void (answer = cb) });
    await vi.waitFor(() => expect(store.getState().city).toBe('大同市'));
    await filled(store, 4);
    expect(answer).toBeDefined();
    expect(goodsBodies().at(-1)).toMatchObject({ city: '大同市' });

    // The city has to change before the callback runs: the effect ignores the answer's text and
    // compares AllInfo's city with the one it loaded.
    AllInfo._getInstance().setCity('晋中市');
    answer!('confirm');
    await vi.waitFor(() => expect(store.getState().city).toBe('晋中市'));
    await vi.waitFor(() => expect(goodsBodies().at(-1)).toMatchObject({ city: '晋中市' }));
  });

  it('a fix that keeps the city loads nothing again', async () => {
    await SpUtil.setStringItem('city', '大同市');
    const store = openTab({
      locate: async (cb) => {
        // The pause gives the first load time to start, so the answer is judged by comparing
        // cities: 大同市 against 大同市, no second load.
        await new Promise((r) => setTimeout(r, 10));
        AllInfo._getInstance().setCity('大同市');
        cb('cancel');
      },
    });
    await filled(store, 4);
    await new Promise((r) => setTimeout(r, 40));
    // Each load asks for the service phone exactly once, so counting these requests counts the
    // loads.
    expect(seen.filter((r) => r.path === KFDH_PATH)).toHaveLength(1);
    expect(goodsBodies().map((b) => b.city)).toEqual(['大同市']);
  });

  it('a fix that brings another city before the first load has started loads that city once', async () => {
    await SpUtil.setStringItem('city', '大同市');
    const store = openTab({
      locate: async (cb) => {
        // Answers before the first load has begun. That load reads the city only when it starts,
        // so it picks up 晋中市 and 大同市 is never requested.
        AllInfo._getInstance().setCity('晋中市');
        cb('confirm');
      },
    });
    await filled(store, 1);
    await new Promise((r) => setTimeout(r, 40));
    expect(store.getState().city).toBe('晋中市');
    expect(seen.filter((r) => r.path === KFDH_PATH)).toHaveLength(1);
    expect(goodsBodies().map((b) => b.city)).toEqual(['晋中市']);
  });

  it('without a stored city the default city loads at once', async () => {
    // A promise that never resolves: the default city must load without any answer from the
    // location service.
    const store = openTab({ locate: () => new Promise(() => undefined) });
    await filled(store);
    expect(store.getState().city).toBe('太原市');
  });
});

describe('goods paging', () => {
  it('pages by ten to the end; only page 1 replaces', async () => {
    const store = openTab();
    await filled(store);
    store.dispatch(TuanIndexActionCreator.onLoad());
    await vi.waitFor(() => expect(store.getState().list.rows).toHaveLength(20));
    await store.getState().list.whenSettled();
    expect(store.getState().list.hasMore).toBe(true);
    store.dispatch(TuanIndexActionCreator.onLoad());
    await vi.waitFor(() => expect(store.getState().list.hasMore).toBe(false));
    const all = store.getState().list.rows.length;
    expect(all).toBeGreaterThan(20);
    // Rows grow from 10 to 20 and then to a shorter last page, which is what turns hasMore off.
    expect(goodsBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3]);
    // The footer at its end asks for nothing more.
    store.dispatch(TuanIndexActionCreator.onLoad());
    store.dispatch(TuanIndexActionCreator.onRefresh());
    await vi.waitFor(() => expect(store.getState().list.rows).toHaveLength(10));
    // The page numbers end in 3, 1 and not 3, 4, 1: the load-more at the end sent nothing, and the
    // refresh went back to page 1.
    expect(goodsBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3, 1]);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    const store = openTab();
    await filled(store);
    const refused: unknown[] = [];
    demoServer.use(
      http.post(
        `*${GOODS_LIST_PATH}`,
        async ({ request }) => {
          // This handler answers the request itself, so the recorder never sees it; the refused
          // page number is kept here instead.
          refused.push(((await request.json()) as Record<string, unknown>).pageIndex);
          return jsonReply(statusRefused('服务繁忙'));
        },
        { once: true },
      ),
    );
    store.dispatch(TuanIndexActionCreator.onLoad());
    await vi.waitFor(() => expect(toasts()).toEqual(['请求失败服务繁忙']));
    expect(store.getState().list.rows).toHaveLength(10);
    store.dispatch(TuanIndexActionCreator.onLoad());
    await vi.waitFor(() => expect(store.getState().list.rows).toHaveLength(20));
    // Page 2 was asked for twice: once refused, kept in `refused`, and once answered, kept in
    // `seen`. A failure must not move the page number on to 3.
    expect([refused, goodsBodies().map((b) => b.pageIndex)]).toEqual([[2], [1, 2]]);
  });

  it('a failed refresh keeps the rows shown; a lost connection says so', async () => {
    const store = openTab();
    await filled(store);
    const before = store.getState().list.rows;
    demoServer.use(http.post(`*${GOODS_LIST_PATH}`, () => HttpResponse.error(), { once: true }));
    store.dispatch(TuanIndexActionCreator.onRefresh());
    await vi.waitFor(() => expect(toasts()).toEqual(['请求失败网络异常，请检查你的网络！']));
    // Compares identity, not content: the failed refresh must leave the very same array in place.
    expect(store.getState().list.rows).toBe(before);
    expect(store.getState().list.refreshing).toBe(false);
  });

  it('a row that cannot be read is skipped; the others show', async () => {
    demoServer.use(
      http.post(`*${GOODS_LIST_PATH}`, () =>
        jsonReply(statusOk([{ Id: 1, ScenicName: '甲', PriceDate: { YJ: 1 } }, { Id: 2, ScenicName: '乙' }, { Id: 3, ScenicName: '丙', PriceDate: {}, PanicBuying: '抢' }, { Id: 4, ScenicName: '丁', PriceDate: {} }])),
      ),
    );
    const store = openTab();
    await filled(store, 2);
    // 乙 has no PriceDate and 丙 has a text where PanicBuying is expected, so both are dropped. 丁
    // stays, since an empty PriceDate is enough.
    expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicName)).toEqual(['甲', '丁']);
  });

  it('a tap on a sale tab lists that tab from page 1; the late reply of the tab before is dropped', async () => {
    const store = openTab();
    await filled(store);
    demoServer.use(
      http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
        // A clone, because requests for other tabs fall through and the recorder reads the body
        // again.
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.types === '2002') {
          await delay(60);
          return jsonReply(statusOk([{ Id: 99, ScenicName: '迟到的', PriceDate: {} }]));
        }
        return undefined;
      }),
    );
    store.dispatch(TuanIndexActionCreator.onSelectTab(1));
    // Checked without waiting: the selection changes as soon as the action is dispatched, before
    // any goods arrive.
    expect(store.getState().tabs.map((t) => t.selected)).toEqual([false, true, false, false]);
    store.dispatch(TuanIndexActionCreator.onSelectTab(2));
    await vi.waitFor(() => expect(goodsBodies().at(-1)).toMatchObject({ types: '2003', pageIndex: 1 }));
    await store.getState().list.whenSettled();
    // The reply for tab 2002 takes 60 ms, so 100 ms is long enough for it to arrive and be
    // dropped.
    await new Promise((r) => setTimeout(r, 100));
    expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicName)).not.toContain('迟到的');
    expect(store.getState().tabId).toBe('2003');
  });
});

describe('a sale tab whose first page fails', () => {
  it.each([
    ['refused', () => jsonReply(statusRefused('暂无商品'))],
    ['unreachable', () => HttpResponse.error()],
  ])('%s: the tab shows its own error, never the cards of the tab before; a failed pull-down keeps its own cards', async (_what, reply) => {
    const store = openTab();
    await filled(store);
    // The handler reads this flag on each request, so one override can fail, recover and fail
    // again for tab 2002.
    let failing = true;
    demoServer.use(
      http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.types !== '2002') return undefined;
        return failing ? reply() : jsonReply(statusOk([{ Id: 77, ScenicName: '限量的', PriceDate: {} }]));
      }),
    );
    store.dispatch(TuanIndexActionCreator.onSelectTab(1));
    await vi.waitFor(() => expect(store.getState().list.firstPageFailed).toBe(true));
    // The cards of tab 2001 must be gone: keeping them would show one tab's goods under another
    // tab's name.
    expect(store.getState().list.rows).toEqual([]);

    failing = false;
    store.dispatch(TuanIndexActionCreator.onRefresh());
    await vi.waitFor(() => expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicName)).toEqual(['限量的']));
    expect(store.getState().list.firstPageFailed).toBe(false);

    failing = true;
    store.dispatch(TuanIndexActionCreator.onRefresh());
    // The expected rows are on screen already, so waiting for them would pass at once. The pause
    // and whenSettled let the failure arrive before the check.
    await new Promise((r) => setTimeout(r, 20));
    await store.getState().list.whenSettled();
    expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicName)).toEqual(['限量的']);
  });
});

describe('city choice', () => {
  it.each([
    ['has no sale tabs', () => jsonReply(statusOk([]))],
    ['cannot say which sale tabs it has', () => HttpResponse.error()],
  ])('a city that %s is asked for its goods without the old city\'s tab', async (_what, categories) => {
    const store = openTab();
    await filled(store);
    expect(store.getState().tabId).toBe('2001');
    // Replaces the category reply for every Pid, so the new city gets no children to use as tabs.
    demoServer.use(http.get(`*${CATEGORY_PATH}`, categories));
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 0));
    await vi.waitFor(() => expect(goodsBodies().at(-1)).toMatchObject({ city: '大同市', pageIndex: 1 }));
    // Tab 2001 belongs to the old city. Sending its id with 大同市 would ask for a tab that city does
    // not have.
    expect(goodsBodies().at(-1)!.types).toBe('');
    expect(store.getState().tabs).toEqual([]);
  });

  it('type 0 reloads every section for the new city and asks the weather by name; other types change nothing', async () => {
    const weather = vi.fn(noWeather);
    const store = openTab({ weather });
    await filled(store);
    // Type 4 is not this tab's chooser code, which is 0, so the broadcast must be ignored.
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 4));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().city).toBe('太原市');

    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 0));
    await vi.waitFor(() => expect(store.getState().city).toBe('大同市'));
    await vi.waitFor(() => expect(store.getState().list.phase).toBe('rows'));
    expect(store.getState().list.rows.every((c) => c.tuanGoodsEntity.ScenicCity === '大同市')).toBe(true);
    // The start-up load passes no name and the city choice passes the new one. Two calls in all
    // also show that the type 4 choice loaded nothing.
    expect(weather.mock.calls).toEqual([[undefined], ['大同市']]);
    expect(goodsBodies().at(-1)).toMatchObject({ city: '大同市', pageIndex: 1 });
  });

  it('an empty name is the default city', async () => {
    AllInfo._getInstance().setCity('大同市');
    const store = openTab();
    await filled(store, 4);
    broadcast(ChooseCityActionCreator.onChooseCity('', 0));
    await vi.waitFor(() => expect(store.getState().city).toBe('太原市'));
  });

  it('the goods of the city left behind never replace the new city\'s', async () => {
    const store = openTab();
    await filled(store);
    demoServer.use(
      http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.city === '太原市') {
          // Holds the old city's load-more for 80 ms, so it arrives after the new city was chosen.
          // The 120 ms wait below outlasts it.
          await delay(80);
          return jsonReply(statusOk([{ Id: 98, ScenicName: '旧城的', PriceDate: {} }]));
        }
        return undefined;
      }),
    );
    store.dispatch(TuanIndexActionCreator.onLoad());
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 0));
    await vi.waitFor(() => expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicCity)).toContain('晋中市'));
    await new Promise((r) => setTimeout(r, 120));
    expect(store.getState().list.rows.map((c) => c.tuanGoodsEntity.ScenicName)).not.toContain('旧城的');
  });
});

describe('weather', () => {
  // The city is read when the service is called, so the record belongs to whichever city is
  // current at that moment.
  const weatherOf = (text: string, temp: string) => async () => WeatherEntity.fromJson({ now: { text, temp } }, AllInfo._getInstance().city);

  it('shows the record of the chosen city', async () => {
    const store = openTab({ weather: weatherOf('晴', '24') });
    await vi.waitFor(() => expect([store.getState().weatherText, store.getState().temperature]).toEqual(['晴', '24']));
  });

  it('a record of another city, or none, leaves the badge as it was', async () => {
    const other = async () => WeatherEntity.fromJson({ now: { text: '雪', temp: '-3' } }, '哈尔滨市');
    const store = openTab({ weather: other });
    await filled(store);
    // The record names 哈尔滨市 while the tab shows 太原市, so neither its text nor its temperature may
    // reach the badge.
    expect([store.getState().weatherText, store.getState().temperature]).toEqual(['', '']);
  });
});

it('the pop-up check runs at the tab\'s creation, before the city is settled, then at each city choice and each tap of bottom tab 0', async () => {
  const getGg = vi.spyOn(advertSource, 'getGg');
  // Filtered by position because the banners are fetched through the same getGg.
  const popups = () => getGg.mock.calls.filter(([p]) => p === 'APP弹窗广告团购').length;
  let settle: ((a: string) => void) | undefined;
  const store = openTab({ locate: async (cb) => void (settle = cb) });
  await vi.waitFor(() => expect(popups()).toBe(1));
  // `locate` is called only after the stored city has been read, so the callback may not exist
  // yet.
  await vi.waitFor(() => expect(settle).toBeDefined());
  settle!('cancel');
  await filled(store);
  // Still one: the start-up load leaves the advert out, since the check already ran when the tab
  // was created.
  expect(popups()).toBe(1);
  // Index 1 is another bottom tab and adds nothing; index 0 is this tab and raises the count from
  // 1 to 2.
  broadcast({ type: 'IndexAction.onBtmNavClick', payload: 1 });
  broadcast({ type: 'IndexAction.onBtmNavClick', payload: 0 });
  await vi.waitFor(() => expect(popups()).toBe(2));
  broadcast(ChooseCityActionCreator.onChooseCity('大同市', 0));
  await vi.waitFor(() => expect(popups()).toBe(3));
});
