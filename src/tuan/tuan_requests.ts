// What the group-buy tab, its icon strip and the category lists ask of the server beyond the two
// shops' common requests (src/widget/shop_requests.ts): the shop's own channel, its words as
// search links and its goods rows as cards.

import { EntityFactory } from '../base/entity_factory';
import { RouteConstants } from '../constans/route_constants';
import type { HotEntity } from '../entity/hot_entity';
import type { EffectContext, NavigatorState } from '../framework';
import type { PagedListController, PageRequest } from '../widget/paged_list';
import { requestGoodsPage, type GoodsPageHandlers } from '../widget/shop_requests';
import { TUAN_SHOP } from './tuan_channel';
import { createTuanGoodsState, type TuanGoodsState } from './tuan_goods/item/goods_state';

export { CATEGORY_PATH, HIDDEN_MODULE_NAME, WORDS_PATH } from '../widget/shop_requests';
export { BANNER_POSITION, GOODS_LIST_PATH, TUAN_CHANNEL, TUAN_SHOP } from './tuan_channel';
/** Group-buy is kind 1 of the search page. */
export const SEARCH_KIND = 1;

/** A hot word or search word, ready to be placed: its text, colour and what a tap opens. */
export interface WordItem {
  readonly title: string;
  readonly colour: string;
  readonly record: HotEntity;
  readonly open: () => void;
}

/** Each word opens the search page with its whole record and the group-buy kind. */
export function wordItems(records: readonly HotEntity[], colour: string, navigator: NavigatorState): WordItem[] {
  return records.map((record) => ({
    title: record.title ?? '',
    colour,
    record,
    open: () => void navigator.pushNamed(RouteConstants.SEARCH, { key: record, type: SEARCH_KIND }),
  }));
}

/**
 * One page of goods of `types` for the user's place, as cards, into the list. A stale reply (an
 * older tab, category or city, or a page asked for again) is dropped; a refusal or a failed
 * request keeps the cards of the list's key and reports its message.
 */
export function loadTuanGoodsPage(
  ctx: EffectContext<unknown>,
  list: PagedListController<TuanGoodsState>,
  req: PageRequest,
  types: string,
  handlers: GoodsPageHandlers<TuanGoodsState>,
): Promise<void> {
  const now = Date.now();
  return requestGoodsPage(ctx, TUAN_SHOP, list, req, types, (row) => createTuanGoodsState(EntityFactory.generateOBJ('TuanGoodsItemEntity', row), 0, now), handlers);
}
