/*
 * Folds the results dispatched to the mine tab into its state. A handler that changes something
 * spreads a clone, so the previous state object stays as it was. The two record handlers hand back
 * the old object when no payload came, whereas the list, the balance and the card count are
 * overwritten even then.
 */
import type { Action, ReducerMap } from '../../framework';
import type { LoginUserEntity } from '../../entity/login_user_entity';
import type { UserEditEntity } from '../../entity/user_edit_entity';
import type { WalletEntity } from '../../entity/wallet_entity';
import { MineIndexAction } from './action';
import type { MineMoreFunctionState } from './item/more_function_state';
import { clone, type MineIndexState } from './state';

export function buildReducer(): ReducerMap<MineIndexState> {
  return {
    [MineIndexAction.action]: _onAction,
    [MineIndexAction.updateItem]: _updateItem,
    [MineIndexAction.getUserInfo]: _getUserInfo,
    [MineIndexAction.success]: _success,
    [MineIndexAction.getWalletSuccess]: _getWalletSuccess,
    [MineIndexAction.getCardSuccess]: _getCardSuccess,
  };
}

/**
 * Only the reference changes; the values stay the same.
 */
function _onAction(state: MineIndexState): MineIndexState {
  return clone(state);
}

/**
 * The new list replaces the old one whole, so entries never pile up over reloads.
 */
function _updateItem(state: MineIndexState, a: Action<MineMoreFunctionState[]>): MineIndexState {
  return { ...clone(state), items: a.payload ?? [] };
}

function _getUserInfo(state: MineIndexState, a: Action<LoginUserEntity>): MineIndexState {
  return a.payload ? { ...clone(state), loginUser: a.payload } : state;
}

function _success(state: MineIndexState, a: Action<UserEditEntity>): MineIndexState {
  return a.payload ? { ...clone(state), userInfo: a.payload } : state;
}

/**
 * Without a payload the balance becomes undefined, not the starting "0.0", and the view then shows
 * "--".
 */
function _getWalletSuccess(state: MineIndexState, a: Action<WalletEntity>): MineIndexState {
  return { ...clone(state), balance: a.payload?.balance };
}

function _getCardSuccess(state: MineIndexState, a: Action<number>): MineIndexState {
  return { ...clone(state), cardCount: a.payload ?? 0 };
}
