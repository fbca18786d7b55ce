/*
 * Draws the line list page: a title bar with the category name, the paged list and a floating
 * button. Pulling and scrolling become actions for the effect, which fills the controller the list
 * reads from.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { lineCardRows } from '../line_goods/line_goods_adapter';
import styles from '../line_goods/line_pages.module.css';
import { LineListActionCreator } from './action';
import type { LineListState } from './state';

/**
 * The row callback ignores the card it is given and builds by index; the adapter looks up the same
 * controller's rows, so both sides agree on which card is meant.
 */
export function buildView(state: LineListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="LineListPage">
      {new MyToolBar().toolBarTitle(viewService, state.typeName)}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(LineListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(LineListActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={lineCardRows(styles.cards)}
        section={{ className: styles.goods }}
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fancyFab}</FloatingActionButtonSlot>
    </div>
  );
}
