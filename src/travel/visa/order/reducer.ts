/*
 * Turns the order form's input into new state objects. Typed text is stored as it comes, without
 * trimming or checking, since the rules do that when the order is submitted.
 */
import type { Action, ReducerMap } from '../../../framework';
import { VisaOrderAction } from './action';
import { clone, type VisaOrderState } from './state';

export function buildReducer(): ReducerMap<VisaOrderState> {
  return {
    [VisaOrderAction.action]: (s) => clone(s),
    [VisaOrderAction.getMobile]: (s, a: Action<string>) => {
      const mobile = a.payload ?? '';
      // The stored number did not come from the text field, so the field's own text must be set
      // too; otherwise the form would hold a number the user can't see.
      s.mobileController.text = mobile;
      return { ...clone(s), mobile };
    },
    [VisaOrderAction.inputMobile]: (s, a: Action<string>) => ({ ...clone(s), mobile: a.payload ?? '' }),
    [VisaOrderAction.inputName]: (s, a: Action<string>) => ({ ...clone(s), name: a.payload ?? '' }),
    [VisaOrderAction.inputNum]: (s, a: Action<string>) => ({ ...clone(s), num: a.payload ?? '' }),
  };
}
