/*
 * Gives the form's next state as a changed copy, for a chosen bank and for opening or closing the
 * picker.
 */
import type { Action, ReducerMap } from '../../../framework';
import { AddBankCardAction } from './action';
import { clone, type AddBankCardState } from './state';

export function buildReducer(): ReducerMap<AddBankCardState> {
  return {
    [AddBankCardAction.action]: (state) => clone(state),
    [AddBankCardAction.refresh]: (state, a: Action<string>) => ({ ...clone(state), issuingBank: a.payload ?? state.issuingBank }),
    [AddBankCardAction.openPicker]: (state) => ({ ...clone(state), pickerVisible: true }),
    // Closing a picker that is already closed returns the same object, so nothing changes.
    [AddBankCardAction.closePicker]: (state) => (state.pickerVisible ? { ...clone(state), pickerVisible: false } : state),
  };
}
