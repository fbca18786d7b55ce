/*
 * Turns the results dispatched by the effect into new settings state. The list and the size arrive
 * in either order, and since each handler copies the current state and sets one field at most,
 * neither result overwrites the other.
 */
import type { Action, ReducerMap } from '../../framework';
import { SettingAction } from './action';
import type { SettingModel } from './entity/setting_model';
import { clone, type SettingState } from './state';

export function buildReducer(): ReducerMap<SettingState> {
  return {
    [SettingAction.action]: _onAction,
    [SettingAction.setSetting]: _setSettingList,
    [SettingAction.getCache]: _getCacheSuccess,
  };
}

function _onAction(state: SettingState, _action: Action): SettingState {
  return clone(state);
}

function _setSettingList(state: SettingState, action: Action<SettingModel[]>): SettingState {
  const next = clone(state);
  // A missing payload becomes an empty list, so the view can map it unchecked.
  next.settingList = action.payload ?? [];
  return next;
}

function _getCacheSuccess(state: SettingState, action: Action<string>): SettingState {
  const next = clone(state);
  next.cacheSize = action.payload ?? '';
  return next;
}
