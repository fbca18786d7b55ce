// The "出行排行榜" box: every line of the ranking category, name and popularity, in server order.

import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { EntityFactory } from '../../../base/entity_factory';
import { readRowsInSlices } from '../../../base/json_reader';
import { RouteConstants } from '../../../constans/route_constants';
import { action, Lifecycle, type Action, type EffectContext, type ViewComponent } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { asset } from '../../../widget/asset';
import { categoryId, requestCategories } from '../../line_goods/category_request';
import { lineListBody, requestLineRows } from '../../line_goods/line_page_request';
import { nextTask } from '../../../base/next_task';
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
  // The box is below the fold: the requests of the tab's top go first.
  await nextTask();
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
  ctx.dispatch(RankingListActionCreator.onSuccess(await readRankings(rows)));
}

/** Rows read per slice: a few milliseconds on a slow phone, so taps and frames get through between slices. */
export const RANKING_SLICE = 150;

/** The reply's rows as cells, read a slice at a time with the main thread free in between; a bad row is skipped. */
export function readRankings(rows: readonly unknown[]): Promise<RankingItemState[]> {
  return readRowsInSlices(rows, (row) => ({ entity: RankingEntity.fromLine(EntityFactory.generateOBJ('LineEntity', row)) }), 'ranking lines', RANKING_SLICE);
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
    // Without a ResizeObserver (tests) the grid is measured at once; with one, its first report
    // comes after the browser's own layout, so the mount forces no layout of the whole page.
    if (typeof ResizeObserver === 'undefined') return void measure();
    // The banner and the icons above arrive later and move the grid down.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (scroller?.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const near = useNearScreen(grid, geometry.scroller);
  const rows = Math.ceil(rankings.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    // Away from the screen the grid does not follow the scroll: its listener would read the offset
    // in every scroll event of the cards below, laying out the cards just drawn inside the event.
    getScrollElement: () => (near ? geometry.scroller : null),
    estimateSize: () => geometry.rowHeight,
    scrollMargin: geometry.margin,
    overscan: 3,
    initialRect: { width: 375, height: 667 },
    // New rows are drawn in a render of their own, not inside the scroll event.
    useFlushSync: false,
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

/** How far from the screen the grid still follows the scroll: a screen above and one below. */
const NEAR_MARGIN = '100% 0px';

/**
 * Whether the grid is within a screen of the visible part of `scroller`, as the browser reports it
 * after its own layout (true until told otherwise, and where there is no IntersectionObserver).
 */
function useNearScreen(ref: RefObject<HTMLElement | null>, scroller: HTMLElement | null): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || !scroller || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { root: scroller, rootMargin: NEAR_MARGIN },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, scroller]);
  return near;
}

/** Drawn again only when the rankings change, not on every change of the page. */
const RankingBox = memo(function RankingBox({ rankings }: RankingListState): ReactElement {
  // 999 cells arrive in one update: the grid is drawn in a render of its own that React may pause.
  const shown = useDeferredValue(rankings);
  return (
    <div className={styles.panel} data-testid="ranking-box">
      <div className={styles.header}>
        <img src={asset('images/line_ranking_icon.png')} alt="" className={styles.headerIcon} />
        <span className={styles.title}>{'  出行排行榜'}</span>
        <span className={styles.gap} />
        <img src={asset('images/line_ranking_right.png')} alt="" className={styles.headerRight} />
      </div>
      {/* The grid, its measuring and its scroll listener come with the first cells. */}
      {shown.length > 0 ? <RankingGrid rankings={shown} /> : <div className={styles.grid} />}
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
