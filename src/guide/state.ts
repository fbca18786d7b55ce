import type { GuideEntity } from '../entity/guide_entity';

export interface GuideState {
  /** "mine" when the mine tab opened the guide again; "" without route arguments. */
  from?: string;
  /** The pictures, then one blank record whose page ends the guide. */
  pictures: GuideEntity[];
  /** The end step has run: later page changes do nothing. */
  ended: boolean;
}

export function clone(state: GuideState): GuideState {
  return { ...state };
}

export function initState(args?: Record<string, unknown>): GuideState {
  let from: string | undefined;
  if (args === undefined || args === null) from = '';
  else from = typeof args.from === 'string' ? args.from : undefined;
  return { from, pictures: [], ended: false };
}

/** The mine tab's variant: the picture can be seen again and left by its back button. */
export function isMineVariant(state: GuideState): boolean {
  return state.from === 'mine';
}
