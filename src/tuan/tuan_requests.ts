// The requests the group-buy tab, its icon strip and the category lists share: the category tree
// of channel 2, the hot and search words, and the pages of goods rows as cards.

import { EntityFactory } from '../base/entity_factory';
import { readRows } from '../base/json_reader';
import { AllInfo } from '../constans/all_info';
import { RouteConstants } from '../constans/route_constants';
import { HotEntity } from '../entity/hot_entity';
import { IconMoreEntity } from '../entity/icon_more_entity';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import type { Action, EffectContext, NavigatorState } from '../framework';
import { advertSource, type AdvertSource } from '../index/advert_source';
import { ExceptionHandle } from '../network/error_handle';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import type { PagedListController, PageRequest } from '../widget/paged_list';
import { createTuanGoodsState, type TuanGoodsState } from './tuan_goods/item/goods_state';

export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';
export const WORDS_PATH = '/api/rs/MobilersList';
export const GOODS_LIST_PATH = '/api/Mobile_GroupBuying/GroupBuyingList';
export const TUAN_CHANNEL = 2;
export const BANNER_POSITION = 'APP轮播图团购';
/** The first-level entry that is never an icon; its children are the tab's sale tabs. */
export const HIDDEN_MODULE_NAME = '首页不展示模块';
/** Group-buy is kind 1 of the search page. */
export const SEARCH_KIND = 1;

export type Reply<T> = { ok: true; value: T } | { ok: false; message: string | undefined };

/** The children of one category, 0 for the first level. Rejects on a transport failure. */
export async function fetchCategories(channel: number, pid: number): Promise<Reply<IconMoreEntity[]>> {
  const entity = await readBaseEntity(await NewDioApi.getDio().get<string>(CATEGORY_PATH, { params: { channel_id: channel, Pid: pid } }));
  if (!entity.isSuccess) return { ok: false, message: entity.message };
  return { ok: true, value: readRows(entity.list, IconMoreEntity.fromJson, 'group-buy categories') };
}

/** "热搜" (the hot-word row) or "热搜词" (the words of the search box), for the user's place. */
export async function fetchWords(types: '热搜' | '热搜词'): Promise<Reply<HotEntity[]>> {
  const params: Record<string, unknown> = { Weizhi: 'APP团购', types };
  AllInfo._getInstance().setLocForParams(params);
  const entity = await readBaseEntity(await NewDioApi.getDio().get<string>(WORDS_PATH, { params }));
  if (!entity.isSuccess) return { ok: false, message: entity.message };
  return { ok: true, value: readRows(entity.list, HotEntity.fromJson, `group-buy words ${types}`) };
}

export async function fetchBanners(source: AdvertSource = advertSource): Promise<Reply<ModuleBannerEntity[]>> {
  const entity = await source.getGg(BANNER_POSITION);
  if (!entity.isSuccess) return { ok: false, message: entity.message };
  return { ok: true, value: readRows(entity.list, ModuleBannerEntity.fromJson, 'group-buy banners') };
}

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

/** A page of cards and the page number it answers (1 replaces the list, later pages append). */
export interface GoodsPage {
  page: number;
  rows: TuanGoodsState[];
}

interface GoodsReplyActions {
  success(page: GoodsPage): Action;
  error(message: string | undefined): Action;
  /** The first page failed (after its error): a list without rows of its own shows its error state. */
  firstPageFailed?(): Action;
}

/**
 * Asks for one page of goods of `types` for the user's place and ends the request in the list's
 * controller. A stale reply (an older tab, category or city, or a page asked for again) is dropped;
 * a refusal or a transport failure keeps the rows and the page number and reports its message.
 */
function failed(ctx: EffectContext<unknown>, req: PageRequest, actions: GoodsReplyActions, message: string | undefined): void {
  ctx.dispatch(actions.error(message));
  if (req.page === 1 && actions.firstPageFailed) ctx.dispatch(actions.firstPageFailed());
}

export async function loadGoodsPage(
  ctx: EffectContext<{ list: PagedListController }>,
  req: PageRequest,
  types: string,
  actions: GoodsReplyActions,
): Promise<void> {
  const controller = ctx.state.list;
  const body: Record<string, unknown> = { pageIndex: req.page, pageSize: controller.pageSize, types };
  AllInfo._getInstance().setLocForParams(body);
  let rows: TuanGoodsState[];
  let rowCount: number;
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().post<string>(GOODS_LIST_PATH, body))));
    if (!entity.isSuccess) {
      if (controller.fail(req)) failed(ctx, req, actions, entity.message);
      return;
    }
    const list = entity.list ?? [];
    rowCount = list.length;
    const now = Date.now();
    rows = readRows(list, (row) => createTuanGoodsState(EntityFactory.generateOBJ('TuanGoodsItemEntity', row), 0, now), 'group-buy goods');
  } catch (e) {
    if (controller.fail(req)) failed(ctx, req, actions, ExceptionHandle.handleException(e).msg);
    return;
  }
  // The page counts as full by what the server sent, also when a row of it could not be shown.
  if (!controller.succeed(req, rowCount)) return;
  ctx.dispatch(actions.success({ page: req.page, rows }));
}
