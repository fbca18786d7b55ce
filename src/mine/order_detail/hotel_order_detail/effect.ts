/*
 * Ties the shared order detail effects to this screen's cancel action and gives them its plain
 * action for the redraw.
 */
import { action, type EffectMap } from '../../../framework';
import { orderDetailEffects } from '../order_detail_parts';
import { HotelOrderDetailAction } from './action';
import type { HotelOrderDetailState } from './state';

export function buildEffect(): EffectMap<HotelOrderDetailState> {
  return orderDetailEffects(HotelOrderDetailAction.cancelOrder, action(HotelOrderDetailAction.action));
}
