/*
 * Draws the page from state and turns user input into actions; it requests nothing itself. The
 * list view takes its cards from the shared refreshController, while banners and tabs are passed
 * to it as its header. Pull-down, load-more and tab taps go out as this page's own actions, and
 * the back and message buttons as route actions.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { asset } from '../../widget/asset';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { goodsGrid } from '../shop_goods/goods_grid';
import { BannerCarousel, WordCarousel } from '../shop_goods/mall_widgets';
import { GoodsListActionCreator } from './action';
import { selectedTabIndex, type GoodsListState } from './state';
import styles from './view.module.css';
import { RouteActionCreator } from '../../widget/route_actions';
import { RouteConstants } from '../../constans/route_constants';

/**
 * A tap sends the tab's position, not its category id. The reducer looks that position up in the
 * same tabCategories array, so the buttons must keep the array's order and must not skip entries:
 * tapping the second button sends 1 and selects tabCategories[1].
 */
function Tabs({ state, dispatch }: { state: GoodsListState; dispatch: Dispatch }): ReactElement {
  // When nothing is selected this is -1, which equals no position in the map below, so no tab is
  // marked.
  const selected = selectedTabIndex(state);
  return (
    <div className={styles.tabs} role="tablist" aria-label="分类">
      {state.tabCategories.map((c, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? styles.tabSelected : styles.tab}
          onClick={() => dispatch(GoodsListActionCreator.onSelectTab(i))}
        >
          <span>{c.type ?? ''}</span>
          {i === selected ? <img className={styles.divider} src={asset('images/tuan_check_divide.png')} alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * Rows are built by index through the adapter and the card handed to renderRow is ignored, so the
 * adapter must list the same rows in the same order as refreshController. The tab strip is
 * rendered only once there are categories; until then its section stays as an empty box.
 */
export function buildView(state: GoodsListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="GoodsListPage">
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" />
          <span className={styles.title}>{state.typeName}</span>
        </button>
        <div className={styles.searchBox} role="search" aria-label="搜索">
          <WordCarousel words={state.searchWords} />
        </div>
        <img className={styles.icon} src={asset('images/shop_car.png')} alt="购物车" />
        <button type="button" className={styles.iconButton} aria-label="消息" onClick={() => dispatch(RouteActionCreator.open(RouteConstants.MSG_LIST))}>
          <img className={styles.icon} src={asset('images/tuan_message.png')} alt="" />
        </button>
      </header>
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(GoodsListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(GoodsListActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={goodsGrid(10, styles.goods)}
        empty={noGoodsWidget()}
        className={styles.list}
        header={
          <>
            <BannerCarousel banners={state.banners} className={styles.banner} />
            <div className={styles.section}>{state.tabCategories.length > 0 ? <Tabs state={state} dispatch={dispatch} /> : null}</div>
          </>
        }
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.menu}</FloatingActionButtonSlot>
    </div>
  );
}
