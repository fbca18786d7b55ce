// The "出行排行榜" box: every line of the ranking category, name and popularity, in server order.

import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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
  // Refused: the client has told the user and the box keeps what it shows.
  if (rows === undefined) return;
  const rankings = readRows(rows, (row) => ({ entity: RankingEntity.fromLine(EntityFactory.generateOBJ('LineEntity', row)) }), 'ranking lines');
  ctx.dispatch(RankingListActionCreator.onSuccess(rankings));
}

const COLUMNS = 3;
/** Cell width over height. */
const CELL_RATIO = 1.84375;

/**
 * Up to 999 cells inside the page's scroll: only the rows near the screen are drawn, placed where
 * the whole grid would put them.
 */
function RankingGrid({ rankings }: RankingListState): ReactElement {
  const grid = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState({ rowHeight: 58, margin: 0, scroller: null as HTMLElement | null });
  useLayoutEffect(() => {
    const el = grid.current;
    const scroller = el?.closest<HTMLElement>('[data-testid="paged-list"]') ?? null;
    if (!el) return;
    const measure = () => {
      const rowHeight = Math.max(1, el.clientWidth / COLUMNS / CELL_RATIO);
      const margin = scroller ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
      setGeometry((g) => (Math.abs(g.rowHeight - rowHeight) < 0.5 && Math.abs(g.margin - margin) < 0.5 && g.scroller === scroller ? g : { rowHeight, margin, scroller }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The banner and the icons above arrive later and move the grid down.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (scroller?.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const rows = Math.ceil(rankings.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => geometry.scroller,
    estimateSize: () => geometry.rowHeight,
    scrollMargin: geometry.margin,
    overscan: 3,
    initialRect: { width: 375, height: 667 },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, geometry.rowHeight]);
  return (
    <div ref={grid} className={styles.grid} style={{ height: rows * geometry.rowHeight }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className={styles.row} style={{ height: geometry.rowHeight, transform: `translateY(${row.start - geometry.margin}px)` }}>
          {rankings.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map(({ entity }, i) => (
            <button
              key={`${row.index * COLUMNS + i}-${entity.id}`}
              type="button"
              className={styles.cell}
              onClick={() => void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: entity.id })}
            >
              <span className={styles.name}>{entity.cityName ?? ''}</span>
              <span className={styles.hot}>热度{entity.hot ?? '0'}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Drawn again only when the rankings change, not on every change of the page. */
const RankingBox = memo(function RankingBox({ rankings }: RankingListState): ReactElement {
  return (
    <div className={styles.panel} data-testid="ranking-box">
      <div className={styles.header}>
        <img src={asset('images/line_ranking_icon.png')} alt="" className={styles.headerIcon} />
        <span className={styles.title}>{'  出行排行榜'}</span>
        <span className={styles.gap} />
        <img src={asset('images/line_ranking_right.png')} alt="" className={styles.headerRight} />
      </div>
      <RankingGrid rankings={rankings} />
    </div>
  );
});

export const RankingListComponent: ViewComponent<RankingListState> = {
  reducer: {
    [RankingListAction.action]: (s) => ({ ...s }),
    [RankingListAction.onSuccess]: (s, a: Action<RankingItemState[]>) => ({ ...s, rankings: a.payload ?? [] }),
  },
  effect: { [Lifecycle.initState]: _init },
  view: (state) => <RankingBox rankings={state.rankings} />,
};
