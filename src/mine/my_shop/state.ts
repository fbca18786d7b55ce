import type { MyShopEntity } from '../../entity/shop_r_entity';
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { PagedListController } from '../../widget/paged_list';
import type { GoodsItemState } from './goods/item/goods_item';

export const SHOP_PAGE_SIZE = 100;

/** The class column. */
export interface ShopClassState {
  classes: MyShopEntity[];
  selected: number;
}

/** The goods pane. */
export interface ShopGoodsState {
  /** The rows of the class and keyword shown (the list's key). Pages of 100 are asked for; one of fewer than 10 rows is the last. */
  controller: PagedListController<GoodsItemState>;
  /** "团购", "线路", "酒店" or "签证"; "0" before a class was chosen. */
  kind: string;
  keyword: string;
}

export interface MyShopState {
  classState: ShopClassState;
  goodsState: ShopGoodsState;
  /** A goods row's price rows are on their way: one at a time. */
  opening: InFlight;
}

export function clone(state: MyShopState): MyShopState {
  return { ...state };
}

export function initState(_args?: PageArgs): MyShopState {
  return {
    classState: { classes: [], selected: 0 },
    goodsState: { controller: new PagedListController<GoodsItemState>(SHOP_PAGE_SIZE, { lastPageBelow: 10 }), kind: '0', keyword: '' },
    opening: new InFlight(),
  };
}

/** The goods kind a class selects; any other class selects group-buy. */
export function kindOfClass(name: string | undefined): string {
  switch (name) {
    case '旅游':
      return '线路';
    case '酒店':
      return '酒店';
    case '签证':
      return '签证';
    default:
      return '团购';
  }
}
