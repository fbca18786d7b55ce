/*
 * Answers its single action with a shallow copy that keeps the same controller.
 */
import type { ReducerMap } from '../../framework';
import { WalletAction } from './action';
import { clone, type WalletState } from './state';

export function buildReducer(): ReducerMap<WalletState> {
  return {
    [WalletAction.action]: (state) => clone(state),
  };
}
