/*
 * Wires the shared order-detail effects to this page: its own cancel type, plus the ready-made
 * action that redraws.
 */
import { action, type EffectMap } from '../../../framework';
import { orderDetailEffects } from '../order_detail_parts';
import { ShopOrderDetailAction } from './action';
import type { ShopOrderDetailState } from './state';

export function buildEffect(): EffectMap<ShopOrderDetailState> {
  return orderDetailEffects(ShopOrderDetailAction.cancelOrder, action(ShopOrderDetailAction.action));
}
