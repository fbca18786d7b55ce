import type { ReducerMap } from '../../../framework';
import { ShopOrderDetailAction } from './action';
import { clone, type ShopOrderDetailState } from './state';

/** The cancel effect changes the state in place; `action` redraws. */
export function buildReducer(): ReducerMap<ShopOrderDetailState> {
  return { [ShopOrderDetailAction.action]: clone };
}
