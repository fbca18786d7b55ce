/*
 * Answers the page's plain action with a shallow copy of the state, nothing more.
 */
import type { ReducerMap } from '../../framework';
import { AddContactAction } from './action';
import { clone, type AddContactState } from './state';

export function buildReducer(): ReducerMap<AddContactState> {
  return { [AddContactAction.action]: clone };
}
