/*
 * Maps its four actions to the same shallow copy, so a change already made in place yields a new
 * state object.
 */
import type { ReducerMap } from '../../framework';
import { ContactListAction } from './action';
import { clone, type AddContactState } from './state';

export function buildReducer(): ReducerMap<AddContactState> {
  return {
    [ContactListAction.action]: clone,
    [ContactListAction.success]: clone,
    [ContactListAction.error]: clone,
    [ContactListAction.complete]: clone,
  };
}
