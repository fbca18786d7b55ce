/*
 * Stores banners, tabs, the selected tab and search words in the page's state. Each handler works
 * on a shallow clone and replaces whole fields; arrays must not be changed in place, because the
 * old state still holds them. The paged list is the same controller object in every clone, and its
 * rows and page number change there, not here.
 */
import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../tuan_requests';
import { TuanListAction } from './action';
import { clone, type TuanListState } from './state';

export function buildReducer(): ReducerMap<TuanListState> {
  return {
    [TuanListAction.getBannerSuccess]: _bannerSuccess,
    [TuanListAction.tabSuccess]: _tabSuccess,
    [TuanListAction.selectTab]: _selectTab,
    [TuanListAction.getSearch]: _getSearch,
  };
}

function labels(tabs: readonly IconMoreEntity[], index: number) {
  // An index of 2 over three tabs gives false, false, true; a tab without a type gets an empty
  // label.
  return tabs.map((t, i) => ({ name: t.type ?? '', selected: i === index }));
}

function _bannerSuccess(state: TuanListState, a: Action<ModuleBannerEntity[]>): TuanListState {
  const next = clone(state);
  next.banners = a.payload ?? [];
  next.bannerCount = next.banners.length;
  return next;
}

function _tabSuccess(state: TuanListState, a: Action<IconMoreEntity[]>): TuanListState {
  const next = clone(state);
  next.tabCategories = a.payload ?? [];
  next.tabLabels = labels(next.tabCategories, 0);
  next.tabCount = next.tabCategories.length;
  const first = next.tabCategories[0];
  // The refresh that follows sends this id as "types". With no tabs the id stays as it was, empty
  // at first, and the category itself is listed.
  if (first?.id !== undefined) next.selectedTabId = String(first.id);
  return next;
}

function _selectTab(state: TuanListState, a: Action<number>): TuanListState {
  const index = a.payload ?? 0;
  const tab = state.tabCategories[index];
  // An index with no tab behind it leaves the state object unchanged.
  if (!tab) return state;
  const next = clone(state);
  next.tabLabels = labels(state.tabCategories, index);
  // An empty id makes goodsTypes fall back to the category's own id.
  next.selectedTabId = tab.id === undefined ? '' : String(tab.id);
  return next;
}

function _getSearch(state: TuanListState, a: Action<WordItem[]>): TuanListState {
  const next = clone(state);
  next.searchWords = a.payload ?? [];
  return next;
}
