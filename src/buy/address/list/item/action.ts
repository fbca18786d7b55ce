import type { AddressEntity } from '../../../../entity/address_entity';
import { action, type Action } from '../../../../framework';

export enum AddressItemAction {
  action = 'AddressItemAction.action',
  /** Broadcast with the chosen address; the checkouts take it. */
  chooseAddress = 'AddressItemAction.chooseAddress',
}

export const AddressItemActionCreator = {
  onChooseAddress: (entity: AddressEntity): Action<AddressEntity> => action(AddressItemAction.chooseAddress, entity),
};
