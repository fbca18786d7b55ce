// The hotel first, under the loading overlay; then beside each other the first reviews and, for a
// signed-in user, the favourite state. A hotel that cannot be loaded or read is left at once.

import { routeEffects } from '../../../widget/route_actions';
import { Toast } from 'antd-mobile';
import { refusalText } from '../../../base/base_entity';
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { HotelDetailEntity } from '../../../entity/hotel_detail_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap, type NavigatorState } from '../../../framework';
import { isSignedIn, replaceStackWith } from '../../../utils/signed_in';
import { navOf } from '../../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { transportFailureText } from '../../../network/request_failure';
import { favouriteAwaits } from '../../../utils/collect';
import { stayArgs } from '../../../utils/hotel_dates';
import { keepSplashBackRule, leaveSplashAdvertPage, openedFromSplash } from '../../../utils/navigation';
import { CustomShareView, miniProgramPath } from '../../../widget/custom_share_view';
import { callPhone, openRoute } from '../../../widget/goods_detail/detail_logic';
import { loadCollectImg, loadReviewPreview, tapFavourite } from '../../../widget/goods_detail/detail_page';
import { HotelDetailAction, HotelDetailActionCreator as A } from './action';
import type { HotelDetailState, RoomItemState } from './state';

export const HOTEL_DETAIL_PATH = '/api/Mobile_NewHotel/HotelContent';
export const HOTEL_UNREADABLE_TEXT = '酒店信息有误，请稍后再试';
export const ROOM_UNBOOKABLE_TEXT = '该房型暂无法预订';

type Ctx = EffectContext<HotelDetailState>;

export function buildEffect(): EffectMap<HotelDetailState> {
  return {
    ...routeEffects<HotelDetailState>(),
    [Lifecycle.initState]: (_a, ctx) => {
      // Opened from the start-up advert, the back key leads on as the back arrow does.
      keepSplashBackRule(ctx, ctx.state.pageType);
      return _init(ctx);
    },
    [HotelDetailAction.collect]: (_a, ctx) => _collect(ctx),
    [HotelDetailAction.openIndex]: (_a, ctx) => leaveSplashAdvertPage(navOf(ctx)),
    [HotelDetailAction.book]: (a: Action<RoomItemState>, ctx) => (a.payload ? _book(ctx, a.payload) : undefined),
    [HotelDetailAction.share]: (_a, ctx) => _share(ctx.state),
    [HotelDetailAction.call]: (_a, ctx) => callPhone(ctx.state.mobile),
    [HotelDetailAction.route]: (_a, ctx) => _route(ctx.state),
    [Lifecycle.dispose]: () => LoadingOverlay.dismiss(),
  };
}

/** The record request: the hotel id, and the user's place under "zuobiao" with the city. */
export function hotelDetailQuery(hotelId: string): Record<string, unknown> {
  const query: Record<string, unknown> = { id: hotelId };
  AllInfo._getInstance().setLocForParams(query, { coordiField: 'zuobiao' });
  return query;
}

type Loaded = { ok: true; record: HotelDetailEntity } | { ok: false; message: string | undefined };

async function fetchHotel(ctx: Ctx): Promise<Loaded> {
  let entity;
  try {
    entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(HOTEL_DETAIL_PATH, { params: hotelDetailQuery(ctx.state.hotelId) }))));
  } catch (e) {
    return { ok: false, message: transportFailureText(e, 'reading the hotel detail', HOTEL_UNREADABLE_TEXT) };
  }
  if (!entity.isSuccess) return { ok: false, message: refusalText(entity, '请求失败') };
  try {
    const record = EntityFactory.generateOBJ('HotelDetailEntity', entity.data);
    if (record.hotelinfo) return { ok: true, record };
    return { ok: false, message: HOTEL_UNREADABLE_TEXT };
  } catch (e) {
    return { ok: false, message: transportFailureText(e, 'hotel detail record', HOTEL_UNREADABLE_TEXT) };
  }
}

async function _init(ctx: Ctx): Promise<void> {
  LoadingOverlay.show('loading...');
  let loaded: Loaded;
  try {
    const fetching = fetchHotel(ctx);
    favouriteAwaits(ctx, fetching.then((l) => l.ok));
    loaded = await fetching;
  } finally {
    LoadingOverlay.dismiss();
  }
  if (!loaded.ok) {
    // The client has toasted a refused status itself (no message then).
    if (loaded.message) Toast.show({ content: loaded.message });
    leaveFailedPage(navOf(ctx), ctx.state.pageType);
    return;
  }
  ctx.dispatch(A.onSuccess(loaded.record));
  void loadReviewPreview(ctx, ctx.state.hotelId, (preview) => ctx.dispatch(A.onReviews(preview)));
  void _isCollect(ctx);
}

/** A page that shows nothing goes: back to the page below, or, alone on the stack, by the start-up advert's rule. */
export function leaveFailedPage(navigator: NavigatorState, pageType: string): void {
  if (openedFromSplash(pageType) || !navigator.canPop()) void leaveSplashAdvertPage(navigator);
  else navigator.pop(1);
}

/** Only a signed-in user has favourites to ask about. */
async function _isCollect(ctx: Ctx): Promise<void> {
  if (!(await ctx.guard(isSignedIn()))) return;
  await loadCollectImg(ctx, ctx.state.hotelId, (img) => ctx.dispatch(A.onCollectState(img)));
}

async function _collect(ctx: Ctx): Promise<void> {
  if (!(await ctx.guard(isSignedIn()))) {
    replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
    return;
  }
  const s = () => ctx.state;
  await tapFavourite(ctx, s().favourite, () => ({ id: s().hotelId, collectImg: s().collectImg, type: '酒店', name: s().hotelName }), (img) => ctx.dispatch(A.onCollectState(img)));
}

/** The checkout arguments of a room: the hotel and the room's price id as texts, kind 3, and the stay. */
export function buyArgs(state: Pick<HotelDetailState, 'hotelId' | 'stay'>, room: RoomItemState): Record<string, unknown> | undefined {
  const priceId = room.hotelroom.Id;
  if (!priceId) return undefined;
  return {
    hotel_city: room.city,
    goods_type: 1,
    goods_id: room.hotelroom.PID || state.hotelId,
    goods_price_id: priceId,
    goods_type_s: 3,
    ...stayArgs(state.stay),
  };
}

async function _book(ctx: Ctx, room: RoomItemState): Promise<void> {
  await ctx.state.booking.run(async () => {
    const navigator = navOf(ctx);
    if (!(await ctx.guard(isSignedIn()))) {
      replaceStackWith(navigator, RouteConstants.LOGIN_SPLASH);
      return;
    }
    const args = buyArgs(ctx.state, room);
    if (!args) {
      Toast.show({ content: ROOM_UNBOOKABLE_TEXT });
      return;
    }
    await navigator.pushNamed(RouteConstants.BUY, args);
  });
}

export function hotelSharePath(hotelId: string): string {
  return miniProgramPath(hotelId, '3', AllInfo._getInstance().mobile ?? '');
}

function _share(state: HotelDetailState): void {
  // Nothing to show on a share card without a picture.
  if (state.imgList.length === 0) return;
  const path = hotelSharePath(state.hotelId);
  CustomShareView.showShareView(undefined, 2, state.hotelName, state.contentA, state.imgList[0], path, path, '', '');
}

function _route(state: HotelDetailState): Promise<void> | undefined {
  const info = state.hotelDetailEntity.hotelinfo;
  if (!info) return undefined;
  Toast.show({ content: '导航位置' });
  return openRoute(info.texts.HotelName, info.coordinates);
}
