import type { ListAdapter } from '../../framework';
import type { PagedListController } from '../../widget/paged_list';
import type { RowsLayout } from '../../widget/paged_list_view';
import { TravelItemComponent } from './travel_item';
import { LINE_ITEM, type TravelItemState } from './travel_item_state';

/** Every line list keeps its cards in its paged list. */
export interface LineRows {
  refreshController: PagedListController<TravelItemState>;
}

/** The cards of a line list page, one adapter per page as each binds its own state. */
export function LineGoodsAdapter<S extends LineRows>(): ListAdapter<S> {
  return {
    itemCount: (state) => state.refreshController.rows.length,
    itemType: () => LINE_ITEM,
    itemState: (state, index) => state.refreshController.rows[index],
    items: { [LINE_ITEM]: TravelItemComponent },
  };
}

/** The cards of a line list in one column; `className` is the box around them. */
export function lineCardRows(className?: string): RowsLayout {
  return {
    gap: 'calc(var(--vd-unit) * 10)',
    // A line card's height before it is drawn.
    rowHeight: 'calc(var(--vd-unit) * 160)',
    runRows: 2,
    className,
  };
}
