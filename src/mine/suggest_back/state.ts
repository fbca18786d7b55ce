import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

export interface SuggestState {
  /** The text typed so far (written in place by the input effect). */
  suggest: string;
  /** A feedback is on its way; further taps on "提交" wait for it; shared by every copy. */
  sending: InFlight;
}

export function clone(state: SuggestState): SuggestState {
  return { ...state };
}

export function initState(_args?: PageArgs): SuggestState {
  return { suggest: '', sending: new InFlight() };
}
