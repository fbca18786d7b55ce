import type { ReducerMap } from '../../framework';
import type { RegisterState } from './state';

/** Every change of this page is typed text, written in place by the effects. */
export function buildReducer(): ReducerMap<RegisterState> {
  return {};
}
