import { createPage, type PageArgs } from '../../framework';
import { LineGoodsAdapter } from '../line_goods/line_goods_adapter';
import { buildEffect } from './effect';
import { TravelTopIconComponent } from './icon/icon_component';
import { RankingListComponent } from './ranking/ranking_component';
import { buildReducer } from './reducer';
import { initState, type TravelIndexState } from './state';
import { buildView } from './view';

/** Tab 3 of the tab shell: built once, kept alive, no route. */
export const TravelIndexPage = createPage<TravelIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: LineGoodsAdapter<TravelIndexState>(),
  slots: {
    travelTopIconComponent: {
      connector: { get: (s) => s.travelTopIconState, set: (s, sub) => ({ ...s, travelTopIconState: sub }) },
      component: TravelTopIconComponent,
    },
    travelRankingListComponent: {
      connector: { get: (s) => s.rankingListState, set: (s, sub) => ({ ...s, rankingListState: sub }) },
      component: RankingListComponent,
    },
  },
});
