/*
 * Answers the page's actions with fresh copies of the state, so the old object is never changed; a
 * success fills title and body together and keeps the id.
 */
import type { XYEntity } from '../entity/xy_entity';
import type { Action, ReducerMap } from '../framework';
import { XYAction } from './action';
import { clone, type XYState } from './state';

export function buildReducer(): ReducerMap<XYState> {
  return {
    [XYAction.action]: _onAction,
    [XYAction.success]: _success,
    [XYAction.error]: _error,
    [XYAction.complete]: _complete,
  };
}

function _onAction(state: XYState): XYState {
  return clone(state);
}

function _success(state: XYState, a: Action<XYEntity>): XYState {
  const next = clone(state);
  next.title = a.payload?.title ?? '';
  // The body comes from the payload's contests field; a missing payload or field blanks the
  // earlier text.
  next.content = a.payload?.contests ?? '';
  return next;
}

// The toast and the overlay belong to the effects; these two only redraw.
function _error(state: XYState): XYState {
  return clone(state);
}

function _complete(state: XYState): XYState {
  return clone(state);
}
