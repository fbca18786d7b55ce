import type { Action, ReducerMap } from '../framework';
import { MessageAction } from './action';
import type { MessageItemState } from './item/message_item_state';
import { clone, type MessageState } from './state';

export function buildReducer(): ReducerMap<MessageState> {
  return {
    [MessageAction.success]: _success,
    [MessageAction.error]: _error,
  };
}

/** The new list replaces the old one entirely. */
function _success(state: MessageState, a: Action<MessageItemState[]>): MessageState {
  const next = clone(state);
  next.items = a.payload ?? [];
  next.autoRefreshing = false;
  return next;
}

/** A failed load keeps the rows that are shown. */
function _error(state: MessageState, _a: Action<string>): MessageState {
  const next = clone(state);
  next.autoRefreshing = false;
  return next;
}
