/*
 * Draws a title bar above a paged list whose rows, pages and indicators live in the state's
 * controller. Refreshing and loading more only dispatch actions; the view loads nothing itself. A
 * row is built from its index through the adapter, which is why the row value handed to the
 * callback goes unused.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { PinOrderActionCreator } from './action';
import type { PinOrderState } from './state';
import styles from './view.module.css';

/** An empty list shows nothing: this list has no placeholder picture. */
export function buildView(state: PinOrderState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PinOrderPage">
      {new MyToolBar().toolBarTitle(viewService, '我的拼单')}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(PinOrderActionCreator.onRefresh())}
        onLoadMore={() => dispatch(PinOrderActionCreator.onLoad())}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.list, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 150)' }}
      />
    </div>
  );
}
