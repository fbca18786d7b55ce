import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { GoodsPage } from '../shop_goods/goods_paging';

export enum ShopClassAction {
  getShopIconSuccess = 'ShopClassAction.getShopIconSuccess',
  checkPosition = 'ShopClassAction.checkPosition',
  onRefresh = 'ShopClassAction.onRefresh',
  goodsFailed = 'ShopClassAction.goodsFailed',
  onLoad = 'ShopClassAction.onLoad',
  success = 'ShopClassAction.success',
  error = 'ShopClassAction.error',
}

export const ShopClassActionCreator = {
  onShopIconSuccess: (categories: IconMoreEntity[]): Action<IconMoreEntity[]> => action(ShopClassAction.getShopIconSuccess, categories),
  onCheckPosition: (position: number): Action<number> => action(ShopClassAction.checkPosition, position),
  onRefresh: (): Action => action(ShopClassAction.onRefresh),
  onGoodsFailed: (): Action => action(ShopClassAction.goodsFailed),
  onLoad: (): Action => action(ShopClassAction.onLoad),
  onSuccess: (page: GoodsPage): Action<GoodsPage> => action(ShopClassAction.success, page),
  onError: (message: string): Action<string> => action(ShopClassAction.error, message),
};
