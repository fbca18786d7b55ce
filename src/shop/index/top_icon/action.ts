/*
 * Names the icon grid's actions; the grid's effect sends its loaded tiles through the creator and
 * the reducer stores them.
 */
import { action, type Action } from '../../../framework';
import type { IconItemState } from './state';

export enum ShopTopIconAction {
  action = 'ShopTopIconAction.action',
  getShopIconSuccess = 'ShopTopIconAction.getShopIconSuccess',
}

export const ShopTopIconActionCreator = {
  onShopIconSuccess: (tiles: IconItemState[]): Action<IconItemState[]> => action(ShopTopIconAction.getShopIconSuccess, tiles),
};
