/*
 * Feeds the list from the controller's rows, so the count and the row states come from the same
 * array.
 */
import type { ListAdapter } from '../../../framework';
import { RentItemComponent } from './item/rent_item';
import { RENT_ITEM, type RentCarState } from './state';

export const RentAdapter: ListAdapter<RentCarState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => RENT_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [RENT_ITEM]: RentItemComponent },
};
