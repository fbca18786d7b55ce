import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { TextController } from '../../widget/text_controller';

export interface LogOutState {
  /** The stored account phone, read when the page starts. */
  phone: string;
  /** The password as typed; it lives only in this state. */
  pwd: string;
  phoneController: TextController;
  /** Ignores taps while the cancellation request is on its way; shared by every copy. */
  busy: InFlight;
}

/** Copies keep the one phone controller. */
export function clone(state: LogOutState): LogOutState {
  return { ...state };
}

export function initState(_args?: PageArgs): LogOutState {
  return { phone: '', pwd: '', phoneController: new TextController(), busy: new InFlight() };
}
