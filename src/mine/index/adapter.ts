/*
 * Maps each entry of the page's `items` to a cell of one single kind, by index.
 */
import type { ListAdapter } from '../../framework';
import { MineMoreFunctionComponent } from './item/more_function';
import { MINE_MORE_FUNCTION } from './item/more_function_state';
import type { MineIndexState } from './state';

/** The grid, bound to the page state itself. */
export const MoreFunctionAdapter: ListAdapter<MineIndexState> = {
  itemCount: (state) => state.items.length,
  itemType: () => MINE_MORE_FUNCTION,
  itemState: (state, index) => state.items[index],
  // The title identifies the cell, so two entries of one grid must not share a title.
  itemKey: (state, index) => state.items[index].entity.title,
  items: { [MINE_MORE_FUNCTION]: MineMoreFunctionComponent },
};
