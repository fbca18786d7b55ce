/*
 * Draws the category list page from its state and turns taps, pulls and loading further into
 * actions. The title bar stands apart from the list, while the banners and tabs are handed to
 * PagedListView as its header. The view asks the server for nothing itself: the effects answer the
 * dispatched actions, and their results come back through the state.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { asset } from '../../widget/asset';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { BannerCarousel, GOODS_GRID, LabelTabBar, MessageButton, SearchBox } from '../list_parts';
import { TuanListActionCreator } from './action';
import type { TuanListState } from './state';
import styles from './view.module.css';
import { RouteActionCreator } from '../../widget/route_actions';

export function buildView(state: TuanListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // LabelTabBar draws nothing without tabs, as in a nearby list, so a gap takes its place between
  // the banners and the cards.
  const header = (
    <>
      <BannerCarousel banners={state.banners} />
      <LabelTabBar label="分类" tabs={state.tabLabels} onTap={(i) => dispatch(TuanListActionCreator.onSelectTab(i))} />
      {state.tabLabels.length === 0 ? <div className={styles.gap} /> : null}
    </>
  );
  // renderRow passes on only the index: the adapter looks the row up again in state.list.rows, so
  // the order drawn must be the order held there. The floating menu is an element made once in
  // initState and kept in the state, so redrawing the page doesn't create a new one.
  return (
    <div className={styles.page} data-page="TuanListPage">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" />
          <span className={styles.title}>{state.typeName}</span>
        </button>
        <SearchBox words={state.searchWords} />
        <MessageButton />
      </div>
      <PagedListView
        list={state.list}
        onRefresh={() => dispatch(TuanListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(TuanListActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={GOODS_GRID}
        empty={<div className={styles.empty}>{noGoodsWidget()}</div>}
        header={header}
        className={styles.list}
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.floatingMenu}</FloatingActionButtonSlot>
    </div>
  );
}
