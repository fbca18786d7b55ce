/*
 * Maps the travel tab's actions to functions from the old state to the new one. Handlers set
 * fields on a shallow copy and replace arrays whole, so memoised views can compare by reference.
 * Weather and tab selection return the very same object when there is nothing to apply.
 */
import { AllInfo } from '../../constans/all_info';
import type { Action, ReducerMap } from '../../framework';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WeatherEntity } from '../../entity/weather_entity';
import { TravelIndexAction } from './action';
import { clone, type TravelIndexState } from './state';

export function buildReducer(): ReducerMap<TravelIndexState> {
  return {
    [TravelIndexAction.action]: (s) => clone(s),
    [TravelIndexAction.getBannerSuccess]: _bannerSuccess,
    [TravelIndexAction.weatherSuccess]: _weatherSuccess,
    [TravelIndexAction.tabSuccess]: _tabSuccess,
    [TravelIndexAction.selectTab]: _selectTab,
    [TravelIndexAction.chooseCity]: _chooseCity,
    [TravelIndexAction.getHot]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), hotWords: a.payload ?? [] }),
    [TravelIndexAction.getSearch]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), searchWords: a.payload ?? [] }),
  };
}

function _bannerSuccess(state: TravelIndexState, a: Action<ModuleBannerEntity[]>): TravelIndexState {
  const next = clone(state);
  next.banners = a.payload ?? [];
  next.bannerCount = next.banners.length;
  return next;
}

/** The last entry of the app city's weather; none leaves the texts as they were. */
function _weatherSuccess(state: TravelIndexState, a: Action<WeatherEntity>): TravelIndexState {
  const city = AllInfo._getInstance().city;
  // The app city has to contain the entry's city, so 太原市 accepts an entry for 太原. Entries without
  // a city are skipped.
  const entry = (a.payload?.HeWeather5 ?? []).filter((w) => w.basic?.city !== undefined && city.includes(w.basic.city)).at(-1);
  if (!entry) return state;
  const next = clone(state);
  next.weatherText = entry.now?.cond?.txt ?? '';
  next.temperature = entry.now?.tmp ?? '';
  return next;
}

/**
 * A category without an id gives '', which is also typeId before any category has loaded.
 */
function idText(category: IconMoreEntity): string {
  return category.id === undefined ? '' : String(category.id);
}

/** New categories keep the selected one while it is still there; otherwise the first is selected. */
function _tabSuccess(state: TravelIndexState, a: Action<IconMoreEntity[]>): TravelIndexState {
  const categories = a.payload ?? [];
  const next = clone(state);
  next.categories = categories;
  next.tabs = categories.map((c) => c.type ?? '');
  next.tabCount = categories.length;
  // With no categories the selection fields stay as they were, so a later reply can still find the
  // old category by its id.
  if (categories.length === 0) return next;
  // Matched by id, not by place: with typeId '7' and new ids 3, 7, 9 the selected tab becomes 1.
  const kept = categories.findIndex((c) => idText(c) === state.typeId);
  next.selectedTab = kept >= 0 ? kept : 0;
  next.typeId = idText(categories[next.selectedTab]);
  next.typeName = categories[next.selectedTab].type ?? '';
  return next;
}

function _selectTab(state: TravelIndexState, a: Action<number>): TravelIndexState {
  // A missing payload looks up index -1, which gives undefined like other indexes outside the
  // list.
  const category = state.categories[a.payload ?? -1];
  if (!category) return state;
  const next = clone(state);
  next.selectedTab = a.payload!;
  next.typeId = idText(category);
  next.typeName = category.type ?? '';
  return next;
}

function _chooseCity(state: TravelIndexState, a: Action<string>): TravelIndexState {
  const next = clone(state);
  next.city = a.payload ?? state.city;
  return next;
}
