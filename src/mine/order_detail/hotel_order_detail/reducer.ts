import type { ReducerMap } from '../../../framework';
import { HotelOrderDetailAction } from './action';
import { clone, type HotelOrderDetailState } from './state';

/** The cancel effect changes the state in place; `action` redraws. */
export function buildReducer(): ReducerMap<HotelOrderDetailState> {
  return { [HotelOrderDetailAction.action]: clone };
}
