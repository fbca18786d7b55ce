import type { ListAdapter } from '../../framework';
import { TravelItemComponent } from './travel_item';
import { LINE_ITEM, type TravelItemState } from './travel_item_state';

/** Every line list keeps its cards in `rows`. */
export interface LineRows {
  rows: TravelItemState[];
}

/** The cards of a line list page, one adapter per page as each binds its own state. */
export function LineGoodsAdapter<S extends LineRows>(): ListAdapter<S> {
  return {
    itemCount: (state) => state.rows.length,
    itemType: () => LINE_ITEM,
    itemState: (state, index) => state.rows[index],
    items: { [LINE_ITEM]: TravelItemComponent },
  };
}
