/*
 * Turns the detail page's actions into new states. A loaded record fills the text fields and
 * banner pictures; a loaded price list sets up the package tabs and opens the first one. Start-up
 * and tab taps share one helper that copies a package's fields onto the state. The handlers
 * defined here write to a clone, so the state they were given stays unchanged.
 */
import type { DetailEntity } from '../../entity/detail_entity';
import type { DetailPriceEntity } from '../../entity/detail_price_entity';
import type { Action, ReducerMap } from '../../framework';
import { bannerPictures } from '../../widget/goods_detail/detail_logic';
import { withCollectImg, withReviews } from '../../widget/goods_detail/detail_page';
import type { PackageTabController } from '../../widget/goods_detail/tab_controller';
import { DetailAction, type SharePictures } from './action';
import { clone, type DetailState } from './state';

export function buildReducer(): ReducerMap<DetailState> {
  return {
    [DetailAction.success]: _onSuccess,
    [DetailAction.getPriceSuccess]: _onPriceSuccess,
    [DetailAction.tabSelect]: _onTabSelect,
    [DetailAction.collectState]: withCollectImg,
    [DetailAction.reviews]: withReviews,
    [DetailAction.sharePictures]: _onSharePictures,
  };
}

function _onSuccess(state: DetailState, a: Action<DetailEntity>): DetailState {
  const next = clone(state);
  const e = a.payload!;
  next.entity = e;
  // The fallback to imgList applies only when multipleImg is null or undefined.
  next.bannerImgs = bannerPictures(e.multipleImg ?? e.imgList);
  next.html = e.contentHtml;
  next.address = e.ScenicAddress;
  next.name = e.ScenicName;
  next.phone = e.ScenicMobile;
  return next;
}

/** The package at `index` selected: its text, prices, checkout demands and whether it can be bought. */
function select(next: DetailState, index: number): DetailState {
  // Writes straight into `next`, so callers must pass a fresh clone. An index with no package
  // leaves it untouched.
  const p = next.priceList[index];
  if (!p) return next;
  next.tabIndex = index;
  next.priceHtml = p.tableS.C_B ?? '';
  next.xjPrice = p.xj ?? '';
  next.price = p.yj ?? '';
  // A group-buy package carries no purchase limit.
  next.maxCount = 0;
  // Strict comparison with the number 1: a missing flag or the text "1" demands nothing.
  next.needIDCard = p.tableScenic.Is_identity_card === 1;
  next.needAddress = p.tableScenic.Isadress === 1;
  // A missing count is treated as 0: counts 1 can be bought, 0 or none cannot.
  next.canBuy = (p.counts ?? 0) >= 1;
  return next;
}

function _onPriceSuccess(state: DetailState, a: Action<{ packages: DetailPriceEntity[]; controller?: PackageTabController }>): DetailState {
  const { packages, controller } = a.payload!;
  const next = clone(state);
  next.priceList = packages;
  // With no packages, the tabs, controller and price fields stay as they were.
  if (packages.length === 0) return next;
  next.tabController = controller;
  next.tabs = packages.map((p) => p.name ?? '');
  next.tabCount = packages.length;
  return select(next, 0);
}

function _onTabSelect(state: DetailState, a: Action<number>): DetailState {
  const index = a.payload ?? 0;
  // Returns the same object for an index without a package, so nothing is cloned.
  if (!state.priceList[index]) return state;
  return select(clone(state), index);
}

function _onSharePictures(state: DetailState, a: Action<SharePictures>): DetailState {
  const next = clone(state);
  // Each picture is taken on its own; one absent from the payload keeps its earlier value.
  if (a.payload?.xcx) next.xcxImg = a.payload.xcx;
  if (a.payload?.h5) next.h5Img = a.payload.h5;
  return next;
}
