/*
 * Puts the title bar above a paged list that reads its rows and indicators from the state's
 * controller. Pulling down and reaching the footer only dispatch actions; the effects do the
 * loading. Rows are drawn by index through the adapter, so the row handed to renderRow is ignored
 * and the card's look is decided there.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { CollectListActionCreator } from './action';
import type { CollectListState } from './state';
import styles from './view.module.css';

/** An empty list shows nothing: the favourites have no placeholder picture. */
export function buildView(state: CollectListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="CollectListPage">
      {new MyToolBar().toolBarTitle(viewService, '我的收藏')}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(CollectListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(CollectListActionCreator.onLoad())}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.list, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 80)' }}
      />
    </div>
  );
}
