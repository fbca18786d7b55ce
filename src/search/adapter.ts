/*
 * Turns the search state's results into list rows, one per result in their order, all drawn by the
 * same card component.
 */
import type { ListAdapter } from '../framework';
import { SEARCH_ITEM, SearchItemComponent } from './item/search_item';
import type { SearchState } from './state';

/** Every row is a result card. */
export const SearchAdapter: ListAdapter<SearchState> = {
  itemCount: (state) => state.searchItems.length,
  itemType: () => SEARCH_ITEM,
  itemState: (state, index) => state.searchItems[index],
  items: { [SEARCH_ITEM]: SearchItemComponent },
};
