/*
 * Lays out the visa list page: a title bar, the paged list with the banners as its header, and a
 * floating button. The paged list takes rows and indicators from the controller and reports pulls
 * and footer requests back through the two callbacks, which become actions for the effect.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { FloatingActionButtonSlot } from '../../../widget/my_float/fab_slot';
import { BannerCarousel } from '../../../tuan/list_parts';
import { GuideUserActionLocation } from '../../../widget/guide_user_action_location';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { PagedListView } from '../../../widget/paged_list_view';
import { VisaListActionCreator } from './action';
import type { VisaListState } from './state';
import styles from './view.module.css';

/**
 * Rows are drawn by index through the adapter, so the row value handed to renderRow is ignored.
 * The carousel sits in the list's header and gets an empty array until the banners have loaded.
 */
export function buildView(state: VisaListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="VisaListPage">
      {new MyToolBar().toolBarTitle(viewService, state.typeName)}
      <PagedListView
        list={state.controller}
        onRefresh={() => dispatch(VisaListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(VisaListActionCreator.onLoad())}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.cards, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 130)' }}
        header={
          <div className={styles.banner}>
            <BannerCarousel banners={state.banners} />
          </div>
        }
        className={styles.list}
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fancyFab}</FloatingActionButtonSlot>
    </div>
  );
}
