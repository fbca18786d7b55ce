/*
 * Defines the messages of the category page, which its view, effect and reducer share. Choosing a
 * row and reloading are separate actions, because the effect follows a checkPosition with an
 * onRefresh of its own.
 */
import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';

export enum ShopClassAction {
  getShopIconSuccess = 'ShopClassAction.getShopIconSuccess',
  checkPosition = 'ShopClassAction.checkPosition',
  onRefresh = 'ShopClassAction.onRefresh',
  onLoad = 'ShopClassAction.onLoad',
  error = 'ShopClassAction.error',
}

export const ShopClassActionCreator = {
  onShopIconSuccess: (categories: IconMoreEntity[]): Action<IconMoreEntity[]> => action(ShopClassAction.getShopIconSuccess, categories),
  // The position is the row's index in the category column, counted from 0.
  onCheckPosition: (position: number): Action<number> => action(ShopClassAction.checkPosition, position),
  onRefresh: (): Action => action(ShopClassAction.onRefresh),
  onLoad: (): Action => action(ShopClassAction.onLoad),
  onError: (message: string): Action<string> => action(ShopClassAction.error, message),
};
