import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

export interface RegisterState {
  phone: string;
  /** Ignores taps while a code request is on its way; shared by every copy. */
  sending: InFlight;
}

export function clone(state: RegisterState): RegisterState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): RegisterState {
  return { phone: '', sending: new InFlight() };
}
