// How the shops' common requests are made: the paths, what tells one shop's channel from the
// other's, and the requests themselves, as sent by the shops' screens and as fetched ahead for the
// first tab (src/network/warm_replies.ts). Kept apart from the requests' readers so the splash can
// fetch ahead without their code.

import { AllInfo } from '../constans/all_info';
import type { WarmRequest } from '../network/warm_replies';

export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';
export const WORDS_PATH = '/api/rs/MobilersList';
/** The first-level entry that is never an icon; its children are the shop's sale tabs. */
export const HIDDEN_MODULE_NAME = '首页不展示模块';

/** What tells one shop's requests from the other's. */
export interface ShopChannel {
  /** "channel_id" of the category tree. */
  readonly channel: number;
  /** "Weizhi" of the words. */
  readonly wordsPlace: string;
  readonly bannerPosition: string;
  readonly goodsPath: string;
  /** Names the shop in crash reports. */
  readonly name: string;
}

/** The request for the children of a category of the shop's channel (0: the top level). */
export function categoryRequest(shop: ShopChannel, pid: number): WarmRequest {
  return { method: 'get', url: CATEGORY_PATH, params: { channel_id: shop.channel, Pid: pid } };
}

/** The request for one page of goods of the category `types` for the user's place. */
export function goodsPageRequest(shop: ShopChannel, page: number, pageSize: number, types: string): WarmRequest {
  const body: Record<string, unknown> = { pageIndex: page, pageSize, types };
  AllInfo._getInstance().setLocForParams(body);
  return { method: 'post', url: shop.goodsPath, data: body };
}
