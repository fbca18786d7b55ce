import { action, type Action } from '../../../framework';

export enum ShopGoodsAction {
  /** Nothing dispatches it: the card has no state of its own to change. */
  action = 'ShopGoodsAction.action',
}

export const ShopGoodsActionCreator = {
  onAction: (): Action => action(ShopGoodsAction.action),
};
