/*
 * Feeds the page's list from the state's items, using a single row type and counting zero rows
 * while items is missing.
 */
import type { ListAdapter } from '../../framework';
import { ItemComponent, QUALIFICATIONS_ITEM } from './item/item_component';
import type { QualificationsState } from './state';

export const ListItemAdapter: ListAdapter<QualificationsState> = {
  itemCount: (state) => state.items?.length ?? 0,
  itemType: () => QUALIFICATIONS_ITEM,
  itemState: (state, index) => state.items?.[index],
  items: { [QUALIFICATIONS_ITEM]: ItemComponent },
};
