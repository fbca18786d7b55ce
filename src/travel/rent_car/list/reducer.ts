/*
 * Applies the shared list reducers to this page's actions, using its own clone for new states.
 */
import type { ReducerMap } from '../../../framework';
import { carListReducers } from '../../car_common/car_list_state';
import { RentCarAction } from './action';
import { clone, type RentCarState } from './state';

export function buildReducer(): ReducerMap<RentCarState> {
  return carListReducers<RentCarState>(RentCarAction, clone);
}
