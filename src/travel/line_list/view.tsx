import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { LineCards } from '../line_goods/travel_item';
import styles from '../line_goods/line_pages.module.css';
import { LineListActionCreator } from './action';
import type { LineListState } from './state';

export function buildView(state: LineListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="LineListPage">
      {new MyToolBar().toolBarTitle(viewService, state.typeName)}
      <PagedListView
        controller={state.refreshController}
        onRefresh={() => dispatch(LineListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(LineListActionCreator.onLoad())}
        hasRows={state.rows.length > 0}
      >
        <div className={styles.goods}>
          <div className={styles.cards}>
            <LineCards cards={viewService.buildAdapter()} />
          </div>
        </div>
      </PagedListView>
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fancyFab}</FloatingActionButtonSlot>
    </div>
  );
}
