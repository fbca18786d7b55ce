// The scrolled body of a paged list: pull-to-refresh with a spinner header, the rows, and the
// classic load-more footer ("加载中...", "没有更多数据了"). It draws what its PagedListController
// says and asks the page for more through its callbacks; the page's effects call the controller.

import { InfiniteScroll, PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { nextTask } from '../base/next_task';
import type { PagedListController } from './paged_list';
import styles from './paged_list_view.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const pullText: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
};

export function ListSpinner(): ReactElement {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <SpinLoading color="primary" style={{ '--size': 'calc(var(--vd-unit) * 24)' }} />
    </div>
  );
}

function header(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <ListSpinner />;
  return <span className={styles.text}>{pullText[status]}</span>;
}

export interface PagedListViewProps {
  controller: PagedListController;
  /** Dispatches the page's refresh (its effect calls `controller.refresh()`). */
  onRefresh: () => void;
  /** Dispatches the page's load-more (its effect calls `controller.loadMore()`). */
  onLoadMore: () => void;
  /** Whether there are rows to show; without rows, `empty` shows once nothing is loading. */
  hasRows: boolean;
  empty?: ReactNode;
  /** Pull-to-refresh off (lists that only page). */
  noPull?: boolean;
  /** What the list scrolls above its rows whatever they are (banners, tabs): shown above the spinner and the rows. */
  header?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/**
 * The list body; put it in a box that scrolls (flex: 1; overflow-y: auto), or give it
 * `className` with those rules. A refresh the page starts by itself (first load, new tab) shows a
 * spinner above the rows; a pulled one shows in the pull header.
 */
export function PagedListView(props: PagedListViewProps): ReactElement {
  const { controller, hasRows, empty, noPull, className, children } = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const pulled = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Stable, so neither the pull box nor the footer is drawn again with every new page of rows.
  const refresh = useCallback(async (): Promise<void> => {
    pulled.current = true;
    latest.current.onRefresh();
    await latest.current.controller.whenSettled();
    pulled.current = false;
  }, []);

  const loadMore = useCallback(async (): Promise<void> => {
    // The footer is found in a scroll event; the request and its render go in a task of their own.
    await nextTask();
    latest.current.onLoadMore();
    const outcome = await latest.current.controller.whenSettled();
    // A failed page shows the retry footer instead of asking again at once.
    if (outcome === 'failed') throw new Error('load-more failed');
  }, []);

  const selfRefreshing = controller.refreshing && !pulled.current;
  const body = (
    <>
      {props.header}
      {selfRefreshing ? <ListSpinner /> : null}
      {hasRows ? children : controller.refreshing ? null : empty}
      {hasRows || controller.page > 0 ? <Footer loadMore={loadMore} hasMore={controller.hasMore && !controller.refreshing} /> : null}
    </>
  );
  const [slot] = useState(() => new BodySlot(body));
  useLayoutEffect(() => slot.set(body));
  return (
    <div className={[styles.body, className].filter(Boolean).join(' ')} data-testid="paged-list">
      {noPull ? (
        body
      ) : (
        <Pull onRefresh={refresh} slot={slot} />
      )}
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

/** The load-more footer; drawn again when there is more or no more, not with every page of rows. */
const Footer = memo(function Footer({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }): ReactElement {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={120}>
      {footer}
    </InfiniteScroll>
  );
});

function footer(hasMore: boolean, failed: boolean, retry: () => void): ReactNode {
  if (failed) {
    return (
      <span className={styles.text}>
        加载失败，
        <a className={styles.retry} onClick={retry}>
          点击重试
        </a>
      </span>
    );
  }
  return <span className={styles.text}>{hasMore ? '加载中...' : '没有更多数据了'}</span>;
}
