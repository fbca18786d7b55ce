// The scrolled body of a paged list: pull-to-refresh with a spinner header, what the list holds
// for its key (its own loading, its rows, its empty picture, or its error with "重新加载"), and the
// classic load-more footer ("加载中...", "没有更多数据了"). It draws what its PagedListController
// says and asks the page for more through its callbacks; the page's effects call the controller.
// However long the list grows, only its rows near the screen are drawn (row_runs.tsx).

import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type Key, type ReactElement, type ReactNode } from 'react';
import { nextTask } from '../base/next_task';
import { listFailedWidget } from './no_data';
import type { PagedListController } from './paged_list';
import styles from './paged_list_view.module.css';
import { RowRuns } from './row_runs';
import { SpinRing } from './spin_ring';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const pullText: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
};

/** A row's height before it is drawn when the list names none. */
const DEFAULT_ROW_HEIGHT = 'calc(var(--vd-unit) * 120)';

/** How far below the screen the footer may be when the next page is asked for, in design units. */
const AHEAD_UNITS = 120;

export function ListSpinner(): ReactElement {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <SpinRing size="calc(var(--vd-unit) * 24)" />
    </div>
  );
}

function header(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <ListSpinner />;
  return <span className={styles.text}>{pullText[status]}</span>;
}

export interface RowsLayout {
  /** 2: cards left and right in turn, each column as tall as its cards (a card never moves when a page is appended). */
  columns?: 1 | 2;
  /** The space between two rows (and between the columns), a CSS length. */
  gap?: string;
  /** A row's height before it has been drawn, a CSS length: the room it keeps away from the screen until it was drawn once. */
  rowHeight?: string;
  /** Rows (of a column) drawn or let go together as they come near the screen or leave it: about a screen of them. */
  runRows?: number;
  /**
   * Rows (of a column) drawn at once when the list is filled; the others follow one per task. Every
   * row when absent. For a list whose first fill is one long answer (the search's), where drawing the
   * first screen's cards in one task made that task and its frame's layout the longest of the page.
   */
  fillRows?: number;
  /** The box around the rows (its padding and background). */
  className?: string;
  testId?: string;
}

export interface PagedListViewProps<T> {
  list: PagedListController<T>;
  /** Dispatches the page's refresh (its effect calls `list.refresh()`): a pull-down and "重新加载". */
  onRefresh: () => void;
  /** "重新加载" of a first page that failed; `onRefresh` when absent. */
  onRetry?: () => void;
  /** Dispatches the page's load-more (its effect calls `list.loadMore()`). */
  onLoadMore: () => void;
  /** One row. A row is drawn again only when its record changes. */
  renderRow: (row: T, index: number) => ReactNode;
  /** The row's key among its siblings; its index when absent. */
  rowKey?: (row: T, index: number) => Key;
  /** What the rows show besides their own records (a choice): when it changes, every row is drawn again. */
  redrawWith?: unknown;
  layout?: RowsLayout;
  /** Shown for a first page that arrived empty. */
  empty?: ReactNode;
  /** Pull-to-refresh off (lists that only page). */
  noPull?: boolean;
  /** What the list scrolls above its rows whatever they are (banners, tabs). */
  header?: ReactNode;
  /** The box of the list under the header: its own heading (the tabs) above what the list holds, and the box's class. */
  section?: { head?: ReactNode; className?: string };
  className?: string;
}

/**
 * The list body; put it in a box that scrolls (flex: 1; overflow-y: auto), or give it
 * `className` with those rules. A refresh the page starts by itself (first load, new tab, retry)
 * shows a spinner in the list; a pulled one shows in the pull header.
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactElement {
  const { list, noPull, className } = props;
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  const pulled = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Stable, so neither the pull box nor the footer is drawn again with every new page of rows.
  const refresh = useCallback(async (): Promise<void> => {
    pulled.current = true;
    latest.current.onRefresh();
    await latest.current.list.whenSettled();
    pulled.current = false;
  }, []);
  const loadMore = useCallback(() => latest.current.onLoadMore(), []);
  const retry = useCallback(() => (latest.current.onRetry ?? latest.current.onRefresh)(), []);
  // Stable, so a run of rows is drawn again only when its own rows change.
  const renderRow = useCallback((row: T, index: number) => latest.current.renderRow(row, index), []);
  const rowKey = useCallback((row: T, index: number) => latest.current.rowKey?.(row, index) ?? index, []);

  const content = (
    <Content list={list} pulled={pulled.current} empty={props.empty} retry={retry} renderRow={renderRow} rowKey={rowKey} layout={props.layout} redrawWith={props.redrawWith} />
  );
  const body = (
    <>
      {props.header}
      {props.section ? (
        <div className={props.section.className}>
          {props.section.head}
          {content}
        </div>
      ) : (
        content
      )}
      {list.loaded ? <Footer list={list} loadMore={loadMore} /> : null}
    </>
  );
  const [slot] = useState(() => new BodySlot(body));
  useLayoutEffect(() => slot.set(body));
  return (
    <div className={[styles.body, className].filter(Boolean).join(' ')} data-testid="paged-list" data-rows={list.rows.length}>
      {noPull ? body : <Pull onRefresh={refresh} slot={slot} />}
    </div>
  );
}

interface ContentProps<T> {
  list: PagedListController<T>;
  pulled: boolean;
  empty: ReactNode;
  retry: () => void;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  layout?: RowsLayout;
  redrawWith?: unknown;
}

function Content<T>({ list, pulled, empty, retry, renderRow, rowKey, layout, redrawWith }: ContentProps<T>): ReactNode {
  const failed = listFailedWidget(retry, list.failureText);
  switch (list.phase) {
    case 'rows':
      return (
        <>
          {list.refreshing && !pulled ? <ListSpinner /> : null}
          <Rows rows={list.rows} renderRow={renderRow} rowKey={rowKey} layout={layout} redrawWith={redrawWith} />
        </>
      );
    case 'failed':
      return failed;
    case 'empty':
      return empty ?? null;
    case 'idle':
      return null;
    case 'loading':
      // A pulled refresh shows in the pull header; below it the list keeps what it showed.
      if (!pulled) return <ListSpinner />;
      if (list.firstPageFailed) return failed;
      return list.loaded ? (empty ?? null) : null;
  }
}

export interface RowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  layout?: RowsLayout;
  redrawWith?: unknown;
}

/**
 * The rows of a list as the paged list draws them (for a list of one answer, as the search's):
 * in the layout's columns, only those near the screen, each drawn again only when its record changes.
 */
export function ListRows<T>(props: RowsProps<T>): ReactElement {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const renderRow = useCallback((row: T, index: number) => latest.current.renderRow(row, index), []);
  const rowKey = useCallback((row: T, index: number) => latest.current.rowKey?.(row, index) ?? index, []);
  return <Rows {...props} renderRow={renderRow} rowKey={rowKey} />;
}

function Rows<T>({ rows, renderRow, rowKey, layout = {}, redrawWith }: RowsProps<T>): ReactElement {
  const { columns = 1, gap, rowHeight, runRows, fillRows, className, testId } = layout;
  const spaced = gap === undefined ? undefined : { gap };
  // Only the rows near the screen are drawn, however long the list grows.
  const run = (places?: readonly number[]) => (
    <RowRuns rows={rows} places={places} renderRow={renderRow} rowKey={rowKey} redrawWith={redrawWith} runRows={runRows} fillRows={fillRows} gap={gap ?? '0px'} rowHeight={rowHeight ?? DEFAULT_ROW_HEIGHT} />
  );
  if (columns === 1) {
    return (
      <div className={[styles.rows, className].filter(Boolean).join(' ')} style={spaced} data-testid={testId} data-rows={rows.length}>
        {run()}
      </div>
    );
  }
  // Left and right in turn: a page appended later never moves the cards above it.
  const sides: number[][] = [[], []];
  rows.forEach((_row, i) => sides[i % 2].push(i));
  return (
    <div className={[styles.grid, className].filter(Boolean).join(' ')} style={spaced} data-testid={testId} data-rows={rows.length}>
      {sides.map((places, i) => (
        <div key={i} className={styles.column} style={spaced}>
          {run(places)}
        </div>
      ))}
    </div>
  );
}

/**
 * The body as the list last drew it, for the pull box's one child. (Not a context: a context change
 * walks every row below it to look for readers.)
 */
class BodySlot {
  private node: ReactNode;
  private readonly listeners = new Set<() => void>();

  constructor(node: ReactNode) {
    this.node = node;
  }

  get = (): ReactNode => this.node;

  set(node: ReactNode): void {
    if (node === this.node) return;
    this.node = node;
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function Body({ slot }: { slot: BodySlot }): ReactNode {
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get);
}

/**
 * The pull box around the body. Its own render measures the page twice (antd's pixel sizes), so
 * it is drawn again only for its own pulls; the body inside follows the list through its slot.
 */
const Pull = memo(function Pull({ onRefresh, slot }: { onRefresh: () => Promise<void>; slot: BodySlot }): ReactElement {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={header} completeDelay={300}>
      <Body slot={slot} />
    </PullToRefresh>
  );
});

/** The nearest box that scrolls the element, or the viewport. */
function scrollBoxOf(el: Element): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/**
 * The load-more footer. It asks for the next page once it is within reach of the screen, judged
 * after the rows drawn with the last change have been laid out: the footer is observed afresh after
 * every change of the list, and the observer reports from the layout that follows. A failed page
 * shows a retry in place of asking again at once.
 */
function Footer<T>({ list, loadMore }: { list: PagedListController<T>; loadMore: () => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const version = list.getVersion();
  const idle = list.hasMore && !list.refreshing && !list.loading && !list.loadMoreFailed;

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--vd-unit')) || 1;
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        // In a task of its own: the observer reports inside a frame, the request and its render go after it.
        void nextTask().then(() => {
          if (list.hasMore && !list.refreshing && !list.loading && !list.loadMoreFailed) loadMore();
        });
      },
      { root: scrollBoxOf(el), rootMargin: `0px 0px ${Math.round(AHEAD_UNITS * unit)}px 0px` },
    );
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = undefined;
    };
  }, [list, loadMore]);

  useEffect(() => {
    const el = ref.current;
    const io = observer.current;
    if (!el || !io || !idle) return;
    // Observing anew reports the footer's place once the rows just drawn are laid out.
    io.unobserve(el);
    io.observe(el);
  }, [idle, version]);

  let text: ReactNode;
  if (list.loadMoreFailed && list.hasMore) {
    text = (
      <span className={styles.text}>
        加载失败，
        <a className={styles.retry} onClick={loadMore}>
          点击重试
        </a>
      </span>
    );
  } else text = <span className={styles.text}>{list.hasMore ? '加载中...' : '没有更多数据了'}</span>;
  return (
    <div ref={ref} className={styles.footer}>
      {text}
    </div>
  );
}
