import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

export const COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_LABEL = '发送验证码';

/** The code button's colours: ready to send, and counting down. */
export const READY_TEXT = '#FFFFFF';
export const READY_BUTTON = '#FEB633';
export const WAITING_TEXT = '#999999';
export const WAITING_BUTTON = '#E5E5E5';

export interface ForgetPwdState {
  /** The route's "type"; also the title. */
  type: string;
  /** The phone when resetting, the old password when changing. */
  first: string;
  newPwd: string;
  code: string;
  secondsLeft: number;
  codeLabel: string;
  codeTextColor: string;
  codeButtonColor: string;
  /** The page's one countdown timer (written in place by the effects). */
  timer: number | undefined;
  /** Ignores taps while a request of this page is on its way; shared by every copy. */
  busy: InFlight;
}

/** Resetting a forgotten password (with an SMS code) when "type" speaks of forgetting; else changing it. */
export function isResetMode(state: Pick<ForgetPwdState, 'type'>): boolean {
  return state.type.includes('忘记');
}

export function clone(state: ForgetPwdState): ForgetPwdState {
  return { ...state };
}

export function codeLabelOf(secondsLeft: number): string {
  return secondsLeft < 1 ? '重新获取' : `${secondsLeft}s重新发送`;
}

export function initState(args?: PageArgs): ForgetPwdState {
  return {
    type: typeof args?.type === 'string' ? args.type : '',
    first: '',
    newPwd: '',
    code: '',
    secondsLeft: 0,
    codeLabel: CODE_BUTTON_LABEL,
    codeTextColor: READY_TEXT,
    codeButtonColor: READY_BUTTON,
    timer: undefined,
    busy: new InFlight(),
  };
}
