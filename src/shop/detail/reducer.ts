/*
 * Turns the results of loading, tapping and counting down into new page states. The handlers
 * defined here work on a shallow copy, or return the state they got when nothing applies, so the
 * object passed in keeps its fields. Sale fields arrive ready in the payloads; `select` merges
 * them with the texts and checkout demands it derives from the chosen package, both at load and
 * after a change of tab.
 */
import type { ShopDetailEntity } from '../../entity/shop_detail_entity';
import type { Action, ReducerMap } from '../../framework';
import { SaleMode, SaleStatus } from '../../utils/sale_time';
import { bannerPictures } from '../../widget/goods_detail/detail_logic';
import { withCollectImg, withReviews } from '../../widget/goods_detail/detail_page';
import { ShopDetailAction, type PackageSelected, type PackagesLoaded } from './action';
import { checkoutDemands, packageTexts, type SaleFields } from './sale';
import { clone, type ShopDetailState } from './state';

export function buildReducer(): ReducerMap<ShopDetailState> {
  return {
    [ShopDetailAction.success]: _onSuccess,
    [ShopDetailAction.getPriceSuccess]: _onPriceSuccess,
    [ShopDetailAction.packageSelected]: _onPackageSelected,
    // Replaces the sale fields in one go; the chosen tab, its texts and its checkout demands stay.
    [ShopDetailAction.saleChanged]: (state, a: Action<SaleFields>) => ({ ...clone(state), ...a.payload! }),
    [ShopDetailAction.countdownEnded]: _onCountdownEnded,
    [ShopDetailAction.collectState]: withCollectImg,
    [ShopDetailAction.reviews]: withReviews,
  };
}

function _onSuccess(state: ShopDetailState, a: Action<ShopDetailEntity>): ShopDetailState {
  const next = clone(state);
  const e = a.payload!;
  next.entity = e;
  next.bannerImgs = bannerPictures(e.imgList);
  next.html = e.contentHtml;
  next.address = e.scenicAddress;
  next.name = e.name;
  next.phone = e.dh;
  return next;
}

/** The package at `index` with its texts, prices, checkout demands and sale. */
function select(next: ShopDetailState, index: number, sale: SaleFields): ShopDetailState {
  const p = next.priceList[index];
  // An index outside the list, such as -1 or 2 with two packages, finds nothing, and the earlier
  // selection stays complete.
  if (!p) return next;
  // `sale` has to be worked out for this same package. The three sources share no field names, so
  // their order does not matter.
  Object.assign(next, sale, packageTexts(p), checkoutDemands(p));
  next.tabIndex = index;
  return next;
}

function _onPriceSuccess(state: ShopDetailState, a: Action<PackagesLoaded>): ShopDetailState {
  const { packages, controller, sale } = a.payload!;
  const next = clone(state);
  next.priceList = packages;
  // The list is stored even so, but tabs, prices and sale fields keep their earlier values; with
  // an empty list the view shows no sale area.
  if (packages.length === 0 || !sale) return next;
  next.tabController = controller;
  // One tab for each package, in the same order, so a tab index is also the index into
  // `priceList`.
  next.tabs = packages.map((p) => p.name ?? '');
  next.tabCount = packages.length;
  return select(next, 0, sale);
}

function _onPackageSelected(state: ShopDetailState, a: Action<PackageSelected>): ShopDetailState {
  return select(clone(state), a.payload!.index, a.payload!.sale);
}

/** The countdown has shown the end: the package is ended and not buyable from now on. */
/** Only the end of the package shown ends its sale: a chip of another package counted to its own. */
function _onCountdownEnded(state: ShopDetailState, a: Action<number>): ShopDetailState {
  if (state.saleMode !== SaleMode.timed || state.saleStatus !== SaleStatus.onSale) return state;
  // Compares milliseconds, since two `Date` objects of one moment are not `===`. The payload is
  // checked for undefined first, or a missing payload would match a missing end time.
  if (a.payload === undefined || state.endTime?.getTime() !== a.payload) return state;
  return { ...clone(state), saleStatus: SaleStatus.ended, canBuy: false };
}
