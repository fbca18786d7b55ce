/*
 * Answers its one action with a shallow copy that keeps the same list controller.
 */
import type { ReducerMap } from '../../framework';
import { PinOrderAction } from './action';
import { clone, type PinOrderState } from './state';

export function buildReducer(): ReducerMap<PinOrderState> {
  return {
    [PinOrderAction.action]: (state) => clone(state),
  };
}
