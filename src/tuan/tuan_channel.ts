// The group-buy shop's channel: what tells its requests from the mall's.

import type { ShopChannel } from '../widget/shop_request_builders';

export const GOODS_LIST_PATH = '/api/Mobile_GroupBuying/GroupBuyingList';
export const TUAN_CHANNEL = 2;
export const BANNER_POSITION = 'APP轮播图团购';
/** Goods cards per page of the tab's list. */
export const TAB_PAGE_SIZE = 10;

export const TUAN_SHOP: ShopChannel = {
  channel: TUAN_CHANNEL,
  wordsPlace: 'APP团购',
  bannerPosition: BANNER_POSITION,
  goodsPath: GOODS_LIST_PATH,
  name: 'group-buy',
};
