import type { SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from '../entity/feature_entities';
import type { HotEntity } from '../entity/hot_entity';
import type { PageArgs } from '../framework';
import { TextController } from '../widget/text_controller';
import type { HistoryChip } from './history';
import type { SearchItemState } from './item/search_item';
import { sectionState, type SectionState } from './recommend/section';
import { SearchKind } from './search_requests';

export interface Classify {
  name: string;
  type: number;
}

/** Which search is the current one; shared by every copy of the state. */
export class SearchSequence {
  current = 0;
  next(): number {
    return ++this.current;
  }
}

export interface SearchState {
  tjState: SectionState<SearchTuanItemEntity>;
  lyTjState: SectionState<SearchLyItemEntity>;
  scTjState: SectionState<SearchSCItemEntity>;
  hotEntity: HotEntity | undefined;
  /** The selected kind. */
  type: number;
  hotWords: HotEntity[];
  history: HistoryChip[];
  /** The cards of the last finished search, in reply order. */
  searchItems: SearchItemState[];
  controller: TextController;
  isSearched: boolean;
  /** A search is on its way: its older cards are gone, and the placeholder waits for the answer. */
  searching: boolean;
  /** The last search was refused or failed: its toast said so, and no "nothing found" shows. */
  failed: boolean;
  showHot: boolean;
  classifyList: Classify[];
  hintText: string;
  sequence: SearchSequence;
}

export function clone(state: SearchState): SearchState {
  return { ...state };
}

const CLASSIFY: Classify[] = [
  { name: '团购', type: SearchKind.tuan },
  { name: '线路', type: SearchKind.line },
  { name: '商城', type: SearchKind.shop },
  { name: '酒店', type: SearchKind.hotel },
];

/** Arguments "key" (the tapped hot word) and "type" (the kind); a page opened for videos keeps a tab for them. */
export function initState(args?: PageArgs): SearchState {
  const hot = args?.key as HotEntity | undefined;
  const type = typeof args?.type === 'number' ? args.type : SearchKind.tuan;
  return {
    tjState: sectionState(hot?.tuanGou ?? []),
    lyTjState: sectionState(hot?.xianLu ?? []),
    scTjState: sectionState(hot?.shanCheng ?? []),
    hotEntity: hot,
    type,
    hotWords: [],
    history: [],
    searchItems: [],
    controller: new TextController(''),
    isSearched: false,
    searching: false,
    failed: false,
    showHot: true,
    classifyList: type === SearchKind.video ? [...CLASSIFY, { name: '视频', type: SearchKind.video }] : CLASSIFY,
    hintText: hot?.title?.trim() ?? '',
    sequence: new SearchSequence(),
  };
}
