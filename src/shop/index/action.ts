/*
 * Defines the messages of the mall tab and the functions that build them with typed payloads.
 * Refresh and load carry no page or category: the effect takes those from the state and its list
 * controller. For that reason goodsType has to be dispatched before the onRefresh that should use
 * it.
 */
import { action, type Action } from '../../framework';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../shop_goods/mall_widgets';

export enum ShopIndexAction {
  onRefresh = 'ShopIndexAction.onRefresh',
  onLoad = 'ShopIndexAction.onLoad',
  /** A request failed; the payload is the server's message or the transport error. */
  error = 'ShopIndexAction.error',
  getBannerSuccess = 'ShopIndexAction.getBannerSuccess',
  getHot = 'ShopIndexAction.getHot',
  getSearch = 'ShopIndexAction.getSearch',
  /** The lookup found "猜你喜欢": its id becomes the list's category. */
  goodsType = 'ShopIndexAction.goodsType',
}

export const ShopIndexActionCreator = {
  onRefresh: (): Action => action(ShopIndexAction.onRefresh),
  onLoad: (): Action => action(ShopIndexAction.onLoad),
  // The message may be undefined, and the effect passes it on to the toast as it is.
  onError: (message: string | undefined): Action<string | undefined> => action(ShopIndexAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(ShopIndexAction.getBannerSuccess, banners),
  onGetHot: (words: WordItem[]): Action<WordItem[]> => action(ShopIndexAction.getHot, words),
  onGetSearch: (words: WordItem[]): Action<WordItem[]> => action(ShopIndexAction.getSearch, words),
  // Expects the id as text; the lookup converts the number 9001 to "9001" first.
  onGoodsType: (id: string): Action<string> => action(ShopIndexAction.goodsType, id),
};
