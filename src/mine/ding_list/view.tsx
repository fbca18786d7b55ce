/*
 * Lays out the custom-trip list: a title bar above a paged list fed by the state's
 * refreshController. The list's refresh and load-more callbacks only dispatch actions, which the
 * effect turns into requests. Rows are not drawn here: each index goes to
 * viewService.buildAdapterItem, so the page's adapter decides the component.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { DingListActionCreator } from './action';
import type { DingListState } from './state';
import styles from './view.module.css';

export function buildView(state: DingListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="DingListPage">
      {new MyToolBar().toolBarTitle(viewService, '我的订制')}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(DingListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(DingListActionCreator.onLoad())}
        empty={noGoodsWidget()}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.list, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 120)' }}
      />
    </div>
  );
}
