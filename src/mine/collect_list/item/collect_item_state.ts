import type { CollectItemEntity } from '../../../entity/collect_item_entity';

/** One card of the favourites. */
export interface CollectItemState {
  item: CollectItemEntity;
}

export const COLLECT_ITEM = 'collect_item';
