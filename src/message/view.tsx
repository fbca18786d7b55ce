/*
 * Draws the message page: the title bar, a spinner while the page's own first load runs, and the
 * list inside a pull-to-refresh. A pull dispatches the refresh action and waits on the shared
 * controller, while the rows themselves come from the adapter.
 */
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../framework';
import { MyToolBar } from '../widget/my_tool_bar';
import { noMessageWidget } from '../widget/no_data';
import { MessageActionCreator } from './action';
import type { MessageState } from './state';
import styles from './view.module.css';

/**
 * Taken from the library's own prop type, so a status missing from the texts below fails to
 * compile.
 */
type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const statusText: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
};

function header(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <Spinner />;
  return <span className={styles.headerText}>{statusText[status]}</span>;
}

function Spinner(): ReactElement {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <SpinLoading color="primary" style={{ '--size': 'calc(var(--vd-unit) * 24)' }} />
    </div>
  );
}

export function buildView(state: MessageState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const onRefresh = (): Promise<void> => {
    // Asked for before the dispatch: finishRefresh resolves just the promises already waiting, so
    // one made after the load had ended would keep the header open until another load ends.
    const finished = state.refreshController.whenFinished();
    dispatch(MessageActionCreator.onRefresh());
    return finished;
  };
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MessagePage">
      {new MyToolBar().toolBarTitle(viewService, '消息')}
      <div className={styles.gap} />
      <div className={styles.body}>
        {state.autoRefreshing ? <Spinner /> : null}
        <PullToRefresh onRefresh={onRefresh} renderText={header} completeDelay={300}>
          {_message(state, viewService)}
        </PullToRefresh>
      </div>
    </div>
  );
}

function _message(state: MessageState, viewService: ViewService): ReactNode {
  // A first load that fails also ends autoRefreshing, so with no rows it leads to the picture as
  // well.
  if (state.items.length === 0) {
    // While the first load runs there is nothing to say yet.
    return state.autoRefreshing ? null : <div className={styles.empty}>{noMessageWidget()}</div>;
  }
  return <div className={styles.list}>{viewService.buildAdapter()}</div>;
}
