// The "出行排行榜" box: every line of the ranking category, name and popularity, in server order.

import type { ReactElement } from 'react';
import { readRows } from '../../../base/json_reader';
import { EntityFactory } from '../../../base/entity_factory';
import { RouteConstants } from '../../../constans/route_constants';
import { action, Lifecycle, type Action, type EffectContext, type ViewComponent } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { asset } from '../../../widget/asset';
import { categoryId, requestCategories } from '../../line_goods/category_request';
import { lineListBody, requestLineRows } from '../../line_goods/line_page_request';
import styles from './ranking_component.module.css';
import { RankingEntity, type RankingItemState, type RankingListState } from './ranking_state';

export const RANKING_CATEGORY = '出行排行榜';
export const RANKING_PAGE_SIZE = 999;

export enum RankingListAction {
  action = 'RankingListAction.action',
  onSuccess = 'RankingListAction.onSuccess',
}

export const RankingListActionCreator = {
  onSuccess: (rankings: RankingItemState[]): Action<RankingItemState[]> => action(RankingListAction.onSuccess, rankings),
};

async function _init(_a: Action, ctx: EffectContext<RankingListState>): Promise<void> {
  try {
    const categories = await requestCategories(ctx, 0);
    await Promise.all(categories.filter((c) => c.type === RANKING_CATEGORY).map((c) => _requestLine(ctx, categoryId(c))));
  } catch {
    // The client has told the user; the box stays empty.
  }
}

async function _requestLine(ctx: EffectContext<RankingListState>, id: string): Promise<void> {
  const rows = await requestLineRows(ctx, lineListBody(1, RANKING_PAGE_SIZE, id));
  const rankings = readRows(rows, (row) => ({ entity: RankingEntity.fromLine(EntityFactory.generateOBJ('LineEntity', row)) }), 'ranking lines');
  ctx.dispatch(RankingListActionCreator.onSuccess(rankings));
}

function RankingBox({ rankings }: RankingListState): ReactElement {
  return (
    <div className={styles.panel} data-testid="ranking-box">
      <div className={styles.header}>
        <img src={asset('images/line_ranking_icon.png')} alt="" className={styles.headerIcon} />
        <span className={styles.title}>{'  出行排行榜'}</span>
        <span className={styles.gap} />
        <img src={asset('images/line_ranking_right.png')} alt="" className={styles.headerRight} />
      </div>
      <div className={styles.grid}>
        {rankings.map(({ entity }, i) => (
          <button
            key={`${i}-${entity.id}`}
            type="button"
            className={styles.cell}
            onClick={() => void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: entity.id })}
          >
            <span className={styles.name}>{entity.cityName ?? ''}</span>
            <span className={styles.hot}>热度{entity.hot ?? '0'}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export const RankingListComponent: ViewComponent<RankingListState> = {
  reducer: {
    [RankingListAction.action]: (s) => ({ ...s }),
    [RankingListAction.onSuccess]: (s, a: Action<RankingItemState[]>) => ({ ...s, rankings: a.payload ?? [] }),
  },
  effect: { [Lifecycle.initState]: _init },
  view: (state) => <RankingBox rankings={state.rankings} />,
};
