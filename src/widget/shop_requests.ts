// The requests the group-buy shop and the mall have in common: the category tree of a channel, the
// hot and search words, the banners and the pages of goods. Each shop describes itself once
// (`ShopChannel`); every outcome comes back as a value, so each screen decides what to show.

import type { AxiosResponse } from 'axios';
import { type BaseEntity, isReplySuccess, refusalText } from '../base/base_entity';
import { readRows } from '../base/json_reader';
import { AllInfo } from '../constans/all_info';
import { HotEntity } from '../entity/hot_entity';
import { IconMoreEntity } from '../entity/icon_more_entity';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import type { EffectContext } from '../framework';
import { ExceptionHandle } from '../network/error_handle';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { warmable, type WarmRequest } from '../network/warm_replies';
import { categoryRequest, goodsPageRequest, WORDS_PATH, type ShopChannel } from './shop_request_builders';
import type { PagedListController, PageRequest } from './paged_list';
import { requestPage } from './paged_request';

export { CATEGORY_PATH, HIDDEN_MODULE_NAME, WORDS_PATH, categoryRequest, goodsPageRequest, type ShopChannel } from './shop_request_builders';

export type ListOutcome<T> =
  | { ok: true; rows: T[]; /** Rows the server sent, unreadable ones included. */ count: number }
  | { ok: false; /** The server answered with a refusal (else the transport failed and the client has said so). */ refused: boolean; message: string };

type Ctx = Pick<EffectContext<unknown>, 'guard'>;

async function listRequest<T>(ctx: Ctx, send: () => Promise<BaseEntity>, read: (row: unknown) => T, what: string): Promise<ListOutcome<T>> {
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(send());
  } catch (e) {
    return { ok: false, refused: false, message: ExceptionHandle.handleException(e).msg };
  }
  if (!isReplySuccess(entity)) return { ok: false, refused: true, message: refusalText(entity, '') };
  const list = entity.list ?? [];
  return { ok: true, rows: readRows(list, read, what), count: list.length };
}

const decoded = (response: Promise<AxiosResponse<string>>) => response.then((r) => readBaseEntity(r));

/** Sends a request built below; a reply fetched ahead (src/network/warm_replies.ts) may answer it unless the person asked for it again. */
function send(request: WarmRequest, mayBeWarm = true): Promise<AxiosResponse<string>> {
  const dio = NewDioApi.getDio();
  const config = <T extends object>(c: T): T => (mayBeWarm ? warmable(c) : c);
  return request.method === 'get' ? dio.get<string>(request.url, config({ params: request.params })) : dio.post<string>(request.url, request.data, config({}));
}

/**
 * The children of a category of the shop's channel (0: the top level). `fetchedAhead: false` for a
 * part of a tab that asks for the same categories as the tab's goods chain: the replies fetched
 * ahead are left to the chain they were fetched for, whose goods wait for them.
 */
export function fetchCategories(ctx: Ctx, shop: ShopChannel, pid: number, { fetchedAhead = true }: { fetchedAhead?: boolean } = {}): Promise<ListOutcome<IconMoreEntity>> {
  return listRequest(
    ctx,
    () => decoded(send(categoryRequest(shop, pid), fetchedAhead)),
    IconMoreEntity.fromJson,
    `${shop.name} categories of ${pid}`,
  );
}

/** "热搜": the hot words; "热搜词": the words of the search box; both for the user's place. */
export function fetchWords(ctx: Ctx, shop: ShopChannel, kind: '热搜' | '热搜词'): Promise<ListOutcome<HotEntity>> {
  const params: Record<string, unknown> = { Weizhi: shop.wordsPlace, types: kind };
  AllInfo._getInstance().setLocForParams(params);
  return listRequest(ctx, () => decoded(NewDioApi.getDio().get<string>(WORDS_PATH, { params })), HotEntity.fromJson, `${shop.name} ${kind}`);
}

/** The shop's carousel; `getGg` is the advert request (tests hand in their own). */
export function fetchBanners(ctx: Ctx, shop: ShopChannel, getGg: (position: string) => Promise<BaseEntity> = (p) => AllInfo.getGg(p)): Promise<ListOutcome<ModuleBannerEntity>> {
  return listRequest(ctx, () => getGg(shop.bannerPosition), ModuleBannerEntity.fromJson, `${shop.name} banners`);
}

export interface GoodsPageHandlers<T> {
  /** A refusal or a failed request that is still current; the cards of the list's key stay. */
  error(message: string): void;
  /** The page is in the list. */
  arrived?(page: number, cards: readonly T[]): void;
}

/**
 * One page of goods of the category `types` (always sent as text) for the user's place, into the
 * list: a stale reply reaches no handler, and the page counts as full by what the server sent,
 * also when a row of it could not be shown. Only the first request of the list's key may take a
 * reply fetched ahead.
 */
export function requestGoodsPage<T>(
  ctx: EffectContext<unknown>,
  shop: ShopChannel,
  list: PagedListController<T>,
  req: PageRequest,
  types: string,
  card: (row: unknown) => T | undefined,
  handlers: GoodsPageHandlers<T>,
): Promise<void> {
  return requestPage(ctx, list, req, {
    send: (page) => decoded(send(goodsPageRequest(shop, page, list.pageSize, types), req.first)),
    list: (entity) => entity.list ?? [],
    row: card,
    error: handlers.error,
    arrived: handlers.arrived,
    what: `${shop.name} goods`,
  });
}
