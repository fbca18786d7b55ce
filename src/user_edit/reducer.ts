/*
 * Turns a loaded or replaced profile record into the next page state. Both cases work on a shallow
 * copy, so the text controllers and the save guard carry over while the new object marks the
 * change.
 */
import type { UserEditEntity } from '../entity/user_edit_entity';
import type { Action, ReducerMap } from '../framework';
import { UserEditActivityAction } from './action';
import { clone, TYPED_FIELDS, type UserEditActivityState } from './state';

export function buildReducer(): ReducerMap<UserEditActivityState> {
  return {
    [UserEditActivityAction.success]: _success,
    [UserEditActivityAction.refresh]: _refresh,
  };
}

/** The loaded profile; a field without a value leaves its text field as it was. */
function _success(state: UserEditActivityState, action: Action<UserEditEntity>): UserEditActivityState {
  const record = action.payload;
  if (!record) return state;
  const next = clone(state);
  next.userEditEntity = record;
  next.loaded = true;
  for (const field of TYPED_FIELDS) {
    const value = record[field];
    // An empty string passes this test and clears the text field; only null and undefined are
    // skipped.
    if (value !== null && value !== undefined) next.controllers[field].text = value;
  }
  return next;
}

function _refresh(state: UserEditActivityState, action: Action<UserEditEntity>): UserEditActivityState {
  const next = clone(state);
  // Without a payload the result is still a new state object around the same record, so edits
  // written into that record show up as a change.
  if (action.payload) next.userEditEntity = action.payload;
  return next;
}
