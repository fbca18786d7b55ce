import type { PageArgs } from '../../framework';

export interface ShopIndexState {
  title: string;
}

export function clone(state: ShopIndexState): ShopIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): ShopIndexState {
  return { title: '享商城' };
}
