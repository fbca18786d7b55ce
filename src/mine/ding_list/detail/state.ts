import { DzItemEntity } from '../../../entity/dz_item_entity';
import type { PageArgs } from '../../../framework';

export interface DingDetailState {
  /** The tapped row's request itself; nothing changes it. */
  dzItem: DzItemEntity;
}

export function clone(state: DingDetailState): DingDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): DingDetailState {
  const given = args?.dzItem;
  // Opened without a request (a stray link), the page shows an empty one rather than failing.
  return { dzItem: given instanceof DzItemEntity ? given : new DzItemEntity() };
}
