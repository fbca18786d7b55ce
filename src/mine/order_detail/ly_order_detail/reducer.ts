import type { ReducerMap } from '../../../framework';
import { LyOrderDetailAction } from './action';
import { clone, type LyOrderDetailState } from './state';

/** The cancel effect changes the state in place; `action` redraws. */
export function buildReducer(): ReducerMap<LyOrderDetailState> {
  return { [LyOrderDetailAction.action]: clone };
}
