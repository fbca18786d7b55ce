/*
 * Lays out the mall tab: carousel and search bar on top, the hot words below, then the paged goods
 * list with the icon grid and a heading as its own header. The paging controller in the state
 * links the parts: the list shows its cards, and the header's pictures wait for its first page.
 * Pulling down and reaching the end only dispatch actions.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { PicturesAfterFirstPage } from '../../widget/pictures_after_first_page';
import { goodsGrid } from '../shop_goods/goods_grid';
import { BannerCarousel, WordCarousel, WordLabel } from '../shop_goods/mall_widgets';
import { ShopIndexActionCreator } from './action';
import type { ShopIndexState } from './state';
import styles from './view.module.css';
import { RouteActionCreator } from '../../widget/route_actions';
import { RouteConstants } from '../../constans/route_constants';

/**
 * The page registers the icon component under this key and the view asks for it by the same key,
 * so both must use this constant.
 */
export const TOP_ICON_SLOT = 'shopTopIconComponent';

/**
 * The list counts the rows, but a card is built by the adapter from its index alone. The adapter
 * must therefore read the same rows in the same order as the controller, or cards would stand in
 * the wrong places.
 */
export function buildView(state: ShopIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Both picture gates must watch the controller given to the list; with another one they would
  // wait for a page this list does not load.
  return (
    <div className={styles.page} data-page="ShopIndexPage">
      <header className={styles.header}>
        <PicturesAfterFirstPage list={state.refreshController}>
          <BannerCarousel banners={state.bannerList} className={styles.banner} />
        </PicturesAfterFirstPage>
        <div className={styles.topBar}>
          <div className={styles.searchBox} role="search" aria-label="搜索">
            <img className={styles.searchIcon} src={asset('images/search.png')} alt="" />
            <WordCarousel words={state.searchList} />
          </div>
          <button type="button" className={styles.message} aria-label="消息" onClick={() => dispatch(RouteActionCreator.open(RouteConstants.MSG_LIST))}>
            <img src={asset('images/tuan_message.png')} alt="" />
          </button>
        </div>
      </header>
      <div className={styles.hotRow} aria-label="热搜">
        <span className={styles.hotTitle}>热搜</span>
        <span className={styles.hotDivider} />
        <img className={styles.fire} src={asset('images/fir.png')} alt="" />
        <div className={styles.hotWords}>
          {state.hotList.map((w, i) => (
            <WordLabel key={i} item={w} colour="#333333" />
          ))}
        </div>
      </div>
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(ShopIndexActionCreator.onRefresh())}
        onLoadMore={() => dispatch(ShopIndexActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={goodsGrid(10, styles.goods)}
        empty={noGoodsWidget()}
        className={styles.list}
        header={
          <>
            <PicturesAfterFirstPage list={state.refreshController}>{viewService.buildComponent(TOP_ICON_SLOT)}</PicturesAfterFirstPage>
            <h2 className={styles.heading}>
              <span className={styles.mark} />
              热卖推荐
            </h2>
          </>
        }
      />
    </div>
  );
}
