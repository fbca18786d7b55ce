import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { GoodsPage, WordItem } from '../tuan_requests';

export enum TuanListAction {
  onRefresh = 'TuanListAction.onRefresh',
  onLoad = 'TuanListAction.onLoad',
  success = 'TuanListAction.success',
  error = 'TuanListAction.error',
  getBannerSuccess = 'TuanListAction.getBannerSuccess',
  tabSuccess = 'TuanListAction.tabSuccess',
  selectTab = 'TuanListAction.selectTab',
  goodsFailed = 'TuanListAction.goodsFailed',
  getSearch = 'TuanListAction.getSearch',
}

export const TuanListActionCreator = {
  onRefresh: (): Action => action(TuanListAction.onRefresh),
  onLoad: (): Action => action(TuanListAction.onLoad),
  onSuccess: (page: GoodsPage): Action<GoodsPage> => action(TuanListAction.success, page),
  onError: (message: string | undefined): Action<string | undefined> => action(TuanListAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(TuanListAction.getBannerSuccess, banners),
  tabSuccess: (tabs: IconMoreEntity[]): Action<IconMoreEntity[]> => action(TuanListAction.tabSuccess, tabs),
  onSelectTab: (index: number): Action<number> => action(TuanListAction.selectTab, index),
  onGoodsFailed: (): Action => action(TuanListAction.goodsFailed),
  onGetSearch: (words: WordItem[]): Action<WordItem[]> => action(TuanListAction.getSearch, words),
};
