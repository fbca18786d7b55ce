import type { ReducerMap } from '../framework';
import type { MoreActivityState } from './state';

/** No action changes the state through a reducer: typing is written in place by the effects. */
export function buildReducer(): ReducerMap<MoreActivityState> {
  return {};
}
