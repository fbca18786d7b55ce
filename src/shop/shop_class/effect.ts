import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import type { PageRequest } from '../../widget/paged_list';
import { fetchCategories } from '../../widget/shop_requests';
import { categoryPid, loadMallGoodsPage, MALL_SHOP } from '../shop_goods/mall_requests';
import { toastMessage, toastRequestFailed } from '../shop_goods/mall_toasts';
import { ShopClassAction, ShopClassActionCreator } from './action';
import type { ShopClassState } from './state';

type Ctx = EffectContext<ShopClassState>;

export function buildEffect(): EffectMap<ShopClassState> {
  return {
    [Lifecycle.initState]: _init,
    [ShopClassAction.checkPosition]: (_a, ctx) => ctx.dispatch(ShopClassActionCreator.onRefresh()),
    // The selected category is the list's key: another starts with no cards of the one left, the same again asks the server again.
    [ShopClassAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh(ctx.state.selectedCategoryId)),
    [ShopClassAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    [ShopClassAction.error]: (a: Action<string>) => toastRequestFailed(a.payload),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      LoadingOverlay.dismiss();
    },
  };
}

/** Without categories (none, refused or unreachable) the column stays empty and no goods are asked for. */
async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const hold = LoadingOverlay.show();
  const pid = categoryPid(ctx.state.typeId);
  const outcome = pid === undefined ? undefined : await fetchCategories(ctx, MALL_SHOP, pid).finally(() => hold.release());
  hold.release();
  if (!outcome?.ok) {
    if (outcome?.refused) toastMessage(outcome.message);
    return;
  }
  ctx.dispatch(ShopClassActionCreator.onShopIconSuccess(outcome.rows));
  if (ctx.state.selectedCategoryId !== '') ctx.dispatch(ShopClassActionCreator.onRefresh());
}

/** Every goods page shows the overlay until its reply has been handled, whatever the outcome. */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const hold = LoadingOverlay.show();
  try {
    await loadMallGoodsPage(ctx, ctx.state.refreshController, req, ctx.state.refreshController.key, {
      onError: (message) => ctx.dispatch(ShopClassActionCreator.onError(message)),
    });
  } finally {
    hold.release();
  }
}
