/*
 * Draws the review page from the state's controller. The view holds no paging logic: a pull or a
 * request for more rows only dispatches an action, the effect loads the page, and the rows come
 * back through the controller.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../framework';
import { MyToolBar } from '../widget/my_tool_bar';
import { noGoodsWidget } from '../widget/no_data';
import { PagedListView } from '../widget/paged_list_view';
import { ReviewRow } from '../widget/review_row';
import { EvaluationListActionCreator } from './action';
import type { EvaluationListState } from './state';
import styles from './view.module.css';

/** The cards: masked reviewer and date, text, pictures (a tap opens one full screen), divider. */
export function buildView(state: EvaluationListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // The list gets the controller itself rather than an array of rows, so the same instance must
  // stay in the state for as long as the page lives.
  return (
    <div className={`vd-screen ${styles.page}`} data-page="EvaluationListPage">
      {new MyToolBar().toolBarTitle(viewService, '评论')}
      <PagedListView
        list={state.controller}
        onRefresh={() => dispatch(EvaluationListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(EvaluationListActionCreator.onLoad())}
        renderRow={(review) => <ReviewRow review={review} widthLess={24} />}
        layout={{ className: styles.list, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 150)' }}
        empty={noGoodsWidget()}
      />
    </div>
  );
}
