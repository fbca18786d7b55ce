/*
 * Binds the shared car-list reducers to this list's actions, with `clone` as their way to copy
 * state.
 */
import type { ReducerMap } from '../../../framework';
import { carListReducers } from '../../car_common/car_list_state';
import { OldCarListAction } from './action';
import { clone, type OldCarListState } from './state';

export function buildReducer(): ReducerMap<OldCarListState> {
  return carListReducers<OldCarListState>(OldCarListAction, clone);
}
