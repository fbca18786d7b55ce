import type { Action, ReducerMap } from '../../framework';
import { MineIndexAction, type MineUser } from './action';
import { clone, type MineIndexState } from './state';

export function buildReducer(): ReducerMap<MineIndexState> {
  return {
    [MineIndexAction.getUserInfo]: _getUserInfo,
  };
}

function _getUserInfo(state: MineIndexState, action: Action<MineUser>): MineIndexState {
  const next = clone(state);
  next.loginUser = action.payload?.user;
  next.mobile = action.payload?.mobile;
  return next;
}
