/*
 * Exercises the hotel detail page through its store against a demo HTTP server, checking the
 * requests sent, the state, the toasts and the route stack. A test installs its special replies
 * and signs in first, because the load starts as soon as the page is opened. It then dispatches
 * the actions that the view would dispatch. Much of the effect work ends later than the dispatch,
 * so those results are polled with `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { Store } from '../../../framework';
import { LoadingOverlay } from '../../../framework/loading';
import { ADD_COLLECT_PATH, CANCEL_COLLECT_PATH, COLLECT_BAD_ID_TEXT, IS_COLLECT_PATH } from '../../../utils/collect';
import { CustomShareView } from '../../../widget/custom_share_view';
import { COLLECT_IMG, IS_COLLECT_IMG } from '../../../widget/goods_detail/detail_logic';
import { detailPageHarness } from '../../testing/detail_page';
import { HotelDetailActionCreator as A } from './action';
import { HOTEL_DETAIL_PATH, HOTEL_UNREADABLE_TEXT } from './effect';
import { HotelDetailPage } from './page';
import { galleryOf } from './reducer';
import type { HotelDetailState } from './state';

const page = detailPageHarness(HotelDetailPage);
const { signIn, routes } = page;

beforeEach(() => {
  // The hotel query takes the place and the city from this shared singleton, so both are set
  // before each test to keep the expected query independent of test order.
  AllInfo._getInstance().city = '太原市';
  AllInfo._getInstance().location = {};
});

/** Opens the page as the top route over `below` routes (0: alone on the stack). */
function open(args: Record<string, unknown>, below = 1): Promise<Store<HotelDetailState>> {
  // Replacing the home leaves nothing to pop, so a failed load must take the start-up rule. A
  // pushed route leaves "/" below it, and a failure pops back to that.
  if (below === 0) page.nav.setHome(() => null);
  else void page.nav.pushNamed(RouteConstants.HOTEL_DETAIL, args);
  return page.open(args, 40);
}

describe('hotel detail loading', () => {
  it('opened with the id alone: the record names the hotel; gallery, rooms, distance and the first reviews', async () => {
    const s = (await open({ hotel_id: '3105' })).getState();
    // The city is the one in AllInfo, not the hotel's: no `hotel_city` was passed, and 太原市 goes
    // out for a hotel in 大同.
    expect(page.log.to(HOTEL_DETAIL_PATH)[0].query).toEqual({ id: '3105', zuobiao: '112.556,37.876', city: '太原市' });
    expect(s.hotelName).toBe('大同云冈国际酒店');
    expect(s.imgList).toHaveLength(3);
    // `galleryOf` has already put the web host before the server's path; the pattern leaves the
    // port open.
    expect(s.imgList[0]).toMatch(/^http:\/\/localhost(:\d+)?\/UpLoad\/pic\/hotel\/hotel-3105-1\.svg$/);
    // The third column is empty because a room takes its city from the page arguments; the record
    // does not fill it in.
    expect(s.roomList.map((r) => [r.hotelroom.roomName, r.hotelroom.priceText, r.city])).toEqual([
      ['高级大床房', '398', ''],
      ['高级双床房', '398', ''],
      ['商务套房', '768', ''],
    ]);
    // Unlike the gallery, a room keeps the bare path here. The row component adds the host when it
    // draws.
    expect(s.roomList[0].img).toBe('UpLoad/pic/hotel/room-31051.svg');
    expect(s.distance).toMatch(/^\d+\.\d\dkm$/);
    expect(s.mobile).toBe('0352-5866666');
    expect(s.reviews).toHaveLength(2);
    expect(s.moreReviews).toBe(true);
    // Signed out, nobody asks about favourites.
    expect(page.log.to(IS_COLLECT_PATH)).toHaveLength(0);
  });

  it('the list\'s name is kept over the record\'s', async () => {
    const s = (await open({ hotel_id: '3105', hotel_name: '云冈', hotel_city: '大同市' })).getState();
    // The opener's name wins even though the record has its own, and the passed city reaches the
    // room rows.
    expect([s.hotelName, s.roomList[0].city]).toEqual(['云冈', '大同市']);
  });

  // An empty message in a row means that the wording is left open and just the presence of a toast
  // is checked. Blank refusal words fall back to 请求失败, while a missing hotel or a name that is a
  // list instead of text gives the unreadable text.
  it.each<[string, () => void, string]>([
    ['refused', () => demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusRefused('酒店已下架')))), '酒店已下架'],
    ['refused without words', () => demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusRefused('  ')))), '请求失败'],
    ['without its hotel', () => demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusOk({ PriceList: [] })))), HOTEL_UNREADABLE_TEXT],
    ['unreadable', () => demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusOk({ MOdel: { HotelName: ['太原'] } })))), HOTEL_UNREADABLE_TEXT],
    ['lost on the way', () => demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => HttpResponse.error())), ''],
  ])('a hotel %s closes the overlay, says so and leaves', async (_what, install, message) => {
    install();
    const store = await open({ hotel_id: '3101' });
    expect(LoadingOverlay.visible).toBe(false);
    if (message) expect(page.toast).toHaveBeenCalledWith({ content: message });
    else expect(page.toast).toHaveBeenCalled();
    expect(routes()).toEqual(['/']);
    // A failed load returns before `onSuccess` is dispatched, so the state keeps its initial
    // `loaded: false`.
    expect(store.getState().loaded).toBe(false);
  });

  // With nothing below the page, the sign-in state decides the target: the sign-in page or the
  // index. The last row also carries the `splash` page type, which takes this route by itself.
  it.each<[string, string | undefined, boolean, string]>([
    ['alone on the stack, signed out', undefined, false, RouteConstants.LOGIN_SPLASH],
    ['alone on the stack, signed in', undefined, true, RouteConstants.INDEX],
    ['from the start-up advert, signed in', 'splash', true, RouteConstants.INDEX],
  ])('a failed hotel %s leads on by the start-up rule, never to an empty stack', async (_what, pageType, signedIn, route) => {
    if (signedIn) await signIn();
    await open({ hotel_id: '98765', ...(pageType ? { pageType } : {}) }, 0);
    // The failed page starts this navigation without awaiting it, so the route may change after
    // `open` has resolved.
    await vi.waitFor(() => expect(routes()).toEqual([route]));
  });
});

describe('hotel favourite', () => {
  it('signed out: the sign-in page in place of the stack, nothing sent', async () => {
    const store = await open({ hotel_id: '3101' });
    // The sign-in check comes before `tapFavourite`, so no add request may appear in the log.
    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(routes()).toEqual([RouteConstants.LOGIN_SPLASH]));
    expect(page.log.to(ADD_COLLECT_PATH)).toHaveLength(0);
  });

  it('adds with the id as a number and the name, then reads the state; removing reads it again', async () => {
    // Signing in must come before opening: the favourite state is asked for once, after the record
    // has loaded, and just for a signed-in user.
    await signIn();
    const store = await open({ hotel_id: '3104' });
    expect(store.getState().collectImg).toBe(COLLECT_IMG);
    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(store.getState().collectImg).toBe(IS_COLLECT_IMG));
    // The page holds the id as text, but the add request must carry the number 3104. The cancel
    // request below has it in the query, where it reads back as text.
    expect(page.log.to(ADD_COLLECT_PATH)[0].body).toEqual({ Pid: 3104, type: '酒店', names: '太原晋祠宾馆' });
    expect(page.toast).toHaveBeenCalledWith({ content: '收藏成功' });
    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(store.getState().collectImg).toBe(COLLECT_IMG));
    expect(page.log.to(CANCEL_COLLECT_PATH)[0].query).toEqual({ Pid: '3104' });
  });

  it('a refused change leaves the icon and says so; an id that is no number sends nothing', async () => {
    await signIn();
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, () => jsonReply(statusRefused('收藏已达上限'))));
    const store = await open({ hotel_id: '3101' });
    store.dispatch(A.onCollect());
    await vi.waitFor(() => expect(page.toast).toHaveBeenCalledWith({ content: '收藏已达上限' }));
    expect(store.getState().collectImg).toBe(COLLECT_IMG);

    // The record reply is replaced so that the page loads for the id `H-1`; otherwise the
    // favourite tap could not be tested on a loaded hotel.
    demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusOk({ MOdel: { HotelName: '外链酒店' } }))));
    const other = await open({ hotel_id: 'H-1' });
    // The refused add above is already in the log, so the count is compared before and after the
    // tap instead of with zero.
    const sent = page.log.to(ADD_COLLECT_PATH).length;
    other.dispatch(A.onCollect());
    await vi.waitFor(() => expect(page.toast).toHaveBeenCalledWith({ content: COLLECT_BAD_ID_TEXT }));
    expect(page.log.to(ADD_COLLECT_PATH)).toHaveLength(sent);
  });
});

describe('hotel booking', () => {
  it('signed out opens the sign-in page; signed in, the checkout with the ids as texts, kind 3 and the stay', async () => {
    // Months count from 0, so the stay runs from 30 January to 2 February 2099: three nights
    // across a month end, matching `hotel_nights: 3` below.
    const start = new Date(2099, 0, 30);
    const end = new Date(2099, 1, 2);
    const store = await open({ hotel_id: '3101', hotel_city: '太原市', hotel_start_date: start, hotel_end_date: end });
    store.dispatch(A.onBook(store.getState().roomList[1]));
    await vi.waitFor(() => expect(routes()).toEqual([RouteConstants.LOGIN_SPLASH]));

    // The first tap replaced the whole stack with the sign-in page, so the signed-in half opens
    // the page anew.
    await signIn();
    const again = await open({ hotel_id: '3101', hotel_city: '太原市', hotel_start_date: start, hotel_end_date: end });
    again.dispatch(A.onBook(again.getState().roomList[1]));
    // The second tap comes while the first booking is still waiting for its sign-in check. The
    // shared `booking` guard must drop it, or two checkouts would be pushed.
    again.dispatch(A.onBook(again.getState().roomList[1]));
    await vi.waitFor(() => expect(routes().at(-1)).toBe(RouteConstants.BUY));
    expect(routes().filter((r) => r === RouteConstants.BUY)).toHaveLength(1);
    // `goods_price_id` belongs to the tapped second room, and `goods_id` is the room's `PID` or,
    // without one, the page's hotel id.
    expect(page.nav.routes.at(-1)?.settings.arguments).toEqual({
      hotel_city: '太原市',
      goods_type: 1,
      goods_id: '3101',
      goods_price_id: '31012',
      goods_type_s: 3,
      hotel_start_date: start,
      hotel_end_date: end,
      hotel_nights: 3,
    });
  });
});

describe('hotel share', () => {
  it('shares the first picture with the name and short text; without pictures the icon does nothing', async () => {
    const share = vi.spyOn(CustomShareView, 'showShareView').mockImplementation(() => ({ close: () => {} }));
    const store = await open({ hotel_id: '3101' });
    store.dispatch(A.onShare());
    const s = store.getState();
    // `p` carries the user's mobile, which is empty here; the same path is expected in both path
    // arguments.
    const path = 'pages/index/index?i=3101&t=3&p=';
    expect(share).toHaveBeenCalledWith(undefined, 2, '太原万达文华酒店', s.contentA, s.imgList[0], path, path, '', '');

    demoServer.use(http.get(`*${HOTEL_DETAIL_PATH}`, () => jsonReply(statusOk({ MOdel: { HotelName: '无图酒店', HotelImg: '' } }))));
    const bare = await open({ hotel_id: '7' });
    // Clears the call recorded for the first hotel, so the check below counts the hotel without
    // pictures alone.
    share.mockClear();
    bare.dispatch(A.onShare());
    expect(share).not.toHaveBeenCalled();
  });
});

describe('hotel gallery', () => {
  // `a.png,,b.png` splits into three entries and the blank one goes. The main picture counts just
  // when the list is empty, so `main.png` is absent from the first row.
  it.each<[string, string, string | undefined, string[]]>([
    ['the list, an empty entry dropped', 'a.png,,b.png', 'main.png', ['a.png', 'b.png']],
    ['the main picture without a list', '', 'main.png', ['main.png']],
    ['nothing at all', '', '', []],
    ['full addresses stay', 'https://cdn/x.png', undefined, ['https://cdn/x.png']],
  ])('%s', (_what, list, main, expected) => {
    expect(galleryOf(list, main).map((p) => p.replace(/^http:\/\/localhost(:\d+)?\//, ''))).toEqual(expected);
  });
});
