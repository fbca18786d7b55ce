/*
 * Names the actions of the travel tab and ties each creator to its payload type. Some ask for
 * work, which the effects do, and others carry a result back for the state. A chosen tab and newly
 * arrived tabs both lead the effects to send loadLines, so the lines follow the selection.
 */
import { action, type Action } from '../../framework';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WeatherEntity } from '../../entity/weather_entity';

export enum TravelIndexAction {
  action = 'TravelIndexAction.action',
  /** The user pulled the body down: banners, words, weather and the lines again. */
  onRefresh = 'TravelIndexAction.onRefresh',
  /**
   * Asks for the next page; nothing is sent when the list controller hands out no request.
   */
  onLoad = 'TravelIndexAction.onLoad',
  /** Page 1 of the selected category's lines (new category, new tab). */
  loadLines = 'TravelIndexAction.loadLines',
  /** A request failed; the payload is the server's message. */
  error = 'TravelIndexAction.error',
  /**
   * Also sent with an empty list before each banner request, which clears the old banners first.
   */
  getBannerSuccess = 'TravelIndexAction.getBannerSuccess',
  weatherSuccess = 'TravelIndexAction.weatherSuccess',
  tabSuccess = 'TravelIndexAction.tabSuccess',
  selectTab = 'TravelIndexAction.selectTab',
  /**
   * Sent by the effects once a city choice has proved to be meant for the app city.
   */
  chooseCity = 'TravelIndexAction.chooseCity',
  /**
   * Like getSearch, goes out twice per load: empty first, then with the words received.
   */
  getHot = 'TravelIndexAction.getHot',
  getSearch = 'TravelIndexAction.getSearch',
}

export const TravelIndexActionCreator = {
  onRefresh: (): Action => action(TravelIndexAction.onRefresh),
  onLoad: (): Action => action(TravelIndexAction.onLoad),
  onLoadLines: (): Action => action(TravelIndexAction.loadLines),
  onError: (message: string | undefined): Action<string | undefined> => action(TravelIndexAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(TravelIndexAction.getBannerSuccess, banners),
  weatherSuccess: (weather: WeatherEntity): Action<WeatherEntity> => action(TravelIndexAction.weatherSuccess, weather),
  tabSuccess: (categories: IconMoreEntity[]): Action<IconMoreEntity[]> => action(TravelIndexAction.tabSuccess, categories),
  onSelectTab: (index: number): Action<number> => action(TravelIndexAction.selectTab, index),
  onChooseCity: (city: string): Action<string> => action(TravelIndexAction.chooseCity, city),
  onGetHot: (words: HotEntity[]): Action<HotEntity[]> => action(TravelIndexAction.getHot, words),
  onGetSearch: (words: HotEntity[]): Action<HotEntity[]> => action(TravelIndexAction.getSearch, words),
};
