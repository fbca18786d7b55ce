import type { IconMoreEntity } from '../../../entity/icon_more_entity';

/** One tile of the grid: the category and its place, which sizes its picture. */
export interface IconItemState {
  iconMoreEntity: IconMoreEntity;
  index: number;
}

export interface ShopTopIconState {
  /** The tiles in display order. */
  iconList: IconItemState[];
}

export function clone(state: ShopTopIconState): ShopTopIconState {
  return { ...state };
}

export function initTopIconState(): ShopTopIconState {
  return { iconList: [] };
}
