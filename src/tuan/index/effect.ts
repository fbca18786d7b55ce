// The group-buy tab's work: settle the city, then load every section on its own (a failed section
// affects only itself); the goods follow once the sale tabs have settled. A city choice loads it
// all again, and replies of the earlier load are dropped.

import { Toast } from 'antd-mobile';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { WeatherEntity } from '../../entity/weather_entity';
import { ChooseCityAction } from '../../choose_city/action';
import type { ChooseCityType } from '../../entity/choose_city_type';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap, type LoadingHold } from '../../framework';
import { IndexAction } from '../../index/action';
import { advertSource, type AdvertSource } from '../../widget/advert_source';
import { checkPopupAdvert, type PopupAdvertSpec } from '../../widget/popup_advert';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { afterFirstFrame } from '../../init/first_screen';
import { SpUtil } from '../../utils/sp_utils';
import type { PageRequest } from '../../widget/paged_list';
import { fetchBanners, fetchCategories, fetchWords, HIDDEN_MODULE_NAME } from '../../widget/shop_requests';
import { loadTuanGoodsPage, TUAN_SHOP, wordItems } from '../tuan_requests';
import { TuanIndexAction, TuanIndexActionCreator } from './action';
import { goodsKey, type TuanIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 0;
export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告团购', counterKey: 'tuan_gg_num' };
export const KFDH_PATH = '/api/UserCenter/KFDH';
/** The chooser's type code of this tab. */
export const CHOOSE_CITY_TYPE = 0;

/** What the tab takes from outside; tests hand in their own. */
export interface TuanIndexServices {
  /** Settles the city and calls back once (AllInfo.setLocation). */
  locate?: (callback: (answer: string) => void) => Promise<void>;
  weather?: (cityName?: string) => Promise<WeatherEntity>;
  adverts?: AdvertSource;
}

type Ctx = EffectContext<TuanIndexState>;

function services(ctx: Ctx): TuanIndexServices {
  return ctx.services as TuanIndexServices;
}

export function buildEffect(): EffectMap<TuanIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => {
      // The pop-up advert takes its turn at the tab's creation, before the shell's own prompts.
      void _getGG(ctx);
      return _getLocation(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.list.dispose(),
    [TuanIndexAction.onRefresh]: (_a, ctx) => _refreshGoods(ctx),
    [TuanIndexAction.onLoad]: (_a, ctx) => _loadMore(ctx),
    [TuanIndexAction.tabSuccess]: (_a, ctx) => _refreshGoods(ctx),
    [TuanIndexAction.selectTab]: (_a, ctx) => _refreshGoods(ctx),
    [TuanIndexAction.error]: (a: Action<string | undefined>) => {
      Toast.show({ content: `请求失败${a.payload ?? ''}` });
    },
    [TuanIndexAction.jumpChooseCity]: (_a, ctx) => {
      void navOf(ctx).pushNamed(RouteConstants.CHOOSE_CITY, { choose_city_type: CHOOSE_CITY_TYPE });
    },
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => _chooseCity(a.payload, ctx),
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
  };
}

/**
 * Start-up: the stored (or default) city fills the tab at once; the location service settles the
 * city meanwhile, and should its answer bring another city the tab loads again for that one.
 */
async function _getLocation(ctx: Ctx): Promise<void> {
  const locate = services(ctx).locate ?? ((cb) => AllInfo._getInstance().setLocation(cb));
  const stored = await SpUtil.getStringItem('city').catch(() => undefined);
  if (ctx.disposed) return;
  AllInfo._getInstance().setCity(stored);
  const loadedCity = AllInfo._getInstance().city;
  // Once the shell's first frame is up: the sections' requests (a dozen of them) would hold it back.
  let loaded = false;
  afterFirstFrame(() => {
    if (ctx.disposed || loaded) return;
    loaded = true;
    void _init(ctx);
  });
  let answered = false;
  try {
    await locate(() => {
      if (answered || ctx.disposed) return;
      answered = true;
      // Before the first load has started, it loads the city just settled itself.
      if (!loaded) return;
      if (loadedCity !== AllInfo._getInstance().city) void _init(ctx);
    });
  } catch (e) {
    // The stored city stays.
    crashReport.report(e, 'group-buy tab: settling the city');
  }
}

/**
 * Loads every section for the current city (and the weather of `cityName` when given). The pop-up
 * advert comes along for a city choice; at the start it came with the tab's creation.
 */
async function _init(ctx: Ctx, cityName?: string, withAdvert = false): Promise<void> {
  const load = ctx.state.loads.next();
  const current = () => !ctx.disposed && ctx.state.loads.isCurrent(load);
  ctx.dispatch(TuanIndexActionCreator.onInit(AllInfo._getInstance().city));
  // The city shown before has gone: its cards and its replies with it. The goods wait for the tabs.
  ctx.state.list.hold(goodsKey(ctx.state.city, ctx.state.tabId));
  void _requestIcons(ctx, current, LoadingOverlay.show());
  void _requestBanners(ctx, current);
  void _requestWeather(ctx, current, cityName);
  void _getWords(ctx, current, '热搜');
  void _getWords(ctx, current, '热搜词');
  if (withAdvert) void _getGG(ctx);
  void _getKFDH(ctx);
}

/** The sale tabs: the children of every "首页不展示模块"; once they settle, the goods follow. */
async function _requestIcons(ctx: Ctx, current: () => boolean, hold: LoadingHold): Promise<void> {
  const settle = (tabs: Parameters<typeof TuanIndexActionCreator.tabSuccess>[0]) => {
    hold.release();
    if (!current()) return;
    ctx.dispatch(TuanIndexActionCreator.tabSuccess(tabs));
  };
  const first = await fetchCategories(ctx, TUAN_SHOP, 0);
  if (!first.ok && !first.refused) return settle(undefined);
  if (!first.ok) {
    if (current()) ctx.dispatch(TuanIndexActionCreator.onError(first.message));
    return settle(undefined);
  }
  const hidden = first.rows.filter((c) => c.type === HIDDEN_MODULE_NAME && c.id !== undefined);
  if (hidden.length === 0) return settle(undefined);
  await Promise.all(
    hidden.map(async (module) => {
      const children = await fetchCategories(ctx, TUAN_SHOP, module.id!);
      if (!children.ok && !children.refused) return settle(undefined);
      if (!children.ok && current()) ctx.dispatch(TuanIndexActionCreator.onError(children.message));
      settle(children.ok ? children.rows : []);
    }),
  );
}

async function _requestBanners(ctx: Ctx, current: () => boolean): Promise<void> {
  const adverts = services(ctx).adverts ?? advertSource;
  const reply = await fetchBanners(ctx, TUAN_SHOP, (position) => adverts.getGg(position));
  // A transport failure has been told by the client; only the banners stay as they were.
  if (!current() || (!reply.ok && !reply.refused)) return;
  if (!reply.ok) ctx.dispatch(TuanIndexActionCreator.onError(reply.message));
  ctx.dispatch(TuanIndexActionCreator.onBannerSuccess(reply.ok ? reply.rows : []));
}

async function _requestWeather(ctx: Ctx, current: () => boolean, cityName?: string): Promise<void> {
  const weather = services(ctx).weather ?? ((name?: string) => AllInfo._getInstance().getWeather(name));
  try {
    const entity = await ctx.guard(weather(cityName));
    if (current()) ctx.dispatch(TuanIndexActionCreator.weatherSuccess(entity));
  } catch {
    // No weather this time; the badge keeps what it showed.
  }
}

async function _getWords(ctx: Ctx, current: () => boolean, types: '热搜' | '热搜词'): Promise<void> {
  const reply = await fetchWords(ctx, TUAN_SHOP, types);
  if (!current() || (!reply.ok && !reply.refused)) return;
  if (!reply.ok) ctx.dispatch(TuanIndexActionCreator.onError(reply.message));
  const records = reply.ok ? reply.rows : [];
  if (types === '热搜') ctx.dispatch(TuanIndexActionCreator.onGetHot(wordItems(records, '#333333', navOf(ctx))));
  else ctx.dispatch(TuanIndexActionCreator.onGetSearch(wordItems(records, '#999999', navOf(ctx))));
}

function _getGG(ctx: Ctx): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(TuanIndexActionCreator.onError(message)));
}

/** The customer-service phone every screen dials. */
async function _getKFDH(ctx: Ctx): Promise<void> {
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(KFDH_PATH))));
    const data = entity.data as Record<string, unknown> | undefined;
    if (entity.isSuccess && data && typeof data.tel === 'string') AllInfo._getInstance().tel = data.tel;
  } catch {
    // The phone stays as it was.
  }
}

function _chooseCity(choice: ChooseCityType | undefined, ctx: Ctx): void {
  if (!choice || choice.type !== CHOOSE_CITY_TYPE) return;
  AllInfo._getInstance().setCity(choice.name);
  void _init(ctx, AllInfo._getInstance().city, true);
}

/** Page 1 of the selected sale tab; whatever ran before is dropped. The same tab again (a pull, a tap, a retry) asks the server again. */
function _refreshGoods(ctx: Ctx): Promise<void> {
  return _request(ctx, ctx.state.list.refresh(goodsKey(ctx.state.city, ctx.state.tabId)));
}

function _loadMore(ctx: Ctx): Promise<void> | undefined {
  const req = ctx.state.list.loadMore();
  return req ? _request(ctx, req) : undefined;
}

function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return loadTuanGoodsPage(ctx, ctx.state.list, req, ctx.state.tabId, {
    error: (message) => ctx.dispatch(TuanIndexActionCreator.onError(message)),
  });
}
