/*
 * Turns the rows of the refresh controller into list items of a single type, where a row is the
 * complete state of its item.
 */
import type { ListAdapter } from '../../../framework';
import { PinItemComponent } from './item/pin_item';
import { PIN_CAR_ITEM, type PinCarListState } from './state';

export const PinAdapter: ListAdapter<PinCarListState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => PIN_CAR_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [PIN_CAR_ITEM]: PinItemComponent },
};
