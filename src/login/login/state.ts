import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { agreementPicture } from './agreement_row';
import { TextController } from '../../widget/text_controller';

export interface LoginState {
  agree: boolean;
  /** "images/check_check.png" or "images/check_uncheck.png", following `agree`. */
  agreeImage: string;
  phone: string;
  pwd: string;
  phoneController: TextController;
  pwdController: TextController;
  /** Ignores taps while a sign-in request is on its way; shared by every copy. */
  busy: InFlight;
}

export function clone(state: LoginState): LoginState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): LoginState {
  return {
    agree: false,
    agreeImage: agreementPicture(false),
    phone: '',
    pwd: '',
    phoneController: new TextController(),
    pwdController: new TextController(),
    busy: new InFlight(),
  };
}
