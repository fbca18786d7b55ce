/*
 * Reuses the shared car list reducers with this page's action names and its own shallow `clone`.
 */
import type { ReducerMap } from '../../../framework';
import { carListReducers } from '../../car_common/car_list_state';
import { PinCarListAction } from './action';
import { clone, type PinCarListState } from './state';

export function buildReducer(): ReducerMap<PinCarListState> {
  return carListReducers<PinCarListState>(PinCarListAction, clone);
}
