import type { Action, ReducerMap } from '../framework';
import { ChooseCityAction } from './action';
import type { CityInfo } from './entity/city_info';
import { clone, type ChooseCityState } from './state';

export function buildReducer(): ReducerMap<ChooseCityState> {
  return {
    [ChooseCityAction.action]: _onAction,
    [ChooseCityAction.success]: _success,
    [ChooseCityAction.complete]: _copy,
    [ChooseCityAction.error]: _copy,
    [ChooseCityAction.onSearchSuccess]: _onSearchSuccess,
  };
}

function _onAction(state: ChooseCityState): ChooseCityState {
  return clone(state);
}

/** The effect has tagged and sorted the list already. */
function _success(state: ChooseCityState, a: Action<CityInfo[] | undefined>): ChooseCityState {
  const next = clone(state);
  next.cityList = a.payload ?? [];
  return next;
}

/** The overlay and the toast are effects; the copy still drops a search result. */
function _copy(state: ChooseCityState): ChooseCityState {
  return clone(state);
}

function _onSearchSuccess(state: ChooseCityState, a: Action<CityInfo[] | undefined>): ChooseCityState {
  return { ...state, searchList: a.payload };
}
