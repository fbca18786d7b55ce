/*
 * Maps each index of the loaded requests to the one card component; the row object itself serves
 * as the card's state, uncopied.
 */
import type { ListAdapter } from '../../framework';
import { DingItemComponent } from './item/ding_item';
import { DING_ITEM } from './item/ding_item_state';
import type { DingListState } from './state';

/** Every row is a request card. */
export const DingAdapter: ListAdapter<DingListState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => DING_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [DING_ITEM]: DingItemComponent },
};
