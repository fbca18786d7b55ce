/*
 * Names the events of the mall goods list and builds the actions that carry them, with the payload
 * type fixed for each by its creator. Refreshing and loading more carry no payload, so the sender
 * does not choose a tab or page number.
 */
import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../shop_goods/mall_widgets';

/**
 * The values carry the enum's name as a prefix, which keeps them apart from equally named events
 * of other enums.
 */
export enum GoodsListAction {
  onRefresh = 'GoodsListAction.onRefresh',
  onLoad = 'GoodsListAction.onLoad',
  error = 'GoodsListAction.error',
  getBannerSuccess = 'GoodsListAction.getBannerSuccess',
  tabSuccess = 'GoodsListAction.tabSuccess',
  selectTab = 'GoodsListAction.selectTab',
  getSearch = 'GoodsListAction.getSearch',
}

export const GoodsListActionCreator = {
  onRefresh: (): Action => action(GoodsListAction.onRefresh),
  onLoad: (): Action => action(GoodsListAction.onLoad),
  onError: (message: string): Action<string> => action(GoodsListAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(GoodsListAction.getBannerSuccess, banners),
  tabSuccess: (tabs: IconMoreEntity[]): Action<IconMoreEntity[]> => action(GoodsListAction.tabSuccess, tabs),
  // `position` is the zero-based place in the tab row, not a category id.
  onSelectTab: (position: number): Action<number> => action(GoodsListAction.selectTab, position),
  onGetSearch: (words: WordItem[]): Action<WordItem[]> => action(GoodsListAction.getSearch, words),
};
