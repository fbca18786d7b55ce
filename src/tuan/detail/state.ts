import { DetailEntity } from '../../entity/detail_entity';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import type { DetailPriceEntity } from '../../entity/detail_price_entity';
import type { PageArgs } from '../../framework';
import { COLLECT_IMG } from '../../widget/goods_detail/detail_logic';
import type { PackageTabController } from '../../widget/goods_detail/tab_controller';

export const SCENIC = '景区';

/** Requests that must not run twice at once (the favourite); shared by every copy. */
export class InFlight {
  collect = false;
}

export interface DetailState {
  tabController: PackageTabController | undefined;
  /** The deal's or spot's id, sent in every request. */
  id: string;
  /** Kilometres from the user as the opener knew them. */
  distance: string;
  /** "团购" for a deal, "景区" for a scenic spot. */
  type: string;
  /** "splash" when opened from a start-up advert. */
  pageType: string;
  entity: DetailEntity;
  bannerImgs: string[];
  html: string | undefined;
  name: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  priceList: DetailPriceEntity[];
  tabs: string[];
  tabCount: number;
  tabIndex: number;
  /** The selected package: its text, price (YJ) and sale price (XJ); the price texts are empty when not numbers. */
  priceHtml: string;
  price: string;
  xjPrice: string;
  /** A group-buy package is always an ordinary sale. */
  saleMode: 0;
  canBuy: boolean;
  maxCount: number;
  needIDCard: boolean;
  needAddress: boolean;
  /** The first two reviews shown, and whether there are more. */
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  collectImg: string;
  xcxImg: string;
  h5Img: string;
  inFlight: InFlight;
}

/** A copy shares the lists, the record and the controller. */
export function clone(state: DetailState): DetailState {
  return { ...state };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function initState(args?: PageArgs): DetailState {
  return {
    tabController: undefined,
    id: text(args?.id),
    distance: text(args?.distance),
    type: text(args?.type),
    pageType: text(args?.pageType),
    entity: new DetailEntity(),
    bannerImgs: [],
    html: undefined,
    name: undefined,
    address: undefined,
    phone: undefined,
    priceList: [],
    tabs: [],
    tabCount: 0,
    tabIndex: 0,
    priceHtml: '',
    price: '0.0',
    xjPrice: '0.0',
    saleMode: 0,
    canBuy: true,
    maxCount: 0,
    needIDCard: false,
    needAddress: false,
    reviews: [],
    moreReviews: false,
    collectImg: COLLECT_IMG,
    xcxImg: '',
    h5Img: '',
    inFlight: new InFlight(),
  };
}
