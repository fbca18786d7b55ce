/*
 * Runs the hotel list page as a live store against the demo server and checks what it requests,
 * which rows it holds and where it navigates. Each test starts with open(), which puts the page
 * into the shared store variable; bodies() and names() then read the request log and the current
 * rows. A test that needs another reply replaces the handler with demoServer.use before the action
 * that sends the request. City choices arrive by broadcast, and loads finish later than the
 * dispatch that asks for them, so settled() comes before the checks on rows.
 */
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../../demo/envelope';
import { ChooseCityActionCreator } from '../../../choose_city/action';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import { broadcast, type NavigatorState, type Store } from '../../../framework';
import { logRequests } from '../../testing/request_log';
import { CustomShareView } from '../../../widget/custom_share_view';
import { HotelListActionCreator as A } from './action';
import { HOTEL_LIST_PATH, hotelDetailArgs, WORDS_PATH } from './effect';
import { HotelListPage } from './page';
import type { HotelListState } from './state';
import { recordingNavigator } from '../../../test/recording_navigator';

let store: Store<HotelListState>;
let nav: NavigatorState;
let log: ReturnType<typeof logRequests>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The page takes its default city from this same instance, so the values set in beforeEach decide
 * what a list opened without a city asks for.
 */
const info = AllInfo._getInstance();

beforeEach(() => {
  info.city = '太原市';
  // Without a location the requests carry the default place, the XY of 112.556,37.876 expected
  // below.
  info.location = {};
  nav = recordingNavigator();
  // Records the toasts without drawing them; the stub still returns a handle with close, like the
  // real call.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  log = logRequests();
});
afterEach(() => {
  log.stop();
  // The optional call covers a failure before open() has made the first store.
  store?.dispose();
  vi.restoreAllMocks();
});

/**
 * The first pause lets a load that was just asked for begin, otherwise whenSettled() could find
 * nothing to wait for. The second leaves time for work outside the controller, such as the hot
 * words reaching the state.
 */
async function settled(): Promise<void> {
  await new Promise((r) => setTimeout(r, 15));
  await store.getState().refreshController.whenSettled();
  await new Promise((r) => setTimeout(r, 10));
}

/**
 * Assigns the shared store before settling, because settled() reads it. The returned state is a
 * snapshot: reducers answer with new objects, so a test that acts again has to read
 * store.getState() afresh.
 */
async function open(args?: Record<string, unknown>): Promise<HotelListState> {
  store = HotelListPage.createStore(args, { navigator: nav });
  store.init();
  await settled();
  return store.getState();
}

/**
 * In the order sent, which the checks on the last body and on the sequence of page numbers rely
 * on.
 */
const bodies = () => log.to(HOTEL_LIST_PATH).map((r) => r.body);
const names = () => store.getState().refreshController.rows.map((i) => i.hotelItemEntity.hotelname);

describe('hotel list request', () => {
  it('opened from the travel icon: the app city, the category as "types", the default place', async () => {
    await open({ class_id: '16' });
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(bodies()).toEqual([{ pageSize: 10, pageIndex: 1, types: '16', XY: '112.556,37.876', city: '太原市' }]);
  });

  it('opened from the search form: its city unchanged, no category, and the stay kept for the detail', async () => {
    // Months count from 0, so this is 30 January to 2 February 2099: three nights over a month
    // end. The far year matters, as a check-in in the past would give no stay at all.
    const s = await open({ hotel_city: '晋中', hotel_start_date: new Date(2099, 0, 30), hotel_end_date: new Date(2099, 1, 2), hotel_nights: 3, class_id: undefined });
    expect(bodies()).toEqual([{ pageSize: 10, pageIndex: 1, types: '', XY: '112.556,37.876', city: '晋中' }]);
    expect(s.city).toBe('晋中');
    // Both sides are sorted because the order of the hotels is not what is tested here.
    expect(names().sort()).toEqual(['平遥云锦成客栈', '平遥日昇昌客栈'].sort());
    // The detail's arguments are built from the card alone, so the city and the stay must have
    // been copied onto it when the row was made.
    expect(hotelDetailArgs(s.refreshController.rows.find((i) => i.hotelItemEntity.id === '3102')!)).toEqual({
      hotel_city: '晋中',
      hotel_id: '3102',
      hotel_name: '平遥云锦成客栈',
      sell_nun: expect.stringMatching(/^\d+$/),
      hotel_start_date: new Date(2099, 0, 30),
      hotel_end_date: new Date(2099, 1, 2),
      hotel_nights: 3,
    });
  });

  it('opened without arguments: every hotel of the app city, a card with price, views and distance', async () => {
    const s = await open();
    expect(s.refreshController.rows).toHaveLength(10);
    expect(s.stay).toBeUndefined();
    const first = s.refreshController.rows[0];
    expect(first.city).toBe('太原市');
    expect(first.price).toMatch(/^\d+(\.\d+)?$/);
    expect(first.distanceText).toMatch(/^\d+\.\d\dkm$/);
  });
});

describe('hotel list paging and city', () => {
  it('pages to the end, and only its own city choices (type 6) list another city from page 1', async () => {
    await open();
    // Page 2 adds 3 rows to the first 10. That is short of the page size of 10, so the list has
    // ended.
    store.dispatch(A.onLoad());
    await settled();
    expect(store.getState().refreshController.rows).toHaveLength(13);
    expect(store.getState().refreshController.hasMore).toBe(false);

    // Type 0 and type 7, the search form's own, are not for this list: the city stays and the two
    // requests already sent for pages 1 and 2 remain the only ones.
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 0));
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 7));
    await settled();
    expect(store.getState().city).toBe('太原市');
    expect(bodies()).toHaveLength(2);

    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 6));
    await settled();
    expect(store.getState().city).toBe('大同市');
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 1, city: '大同市' });
    expect(names()).toEqual(expect.arrayContaining(['大同云冈国际酒店']));
    // The 3 hotels of the new city replace the 13 cards shown before; they are not appended to
    // them.
    expect(store.getState().refreshController.rows).toHaveLength(3);
    // The hot words come once, when the page is made.
    expect(log.to(WORDS_PATH).map((r) => r.query)).toEqual([{ Weizhi: 'APP旅行', types: '热搜词', XY: '112.556,37.876', city: '太原市' }]);
    expect(store.getState().hotWords.length).toBeGreaterThan(0);
  });

  it('a failed load-more keeps the cards and asks for the same page again', async () => {
    await open();
    // With once, only the next request fails; the retry reaches the demo server's usual reply.
    demoServer.use(http.post(`*${HOTEL_LIST_PATH}`, () => HttpResponse.error(), { once: true }));
    store.dispatch(A.onLoad());
    await settled();
    expect(store.getState().refreshController.rows).toHaveLength(10);
    expect(toast).toHaveBeenCalled();
    store.dispatch(A.onLoad());
    await settled();
    // The page number moves on only after a success: page 1 loads, page 2 fails, then page 2 is
    // asked for again rather than page 3, which would leave a gap of 10 hotels.
    expect(bodies().map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2]);
    expect(store.getState().refreshController.rows).toHaveLength(13);
  });

  it('a refused first page says so and shows the list\'s error, not an empty list', async () => {
    demoServer.use(http.post(`*${HOTEL_LIST_PATH}`, () => jsonReply(statusRefused('城市有误'))));
    const s = await open();
    // The toast puts the server's own words directly after the fixed "请求失败".
    expect(toast).toHaveBeenCalledWith({ content: '请求失败城市有误' });
    expect(s.refreshController.phase).toBe('failed');
    expect(s.refreshController.rows).toEqual([]);
  });

  it.each([
    ['refused', () => jsonReply(statusRefused('城市有误'))],
    ['lost', () => HttpResponse.error()],
  ])('a city whose first page is %s shows none of the old city\'s hotels, only its error; a retry lists it', async (_what, reply) => {
    await open();
    demoServer.use(http.post(`*${HOTEL_LIST_PATH}`, reply, { once: true }));
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 6));
    await settled();
    expect(store.getState().city).toBe('大同市');
    expect(store.getState().refreshController.phase).toBe('failed');
    // The city has already changed, so cards kept here would show one city's hotels under
    // another's name. A failed refresh of an unchanged city, tested below, keeps its cards
    // instead.
    expect(names()).toEqual([]);
    store.dispatch(A.onRefresh());
    await settled();
    expect(names()).toEqual(expect.arrayContaining(['大同云冈国际酒店']));
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 1, city: '大同市' });
  });

  it('a success without a list is a failure: the cards stay, nothing reads as an empty last page', async () => {
    await open();
    // The status says success but there is no list in the reply, which must not be taken for a
    // page of 0 rows.
    demoServer.use(http.post(`*${HOTEL_LIST_PATH}`, () => jsonReply(statusOk()), { once: true }));
    store.dispatch(A.onRefresh());
    await settled();
    expect(store.getState().refreshController.rows).toHaveLength(10);
    expect(store.getState().refreshController.hasMore).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('an unreadable row is skipped, the page shows the rest and may go on', async () => {
    // The row at index 3 has a click count that is not a number. Of 10 rows received 9 are kept,
    // yet the page still counts as full; judged by the 9 kept it would look like the last one.
    const rows = Array.from({ length: 10 }, (_, i) => ({ Id: i + 1, HotelName: `H${i + 1}`, C_click: i === 3 ? 'many' : 1 }));
    demoServer.use(http.post(`*${HOTEL_LIST_PATH}`, () => jsonReply(statusOk(rows))));
    const s = await open();
    expect(s.refreshController.rows).toHaveLength(9);
    expect(s.refreshController.hasMore).toBe(true);
  });

  it('a reply to a list that was refreshed meanwhile is dropped', async () => {
    await open();
    let release!: () => void;
    // The promise runs its callback at once, so release is set before the handler can wait on it;
    // the compiler cannot see that, hence the "!" in its declaration.
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.post(`*${HOTEL_LIST_PATH}`, async () => {
        await held;
        return jsonReply(statusOk([{ Id: 1, HotelName: '过时的' }]));
      }, { once: true }),
    );
    store.dispatch(A.onLoad());
    // Gives the load-more time to reach the held handler. Were the city's request to come first,
    // it would use up the single held reply and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 6));
    await settled();
    // Let go only after the new city's list has settled, so the old reply is certain to arrive
    // last.
    release();
    // The late reply needs time to come in, or its absence from the rows would say nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).not.toContain('过时的');
    expect(store.getState().refreshController.rows).toHaveLength(3);
  });

  it('the hot words hold only words with a title, so the carousel has no blank slide', async () => {
    // Null, missing and blank titles are all dropped, leaving 2 of 5 words. The empty lists are
    // the same for every word, so only the title differs.
    demoServer.use(http.get(`*${WORDS_PATH}`, () => jsonReply(statusOk(([{ title: '平遥' }, { title: null }, {}, { title: '  ' }, { title: '晋祠' }] as Record<string, Json>[]).map((w) => ({ TuanGou: [], XianLu: [], ShanCheng: [], ...w }))))));
    const s = await open();
    expect(s.hotWords.map((w) => w.title)).toEqual(['平遥', '晋祠']);
  });

  it.each([
    ['its words', statusRefused('维护中'), '请求失败维护中'],
    ['blank words', statusRefused(' '), '请求失败'],
  ])('refused hot words with %s: the toast, and no words', async (_name, reply, words) => {
    // In the second case the server's words are a single space, and the toast falls back to the
    // bare "请求失败".
    demoServer.use(http.get(`*${WORDS_PATH}`, () => jsonReply(reply)));
    const s = await open();
    expect(toast).toHaveBeenCalledWith({ content: words });
    expect(s.hotWords).toEqual([]);
  });

  it('a card\'s share area shares the hotel\'s mini-program page with the sharer\'s account', async () => {
    // The signed-in user's number, which must come back as "p" in the shared path. It is cleared
    // at the end because the instance outlives the test.
    info.mobile = '13800000000';
    const share = vi.spyOn(CustomShareView, 'showShareView').mockImplementation(() => ({ close: () => {} }));
    await open();
    const item = store.getState().refreshController.rows[0];
    store.dispatch(A.onShare(item));
    const hotel = item.hotelItemEntity;
    const path = `pages/index/index?i=${hotel.id}&t=3&p=13800000000`;
    expect(share).toHaveBeenCalledWith(undefined, 2, hotel.hotelname, hotel.hotelcontenta, hotel.hotelimg, path, path, '', '');
    info.mobile = undefined;
  });

  it('a card opens the detail with the card\'s texts', async () => {
    await open();
    store.dispatch(A.onOpen(store.getState().refreshController.rows[0]));
    // The route is pushed some time after the dispatch, so the check is repeated until it holds.
    await vi.waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe(RouteConstants.HOTEL_DETAIL));
    expect(nav.routes.at(-1)?.settings.arguments).toMatchObject({ hotel_city: '太原市', hotel_id: expect.any(String), hotel_name: expect.any(String) });
  });
});
