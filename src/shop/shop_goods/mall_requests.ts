// The mall's server lists: categories of the mall channel, hot and search words, banners and the
// paged goods lists. Every outcome comes back as a value, so each screen decides what to show.

import type { AxiosResponse } from 'axios';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { EffectContext } from '../../framework';
import { ExceptionHandle } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { ShopGoodsItemState } from './item/shop_goods_item_state';

export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';
export const WORDS_PATH = '/api/rs/MobilersList';
export const GOODS_LIST_PATH = '/api/Mobile_Commodity/GroupBuyingList';
export const MALL_CHANNEL = 3;
export const MALL_BANNER_POSITION = 'APP轮播图商城';
export const GOODS_PAGE_SIZE = 10;

/** Names of the mall's category tree that the screens compare exactly. */
export const HIDDEN_MODULE = '首页不展示模块';
export const GUESS_YOU_LIKE = '猜你喜欢';
export const MORE = '更多';

export type ListOutcome<T> =
  | { ok: true; rows: T[]; /** Rows the server sent, unreadable ones included: paging counts these. */ count: number }
  | { ok: false; /** The server answered with a refusal (else the transport failed). */ refused: boolean; message: string };

type Ctx = Pick<EffectContext<unknown>, 'guard'>;

async function listRequest<T>(ctx: Ctx, send: () => Promise<BaseEntity>, read: (row: unknown) => T, what: string): Promise<ListOutcome<T>> {
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(send());
  } catch (e) {
    return { ok: false, refused: false, message: ExceptionHandle.handleException(e).msg };
  }
  if (!isReplySuccess(entity)) return { ok: false, refused: true, message: entity.message ?? '' };
  const list = entity.list ?? [];
  return { ok: true, rows: readRows(list, read, what), count: list.length };
}

const decoded = (response: Promise<AxiosResponse<string>>) => response.then((r) => readBaseEntity(r));

/** A category id as the server's integer "Pid"; undefined for a text that is no whole number. */
export function categoryPid(id: string): number | undefined {
  return /^\d+$/.test(id.trim()) ? Number(id.trim()) : undefined;
}

/** The children of a category of the mall channel (0: the top level). */
export function fetchCategories(ctx: Ctx, pid: number): Promise<ListOutcome<IconMoreEntity>> {
  return listRequest(
    ctx,
    () => decoded(NewDioApi.getDio().get<string>(CATEGORY_PATH, { params: { channel_id: MALL_CHANNEL, Pid: pid } })),
    (row) => EntityFactory.generateOBJ('IconMoreEntity', row),
    `mall categories of ${pid}`,
  );
}

/** "热搜": the hot words; "热搜词": the words of the search box. */
export function fetchWords(ctx: Ctx, kind: '热搜' | '热搜词'): Promise<ListOutcome<HotEntity>> {
  const params: Record<string, unknown> = { Weizhi: 'APP商城', types: kind };
  AllInfo._getInstance().setLocForParams(params);
  return listRequest(ctx, () => decoded(NewDioApi.getDio().get<string>(WORDS_PATH, { params })), (row) => EntityFactory.generateOBJ('HotEntity', row), `mall ${kind}`);
}

export function fetchBanners(ctx: Ctx): Promise<ListOutcome<ModuleBannerEntity>> {
  return listRequest(ctx, () => AllInfo.getGg(MALL_BANNER_POSITION), (row) => EntityFactory.generateOBJ('ModuleBannerEntity', row), 'mall banners');
}

/** One page of goods of a category ("types", always sent as text), as cards. */
export function fetchGoodsPage(ctx: Ctx, page: number, types: string): Promise<ListOutcome<ShopGoodsItemState>> {
  const body: Record<string, unknown> = { pageIndex: page, pageSize: GOODS_PAGE_SIZE, types };
  AllInfo._getInstance().setLocForParams(body);
  return listRequest(
    ctx,
    () => decoded(NewDioApi.getDio().post<string>(GOODS_LIST_PATH, body)),
    (row) => new ShopGoodsItemState({ shopGoodsEntity: EntityFactory.generateOBJ('GoodsItemEntity', row) }),
    'mall goods',
  );
}
