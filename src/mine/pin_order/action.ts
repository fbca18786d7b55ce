import { action, type Action } from '../../framework';
import type { PinOrderItemState } from './item/pin_order_item_state';

export enum PinOrderAction {
  action = 'PinOrderAction.action',
  onRefresh = 'PinOrderAction.onRefresh',
  onLoad = 'PinOrderAction.onLoad',
  success = 'PinOrderAction.success',
  error = 'PinOrderAction.error',
  onItemTap = 'PinOrderAction.onItemTap',
}

export interface PinOrderPageRows {
  page: number;
  rows: PinOrderItemState[];
}

export const PinOrderActionCreator = {
  onRefresh: (): Action => action(PinOrderAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(PinOrderAction.onLoad),
  onSuccess: (page: PinOrderPageRows): Action<PinOrderPageRows> => action(PinOrderAction.success, page),
  onError: (message: string): Action<string> => action(PinOrderAction.error, message),
  onItemTap: (row: PinOrderItemState): Action<PinOrderItemState> => action(PinOrderAction.onItemTap, row),
};
