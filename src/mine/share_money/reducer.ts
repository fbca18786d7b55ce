/*
 * Answers its single action with a shallow copy of the state, changing no field.
 */
import type { ReducerMap } from '../../framework';
import { ShareMoneyAction } from './action';
import { clone, type ShareMoneyState } from './state';

export function buildReducer(): ReducerMap<ShareMoneyState> {
  return {
    [ShareMoneyAction.action]: (state) => clone(state),
  };
}
