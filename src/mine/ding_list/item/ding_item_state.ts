import type { DzItemEntity } from '../../../entity/dz_item_entity';

/** One row of the custom-trip list. */
export interface DingItemState {
  item: DzItemEntity;
}

export const DING_ITEM = 'ding_item';
