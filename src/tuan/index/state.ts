import type { PageArgs } from '../../framework';

export interface TuanIndexState {
  title: string;
}

export function clone(state: TuanIndexState): TuanIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): TuanIndexState {
  return { title: '享团购' };
}
