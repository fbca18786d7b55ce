import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, type PopupAdvertSpec } from '../../widget/popup_advert';
import { fetchBanners, fetchCategories, fetchWords } from '../../widget/shop_requests';
import { GUESS_YOU_LIKE, HIDDEN_MODULE, loadMallGoodsPage, MALL_SHOP } from '../shop_goods/mall_requests';
import { toastMessage, toastRequestFailed } from '../shop_goods/mall_toasts';
import { wordItems } from '../shop_goods/mall_widgets';
import { dispatchUnhurried } from '../shop_goods/unhurried';
import { ShopIndexAction, ShopIndexActionCreator } from './action';
import type { ShopIndexState } from './state';
import { routeEffects } from '../../widget/route_actions';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 1;

export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告商城', counterKey: 'shop_gg_num' };

type Ctx = EffectContext<ShopIndexState>;

export function buildEffect(): EffectMap<ShopIndexState> {
  return {
    ...routeEffects<ShopIndexState>(),
    [Lifecycle.initState]: _init,
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [ShopIndexAction.onRefresh]: _onRefresh,
    [ShopIndexAction.onLoad]: _onLoad,
    [ShopIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      LoadingOverlay.dismiss();
    },
  };
}

/** Every request starts at once and settles on its own: a failed banner request costs only the banners. */
function _init(_a: Action, ctx: Ctx): void {
  void _requestIconFirst(ctx);
  void _getWords(ctx, '热搜词');
  void _getWords(ctx, '热搜');
  void _getBanners(ctx).then(() => _getGG(ctx));
}

async function _getBanners(ctx: Ctx): Promise<void> {
  const outcome = await fetchBanners(ctx, MALL_SHOP);
  if (outcome.ok) dispatchUnhurried(ctx.dispatch, ShopIndexActionCreator.onBannerSuccess(outcome.rows));
  else if (outcome.refused) ctx.dispatch(ShopIndexActionCreator.onError(outcome.message));
}

function _getGG(ctx: Ctx): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(ShopIndexActionCreator.onError(message)));
}

/** "热搜词" rotate in the search box, "热搜" fill the hot-word row. */
async function _getWords(ctx: Ctx, kind: '热搜' | '热搜词'): Promise<void> {
  const outcome = await fetchWords(ctx, MALL_SHOP, kind);
  if (!outcome.ok) {
    if (outcome.refused) ctx.dispatch(ShopIndexActionCreator.onError(outcome.message));
    return;
  }
  const items = wordItems(outcome.rows);
  dispatchUnhurried(ctx.dispatch, kind === '热搜' ? ShopIndexActionCreator.onGetHot(items) : ShopIndexActionCreator.onGetSearch(items));
}

/**
 * The "热卖推荐" list shows the category "猜你喜欢" under the hidden top-level module. The overlay
 * closes once the lookup has settled, whatever its outcome.
 */
async function _requestIconFirst(ctx: Ctx): Promise<void> {
  const hold = LoadingOverlay.show();
  try {
    const top = await fetchCategories(ctx, MALL_SHOP, 0);
    if (!top.ok) {
      if (top.refused) toastMessage(top.message);
      return;
    }
    const hidden = top.rows.filter((c) => c.type === HIDDEN_MODULE && c.id !== undefined);
    await Promise.all(hidden.map((c) => _requestIconSec(ctx, c.id!)));
  } finally {
    hold.release();
  }
}

async function _requestIconSec(ctx: Ctx, id: number): Promise<void> {
  const hold = LoadingOverlay.show();
  const children = await fetchCategories(ctx, MALL_SHOP, id).finally(() => hold.release());
  if (!children.ok) {
    if (children.refused) toastMessage(children.message);
    return;
  }
  for (const child of children.rows) {
    if (child.type !== GUESS_YOU_LIKE || child.id === undefined) continue;
    // Its render may wait: the view shows nothing of it, and the request below must not.
    dispatchUnhurried(ctx.dispatch, ShopIndexActionCreator.onGoodsType(String(child.id)));
    ctx.dispatch(ShopIndexActionCreator.onRefresh());
  }
}

/** Page 1 of the category found; the same one again (a pull, a retry) asks the server again. */
function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  return _request(ctx, ctx.state.refreshController.refresh(ctx.state.goodsTypeId));
}

async function _onLoad(_a: Action, ctx: Ctx): Promise<void> {
  const req = ctx.state.refreshController.loadMore();
  if (req) await _request(ctx, req);
}

function _request(ctx: Ctx, req: ReturnType<ShopIndexState['refreshController']['refresh']>): Promise<void> {
  return loadMallGoodsPage(ctx, ctx.state.refreshController, req, ctx.state.refreshController.key, {
    onError: (message) => ctx.dispatch(ShopIndexActionCreator.onError(message)),
  });
}
