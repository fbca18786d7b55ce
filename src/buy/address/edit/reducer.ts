/*
 * Makes the adding form's next states, each one a copy of the last. A chosen city replaces the old
 * one in the copy; a refusal changes no field and only toasts its message behind 请求失败.
 */
import { Toast } from 'antd-mobile';
import type { Action, ReducerMap } from '../../../framework';
import { EditAddressAction } from './action';
import { clone, type EditAddressState } from './state';

export function buildReducer(): ReducerMap<EditAddressState> {
  return {
    [EditAddressAction.chooseCity]: _onChooseCity,
    [EditAddressAction.error]: _error,
    [EditAddressAction.action]: clone,
  };
}

function _onChooseCity(state: EditAddressState, a: Action<string>): EditAddressState {
  const next = clone(state);
  next.city = a.payload ?? '';
  return next;
}

function _error(state: EditAddressState, a: Action<string>): EditAddressState {
  Toast.show({ content: `请求失败${a.payload ?? ''}` });
  return clone(state);
}
