import type { PageArgs } from '../../framework';

export interface SuggestState {
  /** The text typed so far (written in place by the input effect). */
  suggest: string;
  /** A feedback is on its way; further taps on "提交" wait for it (written in place). */
  sending: boolean;
}

export function clone(state: SuggestState): SuggestState {
  return { ...state };
}

export function initState(_args?: PageArgs): SuggestState {
  return { suggest: '', sending: false };
}
