/*
 * Feeds the list from the state's paging controller, which supplies both the row count and the
 * rows.
 */
import type { ListAdapter } from '../../framework';
import { BILL_ITEM, BillItemComponent } from './item/bill_item';
import type { WalletState } from './state';

/** Every row is a bill. */
export const BillAdapter: ListAdapter<WalletState> = {
  itemCount: (state) => state.controller.rows.length,
  itemType: () => BILL_ITEM,
  itemState: (state, index) => state.controller.rows[index],
  items: { [BILL_ITEM]: BillItemComponent },
};
