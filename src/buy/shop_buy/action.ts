/*
 * Names the events of the shop checkout and builds the actions that carry their data: typed texts,
 * an address, or nothing for the order itself.
 */
import type { AddressEntity } from '../../entity/address_entity';
import { action, type Action } from '../../framework';

export enum ShopBuyAction {
  inputName = 'ShopBuyAction.inputName',
  inputMobile = 'ShopBuyAction.inputMobile',
  /**
   * Carries the same entity type as the default address below, so only the action name tells the
   * two apart. Merging them would lose that difference.
   */
  getAddressSuccess = 'ShopBuyAction.getAddressSuccess',
  /** The server's default address, applied only while the user has chosen none. */
  getTopAddress = 'ShopBuyAction.getTopAddress',
  order = 'ShopBuyAction.order',
  action = 'ShopBuyAction.action',
}

export const ShopBuyActionCreator = {
  onInputName: (text: string): Action<string> => action(ShopBuyAction.inputName, text),
  onInputMobile: (text: string): Action<string> => action(ShopBuyAction.inputMobile, text),
  onGetAddressSuccess: (address: AddressEntity): Action<AddressEntity> => action(ShopBuyAction.getAddressSuccess, address),
  onGetTopAddress: (address: AddressEntity): Action<AddressEntity> => action(ShopBuyAction.getTopAddress, address),
  onOrder: (): Action => action(ShopBuyAction.order),
};
