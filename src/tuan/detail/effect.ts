// The deal or scenic spot: the record first (under the loading overlay), then beside each other
// the share pictures, the favourite state, the packages and the first reviews.

import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import type { DetailPriceEntity } from '../../entity/detail_price_entity';
import { ImgEntity } from '../../entity/img_entity';
import { LoadingOverlay, Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { keepSplashBackRule, leaveSplashAdvertPage } from '../../utils/navigation';
import type { CollectType } from '../../utils/collect';
import { buySelected, loadCollectImg, loadDetailRecord, loadReviewPreview, tapFavourite } from '../../widget/goods_detail/detail_page';
import { PackageTabController } from '../../widget/goods_detail/tab_controller';
import { routeEffects } from '../../widget/route_actions';
import { DetailAction, DetailActionCreator } from './action';
import { SCENIC, SOLD_OUT_TEXT, type DetailState } from './state';

export const DEAL_PATH = '/api/Mobile_GroupBuying/GroupBuyingContent';
export const SPOT_PATH = '/api/Scenic/MobileModel';
export const SHARE_PICTURES_PATH = '/api/Ewm/EwmImgDate';

type Ctx = EffectContext<DetailState>;

export function buildEffect(): EffectMap<DetailState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => {
      // Opened from the start-up advert, the back key leads on as the back arrow does.
      keepSplashBackRule(ctx, ctx.state.pageType);
      return _init(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.tabController?.dispose();
    },
    [DetailAction.collect]: (_a, ctx) => _collect(ctx),
    [DetailAction.buy]: (_a, ctx) => _buy(ctx),
    ...routeEffects<DetailState>(),
    [DetailAction.openIndex]: (_a, ctx) => leaveSplashAdvertPage(navOf(ctx)),
  };
}

/** The favourite kind this page is stored under; the favourites list opens the page again by it. */
export function collectType(type: string): CollectType {
  return type === SCENIC ? SCENIC : '团购';
}

async function _init(ctx: Ctx): Promise<void> {
  void getImg(ctx);
  const spot = ctx.state.type === SCENIC;
  let data: unknown;
  const loaded = await loadDetailRecord(ctx, spot ? SPOT_PATH : DEAL_PATH, ctx.state.id, 'group-buy detail reply', (d) => {
    data = d;
    ctx.dispatch(DetailActionCreator.onSuccess(EntityFactory.generateOBJ('DetailEntity', d)));
  });
  if (!loaded) return;
  void _isCollect(ctx);
  // A scenic spot has no packages and no reviews.
  if (spot) return;
  const packages = isJsonObject(data) && Array.isArray(data.PrcieList) ? data.PrcieList : [];
  getPrice(ctx, readRows(packages, (row) => EntityFactory.generateOBJ('DetailPriceEntity', row), 'group-buy packages'));
  void loadReviewPreview(ctx, ctx.state.id, (preview) => ctx.dispatch(DetailActionCreator.onReviews(preview)));
}

/** The packages as tabs; the first is selected. */
function getPrice(ctx: Ctx, packages: DetailPriceEntity[]): void {
  if (packages.length === 0) {
    ctx.dispatch(DetailActionCreator.onPriceSuccess(packages, undefined));
    return;
  }
  const controller = new PackageTabController(packages.length);
  // A tap or a swipe selects the package at the controller's index.
  controller.addListener(() => ctx.dispatch(DetailActionCreator.onTabSelect(controller.index)));
  ctx.dispatch(DetailActionCreator.onPriceSuccess(packages, controller));
}

/** The sharer's link, as the share-picture service takes it (its own "<d>", "<a>", "<w>" marks). */
export function sharePictureParam(id: string, mobile: string | undefined): string {
  const account = mobile ?? '';
  return JSON.stringify({
    scene: `i<d>${id}<a>t<d>2<a>p<d>${account}`,
    url: `${Constants.mobileWebHost}#/pages/index/index<w>i<d>${id}<a>t<d>2<a>p<d>${account}`,
    typeID: '2',
    infoID: id,
  });
}

async function getImg(ctx: Ctx): Promise<void> {
  try {
    const params = { module: 'mewapi', method: 'xcxpic', param: sharePictureParam(ctx.state.id, AllInfo._getInstance().mobile) };
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(SHARE_PICTURES_PATH, { params }))));
    if (!entity.isSuccess || !isJsonObject(entity.data)) return;
    const img = ImgEntity.fromJson(entity.data);
    ctx.dispatch(DetailActionCreator.onSharePictures({ xcx: img.newimg1, h5: img.newimg2 }));
  } catch {
    // Sharing goes on without the ready-made pictures.
  }
}

function _isCollect(ctx: Ctx): Promise<void> {
  return loadCollectImg(ctx, ctx.state.id, (img) => ctx.dispatch(DetailActionCreator.onCollectState(img)));
}

function _collect(ctx: Ctx): Promise<void> {
  const item = () => ({ id: ctx.state.id, collectImg: ctx.state.collectImg, type: collectType(ctx.state.type), name: ctx.state.name });
  return tapFavourite(ctx, ctx.state.collecting, item, (img) => ctx.dispatch(DetailActionCreator.onCollectState(img)));
}

/** "立即购买": the checkout of the selected package, unless it is sold out. */
function _buy(ctx: Ctx): Promise<void> {
  return buySelected(navOf(ctx), ctx.state, ctx.state.id, 1, SOLD_OUT_TEXT);
}
