import { action, type Action } from '../framework';
import type { HotEntity } from '../entity/hot_entity';
import type { HistoryChip } from './history';
import type { SearchItemState } from './item/search_item';

export enum SearchAction {
  action = 'SearchAction.action',
  search = 'SearchAction.search',
  changeType = 'SearchAction.changeType',
  removeHistory = 'SearchAction.removeHistory',
  removeHistoryRow = 'SearchAction.removeHistoryRow',
  updateHotStatus = 'SearchAction.updateHotStatus',
  getSearchHistory = 'SearchAction.getSearchHistory',
  getSearch = 'SearchAction.getSearch',
  started = 'SearchAction.started',
  success = 'SearchAction.success',
  ended = 'SearchAction.ended',
}

export const SearchActionCreator = {
  /** The typed keyword; blank searches the hint word. */
  onSearch: (keyword: string): Action<string> => action(SearchAction.search, keyword),
  /** A kind tab: selects the kind, then searches the field's text. */
  onChangeType: (type: number): Action<number> => action(SearchAction.changeType, type),
  onRemoveHistory: (): Action => action(SearchAction.removeHistory),
  onRemoveHistoryRow: (chip: HistoryChip): Action<HistoryChip> => action(SearchAction.removeHistoryRow, chip),
  updateHot: (show: boolean): Action<boolean> => action(SearchAction.updateHotStatus, show),
  onSearchHistory: (chips: HistoryChip[]): Action<HistoryChip[]> => action(SearchAction.getSearchHistory, chips),
  onGetSearch: (words: HotEntity[]): Action<HotEntity[]> => action(SearchAction.getSearch, words),
  /** A search is on its way: the old cards go. */
  onStarted: (): Action => action(SearchAction.started),
  onSuccess: (items: SearchItemState[]): Action<SearchItemState[]> => action(SearchAction.success, items),
  /** The current search was refused or failed. */
  onEnded: (): Action => action(SearchAction.ended),
};
