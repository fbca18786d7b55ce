/*
 * Defines what the tour line's page remembers and the values it starts with. The page arguments
 * supply the line id and where the page was opened from; the rest starts empty and is filled by
 * the reducer. The favourite has no boolean of its own: the icon path is the flag.
 */
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import type { LineDetailEntity, Prcielist, Trip } from '../../entity/line_detail_entity';

/**
 * Must not contain "is_collect", because isCollected tells the two icons apart by that piece of
 * the path.
 */
export const COLLECT_ICON = 'images/detail_collect.png';
export const COLLECTED_ICON = 'images/is_collect@2x.png';

export interface LineDetailState {
  detailId: string;
  /** One record once loaded. */
  records: LineDetailEntity[];
  pictures: string[];
  costInclude: string;
  costNotInclude: string;
  attention: string;
  specialLimit: string;
  supplementalAgreement: string;
  /**
   * Undefined until a detail with at least one day arrives; the view treats that as no days.
   */
  itinerary?: Trip[];
  memo: string;
  lineName: string;
  address: string;
  salePrice: string;
  memberPrice?: string;
  tabCount: number;
  tabs: string[];
  prices: Prcielist[];
  /**
   * Index into both tabs and prices.
   */
  selectedTab: number;
  collectIcon: string;
  miniPoster: string;
  webPoster: string;
  openedFrom: string;
  /** The first two reviews shown, and whether there are more. */
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  /** Ignores further taps while a favourite request runs; shared by every copy. */
  collecting: InFlight;
}

/**
 * A shallow copy: arrays and the collecting object are shared with the old state. A reducer must
 * therefore assign a new array and not change one in place.
 */
export function clone(state: LineDetailState): LineDetailState {
  return { ...state };
}

/**
 * A numeric line_id becomes text and a missing one the empty text. A pageType that is not a string
 * is ignored.
 */
export function initState(args?: PageArgs): LineDetailState {
  return {
    detailId: String(args?.line_id ?? ''),
    records: [],
    pictures: [],
    costInclude: '',
    costNotInclude: '',
    attention: '',
    specialLimit: '',
    supplementalAgreement: '',
    itinerary: undefined,
    memo: '',
    lineName: '',
    address: '',
    salePrice: '',
    memberPrice: undefined,
    tabCount: 0,
    tabs: [],
    prices: [],
    selectedTab: 0,
    collectIcon: COLLECT_ICON,
    miniPoster: '',
    webPoster: '',
    openedFrom: typeof args?.pageType === 'string' ? args.pageType : '',
    reviews: [],
    moreReviews: false,
    collecting: new InFlight(),
  };
}

export function isCollected(state: Pick<LineDetailState, 'collectIcon'>): boolean {
  return state.collectIcon.includes('is_collect');
}
