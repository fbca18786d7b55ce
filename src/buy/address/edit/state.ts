/*
 * Holds what the adding form collects until it is saved. The address alone starts undefined, which
 * the join counts as empty.
 */
import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';

export interface EditAddressState {
  name: string;
  mobile: string;
  /** Set only by a city-choice broadcast. */
  city: string;
  address?: string;
  saving: InFlight;
}

/**
 * Shallow: the copies share one in-flight guard.
 */
export function clone(state: EditAddressState): EditAddressState {
  return { ...state };
}

export function initState(_args?: PageArgs): EditAddressState {
  return { name: '', mobile: '', city: '', address: undefined, saving: new InFlight() };
}
