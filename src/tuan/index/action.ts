/*
 * Names the events of the group-buy tab and builds the action objects that carry them. The enum
 * values serve as keys in the tab's effect map, so a creator and its handler meet through the same
 * string. Some actions start work, such as a refresh, while others bring a section's reply into
 * the state.
 */
import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WeatherEntity } from '../../entity/weather_entity';
import type { WordItem } from '../tuan_requests';

/**
 * Values carry the enum's name as a prefix, which keeps them apart from actions such as
 * "IndexAction.onBtmNavClick" that are broadcast to the same store.
 */
export enum TuanIndexAction {
  /** A load starts for the city named (start-up, each city choice). */
  onInit = 'TuanIndexAction.onInit',
  /**
   * Asks for page 1 of the selected tab again.
   */
  onRefresh = 'TuanIndexAction.onRefresh',
  onLoad = 'TuanIndexAction.onLoad',
  /**
   * The effect shows the payload in a toast after "请求失败"; undefined leaves just that prefix.
   */
  error = 'TuanIndexAction.error',
  getBannerSuccess = 'TuanIndexAction.getBannerSuccess',
  weatherSuccess = 'TuanIndexAction.weatherSuccess',
  /** The sale tabs have settled; undefined keeps the tabs there were. */
  tabSuccess = 'TuanIndexAction.tabSuccess',
  /**
   * The goods request reads tabId from the state, so the new selection must be stored before the
   * effect runs.
   */
  selectTab = 'TuanIndexAction.selectTab',
  jumpChooseCity = 'TuanIndexAction.jumpChooseCity',
  /**
   * Carries the "热搜" words; getSearch carries the "热搜词" ones.
   */
  getHot = 'TuanIndexAction.getHot',
  getSearch = 'TuanIndexAction.getSearch',
}

export const TuanIndexActionCreator = {
  onInit: (city: string): Action<string> => action(TuanIndexAction.onInit, city),
  onRefresh: (): Action => action(TuanIndexAction.onRefresh),
  onLoad: (): Action => action(TuanIndexAction.onLoad),
  /** The server's message, or the transport error's text. */
  onError: (message: string | undefined): Action<string | undefined> => action(TuanIndexAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(TuanIndexAction.getBannerSuccess, banners),
  weatherSuccess: (weather: WeatherEntity): Action<WeatherEntity> => action(TuanIndexAction.weatherSuccess, weather),
  tabSuccess: (tabs: IconMoreEntity[] | undefined): Action<IconMoreEntity[] | undefined> => action(TuanIndexAction.tabSuccess, tabs),
  onSelectTab: (index: number): Action<number> => action(TuanIndexAction.selectTab, index),
  jumpChooseCity: (): Action<string> => action(TuanIndexAction.jumpChooseCity, 'reset'),
  onGetHot: (items: WordItem[]): Action<WordItem[]> => action(TuanIndexAction.getHot, items),
  onGetSearch: (items: WordItem[]): Action<WordItem[]> => action(TuanIndexAction.getSearch, items),
};
