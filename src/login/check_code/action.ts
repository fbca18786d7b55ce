/*
 * Names the code page's events and builds them as actions. Typing, the resend tap and registering
 * go to the effects; the agreement tick and the timer step go to the reducer.
 */
import { action, type Action } from '../../framework';

export enum CheckCodeAction {
  checkAgree = 'CheckCodeAction.checkAgree',
  timerChange = 'CheckCodeAction.timerChange',
  codeOnChange = 'CheckCodeAction.codeOnChange',
  onGetCodeClick = 'CheckCodeAction.onGetCodeClick',
  register = 'CheckCodeAction.register',
}

export const CheckCodeActionCreator = {
  onCheckAgree: (): Action => action(CheckCodeAction.checkAgree),
  /** Carries the seconds left after the tick. */
  onTimerChange: (secondsLeft: number): Action<number> => action(CheckCodeAction.timerChange, secondsLeft),
  // The effect stores this code in the current state in place.
  codeOnChange: (code: string): Action<string> => action(CheckCodeAction.codeOnChange, code),
  onGetCodeClick: (): Action => action(CheckCodeAction.onGetCodeClick),
  register: (): Action => action(CheckCodeAction.register),
};
