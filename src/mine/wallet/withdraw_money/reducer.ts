/*
 * The single handled action yields a shallow copy: a new state object sharing the same controller.
 */
import type { ReducerMap } from '../../../framework';
import { WithdrawMoneyAction } from './action';
import { clone, type WithdrawMoneyState } from './state';

export function buildReducer(): ReducerMap<WithdrawMoneyState> {
  return {
    [WithdrawMoneyAction.action]: (state) => clone(state),
  };
}
