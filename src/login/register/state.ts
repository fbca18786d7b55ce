import type { PageArgs } from '../../framework';

export interface RegisterState {
  phone: string;
  /** A code request is on its way (written in place). */
  sending: boolean;
}

export function clone(state: RegisterState): RegisterState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): RegisterState {
  return { phone: '', sending: false };
}
