/*
 * Names the order list's events and builds them with typed payloads, for the view, the rows and
 * the effect map that answers them.
 */
import { action, type Action } from '../../framework';
import type { OrderItemState } from './item/order_item_state';

export enum MyOrderAction {
  action = 'MyOrderAction.action',
  /** Reload from page 1: a pull, a new tab, or an order-detail screen's broadcast after a cancellation. */
  onRefresh = 'MyOrderAction.onRefresh',
  onLoad = 'MyOrderAction.onLoad',
  /**
   * Answered by dismissing the loading indicator.
   */
  complete = 'MyOrderAction.complete',
  error = 'MyOrderAction.error',
  /**
   * Carries the tab index, but the effect reloads by the state's owner mode, not by this number.
   */
  onTabSelect = 'MyOrderAction.onTabSelect',
  onItemTap = 'MyOrderAction.onItemTap',
}

export const MyOrderActionCreator = {
  onRefresh: (): Action => action(MyOrderAction.onRefresh),
  onLoad: (): Action => action(MyOrderAction.onLoad),
  onComplete: (): Action => action(MyOrderAction.complete),
  onError: (message: string): Action<string> => action(MyOrderAction.error, message),
  onTabSelect: (index: number): Action<number> => action(MyOrderAction.onTabSelect, index),
  onItemTap: (row: OrderItemState): Action<OrderItemState> => action(MyOrderAction.onItemTap, row),
};
