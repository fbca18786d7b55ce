import type { IconMoreEntity } from '../../../entity/icon_more_entity';
import { HIDDEN_MODULE, MORE } from '../../shop_goods/mall_requests';
import type { IconItemState } from './state';

/** More kept categories than this: nine of them and the "更多" tile. */
export const GRID_LIMIT = 10;

/**
 * The tiles of the top-level categories, each category once: the hidden module never, entries
 * without an id neither (they open nothing). With more than ten, the first nine that are not
 * "更多" and then the first "更多"; otherwise all, in reply order.
 */
export function iconTiles(entries: readonly IconMoreEntity[]): IconItemState[] {
  const kept = entries.filter((e) => e.type !== HIDDEN_MODULE && e.id !== undefined);
  if (kept.length <= GRID_LIMIT) return kept.map((iconMoreEntity, index) => ({ iconMoreEntity, index }));
  const tiles: IconItemState[] = kept
    .filter((e) => e.type !== MORE)
    .slice(0, GRID_LIMIT - 1)
    .map((iconMoreEntity, index) => ({ iconMoreEntity, index }));
  const more = kept.find((e) => e.type === MORE);
  if (more) tiles.push({ iconMoreEntity: more, index: GRID_LIMIT - 1 });
  return tiles;
}
