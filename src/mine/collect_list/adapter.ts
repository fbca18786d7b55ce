/*
 * Maps each index of the loaded rows to the one card component, reading the list controller afresh
 * on every call.
 */
import type { ListAdapter } from '../../framework';
import { CollectItemComponent } from './item/collect_item';
import { COLLECT_ITEM } from './item/collect_item_state';
import type { CollectListState } from './state';

/** Every row is a favourite card. */
export const CollectAdapter: ListAdapter<CollectListState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => COLLECT_ITEM,
  // Hands over the row object itself: removal matches by identity, so a copy here would match
  // nothing.
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [COLLECT_ITEM]: CollectItemComponent },
};
