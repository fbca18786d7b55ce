import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { VideoItemState } from '../video_item_state';

export const FEED_PAGE_SIZE = 10;

export interface VideoIndexState {
  bannerList: ModuleBannerEntity[];
  bannerCount: number;
  /** The selected category's name, sent as "Assistant". */
  typeName: string;
  selectedTab: number;
  tabs: string[];
  typeList: IconMoreEntity[];
  tabCount: number;
  /** The cards of the selected category (its name is the list's key), their pages and indicators; shared by every copy. */
  refreshController: PagedListController<VideoItemState>;
  searchWords: HotEntity[];
  hotWords: HotEntity[];
}

export function clone(state: VideoIndexState): VideoIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): VideoIndexState {
  return {
    bannerList: [],
    bannerCount: 0,
    typeName: '',
    selectedTab: 0,
    tabs: [],
    typeList: [],
    tabCount: 0,
    // A card that leaves the feed takes its preview player with it.
    refreshController: new PagedListController<VideoItemState>(FEED_PAGE_SIZE, { release: (cards) => cards.forEach((c) => c.controller.dispose()) }),
    searchWords: [],
    hotWords: [],
  };
}
