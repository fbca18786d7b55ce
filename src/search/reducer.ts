/*
 * Builds the search page's state transitions; each returns a new state. A search goes through
 * started and then either success or ended, while the remaining entries replace single fields such
 * as the kind, the hot words or the history.
 */
import type { Action, ReducerMap } from '../framework';
import type { HotEntity } from '../entity/hot_entity';
import { SearchAction } from './action';
import type { HistoryChip } from './history';
import type { SearchItemState } from './item/search_item';
import { clone, type SearchState } from './state';

export function buildReducer(): ReducerMap<SearchState> {
  return {
    [SearchAction.action]: (s) => clone(s),
    [SearchAction.changeType]: (s, a: Action<number>) => ({ ...s, type: a.payload ?? s.type }),
    // Clears the previous cards and failure mark, so success need not reset `failed`.
    [SearchAction.started]: (s) => ({ ...s, isSearched: true, searching: true, failed: false, searchItems: [] }),
    [SearchAction.success]: (s, a: Action<SearchItemState[]>) => ({ ...s, searching: false, searchItems: a.payload ?? [] }),
    [SearchAction.ended]: (s) => ({ ...s, searching: false, failed: true, searchItems: [] }),
    [SearchAction.getSearch]: (s, a: Action<HotEntity[]>) => ({ ...s, hotWords: a.payload ?? [] }),
    [SearchAction.getSearchHistory]: (s, a: Action<HistoryChip[]>) => ({ ...s, history: a.payload ?? [] }),
    // `??` lets false through, so only a missing payload counts as on.
    [SearchAction.updateHotStatus]: (s, a: Action<boolean>) => ({ ...s, showHot: a.payload ?? true }),
  };
}
