import { createElement, type ReactElement } from 'react';
import type { PageArgs } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { PagedListController } from '../../widget/paged_list';
import type { ShopGoodsItemState } from '../shop_goods/item/shop_goods_item_state';
import { GOODS_PAGE_SIZE } from '../shop_goods/mall_requests';

export interface ShopClassState {
  /** The selected row of the category column. */
  index: number;
  /** The categories under the parent, in server order. */
  categories: IconMoreEntity[];
  /** The parent category ("typeId"). */
  typeId: string;
  /** The selected category's id: the goods filter; empty while there is none. */
  selectedCategoryId: string;
  /** The cards of the selected category (the list's key), their pages and indicators. */
  refreshController: PagedListController<ShopGoodsItemState>;
  menu: ReactElement;
}

export function clone(state: ShopClassState): ShopClassState {
  return { ...state };
}

/** Route "shop_class": {"typeId"}. */
export function initState(args?: PageArgs): ShopClassState {
  return {
    index: 0,
    categories: [],
    typeId: typeof args?.typeId === 'string' ? args.typeId : '',
    selectedCategoryId: '',
    refreshController: new PagedListController<ShopGoodsItemState>(GOODS_PAGE_SIZE),
    menu: createElement(FancyFab),
  };
}
