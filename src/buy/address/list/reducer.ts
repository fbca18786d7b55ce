/*
 * Turns the outcome of a load into the next page state: success replaces the rows, an error shows
 * a toast, and the other actions merely yield a fresh copy.
 */
import { Toast } from 'antd-mobile';
import type { Action, ReducerMap } from '../../../framework';
import { AddressListAction } from './action';
import type { AddressItemState } from './item/state';
import { clone, type AddressListState } from './state';

export function buildReducer(): ReducerMap<AddressListState> {
  return {
    [AddressListAction.success]: _success,
    [AddressListAction.error]: _error,
    [AddressListAction.complete]: clone,
    [AddressListAction.action]: clone,
  };
}

function _success(state: AddressListState, a: Action<AddressItemState[]>): AddressListState {
  const next = clone(state);
  // A missing payload gives an empty list, so the adapter can read items.length without a check.
  next.items = a.payload ?? [];
  return next;
}

/** The rows shown stay: a failed load does not mean the user has no address. */
function _error(state: AddressListState, a: Action<string>): AddressListState {
  Toast.show({ content: `请求失败${a.payload ?? ''}` });
  return clone(state);
}
