import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { GoodsPage, WordItem } from '../tuan_requests';
import { TuanListAction } from './action';
import { clone, type TuanListState } from './state';

export function buildReducer(): ReducerMap<TuanListState> {
  return {
    [TuanListAction.success]: _success,
    [TuanListAction.getBannerSuccess]: _bannerSuccess,
    [TuanListAction.tabSuccess]: _tabSuccess,
    [TuanListAction.selectTab]: _selectTab,
    [TuanListAction.goodsFailed]: (s) => ({ ...clone(s), goodsFailed: true }),
    [TuanListAction.getSearch]: _getSearch,
  };
}

function labels(tabs: readonly IconMoreEntity[], index: number) {
  return tabs.map((t, i) => ({ name: t.type ?? '', selected: i === index }));
}

/** Page 1 replaces the cards, a later page is appended. */
function _success(state: TuanListState, a: Action<GoodsPage>): TuanListState {
  const next = clone(state);
  const { page, rows } = a.payload!;
  next.goods = page === 1 ? rows : [...state.goods, ...rows];
  next.goodsFailed = false;
  return next;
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
  if (first?.id !== undefined) next.selectedTabId = String(first.id);
  return next;
}

function _selectTab(state: TuanListState, a: Action<number>): TuanListState {
  const index = a.payload ?? 0;
  const tab = state.tabCategories[index];
  if (!tab) return state;
  const next = clone(state);
  const id = tab.id === undefined ? '' : String(tab.id);
  // The cards shown belong to the tab left: the new one shows its own, or its own error.
  if (id !== state.selectedTabId) next.goods = [];
  next.goodsFailed = false;
  next.tabLabels = labels(state.tabCategories, index);
  next.selectedTabId = id;
  return next;
}

function _getSearch(state: TuanListState, a: Action<WordItem[]>): TuanListState {
  const next = clone(state);
  next.searchWords = a.payload ?? [];
  return next;
}
