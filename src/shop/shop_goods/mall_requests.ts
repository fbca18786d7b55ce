// What the mall asks of the server beyond the two shops' common requests
// (src/widget/shop_requests.ts): the mall's own channel, the names of its category tree the screens
// compare, and its goods rows as cards.

import { EntityFactory } from '../../base/entity_factory';
import type { EffectContext } from '../../framework';
import type { PagedListController, PageRequest } from '../../widget/paged_list';
import { requestGoodsPage, type ShopChannel } from '../../widget/shop_requests';
import { ShopGoodsItemState } from './item/shop_goods_item_state';

export { CATEGORY_PATH, HIDDEN_MODULE_NAME as HIDDEN_MODULE, WORDS_PATH } from '../../widget/shop_requests';
export const GOODS_LIST_PATH = '/api/Mobile_Commodity/GroupBuyingList';
export const MALL_CHANNEL = 3;
export const MALL_BANNER_POSITION = 'APP轮播图商城';
export const GOODS_PAGE_SIZE = 10;

export const MALL_SHOP: ShopChannel = {
  channel: MALL_CHANNEL,
  wordsPlace: 'APP商城',
  bannerPosition: MALL_BANNER_POSITION,
  goodsPath: GOODS_LIST_PATH,
  name: 'mall',
};

/** Names of the mall's category tree that the screens compare exactly. */
export const GUESS_YOU_LIKE = '猜你喜欢';
export const MORE = '更多';

/** A category id as the server's integer "Pid"; undefined for a text that is no whole number. */
export function categoryPid(id: string): number | undefined {
  return /^\d+$/.test(id.trim()) ? Number(id.trim()) : undefined;
}

/** Loads the request's page of the category `types` into the list; stale replies reach no handler. */
export function loadMallGoodsPage(
  ctx: EffectContext<unknown>,
  list: PagedListController<ShopGoodsItemState>,
  req: PageRequest,
  types: string,
  handlers: {
    /** A refusal or a failed request that is still current; the cards of the list's key stay. */
    onError(message: string): void;
  },
): Promise<void> {
  return requestGoodsPage(ctx, MALL_SHOP, list, req, types, (row) => new ShopGoodsItemState({ shopGoodsEntity: EntityFactory.generateOBJ('GoodsItemEntity', row) }), {
    error: handlers.onError,
  });
}
