/*
 * Turns the splash's dispatched actions into its next state. Handlers assign fields on a clone,
 * not on the state they were given.
 */
import type { Action, ReducerMap } from '../framework';
import type { SplashEntity } from '../entity/splash_entity';
import { showToastLater } from '../widget/toast_later';
import { SplashAction } from './action';
import { clone, type ConsentStage, type SplashState } from './state';

export function buildReducer(): ReducerMap<SplashState> {
  return {
    [SplashAction.action]: _onAction,
    [SplashAction.onGuideEntitys]: _onGuideEntitys,
    [SplashAction.error]: _onError,
    [SplashAction.consent]: _onConsent,
  };
}

function _onAction(state: SplashState): SplashState {
  return clone(state);
}

function _onGuideEntitys(state: SplashState, action: Action<SplashEntity[]>): SplashState {
  const next = clone(state);
  // No payload empties the list, and without adverts an upward swipe opens nothing.
  next.adverts = action.payload ?? [];
  return next;
}

function _onError(state: SplashState, action: Action<string | undefined>): SplashState {
  // A refusal without any message has nothing to say; an empty toast would only flash.
  if (action.payload) showToastLater(action.payload);
  // The message goes to the toast alone; no field keeps it.
  return clone(state);
}

function _onConsent(state: SplashState, action: Action<ConsentStage>): SplashState {
  const next = clone(state);
  // Without a payload the stage stays. Both consent buttons act only while it is 'asking', so
  // 'given' or 'refused' makes later taps do nothing.
  next.consent = action.payload ?? state.consent;
  return next;
}
