/*
 * Draws a category page as two parts side by side in one box: a button per category and the goods
 * list. A tap on a category only dispatches its position; the highlight moves once the reducer has
 * returned a state with a new index. The list takes its pages from the state's controller, and its
 * cards are built through the view service from the row number alone, so the adapter has to read
 * the same cards in the same order.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { goodsGrid } from '../shop_goods/goods_grid';
import { ShopClassActionCreator } from './action';
import type { ShopClassState } from './state';
import styles from './view.module.css';

/**
 * Rows are keyed and highlighted by position, not by category id, so exactly one row is marked
 * even if two categories share an id. While there are no categories the column is empty and index
 * 0 marks nothing.
 */
export function buildView(state: ShopClassState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ShopClassPage">
      {new MyToolBar().toolBarTitle(viewService, '更多')}
      <div className={styles.columns}>
        <nav className={styles.categories} aria-label="分类">
          {state.categories.map((c, i) => (
            <button
              key={i}
              type="button"
              className={i === state.index ? styles.rowSelected : styles.row}
              aria-current={i === state.index ? 'true' : undefined}
              onClick={() => dispatch(ShopClassActionCreator.onCheckPosition(i))}
            >
              {c.type ?? ''}
            </button>
          ))}
        </nav>
        <div className={styles.goodsPanel}>
          <PagedListView
            list={state.refreshController}
            onRefresh={() => dispatch(ShopClassActionCreator.onRefresh())}
            onLoadMore={() => dispatch(ShopClassActionCreator.onLoad())}
            renderRow={(_card, i) => viewService.buildAdapterItem(i)}
            layout={goodsGrid(5, styles.goods)}
            empty={noGoodsWidget()}
          />
        </div>
      </div>
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.menu}</FloatingActionButtonSlot>
    </div>
  );
}
