/*
 * Feeds the list its cards straight from the controller's rows; count and item state read the same
 * array, so an index below the count finds its row.
 */
import type { ListAdapter } from '../../../framework';
import { VISA_ITEM, VisaItemComponent } from './item/visa_item';
import type { VisaListState } from './state';

export const VisaGoodsAdapter: ListAdapter<VisaListState> = {
  itemCount: (state) => state.controller.rows.length,
  itemType: () => VISA_ITEM,
  itemState: (state, index) => state.controller.rows[index],
  items: { [VISA_ITEM]: VisaItemComponent },
};
