import { AllInfo } from '../../constans/all_info';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { TravelItemState } from '../line_goods/travel_item_state';
import type { TravelTopIconState } from './icon/icon_state';
import type { RankingListState } from './ranking/ranking_state';

/** Which reply of a kind is the current one (shared by every copy of the state). */
export interface Tickets {
  categories: number;
  weather: number;
}

export interface TravelIndexState {
  travelTopIconState: TravelTopIconState;
  rankingListState: RankingListState;
  hotWords: HotEntity[];
  searchWords: HotEntity[];
  banners: ModuleBannerEntity[];
  bannerCount: number;
  weatherText: string;
  temperature: string;
  /** The city in the top bar. */
  city: string;
  /** Tab labels, one per category. */
  tabs: string[];
  categories: IconMoreEntity[];
  tabCount: number;
  selectedTab: number;
  typeId: string;
  typeName: string;
  /** The line cards of the city and tab shown (the list's key), their pages and indicators. */
  refreshController: PagedListController<TravelItemState>;
  tickets: Tickets;
}

/** The line list's key: the city and the tab. */
export function linesKey(city: string, typeId: string): string {
  return JSON.stringify([city, typeId]);
}

/** A copy shares the lists, the controller and the tickets. */
export function clone(state: TravelIndexState): TravelIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): TravelIndexState {
  return {
    travelTopIconState: { icons: [] },
    rankingListState: { rankings: [] },
    hotWords: [],
    searchWords: [],
    banners: [],
    bannerCount: 0,
    weatherText: '',
    temperature: '',
    city: AllInfo._getInstance().city,
    tabs: [],
    categories: [],
    tabCount: 0,
    selectedTab: 0,
    typeId: '',
    typeName: '',
    refreshController: new PagedListController<TravelItemState>(10),
    tickets: { categories: 0, weather: 0 },
  };
}
