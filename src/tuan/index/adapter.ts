import type { ListAdapter } from '../../framework';
import { TuanGoodsComponent } from '../tuan_goods/item/component';
import type { TuanIndexState } from './state';

export const TUAN_ITEM = 'tuan_item';

/** Every row of the tab's grid is a goods card. */
export const TuanGoodsAdapter: ListAdapter<TuanIndexState> = {
  itemCount: (state) => state.list.rows.length,
  itemType: () => TUAN_ITEM,
  itemState: (state, index) => state.list.rows[index],
  items: { [TUAN_ITEM]: TuanGoodsComponent },
};
