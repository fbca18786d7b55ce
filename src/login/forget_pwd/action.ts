/*
 * Names the password form's events and builds them as actions. Text changes, the code request and
 * the submit go to effects, which dispatch codeSent after a successful send and timerChange at
 * each tick.
 */
import { action, type Action } from '../../framework';

export enum ForgetPwdAction {
  phoneOnChange = 'ForgetPwdAction.phoneOnChange',
  pwdOnChange = 'ForgetPwdAction.pwdOnChange',
  codeOnchange = 'ForgetPwdAction.codeOnchange',
  onGetCodeClick = 'ForgetPwdAction.onGetCodeClick',
  forgetClick = 'ForgetPwdAction.forgetClick',
  timerChange = 'ForgetPwdAction.timerChange',
  codeSent = 'ForgetPwdAction.codeSent',
}

/**
 * Ordinary ticks carry the seconds alone. The tick that finds 0 left stops the timer and sends 0
 * once more, this time with the colours.
 */
export interface TimerChange {
  secondsLeft: number;
  /** New button colours, when they change with this step. */
  colors?: { text: string; button: string };
}

export const ForgetPwdActionCreator = {
  onPhoneChange: (text: string): Action<string> => action(ForgetPwdAction.phoneOnChange, text),
  onPwdChange: (text: string): Action<string> => action(ForgetPwdAction.pwdOnChange, text),
  onCodeChange: (text: string): Action<string> => action(ForgetPwdAction.codeOnchange, text),
  onGetCodeClick: (): Action => action(ForgetPwdAction.onGetCodeClick),
  onForgetClick: (): Action => action(ForgetPwdAction.forgetClick),
  onTimerChange: (change: TimerChange): Action<TimerChange> => action(ForgetPwdAction.timerChange, change),
  // Dispatched before the countdown starts, and not at all when sending failed.
  onCodeSent: (): Action => action(ForgetPwdAction.codeSent),
};
