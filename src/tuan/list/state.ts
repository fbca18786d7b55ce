import { createElement, type ReactElement } from 'react';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { PageArgs } from '../../framework';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { PagedListController } from '../../widget/paged_list';
import type { TabLabel } from '../list_parts';
import type { TuanGoodsState } from '../tuan_goods/item/goods_state';
import type { WordItem } from '../tuan_requests';

/** The class id of a "附近" list: the deals around the user, whatever the category. */
export const NEARBY_CLASS_ID = '0';

export interface TuanListState {
  banners: ModuleBannerEntity[];
  bannerCount: number;
  /** The cards of the selected tab or of the category (what "types" sends is the list's key). */
  list: PagedListController<TuanGoodsState>;
  searchWords: WordItem[];
  /** The category listed, in decimal; "0" for a nearby list. */
  classId: string;
  typeName: string;
  /** Id of the selected second-level category; empty while there is none. */
  selectedTabId: string;
  tabLabels: TabLabel[];
  tabCategories: IconMoreEntity[];
  tabCount: number;
  floatingMenu: ReactElement;
}

export function clone(state: TuanListState): TuanListState {
  return { ...state };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function initState(args?: PageArgs): TuanListState {
  const typeName = text(args?.type_name);
  return {
    banners: [],
    bannerCount: 0,
    list: new PagedListController<TuanGoodsState>(10),
    searchWords: [],
    classId: typeName.includes('附近') ? NEARBY_CLASS_ID : text(args?.class_id),
    typeName,
    selectedTabId: '',
    tabLabels: [],
    tabCategories: [],
    tabCount: 0,
    floatingMenu: createElement(FancyFab),
  };
}

/** What the goods requests send as "types": the selected tab, else the category itself. */
export function goodsTypes(state: TuanListState): string {
  return state.selectedTabId !== '' ? state.selectedTabId : state.classId;
}
