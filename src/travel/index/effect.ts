import { readRows } from '../../base/json_reader';
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import { ChooseCityAction } from '../../choose_city/action';
import type { ChooseCityType } from '../../entity/choose_city_type';
import { APP_CITY_TYPE } from '../../entity/choose_city_type';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, type PopupAdvertSpec } from '../../widget/popup_advert';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { categoryId, categoryPid, requestCategories } from '../line_goods/category_request';
import { loadLinePage, toastRequestFailed } from '../line_goods/line_page_request';
import { nextTask } from '../../base/next_task';
import { TravelIndexAction, TravelIndexActionCreator } from './action';
import { linesKey, type TravelIndexState } from './state';
import { routeEffects } from '../../widget/route_actions';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 3;
export const BANNER_POSITION = 'APP轮播图旅行';
export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告旅行', counterKey: 'ly_gg_num' };
/** The first-level category whose children are the tabs over the line list. */
export const TAB_PARENT = '推荐首页不展示图标';
export const WORDS_PATH = '/api/rs/MobilersList';

type Ctx = EffectContext<TravelIndexState>;

export function buildEffect(): EffectMap<TravelIndexState> {
  return {
    ...routeEffects<TravelIndexState>(),
    [Lifecycle.initState]: (_a, ctx) => _init(ctx, true),
    [TravelIndexAction.onRefresh]: (_a, ctx) => {
      void _init(ctx, false);
      return _requestLines(ctx, 'refresh');
    },
    [TravelIndexAction.onLoad]: (_a, ctx) => _requestLines(ctx, 'more'),
    [TravelIndexAction.loadLines]: (_a, ctx) => _requestLines(ctx, 'refresh'),
    [TravelIndexAction.tabSuccess]: (_a, ctx) => ctx.dispatch(TravelIndexActionCreator.onLoadLines()),
    [TravelIndexAction.selectTab]: (_a, ctx) => ctx.dispatch(TravelIndexActionCreator.onLoadLines()),
    [TravelIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      if (a.payload?.type !== APP_CITY_TYPE) return;
      ctx.dispatch(TravelIndexActionCreator.onChooseCity(a.payload.name));
      // The lines of the city left go at once; the new city's wait for its tabs.
      ctx.state.refreshController.hold(linesKey(ctx.state.city, ctx.state.typeId));
      return _init(ctx, true);
    },
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.refreshController.dispose(),
  };
}

/**
 * Banners, words, weather and the pop-up check; the categories (and through them the lines) only
 * at start and on a city change, so a pull-down keeps the tab the user is on. The weather is
 * always asked for the shown city by name.
 */
async function _init(ctx: Ctx, withCategories: boolean): Promise<void> {
  ctx.dispatch(TravelIndexActionCreator.onBannerSuccess([]));
  if (withCategories) void _requestIconFirst(ctx);
  try {
    const reply = await ctx.guard(AllInfo.getGg(BANNER_POSITION));
    if (reply.isSuccess) ctx.dispatch(TravelIndexActionCreator.onBannerSuccess(readRows(reply.list, (r) => EntityFactory.generateOBJ('ModuleBannerEntity', r), 'travel banners')));
    else ctx.dispatch(TravelIndexActionCreator.onError(reply.message));
  } catch {
    // The client has told the user; the rest of the tab still loads.
  }
  // The banner's render and these four request starts are each a few milliseconds on a slow
  // phone: they go in tasks of their own.
  await nextTask();
  void _requestWeather(ctx);
  void _getWords(ctx, '热搜', TravelIndexActionCreator.onGetHot);
  void _getWords(ctx, '热搜词', TravelIndexActionCreator.onGetSearch);
  void _getGG(ctx);
}

async function _requestIconFirst(ctx: Ctx): Promise<void> {
  const ticket = ++ctx.state.tickets.categories;
  const current = () => ticket === ctx.state.tickets.categories;
  const hold = LoadingOverlay.show();
  try {
    const parents = (await requestCategories(ctx, 0)).filter((c) => c.type === TAB_PARENT);
    let tabs: IconMoreEntity[] = [];
    for (const parent of parents) {
      const pid = categoryPid(categoryId(parent));
      if (pid !== undefined) tabs = await requestCategories(ctx, pid);
    }
    if (current()) ctx.dispatch(TravelIndexActionCreator.tabSuccess(tabs));
  } catch {
    // No categories this time: the overlay ends and the lines load for the selection kept.
    if (current()) ctx.dispatch(TravelIndexActionCreator.onLoadLines());
  } finally {
    hold.release();
  }
}

/** Page 1 of the city and tab shown (the same again asks the server again), or the next page. */
async function _requestLines(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> {
  const list = ctx.state.refreshController;
  const req = kind === 'refresh' ? list.refresh(linesKey(ctx.state.city, ctx.state.typeId)) : list.loadMore();
  if (!req) return;
  await loadLinePage(ctx, list, req, ctx.state.typeId, () => ctx.state.typeName);
}

/** Always the shown city's weather, asked by name; a reply for a city no longer shown is dropped. */
async function _requestWeather(ctx: Ctx): Promise<void> {
  const ticket = ++ctx.state.tickets.weather;
  const city = ctx.state.city;
  try {
    const weather = await ctx.guard(AllInfo._getInstance().getWeather(city));
    if (ticket === ctx.state.tickets.weather && city === ctx.state.city) ctx.dispatch(TravelIndexActionCreator.weatherSuccess(weather));
  } catch {
    // The weather stays as it was.
  }
}

async function _getWords(ctx: Ctx, types: '热搜' | '热搜词', done: (words: HotEntity[]) => Action): Promise<void> {
  ctx.dispatch(done([]));
  const query: Record<string, unknown> = { Weizhi: 'APP旅行', types };
  AllInfo._getInstance().setLocForParams(query);
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(WORDS_PATH, { params: query }))));
    if (!entity.isSuccess) {
      ctx.dispatch(TravelIndexActionCreator.onError(entity.message));
      return;
    }
    ctx.dispatch(done(readRows(entity.list, (r) => EntityFactory.generateOBJ('HotEntity', r), 'travel words')));
  } catch {
    // The client has told the user.
  }
}

function _getGG(ctx: Ctx): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(TravelIndexActionCreator.onError(message)));
}
