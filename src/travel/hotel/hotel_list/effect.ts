import { routeEffects } from '../../../widget/route_actions';
import { Toast } from 'antd-mobile';
import { refusalText } from '../../../base/base_entity';
import { EntityFactory } from '../../../base/entity_factory';
import { readRows } from '../../../base/json_reader';
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../entity/choose_city_type';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { HotEntity } from '../../../entity/hot_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { transportFailureText } from '../../../network/request_failure';
import { stayArgs } from '../../../utils/hotel_dates';
import { CustomShareView, miniProgramPath } from '../../../widget/custom_share_view';
import type { PageRequest } from '../../../widget/paged_list';
import { requestPage } from '../../../widget/paged_request';
import { HotelListAction, HotelListActionCreator as A } from './action';
import { hotelItemState, type HotelItemState } from './item/hotel_item_state';
import { HOTEL_PAGE_SIZE, type HotelListState } from './state';

export const HOTEL_LIST_PATH = '/api/Mobile_NewHotel/HotelList';
export const WORDS_PATH = '/api/rs/MobilersList';
/** The city chooser's type of this list: only its own choices change the list. */
export const HOTEL_CITY_TYPE = 6;
/** Hotels are kind 3 of the search page and of shared links. */
export const HOTEL_SEARCH_KIND = 3;
export const HOTEL_SHARE_TYPE = 2;

type Ctx = EffectContext<HotelListState>;

export function buildEffect(): EffectMap<HotelListState> {
  // The city is the list's key: another city starts with no cards, never the old city's.
  const refresh = (_a: Action, ctx: Ctx) => _request(ctx, ctx.state.refreshController.refresh(ctx.state.city));
  return {
    ...routeEffects<HotelListState>(),
    [Lifecycle.initState]: (a, ctx) => {
      void _getSearch(ctx);
      return refresh(a, ctx);
    },
    [HotelListAction.onRefresh]: refresh,
    [HotelListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    [HotelListAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    // The reducer has switched the city; the list starts again from page 1.
    [HotelListAction.chooseCity]: refresh,
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      if (a.payload && a.payload.type === HOTEL_CITY_TYPE && a.payload.name) ctx.dispatch(A.onChooseCity(a.payload.name));
    },
    [HotelListAction.open]: (a: Action<HotelItemState>, ctx) => {
      if (a.payload) void navOf(ctx).pushNamed(RouteConstants.HOTEL_DETAIL, hotelDetailArgs(a.payload));
    },
    [HotelListAction.share]: (a: Action<HotelItemState>) => (a.payload ? shareHotel(a.payload) : undefined),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      LoadingOverlay.dismiss();
    },
  };
}

/** One page of the list: the page, the category, the user's place, and the list's own city unchanged. */
export function hotelListBody(pageIndex: number, state: Pick<HotelListState, 'city' | 'classId'>): Record<string, unknown> {
  const body: Record<string, unknown> = { pageSize: HOTEL_PAGE_SIZE, pageIndex, types: state.classId };
  AllInfo._getInstance().setLocForParams(body);
  if (state.city) body.city = state.city;
  return body;
}

function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  // The cards take the city and the stay the request was made for.
  const { city, stay } = ctx.state;
  return requestPage(ctx, ctx.state.refreshController, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(HOTEL_LIST_PATH, hotelListBody(page, { city, classId: ctx.state.classId }))),
    // A success without a list is no answer, not an empty page.
    row: (row) => hotelItemState(EntityFactory.generateOBJ('HotelItemEntity', row), city, stay),
    error: (message) => ctx.dispatch(A.onError(message)),
    what: 'hotel list',
  });
}

/** The hot words of the travel channel, once when the page is made; each opens the search page for hotels. */
async function _getSearch(ctx: Ctx): Promise<void> {
  const params: Record<string, unknown> = { Weizhi: 'APP旅行', types: '热搜词' };
  AllInfo._getInstance().setLocForParams(params);
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(WORDS_PATH, { params }))));
    if (!entity.isSuccess) {
      ctx.dispatch(A.onError(refusalText(entity, '')));
      return;
    }
    const words = readRows<HotEntity>(entity.list, (row) => EntityFactory.generateOBJ('HotEntity', row), 'hotel list words');
    // A word without a title would be a blank slide of the carousel.
    ctx.dispatch(A.onGetSearch(words.filter((w) => w.title?.trim())));
  } catch (e) {
    const text = transportFailureText(e, 'reading the hotel list words');
    if (text !== undefined) Toast.show({ content: text });
  }
}

/** What the detail is opened with: the card's city, the hotel, its name and sales, and the stay. */
export function hotelDetailArgs(item: HotelItemState): Record<string, unknown> {
  const hotel = item.hotelItemEntity;
  return {
    hotel_city: item.city,
    hotel_id: hotel.id ?? '',
    hotel_name: hotel.hotelname ?? '',
    sell_nun: hotel.sellcount === undefined ? '' : String(hotel.sellcount),
    ...stayArgs(item.stay),
  };
}

export function hotelPath(id: string): string {
  return miniProgramPath(id, '3', AllInfo._getInstance().mobile ?? '');
}

export function shareHotel(item: HotelItemState): void {
  const hotel = item.hotelItemEntity;
  const path = hotelPath(hotel.id ?? '');
  CustomShareView.showShareView(undefined, HOTEL_SHARE_TYPE, hotel.hotelname ?? '', hotel.hotelcontenta, hotel.hotelimg, path, path, '', '');
}
