/*
 * Hands the shared order-detail effects this page's cancel type and a prebuilt redraw action, so
 * this page holds no cancel logic.
 */
import { action, type EffectMap } from '../../../framework';
import { orderDetailEffects } from '../order_detail_parts';
import { VisaOrderDetailAction } from './action';
import type { VisaOrderDetailState } from './state';

export function buildEffect(): EffectMap<VisaOrderDetailState> {
  return orderDetailEffects(VisaOrderDetailAction.cancelOrder, action(VisaOrderDetailAction.action));
}
