// A category's deals: its banners and search words on their own, its second-level categories as
// tabs (none for a nearby list), and the paged goods of the selected tab or of the category.

import { Toast } from 'antd-mobile';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { advertSource, type AdvertSource } from '../../index/advert_source';
import { navOf } from '../../navigator_state';
import type { PageRequest } from '../../widget/paged_list';
import { fetchBanners, fetchCategories, fetchWords, loadGoodsPage, TUAN_CHANNEL, wordItems } from '../tuan_requests';
import { TuanListAction, TuanListActionCreator } from './action';
import { goodsTypes, NEARBY_CLASS_ID, type TuanListState } from './state';

type Ctx = EffectContext<TuanListState>;

export function buildEffect(): EffectMap<TuanListState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.list.dispose();
    },
    [TuanListAction.onRefresh]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.list.loadMore();
      return req ? _request(ctx, req) : undefined;
    },
    [TuanListAction.tabSuccess]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.selectTab]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.error]: (a: Action<string | undefined>) => {
      Toast.show({ content: `请求失败${a.payload ?? ''}` });
    },
  };
}

async function _init(ctx: Ctx): Promise<void> {
  void _getSearch(ctx);
  void _getBanners(ctx);
  const pid = /^\d+$/.test(ctx.state.classId) ? Number(ctx.state.classId) : undefined;
  if (ctx.state.classId === NEARBY_CLASS_ID || pid === undefined) {
    void _refresh(ctx);
    return;
  }
  void _requestIconSecond(ctx, pid);
}

async function _getSearch(ctx: Ctx): Promise<void> {
  let reply;
  try {
    reply = await ctx.guard(fetchWords('热搜词'));
  } catch {
    return;
  }
  if (!reply.ok) ctx.dispatch(TuanListActionCreator.onError(reply.message));
  ctx.dispatch(TuanListActionCreator.onGetSearch(wordItems(reply.ok ? reply.value : [], '#999999', navOf(ctx))));
}

async function _getBanners(ctx: Ctx): Promise<void> {
  let reply;
  try {
    reply = await ctx.guard(fetchBanners((ctx.services.adverts as AdvertSource | undefined) ?? advertSource));
  } catch {
    return;
  }
  if (!reply.ok) ctx.dispatch(TuanListActionCreator.onError(reply.message));
  ctx.dispatch(TuanListActionCreator.onBannerSuccess(reply.ok ? reply.value : []));
}

/** The tabs; whatever their outcome, the goods follow (of the category itself without tabs). */
async function _requestIconSecond(ctx: Ctx, pid: number): Promise<void> {
  LoadingOverlay.show();
  let children;
  try {
    children = await ctx.guard(fetchCategories(TUAN_CHANNEL, pid));
  } catch {
    children = undefined;
  }
  LoadingOverlay.dismiss();
  if (children && !children.ok) ctx.dispatch(TuanListActionCreator.onError(children.message));
  ctx.dispatch(TuanListActionCreator.tabSuccess(children?.ok ? children.value : []));
}

function _refresh(ctx: Ctx): Promise<void> {
  return _request(ctx, ctx.state.list.refresh());
}

function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return loadGoodsPage(ctx, req, goodsTypes(ctx.state), { success: TuanListActionCreator.onSuccess, error: TuanListActionCreator.onError, firstPageFailed: TuanListActionCreator.onGoodsFailed });
}
