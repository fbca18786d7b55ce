/*
 * Turns the guide's actions into new state records, since the store notifies its listeners only
 * when the reference changes. An error alters no field and is shown as a toast.
 */
import { Toast } from 'antd-mobile';
import { GuideEntity } from '../entity/guide_entity';
import type { Action, ReducerMap } from '../framework';
import { GuideAction } from './action';
import { clone, type GuideState } from './state';

export function buildReducer(): ReducerMap<GuideState> {
  return {
    [GuideAction.action]: (state) => clone(state),
    [GuideAction.success]: _onSuccess,
    [GuideAction.error]: _onError,
  };
}

/** The pictures in reverse order, then the blank page that ends the guide. */
function _onSuccess(state: GuideState, action: Action<GuideEntity[]>): GuideState {
  const next = clone(state);
  // [a, b] becomes [b, a, blank]; the spread comes first because reverse works in place and would
  // reorder the payload.
  next.pictures = [...(action.payload ?? [])].reverse().concat(GuideEntity.blank());
  return next;
}

function _onError(state: GuideState, action: Action<string | undefined>): GuideState {
  if (action.payload) Toast.show({ content: action.payload });
  return clone(state);
}
