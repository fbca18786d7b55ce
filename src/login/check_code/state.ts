import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { agreementPicture } from '../login/agreement_row';

export const COUNTDOWN_SECONDS = 60;

export interface CheckCodeState {
  agree: boolean;
  agreeImage: string;
  secondsLeft: number;
  /** "Ns重新发送" while counting, then "重新获取". */
  resendLabel: string;
  phone: string;
  /** "验证码已发送至" and the masked phone. */
  sentTo: string;
  /** The five digits handed over last; typing fewer hands nothing over. */
  code: string;
  /** The page's one countdown timer (written in place by the effects). */
  timer: number | undefined;
  /** Ignores taps while a request of this page is on its way; shared by every copy. */
  busy: InFlight;
}

export function clone(state: CheckCodeState): CheckCodeState {
  return { ...state };
}

/** "重新获取" once the count is out, else the seconds and "s重新发送". */
export function resendLabelOf(secondsLeft: number): string {
  return secondsLeft < 1 ? '重新获取' : `${secondsLeft}s重新发送`;
}

/** Masks the first run of four digits that starts at index 3 or later; anything else shows as it is. */
export function maskPhone(phone: string): string {
  const found = /\d{4}/.exec(phone.slice(3));
  if (!found) return phone;
  const at = 3 + found.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}

export function initState(args?: PageArgs): CheckCodeState {
  const phone = typeof args?.phone === 'string' ? args.phone : '';
  return {
    agree: false,
    agreeImage: agreementPicture(false),
    secondsLeft: COUNTDOWN_SECONDS,
    resendLabel: resendLabelOf(COUNTDOWN_SECONDS),
    phone,
    sentTo: `验证码已发送至${maskPhone(phone)}`,
    code: '',
    timer: undefined,
    busy: new InFlight(),
  };
}
