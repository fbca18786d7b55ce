/*
 * Feeds the address rows to the list: one item per entry of state.items, in that order, with a
 * single item type.
 */
import type { ListAdapter } from '../../../framework';
import { AddressItemComponent } from './item/component';
import { ADDRESS_ITEM } from './item/state';
import type { AddressListState } from './state';

export const AddressAdapter: ListAdapter<AddressListState> = {
  itemCount: (state) => state.items.length,
  itemType: () => ADDRESS_ITEM,
  itemState: (state, index) => state.items[index],
  items: { [ADDRESS_ITEM]: AddressItemComponent },
};
