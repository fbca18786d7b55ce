/*
 * Both entries return a new state object: `action` a plain copy, getEWM a copy whose `ewm` list is
 * replaced whole by the payload, or emptied when there is none.
 */
import type { Action, ReducerMap } from '../../../framework';
import { TuanOrderDetailAction } from './action';
import type { EwmEntity } from './ewm_entity';
import { clone, type TuanOrderDetailState } from './state';

export function buildReducer(): ReducerMap<TuanOrderDetailState> {
  return {
    // The cancel effect changes the state in place; `action` redraws.
    [TuanOrderDetailAction.action]: clone,
    [TuanOrderDetailAction.getEWM]: _onGetEWM,
  };
}

function _onGetEWM(state: TuanOrderDetailState, a: Action<EwmEntity[]>): TuanOrderDetailState {
  return { ...clone(state), ewm: a.payload ?? [] };
}
