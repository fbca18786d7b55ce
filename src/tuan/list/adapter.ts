/*
 * Lets the page's list draw its rows as goods cards: a row of the paged list is itself the card's
 * state, and the single item type picks the component.
 */
import type { ListAdapter } from '../../framework';
import { TuanGoodsComponent } from '../tuan_goods/item/component';
import type { TuanListState } from './state';

export const TUAN_LIST_ITEM = 'tuan_list_item';

export const TuanListGoodsAdapter: ListAdapter<TuanListState> = {
  itemCount: (state) => state.list.rows.length,
  itemType: () => TUAN_LIST_ITEM,
  itemState: (state, index) => state.list.rows[index],
  items: { [TUAN_LIST_ITEM]: TuanGoodsComponent },
};
