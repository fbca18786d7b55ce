import type { ReducerMap } from '../../../framework';
import { VisaOrderDetailAction } from './action';
import { clone, type VisaOrderDetailState } from './state';

/** The cancel effect changes the state in place; `action` redraws. */
export function buildReducer(): ReducerMap<VisaOrderDetailState> {
  return { [VisaOrderDetailAction.action]: clone };
}
