/*
 * Defines the page's state and its starting value: the sale of the package shown, the fields
 * shared by detail pages, the goods id and a hold. `clone` copies one level deep, so successive
 * states share the same hold, and a timer put there is reachable from each of them.
 */
import { ShopDetailEntity } from '../../entity/shop_detail_entity';
import type { ShopDetailPriceEntity } from '../../entity/shop_detail_entity';
import type { PageArgs } from '../../framework';
import { argText, initialDetailFields, type DetailPageFields } from '../../widget/goods_detail/detail_page';
import type { SaleFields } from './sale';

/** What the page keeps outside its copies: the sale timer. */
export class ShopDetailHold {
  timer: number | undefined;
}

export interface ShopDetailState extends SaleFields, DetailPageFields<ShopDetailPriceEntity> {
  shopGoodsId: string;
  entity: ShopDetailEntity;
  hold: ShopDetailHold;
}

export function clone(state: ShopDetailState): ShopDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): ShopDetailState {
  // Both sale times start at this moment. They have no effect yet, because the starting mode 0 is
  // ordinary and neither the countdown nor `nextChange` reads them in that mode.
  const made = new Date();
  return {
    ...initialDetailFields<ShopDetailPriceEntity>(args),
    shopGoodsId: argText(args?.shop_goods_id),
    entity: new ShopDetailEntity(),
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
    hold: new ShopDetailHold(),
  };
}
