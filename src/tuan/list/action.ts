/*
 * Names the events of the category list page and builds them with typed payloads. The view sends
 * refresh, load and tab taps; the effects send back the results of their requests, which the
 * reducer stores. tabSuccess and selectTab concern both sides: the reducer sets the selected tab
 * and the effect then loads its goods, so the state has to change first.
 */
import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../tuan_requests';

export enum TuanListAction {
  onRefresh = 'TuanListAction.onRefresh',
  onLoad = 'TuanListAction.onLoad',
  error = 'TuanListAction.error',
  getBannerSuccess = 'TuanListAction.getBannerSuccess',
  tabSuccess = 'TuanListAction.tabSuccess',
  selectTab = 'TuanListAction.selectTab',
  getSearch = 'TuanListAction.getSearch',
}

export const TuanListActionCreator = {
  onRefresh: (): Action => action(TuanListAction.onRefresh),
  onLoad: (): Action => action(TuanListAction.onLoad),
  // Without a message the toast shows the bare "请求失败".
  onError: (message: string | undefined): Action<string | undefined> => action(TuanListAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(TuanListAction.getBannerSuccess, banners),
  tabSuccess: (tabs: IconMoreEntity[]): Action<IconMoreEntity[]> => action(TuanListAction.tabSuccess, tabs),
  // The index is the tab's place in the row, not its category id.
  onSelectTab: (index: number): Action<number> => action(TuanListAction.selectTab, index),
  onGetSearch: (words: WordItem[]): Action<WordItem[]> => action(TuanListAction.getSearch, words),
};
