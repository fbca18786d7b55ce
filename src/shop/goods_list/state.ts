import { createElement, type ReactElement } from 'react';
import type { PageArgs } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { PagedListController } from '../../widget/paged_list';
import type { ShopGoodsItemState } from '../shop_goods/item/shop_goods_item_state';
import { GOODS_PAGE_SIZE } from '../shop_goods/mall_requests';
import type { WordItem } from '../shop_goods/mall_widgets';

export interface GoodsListState {
  banners: ModuleBannerEntity[];
  /** The title: the category's name. */
  typeName: string;
  /** The first-level category listed. */
  classId: string;
  /** The second-level categories, in server order: the tabs. */
  tabCategories: IconMoreEntity[];
  /** The selected tab's category id; empty while there is none (the list then shows the class id's goods). */
  selectedTabId: string;
  searchWords: WordItem[];
  /** The cards of the category shown (the tab's, else the page's own: the list's key). */
  refreshController: PagedListController<ShopGoodsItemState>;
  menu: ReactElement;
}

export function clone(state: GoodsListState): GoodsListState {
  return { ...state };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Route "shop_goods_list": {"class_id", "type_name"}. */
export function initState(args?: PageArgs): GoodsListState {
  return {
    banners: [],
    typeName: text(args?.type_name),
    classId: text(args?.class_id),
    tabCategories: [],
    selectedTabId: '',
    searchWords: [],
    refreshController: new PagedListController<ShopGoodsItemState>(GOODS_PAGE_SIZE),
    menu: createElement(FancyFab),
  };
}

/** The category the goods are asked for: the selected tab's, else the page's own. */
export function goodsTypes(state: GoodsListState): string {
  return state.selectedTabId !== '' ? state.selectedTabId : state.classId;
}

/** Position of the selected tab; -1 without tabs. */
export function selectedTabIndex(state: GoodsListState): number {
  return state.tabCategories.findIndex((c) => c.id !== undefined && String(c.id) === state.selectedTabId);
}
