// The mall goods item: the record and its packages in one request (under the loading overlay),
// then the favourite state and the first reviews. The selected package's sale is worked out on
// every change of package and again at the exact moment a timed sale starts or ends.

import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, readRows } from '../../base/json_reader';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { keepSplashBackRule, leaveSplashAdvertPage } from '../../utils/navigation';
import { buySelected, loadCollectImg, loadDetailRecord, loadReviewPreview, tapFavourite } from '../../widget/goods_detail/detail_page';
import { PackageTabController } from '../../widget/goods_detail/tab_controller';
import { routeEffects } from '../../widget/route_actions';
import { refusalText } from './sale';
import { ShopDetailAction, ShopDetailActionCreator } from './action';
import { evaluateSale, nextChange } from './sale';
import type { ShopDetailState } from './state';

export const SHOP_DETAIL_PATH = '/api/Mobile_Commodity/GroupBuyingContent';
/** Timers cannot wait longer in one go; a later moment is reached in steps. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

type Ctx = EffectContext<ShopDetailState>;

export function buildEffect(): EffectMap<ShopDetailState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => {
      // Opened from the start-up advert, the back key leads on as the back arrow does.
      keepSplashBackRule(ctx, ctx.state.pageType);
      return _init(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.clearTimer(ctx.state.hold.timer);
      ctx.state.tabController?.dispose();
    },
    [ShopDetailAction.tabSelect]: (a: Action<number>, ctx) => ctx.state.tabController?.animateTo(a.payload ?? 0),
    [ShopDetailAction.collect]: (_a, ctx) => _collect(ctx),
    [ShopDetailAction.buy]: (_a, ctx) => _buy(ctx),
    ...routeEffects<ShopDetailState>(),
    [ShopDetailAction.openIndex]: (_a, ctx) => leaveSplashAdvertPage(navOf(ctx)),
  };
}

async function _init(ctx: Ctx): Promise<void> {
  let data: unknown;
  const loaded = await loadDetailRecord(ctx, SHOP_DETAIL_PATH, ctx.state.shopGoodsId, 'mall goods detail reply', (d) => {
    data = d;
    ctx.dispatch(ShopDetailActionCreator.onSuccess(EntityFactory.generateOBJ('ShopDetailEntity', d)));
  });
  if (!loaded) return;
  void _isCollect(ctx);
  const rows = isJsonObject(data) && Array.isArray(data.PrcieList) ? data.PrcieList : [];
  getPrice(ctx, rows);
  void loadReviewPreview(ctx, ctx.state.shopGoodsId, (preview) => ctx.dispatch(ShopDetailActionCreator.onReviews(preview)));
}

function getPrice(ctx: Ctx, rows: unknown[]): void {
  const packages = readRows(rows, (row) => EntityFactory.generateOBJ('ShopDetailPriceEntity', row), 'mall packages');
  if (packages.length === 0) {
    ctx.dispatch(ShopDetailActionCreator.onPriceSuccess({ packages }));
    return;
  }
  const controller = new PackageTabController(packages.length);
  controller.addListener(() => onPackageTabChange(ctx, controller.index));
  const sale = evaluateSale(packages[0], Date.now());
  ctx.dispatch(ShopDetailActionCreator.onPriceSuccess({ packages, controller, sale }));
  watchSale(ctx);
}

/** Every change of the tabs, by a tap or a swipe: the package at the index, its sale worked out anew. */
function onPackageTabChange(ctx: Ctx, index: number): void {
  const p = ctx.state.priceList[index];
  if (!p) return;
  ctx.dispatch(ShopDetailActionCreator.onPackageSelected({ index, sale: evaluateSale(p, Date.now()) }));
  watchSale(ctx);
}

/**
 * One timer for the selected package: at the exact start of a timed sale, or at its end while it
 * runs, the package is worked out again. Any timer held before is cancelled first.
 */
function watchSale(ctx: Ctx): void {
  const hold = ctx.state.hold;
  ctx.clearTimer(hold.timer);
  hold.timer = undefined;
  const at = nextChange(ctx.state);
  if (at === undefined) return;
  const wait = Math.min(Math.max(0, at - Date.now()), LONGEST_WAIT_MS);
  hold.timer = ctx.setTimeout(() => {
    hold.timer = undefined;
    const p = ctx.state.priceList[ctx.state.tabIndex];
    if (!p) return;
    ctx.dispatch(ShopDetailActionCreator.onSaleChanged(evaluateSale(p, Date.now())));
    // Woken early (or still far off): wait again for what is due.
    watchSale(ctx);
  }, wait);
}

function _isCollect(ctx: Ctx): Promise<void> {
  return loadCollectImg(ctx, ctx.state.shopGoodsId, (img) => ctx.dispatch(ShopDetailActionCreator.onCollectState(img)));
}

function _collect(ctx: Ctx): Promise<void> {
  const item = () => ({ id: ctx.state.shopGoodsId, collectImg: ctx.state.collectImg, type: '商城' as const, name: ctx.state.name });
  return tapFavourite(ctx, ctx.state.collecting, item, (img) => ctx.dispatch(ShopDetailActionCreator.onCollectState(img)));
}

/** "立即购买": the checkout of the selected package, unless the sale refuses it. */
function _buy(ctx: Ctx): Promise<void> {
  return buySelected(navOf(ctx), ctx.state, ctx.state.shopGoodsId, 5, refusalText(ctx.state));
}
