/*
 * Turns the tab's actions into new states: a handler copies the state with `clone` and reassigns
 * fields on the copy, or returns the old object when there is nothing to apply. Copies share their
 * lists, so an array is replaced, not changed in place. The sale-tab fields describe one set of
 * tabs and have to stay in step with each other.
 */
import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WeatherEntity } from '../../entity/weather_entity';
import { AllInfo } from '../../constans/all_info';
import type { WordItem } from '../tuan_requests';
import { TuanIndexAction } from './action';
import { clone, saleTabLabels, type TuanIndexState } from './state';

export function buildReducer(): ReducerMap<TuanIndexState> {
  return {
    [TuanIndexAction.onInit]: _onInit,
    [TuanIndexAction.getBannerSuccess]: _bannerSuccess,
    [TuanIndexAction.weatherSuccess]: _weatherSuccess,
    [TuanIndexAction.tabSuccess]: _tabSuccess,
    [TuanIndexAction.selectTab]: _selectTab,
    [TuanIndexAction.getHot]: _getHot,
    [TuanIndexAction.getSearch]: _getSearch,
  };
}

function _onInit(state: TuanIndexState, a: Action<string>): TuanIndexState {
  const next = clone(state);
  next.city = a.payload ?? '';
  // Another city has sale tabs of its own, or none: the old city's tab is not asked for there.
  if (next.city !== state.city) {
    // The goods key is built from city and tab id, so an id left over would pair the new city with
    // the old city's tab. Loading the same city again keeps the selection.
    next.tabId = '';
    next.tabList = [];
    next.tabs = [];
    next.tabLength = 0;
  }
  return next;
}

function _bannerSuccess(state: TuanIndexState, a: Action<ModuleBannerEntity[]>): TuanIndexState {
  const next = clone(state);
  next.bannerList = a.payload ?? [];
  next.bannerCount = next.bannerList.length;
  return next;
}

/** The last weather record whose city lies within the chosen city; none leaves the texts as they were. */
function _weatherSuccess(state: TuanIndexState, a: Action<WeatherEntity>): TuanIndexState {
  const city = AllInfo._getInstance().city;
  // The chosen city has to contain the record's city: "太原" matches a chosen "太原市", but not the
  // other way round. Records without a city are dropped.
  const records = (a.payload?.HeWeather5 ?? []).filter((r) => r.basic?.city !== undefined && city.includes(r.basic.city));
  const record = records.at(-1);
  if (!record) return state;
  const next = clone(state);
  next.weatherText = record.now?.cond?.txt ?? '';
  next.temperature = record.now?.tmp ?? '';
  return next;
}

/** The first tab is selected; no tabs select none; a failed request keeps the selected id. */
function _tabSuccess(state: TuanIndexState, a: Action<IconMoreEntity[] | undefined>): TuanIndexState {
  const tabs = a.payload;
  if (tabs === undefined) return state;
  const next = clone(state);
  next.tabList = tabs;
  next.tabs = saleTabLabels(tabs, 0);
  next.tabLength = tabs.length;
  // Tested against undefined, so an id of 0 would still be selected, as "0".
  next.tabId = tabs.length > 0 && tabs[0].id !== undefined ? String(tabs[0].id) : '';
  return next;
}

function _selectTab(state: TuanIndexState, a: Action<number>): TuanIndexState {
  const index = a.payload ?? 0;
  const tab = state.tabList[index];
  // An index outside the list, for instance after a city change emptied it, leaves the state
  // untouched.
  if (!tab) return state;
  const next = clone(state);
  next.tabs = saleTabLabels(state.tabList, index);
  next.tabLength = state.tabList.length;
  next.tabId = tab.id === undefined ? '' : String(tab.id);
  return next;
}

function _getHot(state: TuanIndexState, a: Action<WordItem[]>): TuanIndexState {
  const next = clone(state);
  next.hotList = a.payload ?? [];
  return next;
}

function _getSearch(state: TuanIndexState, a: Action<WordItem[]>): TuanIndexState {
  const next = clone(state);
  next.searchList = a.payload ?? [];
  return next;
}
