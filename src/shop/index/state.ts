import type { Connector, PageArgs } from '../../framework';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { PagedListController } from '../../widget/paged_list';
import type { ShopGoodsItemState } from '../shop_goods/item/shop_goods_item_state';
import { GOODS_PAGE_SIZE } from '../shop_goods/mall_requests';
import type { WordItem } from '../shop_goods/mall_widgets';
import { initTopIconState, type ShopTopIconState } from './top_icon/state';

/** Sent as "types" until the lookup has found "猜你喜欢". */
export const NO_GOODS_TYPE = '0';

export interface ShopIndexState {
  bannerList: ModuleBannerEntity[];
  shopTopIconState: ShopTopIconState;
  /** The id of "猜你喜欢" once the lookup found it, as decimal text: the "热卖推荐" list's category. */
  goodsTypeId: string;
  hotList: WordItem[];
  searchList: WordItem[];
  /** The "热卖推荐" cards of the category found (the list's key), their pages and indicators; shared by every copy of the state. */
  refreshController: PagedListController<ShopGoodsItemState>;
}

/** A copy shares the lists and the controller. */
export function clone(state: ShopIndexState): ShopIndexState {
  return { ...state };
}

/** The tab reads no arguments. */
export function initState(_args?: PageArgs): ShopIndexState {
  return {
    bannerList: [],
    shopTopIconState: initTopIconState(),
    goodsTypeId: NO_GOODS_TYPE,
    hotList: [],
    searchList: [],
    refreshController: new PagedListController<ShopGoodsItemState>(GOODS_PAGE_SIZE),
  };
}

/** The icon grid's state inside the tab's. */
export const ShopTopIconConnection: Connector<ShopIndexState, ShopTopIconState> = {
  get: (state) => state.shopTopIconState,
  set: (state, sub) => (sub === state.shopTopIconState ? state : { ...clone(state), shopTopIconState: sub }),
};
