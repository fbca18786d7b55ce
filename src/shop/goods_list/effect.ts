import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import type { PageRequest } from '../../widget/paged_list';
import { fetchBanners, fetchCategories, fetchWords } from '../../widget/shop_requests';
import { categoryPid, loadMallGoodsPage, MALL_SHOP } from '../shop_goods/mall_requests';
import { toastRequestFailed } from '../shop_goods/mall_toasts';
import { wordItems } from '../shop_goods/mall_widgets';
import { GoodsListAction, GoodsListActionCreator } from './action';
import { goodsTypes, type GoodsListState } from './state';
import { routeEffects } from '../../widget/route_actions';

type Ctx = EffectContext<GoodsListState>;

export function buildEffect(): EffectMap<GoodsListState> {
  return {
    ...routeEffects<GoodsListState>(),
    [Lifecycle.initState]: _init,
    // The category shown is the list's key: another tab starts with no cards of the one left, the same again asks the server again.
    [GoodsListAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh(goodsTypes(ctx.state))),
    [GoodsListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    // Another tab lists its own goods from the first page; a reply for the tab left is dropped.
    [GoodsListAction.selectTab]: (_a, ctx) => ctx.dispatch(GoodsListActionCreator.onRefresh()),
    [GoodsListAction.error]: (a: Action<string>) => toastRequestFailed(a.payload),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      LoadingOverlay.dismiss();
    },
  };
}

/**
 * The search words load beside the rest; the tabs are asked for once the banners have settled,
 * whatever their outcome, and the goods once the tabs have.
 */
async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const hold = LoadingOverlay.show();
  try {
    void _getSearch(ctx);
    const banners = await fetchBanners(ctx, MALL_SHOP);
    if (banners.ok) ctx.dispatch(GoodsListActionCreator.onBannerSuccess(banners.rows));
    else if (banners.refused) ctx.dispatch(GoodsListActionCreator.onError(banners.message));
    await _requestIconSecond(ctx);
  } finally {
    hold.release();
  }
}

async function _getSearch(ctx: Ctx): Promise<void> {
  const outcome = await fetchWords(ctx, MALL_SHOP, '热搜词');
  if (outcome.ok) ctx.dispatch(GoodsListActionCreator.onGetSearch(wordItems(outcome.rows)));
  else if (outcome.refused) ctx.dispatch(GoodsListActionCreator.onError(outcome.message));
}

/** Without second-level categories (none, refused or unreachable) the page lists its own category. */
async function _requestIconSecond(ctx: Ctx): Promise<void> {
  const pid = categoryPid(ctx.state.classId);
  const outcome = pid === undefined ? undefined : await fetchCategories(ctx, MALL_SHOP, pid);
  if (outcome && !outcome.ok && outcome.refused) ctx.dispatch(GoodsListActionCreator.onError(outcome.message));
  ctx.dispatch(GoodsListActionCreator.tabSuccess(outcome?.ok ? outcome.rows : []));
  ctx.dispatch(GoodsListActionCreator.onRefresh());
}

function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return loadMallGoodsPage(ctx, ctx.state.refreshController, req, ctx.state.refreshController.key, {
    onError: (message) => ctx.dispatch(GoodsListActionCreator.onError(message)),
  });
}
