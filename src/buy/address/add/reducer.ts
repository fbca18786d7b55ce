/*
 * Answers the plain action with a shallow copy of the form's state.
 */
import type { ReducerMap } from '../../../framework';
import { AddAddressAction } from './action';
import { clone, type AddAddressState } from './state';

export function buildReducer(): ReducerMap<AddAddressState> {
  return { [AddAddressAction.action]: clone };
}
