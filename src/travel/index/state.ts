import type { PageArgs } from '../../framework';

export interface TravelIndexState {
  title: string;
}

export function clone(state: TravelIndexState): TravelIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): TravelIndexState {
  return { title: '享旅行' };
}
