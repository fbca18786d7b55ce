/*
 * Action types and creators of the group-buy order page. The cancel action carries the order id,
 * getEWM the codes read from the reply, and showEWM nothing; `action` is built directly in
 * buildEffect.
 */
import { action, type Action } from '../../../framework';
import type { EwmEntity } from './ewm_entity';

export enum TuanOrderDetailAction {
  action = 'TuanOrderDetailAction.action',
  cancelOrder = 'TuanOrderDetailAction.cancelOrder',
  getEWM = 'TuanOrderDetailAction.getEWM',
  showEWM = 'TuanOrderDetailAction.showEWM',
}

export const TuanOrderDetailActionCreator = {
  onGetEWM: (codes: EwmEntity[]): Action<EwmEntity[]> => action(TuanOrderDetailAction.getEWM, codes),
  onCancelOrder: (orderId: string): Action<string> => action(TuanOrderDetailAction.cancelOrder, orderId),
  onShowEWM: (): Action => action(TuanOrderDetailAction.showEWM),
};
