/*
 * Defines the messages of the joint-purchase list. Refresh and load carry no payload, and an error
 * carries its text.
 */
import { action, type Action } from '../../framework';
import type { PinOrderItemState } from './item/pin_order_item_state';

export enum PinOrderAction {
  action = 'PinOrderAction.action',
  onRefresh = 'PinOrderAction.onRefresh',
  onLoad = 'PinOrderAction.onLoad',
  error = 'PinOrderAction.error',
  onItemTap = 'PinOrderAction.onItemTap',
}


export const PinOrderActionCreator = {
  onRefresh: (): Action => action(PinOrderAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(PinOrderAction.onLoad),
  onError: (message: string): Action<string> => action(PinOrderAction.error, message),
  // Carries the whole row rather than an id, because the detail page opens on the record itself.
  onItemTap: (row: PinOrderItemState): Action<PinOrderItemState> => action(PinOrderAction.onItemTap, row),
};
