/*
 * Tests the search page end to end: a real store runs against a mock server and an in-memory
 * navigator, and the tests read its state, the recorded requests and the toasts. The `open` helper
 * must come first, since it creates the store that `searchFor` and the assertions use. Further
 * groups check the result cards without a store and the recommendation sections that start when
 * the page opens. The requests, the toast spy and the place and level fields are set afresh before
 * each test.
 */
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { AllInfo } from '../constans/all_info';
import { AppDatabase } from '../dao/database';
import { HotEntity } from '../entity/hot_entity';
import { SearchItemEntity } from '../entity/search_item_entity';
import { LoadingOverlay, type Store } from '../framework';
import { nodeSqlJsDriver } from '../platform/sqlite_node';
import { recordingNavigator } from '../test/recording_navigator';
import { SearchActionCreator as A } from './action';
import { EMPTY_RESULT_TEXT, NO_KEYWORD_TEXT } from './effect';
import { cardTexts, createSearchItemState, detailRoute, shareAmount } from './item/search_item';
import { SearchPage } from './page';
import { RECOMMEND_PATH, SEARCH_PATHS, SearchKind, VIDEO_LIST_PATH } from './search_requests';
import type { SearchState } from './state';

let store: Store<SearchState>;
let toast: ReturnType<typeof vi.spyOn>;
let requests: { path: string; query: Record<string, string>; body: unknown }[];
/**
 * One shared instance, which the requests and the cards also read, so a test that changes it
 * affects them directly.
 */
const info = AllInfo._getInstance();

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);
const titles = () => store.getState().searchItems.map((i) => cardTexts(i).name);

/**
 * The entry is pushed at once but its body is filled in later, so read `body` only after the
 * search has settled. The clone leaves the original body for the handler, and a body that is no
 * JSON stays undefined.
 */
function onRequest({ request }: { request: Request }): void {
  const url = new URL(request.url);
  const entry = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined as unknown };
  requests.push(entry);
  if (request.method === 'POST') void request.clone().json().then((b) => (entry.body = b), () => undefined);
}

// The location is empty here, yet searches are expected to send an XY, so the coordinates in the
// first test below do not come from this setup.
beforeEach(() => {
  info.city = '太原市';
  info.location = {};
  info.level = undefined;
  requests = [];
  demoServer.events.on('request:start', onRequest);
  // The stub records the calls without rendering and still returns a handle with `close`.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  store?.dispose();
  vi.restoreAllMocks();
});

/**
 * A fixed wait of 60 ms for work that leaves no single state change to wait for, including checks
 * that something did not happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

/**
 * The three product lists are empty by default, so each section has to ask the server; fields in
 * `json` override them.
 */
function hotWord(json: Record<string, unknown> = { title: '平遥' }): HotEntity {
  return HotEntity.fromJson({ TuanGou: [], XianLu: [], ShanCheng: [], ...json });
}

/**
 * Opens the page on a database of its own and returns the state once the opening requests have had
 * time to finish. The history array is taken before `init` because the reducer replaces it when
 * the stored history is read, even if that is empty, so a changed reference marks the read as
 * done.
 */
async function open(type: number, key: HotEntity = hotWord()): Promise<SearchState> {
  const dao = (await AppDatabase.open(nodeSqlJsDriver())).searchHistoryDao;
  store = SearchPage.createStore({ key, type }, { navigator: recordingNavigator(), searchHistory: async () => dao });
  const history = store.getState().history;
  store.init();
  await vi.waitFor(() => expect(store.getState().history).not.toBe(history));
  await settle();
  return store.getState();
}

/** One search, until its answer is in and its word is in the history read back. */
async function searchFor(word: string): Promise<void> {
  const history = store.getState().history;
  store.dispatch(A.onSearch(word));
  // A search that starts sets `searching` during the dispatch. If it is still false, the word was
  // refused and no new history would ever arrive to wait for.
  if (!store.getState().searching) {
    await settle();
    return;
  }
  // The history is compared by reference because repeating a word gives an equal list in a new
  // array.
  await vi.waitFor(() => {
    expect(store.getState().searching).toBe(false);
    expect(LoadingOverlay.visible).toBe(false);
    expect(store.getState().history).not.toBe(history);
  });
}

/** Answers `path` with the rows given per keyword. */
function answer(path: string, rowsFor: (keyword: string) => Json): void {
  // The leading * matches any host, and the rows depend on the keyword so one handler can serve
  // several searches in a test.
  demoServer.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as { keyword: string };
      return jsonReply(rowsFor(body.keyword));
    }),
  );
}

describe('the keyword search', () => {
  it.each([
    [SearchKind.tuan, SEARCH_PATHS[1]],
    [SearchKind.line, SEARCH_PATHS[2]],
    [SearchKind.hotel, SEARCH_PATHS[3]],
    [SearchKind.shop, SEARCH_PATHS[5]],
  ])('kind %i asks %s for the first 100 rows of the keyword, with the place', async (kind, path) => {
    await open(kind);
    await searchFor('平遥');
    const sent = requests.filter((r) => r.path === path);
    expect(sent.map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 100, keyword: '平遥', XY: '112.556,37.876', city: '太原市' }]);
    // Checked before `every`, which would also pass on an empty list.
    expect(store.getState().searchItems.length).toBeGreaterThan(0);
    expect(store.getState().searchItems.every((i) => i.type === kind)).toBe(true);
  });

  // Video requests carry no keyword: the titles are filtered on the phone, so the body holds only
  // the page fields.
  it('videos: the whole list once, matched on the title as typed', async () => {
    await open(SearchKind.video);
    await searchFor('平遥');
    expect(requests.filter((r) => r.path === VIDEO_LIST_PATH).map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 999 }]);
    expect(titles()).toEqual(['平遥古城的清晨', '平遥牛肉切片']);
    await searchFor('PINGYAO');
    expect(titles()).toEqual([]);
  });

  // Matching is case-sensitive: "Ab" is in "Abc" but not in "abc", so one of the two rows remains.
  it('reads a bare list of videos as well as one inside the envelope', async () => {
    demoServer.use(http.post(`*${VIDEO_LIST_PATH}`, () => HttpResponse.text(JSON.stringify([{ Id: 'v1', VideoSrc: 'a.mp4', Title: 'Abc' }, { Id: 'v2', VideoSrc: 'b.mp4', Title: 'abc' }]))));
    await open(SearchKind.video);
    await searchFor('Ab');
    expect(titles()).toEqual(['Abc']);
  });

  it('a blank field searches the hot word; without one nothing is searched', async () => {
    await open(SearchKind.tuan);
    await searchFor('   ');
    expect(store.getState().controller.text).toBe('平遥');
    expect(requests.filter((r) => r.path === SEARCH_PATHS[1])).toHaveLength(1);

    // `open` overwrites `store` and `afterEach` disposes only the last one, so the first must be
    // disposed here. Clearing the requests makes the zero count below refer to the second page
    // alone.
    store.dispose();
    requests = [];
    await open(SearchKind.tuan, hotWord({ title: null }));
    await searchFor('');
    expect(toasts()).toContain(NO_KEYWORD_TEXT);
    expect(requests.filter((r) => r.path === SEARCH_PATHS[1])).toHaveLength(0);
    expect(store.getState().isSearched).toBe(false);
  });

  // Holds the hotel reply back until the group-buy search has shown its cards, then lets it go,
  // which fixes the order of the two answers.
  it('a reply that comes after a newer search is dropped, and cards take the kind of their own search', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    demoServer.use(
      http.post(`*${SEARCH_PATHS[3]}`, async () => {
        await firstHeld;
        return jsonReply(statusOk([{ Id: 9, HotelName: '迟到的酒店', PriceDate: { YJ: 300.0 } }]));
      }),
    );
    await open(SearchKind.hotel);
    store.dispatch(A.onSearch('平遥'));
    // Lets the hotel request go out before the tab changes.
    await settle();
    // The user taps another tab before the hotel reply arrives.
    store.dispatch(A.onChangeType(SearchKind.tuan));
    await vi.waitFor(() => expect(titles()).toContain('平遥古城通票'));
    releaseFirst();
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    // Gives the late reply time to reach the state, so the check that its hotel is absent means
    // something.
    await settle();
    expect(titles()).not.toContain('迟到的酒店');
    expect(store.getState().searchItems.every((i) => i.type === SearchKind.tuan)).toBe(true);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // The expected words follow from the reply: a refusal appends the server's text to "请求失败", blank
  // text adds nothing, and a success without a list gives the bare words.
  it.each([
    ['a refusal with its words', jsonReply(statusRefused('服务维护中')), '请求失败服务维护中'],
    ['a refusal without words', jsonReply(statusRefused('  ')), '请求失败'],
    ['a success without a list', jsonReply(statusOk()), '请求失败'],
    ['a success whose data is no list', jsonReply(statusOk({ rows: [] })), '请求失败'],
    ['a reply that is no JSON', HttpResponse.text('<html>502</html>'), '请求失败'],
  ])('%s: one failure toast, never "nothing found", and the old cards are gone', async (_name, reply, words) => {
    await open(SearchKind.tuan);
    await searchFor('平遥');
    // There must be cards on screen first, or the empty list checked later would prove nothing.
    expect(titles().length).toBeGreaterThan(0);
    toast.mockClear();
    // A response body can be read only once, so each request gets its own clone.
    demoServer.use(http.post(`*${SEARCH_PATHS[1]}`, () => reply.clone()));
    await searchFor('晋祠');
    expect(toasts()).toEqual([words]);
    expect(store.getState().searchItems).toEqual([]);
    expect(store.getState().failed).toBe(true);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // The decoded envelope is no array, so the video search falls back to the envelope reader, which
  // fails on the missing list.
  it('a video list inside an envelope without a list fails the same way', async () => {
    demoServer.use(http.post(`*${VIDEO_LIST_PATH}`, () => jsonReply(statusOk())));
    await open(SearchKind.video);
    await searchFor('平遥');
    expect(toasts()).toEqual(['请求失败']);
  });

  // `HttpResponse.error()` breaks the connection instead of answering, so the request rejects and
  // never reaches the reply checks.
  it('a transport failure closes the overlay with the client\'s word, not "nothing found"', async () => {
    demoServer.use(http.post(`*${SEARCH_PATHS[1]}`, () => HttpResponse.error()));
    await open(SearchKind.tuan);
    await searchFor('晋祠');
    expect(LoadingOverlay.visible).toBe(false);
    expect(toasts()).toHaveLength(1);
    expect(toasts()).not.toContain(EMPTY_RESULT_TEXT);
  });

  // The leading blanks include a full-width space, which `trim` removes too.
  it.each([
    ['trailing blanks', '平遥 '],
    ['leading blanks', '　 平遥'],
    ['none', '平遥'],
  ])('a keyword with %s is sent and stored trimmed: one history row', async (_name, typed) => {
    await open(SearchKind.line);
    await searchFor('平遥');
    await searchFor(typed);
    const sent = requests.filter((r) => r.path === SEARCH_PATHS[2]).map((r) => (r.body as { keyword: string }).keyword);
    expect(sent).toEqual(['平遥', '平遥']);
    // Both searches store the same trimmed word, so the history keeps one row.
    expect(store.getState().history.map((h) => h.title)).toEqual(['平遥']);
    expect(store.getState().controller.text).toBe('平遥');
  });

  it('an empty field searches the hot word trimmed', async () => {
    await open(SearchKind.line, hotWord({ title: ' 晋祠 ' }));
    await searchFor('');
    expect(requests.filter((r) => r.path === SEARCH_PATHS[2]).map((r) => (r.body as { keyword: string }).keyword)).toEqual(['晋祠']);
    expect(store.getState().history.map((h) => h.title)).toEqual(['晋祠']);
  });

  // Row 2 has an object as its name and is dropped, while row 3 only lacks a price and stays. The
  // second keyword gets an empty list, which is a success: it shows the empty-result text and
  // still enters the history, newest first.
  it('an unreadable row is left out, the others shown; an empty answer clears the old cards and says so', async () => {
    answer(SEARCH_PATHS[2], (k) =>
      statusOk(k === '平遥' ? [{ Id: 1, Name: '好线路', PriceDate: { XJ: 99 } }, { Id: 2, Name: { bad: true }, PriceDate: {} }, { Id: 3, Name: '无价线路' }] : []),
    );
    await open(SearchKind.line);
    await searchFor('平遥');
    expect(titles()).toEqual(['好线路', '无价线路']);
    await searchFor('火星');
    expect(titles()).toEqual([]);
    expect(toasts()).toEqual([EMPTY_RESULT_TEXT]);
    expect(store.getState().history.map((h) => h.title)).toEqual(['火星', '平遥']);
  });
  // With slices of 25, index 60 falls in the third slice (50 to 74), so the bad row is met after
  // earlier slices were read. The other 99 names must keep their order.
  it('a full page of rows read a slice a task keeps the reply order and leaves out a bad row of a later slice', async () => {
    const rows = Array.from({ length: 100 }, (_, i) => ({ Id: i + 1, Name: i === 60 ? { bad: true } : `线路${i + 1}`, PriceDate: { XJ: 99 } }));
    answer(SEARCH_PATHS[2], () => statusOk(rows));
    await open(SearchKind.line);
    await searchFor('平遥');
    expect(titles()).toEqual(rows.filter((_r, i) => i !== 60).map((r) => r.Name));
  });
});

describe('result cards', () => {
  const card = (kind: number, json: Record<string, unknown>) => createSearchItemState(SearchItemEntity.fromJson(json), kind);

  // A tour line takes its price from XJ, so 99 wins over the YJ of 128; the other kinds here use
  // YJ. Text such as "128.0" is kept as it is, whereas the number 300.0 prints as "300". The hotel
  // row has a departure that must not show, and the mall row uses the first of its two pictures.
  it.each([
    // As the decoder hands them over: 128.0 on the wire is the text "128.0".
    ['group-buy', SearchKind.tuan, { Id: 57, ScenicName: '温泉票', Imgdate: 'a.jpg', PriceDate: { YJ: '128.0' }, LZ: 5 }, { name: '温泉票', price: '128.0', picture: 'a.jpg' }],
    ['tour line', SearchKind.line, { Id: 1, Name: '两日游', Departure: '太原', PriceDate: { XJ: 99, YJ: 128.0 } }, { name: '两日游', price: '99', departure: '太原出发' }],
    ['hotel', SearchKind.hotel, { Id: 3, HotelName: '客栈', Departure: '太原', PriceDate: { YJ: 300.0 } }, { name: '客栈', price: '300', departure: undefined }],
    ['mall', SearchKind.shop, { Id: 5, Name: '牛肉', Imgdate: 'a.jpg,b.jpg', PriceDate: { YJ: 36.5 } }, { name: '牛肉', price: '36.5', picture: 'a.jpg' }],
  ])('%s', (_name, kind, json, expected) => {
    expect(cardTexts(card(kind, json))).toMatchObject(expected);
  });

  // `Number` would accept "0x10" as 16 and "1e3" as 1000, so these cases demand a stricter reading
  // than a plain conversion. The bad value sits in both price fields, so neither can stand in for
  // the other.
  it.each(['-5', '0x10', 'NaN', '1e3', -5])('a tour-line price or share amount %j shows "--" and no share label', (bad) => {
    const s = card(SearchKind.line, { Id: 1, Name: '两日游', PriceDate: { XJ: bad, YJ: bad }, LZ: bad });
    expect(cardTexts(s).price).toBeUndefined();
    expect(shareAmount(s)).toBeUndefined();
  });

  it('absent values show nothing, never "null"', () => {
    for (const kind of [SearchKind.tuan, SearchKind.line, SearchKind.hotel, SearchKind.shop]) {
      const s = card(kind, {});
      // `JSON.stringify` leaves out undefined properties, so "null" would appear only for a real
      // null or for text built from one.
      expect(JSON.stringify(cardTexts(s))).not.toContain('null');
      expect(cardTexts(s).price).toBeUndefined();
      expect(shareAmount(s)).toBeUndefined();
    }
  });

  it('only group-buy and tour-line cards offer a share, and never at level 5', () => {
    const row = { Id: 1, PriceDate: {}, LZ: 8.5 };
    expect([SearchKind.tuan, SearchKind.line, SearchKind.hotel, SearchKind.shop].map((k) => shareAmount(card(k, row)))).toEqual(['8.5', '8.5', undefined, undefined]);
    // The level is read when the amount is computed, so the same row that offered "8.5" above now
    // offers nothing.
    info.level = '5';
    expect(shareAmount(card(SearchKind.tuan, row))).toBeUndefined();
  });

  // The numeric id 57 must reach each route as text, under that route's own argument name.
  it.each([
    [SearchKind.tuan, 'detail', { id: '57', distance: '0', type: '团购' }],
    [SearchKind.line, 'line_detail', { line_id: '57' }],
    [SearchKind.hotel, 'hotel_detail', { hotel_id: '57' }],
    [SearchKind.shop, 'shop_goods_detail', { shop_goods_id: '57' }],
  ])('kind %i opens %s with the id', (kind, route, args) => {
    expect(detailRoute(card(kind, { Id: 57 }))).toEqual([route, args]);
  });

  it('a video result opens the player with its video record', () => {
    const [route, args] = detailRoute(createSearchItemState(SearchItemEntity.fromJson({ video: { VideoSrc: 'a.mp4', TB: '清晨' } }), SearchKind.video))!;
    expect(route).toBe('video_detail');
    expect((args.video_item as { video?: { videoSrc?: string } }).video?.videoSrc).toBe('a.mp4');
  });
});

// Sections start when the page reads "hotStatus" as on, so opening the page is enough to trigger
// them.
describe('recommendation sections', () => {
  const sections = () => {
    const s = store.getState();
    return { tj: s.tjState, ly: s.lyTjState, sc: s.scTjState };
  };

  // The hot word brings three group-buy items, so that section completes without a request. The
  // types are sorted because the order in which the other two requests arrive does not matter.
  it('a section filled by the hot word asks nothing; the others ask for their own kind', async () => {
    const key = hotWord({ title: '温泉', TuanGou: [{ Id: 1, ScenicName: '甲' }, { Id: 2 }, { Id: 3 }] });
    await open(SearchKind.tuan, key);
    expect(requests.filter((r) => r.path === RECOMMEND_PATH).map((r) => r.query.types).sort()).toEqual(['商城', '线路']);
    const { tj, ly, sc } = sections();
    expect(tj.items).toHaveLength(3);
    expect(ly.items.length).toBeGreaterThan(0);
    expect(sc.items.length).toBeGreaterThan(0);
    expect([tj.loading, ly.loading, sc.loading]).toEqual([false, false, false]);
  });

  // Each kind gets a different outcome in one opening, so a loading mark left set by any of them
  // shows up.
  it('each section releases its own loading on a refusal, a failure and an empty answer', async () => {
    demoServer.use(
      http.get(`*${RECOMMEND_PATH}`, ({ request }) => {
        const types = new URL(request.url).searchParams.get('types');
        if (types === '团购') return jsonReply(statusRefused('暂停推荐'));
        if (types === '线路') return HttpResponse.error();
        return jsonReply(statusOk([]));
      }),
    );
    await open(SearchKind.tuan, hotWord());
    const { tj, ly, sc } = sections();
    expect([tj.loading, ly.loading, sc.loading]).toEqual([false, false, false]);
    expect([tj.items, ly.items, sc.items]).toEqual([[], [], []]);
    // `toContain` is used because the broken connection of the tour-line section may raise a toast
    // of its own.
    expect(toasts()).toContain('请求失败暂停推荐');
  });

  it.each([
    ['a refusal', statusRefused('暂停推荐'), ['请求失败暂停推荐']],
    ['a success without a list', statusOk(), ['请求失败']],
    ['an empty answer', statusOk([]), []],
  ])('%s leaves the section empty', async (_name, reply, expected) => {
    // Returning undefined passes the request on to the next matching handler, so the other two
    // sections still get their usual answers.
    demoServer.use(http.get(`*${RECOMMEND_PATH}`, ({ request }) => (new URL(request.url).searchParams.get('types') === '商城' ? jsonReply(reply) : undefined)));
    await open(SearchKind.tuan, hotWord());
    expect(store.getState().scTjState).toMatchObject({ items: [], loading: false });
    expect(store.getState().lyTjState.items.length).toBeGreaterThan(0);
    expect(toasts()).toEqual(expected);
  });

  it('with "hotStatus" off no section and no hot word is asked for', async () => {
    const { SpUtil } = await import('../utils/sp_utils');
    // Must be stored before the page opens, because the page reads it while starting.
    await SpUtil.setBoolItem('hotStatus', false);
    await open(SearchKind.tuan);
    expect(requests.filter((r) => r.path === RECOMMEND_PATH || r.path === '/api/rs/MobilersList')).toEqual([]);
    expect(store.getState().showHot).toBe(false);
    // The setting outlives the store and `beforeEach` does not reset it, so it is turned back on
    // for later tests.
    await SpUtil.setBoolItem('hotStatus', true);
  });
});
