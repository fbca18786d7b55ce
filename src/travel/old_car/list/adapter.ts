/*
 * Turns the controller's rows into list items, one item of a single type per row, read afresh from
 * the state.
 */
import type { ListAdapter } from '../../../framework';
import { OldCarItemComponent } from './item/old_car_item';
import { OLD_CAR_ITEM, type OldCarListState } from './state';

export const OldCarAdapter: ListAdapter<OldCarListState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => OLD_CAR_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [OLD_CAR_ITEM]: OldCarItemComponent },
};
