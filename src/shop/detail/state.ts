import { ShopDetailEntity } from '../../entity/shop_detail_entity';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import type { ShopDetailPriceEntity } from '../../entity/shop_detail_entity';
import type { PageArgs } from '../../framework';
import { COLLECT_IMG } from '../../widget/goods_detail/detail_logic';
import type { PackageTabController } from '../../widget/goods_detail/tab_controller';
import type { SaleFields } from './sale';

/** What the page keeps outside its copies: the sale timer and the favourite request under way. */
export class ShopDetailHold {
  timer: number | undefined;
  collecting = false;
}

export interface ShopDetailState extends SaleFields {
  tabController: PackageTabController | undefined;
  shopGoodsId: string;
  distance: string;
  type: string;
  pageType: string;
  entity: ShopDetailEntity;
  bannerImgs: string[];
  html: string | undefined;
  name: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  priceList: ShopDetailPriceEntity[];
  tabs: string[];
  tabCount: number;
  tabIndex: number;
  priceHtml: string;
  price: string;
  xjPrice: string;
  maxCount: number;
  needIDCard: boolean;
  needAddress: boolean;
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  collectImg: string;
  hold: ShopDetailHold;
}

export function clone(state: ShopDetailState): ShopDetailState {
  return { ...state };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function initState(args?: PageArgs): ShopDetailState {
  const made = new Date();
  return {
    tabController: undefined,
    shopGoodsId: text(args?.shop_goods_id),
    distance: text(args?.distance),
    type: text(args?.type),
    pageType: text(args?.pageType),
    entity: new ShopDetailEntity(),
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
    stock: 0,
    sellNum: 0,
    sellRatio: 0,
    sellRatioText: '',
    saleStatus: 0,
    startTimeText: '',
    endTimeText: '',
    startTime: made,
    endTime: made,
    startText: '',
    canBuy: true,
    maxCount: 0,
    needIDCard: false,
    needAddress: false,
    reviews: [],
    moreReviews: false,
    collectImg: COLLECT_IMG,
    hold: new ShopDetailHold(),
  };
}
