/*
 * Names the events of the visa list and builds the actions that carry them; the effect answers the
 * requests for data, the reducer the results.
 */
import { action, type Action } from '../../../framework';
import type { ModuleBannerEntity } from '../../../entity/module_banner_entity';


export enum VisaListAction {
  /**
   * Carries no data; the reducer answers with a fresh copy of the state.
   */
  action = 'VisaListAction.action',
  onRefresh = 'VisaListAction.onRefresh',
  onLoad = 'VisaListAction.onLoad',
  error = 'VisaListAction.error',
  getBannerSuccess = 'VisaListAction.getBannerSuccess',
}

export const VisaListActionCreator = {
  onRefresh: (): Action => action(VisaListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(VisaListAction.onLoad),
  // The message may be undefined, for a failure that came without a text.
  onError: (message: string | undefined): Action<string | undefined> => action(VisaListAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(VisaListAction.getBannerSuccess, banners),
};
