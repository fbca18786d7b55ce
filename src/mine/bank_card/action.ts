import { action, type Action } from '../../framework';
import type { BankEntity } from '../../entity/bank_entity';

export enum BankCardActivityAction {
  action = 'BankCardActivityAction.action',
  success = 'BankCardActivityAction.success',
  /** Load the card again (the add-card form closed with a result). */
  onRefresh = 'BankCardActivityAction.onRefresh',
  /** The title row's "添加". */
  onAdd = 'BankCardActivityAction.onAdd',
}

export const BankCardActivityActionCreator = {
  onSuccess: (card: BankEntity): Action<BankEntity> => action(BankCardActivityAction.success, card),
  onRefresh: (): Action => action(BankCardActivityAction.onRefresh),
  onAdd: (): Action => action(BankCardActivityAction.onAdd),
};
