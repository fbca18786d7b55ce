import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

/** The ID document types, in the order of the dialog; the first is the default. */
export const CARD_TYPES = ['中华人民共和国居民身份证', '护照', '港澳通行证', '军官证'] as const;

/** The traveller form's state (the traveller list has a state of the same name in its own directory). */
export interface AddContactState {
  name: string;
  mobile: string;
  cardType: string;
  idCard: string;
  saving: InFlight;
}

export function clone(state: AddContactState): AddContactState {
  return { ...state };
}

export function initState(_args?: PageArgs): AddContactState {
  return { name: '', mobile: '', cardType: CARD_TYPES[0], idCard: '', saving: new InFlight() };
}
