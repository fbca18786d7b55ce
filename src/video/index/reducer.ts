/*
 * Turns the video tab's answers and tab choices into new state, leaving the old state object as it
 * was. Handlers copy the state shallowly and replace whole fields, so unchanged arrays keep their
 * identity. The copies share one refreshController, and the cards in it are changed by the
 * effects, not here.
 */
import type { Action, ReducerMap } from '../../framework';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { VideoIndexAction } from './action';
import { clone, type VideoIndexState } from './state';

export function buildReducer(): ReducerMap<VideoIndexState> {
  return {
    [VideoIndexAction.getBannerSuccess]: (s, a: Action<ModuleBannerEntity[]>) => ({ ...clone(s), bannerList: a.payload ?? [], bannerCount: a.payload?.length ?? 0 }),
    [VideoIndexAction.tabSuccess]: _tabSuccess,
    [VideoIndexAction.selectTab]: _selectTab,
    [VideoIndexAction.getSearch]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), searchWords: a.payload ?? [] }),
    [VideoIndexAction.getHot]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), hotWords: a.payload ?? [] }),
  };
}

function _tabSuccess(state: VideoIndexState, a: Action<IconMoreEntity[]>): VideoIndexState {
  const categories = a.payload ?? [];
  const next = clone(state);
  next.typeList = categories;
  next.tabs = categories.map((c) => c.type ?? '');
  next.tabCount = categories.length;
  next.selectedTab = 0;
  // Without categories typeName keeps its earlier value, and the feed is requested with that.
  if (categories.length > 0) next.typeName = categories[0].type ?? '';
  return next;
}

function _selectTab(state: VideoIndexState, a: Action<number>): VideoIndexState {
  // A missing payload becomes -1, which no array position matches, so it ends like an index out of
  // range: the same state object is returned.
  const category = state.typeList[a.payload ?? -1];
  if (!category) return state;
  const next = clone(state);
  next.selectedTab = a.payload!;
  next.typeName = category.type ?? '';
  return next;
}
