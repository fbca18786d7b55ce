import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { WordItem } from '../tuan_requests';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { TuanGoodsState } from '../tuan_goods/item/goods_state';
import { initIconMoreState, type IndexIconMoreState } from './index_more_icon/state';
import { TAB_PAGE_SIZE } from '../tuan_channel';

/** A sale-tab label, drawn selected or plain. */
export interface SaleTabLabel {
  readonly name: string;
  readonly selected: boolean;
}

/** Counts the loads of the tab (start, each city): replies of an older load are dropped. Shared by every copy. */
export class LoadCounter {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(load: number): boolean {
    return load === this.current;
  }
}

export interface TuanIndexState {
  moreState: IndexIconMoreState;
  hotList: WordItem[];
  searchList: WordItem[];
  bannerList: ModuleBannerEntity[];
  bannerCount: number;
  weatherText: string;
  temperature: string;
  /** The city of the top bar. */
  city: string;
  tabs: SaleTabLabel[];
  tabList: IconMoreEntity[];
  tabLength: number;
  /** Id of the selected sale tab in decimal; empty until the tabs have arrived. */
  tabId: string;
  /** The goods cards of the city and sale tab shown (the list's key), their pages and indicators. */
  list: PagedListController<TuanGoodsState>;
  loads: LoadCounter;
}

/** A copy shares the lists, the controller and the counter. */
export function clone(state: TuanIndexState): TuanIndexState {
  return { ...state };
}

/** The tab shell builds the page without arguments. */
export function initState(_args?: PageArgs): TuanIndexState {
  return {
    moreState: initIconMoreState(),
    hotList: [],
    searchList: [],
    bannerList: [],
    bannerCount: 0,
    weatherText: '',
    temperature: '',
    city: '',
    tabs: [],
    tabList: [],
    tabLength: 0,
    tabId: '',
    list: new PagedListController<TuanGoodsState>(TAB_PAGE_SIZE),
    loads: new LoadCounter(),
  };
}

/** The goods list's key: the city and the sale tab. */
export function goodsKey(city: string, tabId: string): string {
  return JSON.stringify([city, tabId]);
}

/** The labels with the one at `index` selected. */
export function saleTabLabels(tabList: readonly IconMoreEntity[], index: number): SaleTabLabel[] {
  return tabList.map((t, i) => ({ name: t.type ?? '', selected: i === index }));
}
