/*
 * Folds the fetched banners, search words and tabs, and the user's tab choice, into the page
 * state. Each change starts from a shallow copy, so old and new states share one
 * refreshController. The selectedTabId written here decides which category goodsTypes returns for
 * the next goods request.
 */
import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../shop_goods/mall_widgets';
import { GoodsListAction } from './action';
import { clone, type GoodsListState } from './state';

export function buildReducer(): ReducerMap<GoodsListState> {
  return {
    [GoodsListAction.getBannerSuccess]: (state, a: Action<ModuleBannerEntity[]>) => ({ ...clone(state), banners: a.payload ?? [] }),
    [GoodsListAction.getSearch]: (state, a: Action<WordItem[]>) => ({ ...clone(state), searchWords: a.payload ?? [] }),
    [GoodsListAction.tabSuccess]: _tabSuccess,
    [GoodsListAction.selectTab]: _selectTab,
  };
}

/** The first tab is selected; without tabs the selection stays empty and the class id is listed. */
function _tabSuccess(state: GoodsListState, a: Action<IconMoreEntity[]>): GoodsListState {
  // Ids 7, undefined, 9 leave tabs 7 and 9 and select "7".
  const tabs = (a.payload ?? []).filter((c) => c.id !== undefined);
  const next = clone(state);
  next.tabCategories = tabs;
  if (tabs.length > 0) next.selectedTabId = String(tabs[0].id);
  return next;
}

function _selectTab(state: GoodsListState, a: Action<number>): GoodsListState {
  // A missing payload reads index -1, which finds no tab, so the same state object is returned.
  const tab = state.tabCategories[a.payload ?? -1];
  if (!tab) return state;
  return { ...clone(state), selectedTabId: String(tab.id) };
}
