// The page half the group-buy and the mall detail pages share: the state fields of the record and
// its selected package, the record request under the overlay, the first reviews and the favourite.

import { Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { LoadingOverlay, type Action, type EffectContext, type NavigatorState, type PageArgs } from '../../framework';
import { ErrorCode, ExceptionHandle, netError } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { COLLECT_FAILED_TEXT, collectPid, detailReadFor, favouriteAwaits, type CollectType } from '../../utils/collect';
import { InFlight } from '../in_flight';
import { buy, COLLECT_IMG, fetchReviewPreview, isFavouriteImg, readCollectImg, toggleCollect, type ReviewPreview } from './detail_logic';
import type { PackageTabController } from './tab_controller';

export interface DetailPageFields<P> {
  tabController: PackageTabController | undefined;
  /** Kilometres from the user as the opener knew them. */
  distance: string;
  type: string;
  /** "splash" when opened from a start-up advert. */
  pageType: string;
  bannerImgs: string[];
  html: string | undefined;
  name: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  priceList: P[];
  tabs: string[];
  tabCount: number;
  tabIndex: number;
  /** The selected package: its text, price (YJ) and sale price (XJ). */
  priceHtml: string;
  price: string;
  xjPrice: string;
  canBuy: boolean;
  maxCount: number;
  needIDCard: boolean;
  needAddress: boolean;
  /** The first two reviews shown, and whether there are more. */
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  collectImg: string;
  /** Ignores taps on the favourite icon while its request runs; shared by every copy. */
  collecting: InFlight;
}

/** A page argument as text: absent is empty. */
export function argText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The fields before the record has come. */
export function initialDetailFields<P>(args?: PageArgs): DetailPageFields<P> {
  return {
    tabController: undefined,
    distance: argText(args?.distance),
    type: argText(args?.type),
    pageType: argText(args?.pageType),
    bannerImgs: [],
    html: undefined,
    name: undefined,
    address: undefined,
    phone: undefined,
    priceList: [],
    tabs: [],
    tabCount: 0,
    tabIndex: 0,
    priceHtml: '',
    price: '0.0',
    xjPrice: '0.0',
    canBuy: true,
    maxCount: 0,
    needIDCard: false,
    collecting: new InFlight(),
    needAddress: false,
    reviews: [],
    moreReviews: false,
    collectImg: COLLECT_IMG,
  };
}

type Guarded = Pick<EffectContext<unknown>, 'guard'>;

/**
 * Reads the record under the loading overlay and hands its data to `take` (inside the same
 * failure handling: a record that cannot be taken in is told like an unreadable reply). A refusal
 * or a failure is toasted and gives false. `what` names the reply in a crash report.
 */
export function loadDetailRecord(ctx: Guarded, path: string, id: string, what: string, take: (data: unknown) => void): Promise<boolean> {
  const read = readDetailRecord(ctx, path, id, what, take);
  favouriteAwaits(ctx, read);
  return read;
}

async function readDetailRecord(ctx: Guarded, path: string, id: string, what: string, take: (data: unknown) => void): Promise<boolean> {
  LoadingOverlay.show('loading...');
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(path, { params: { id } }))));
    if (!entity.isSuccess) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return false;
    }
    take(entity.data);
    return true;
  } catch (e) {
    const error = ExceptionHandle.handleException(e);
    if (error.code === ErrorCode.unknown) crashReport.report(e, what);
    Toast.show({ content: error.code === ErrorCode.unknown ? `请求失败${netError(ErrorCode.unknown).msg}` : error.msg });
    return false;
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** The first reviews for `take`; a refusal toasts its message, a lost request says nothing. */
export async function loadReviewPreview(ctx: Guarded, id: string, take: (preview: ReviewPreview) => void): Promise<void> {
  let reply;
  try {
    reply = await ctx.guard(fetchReviewPreview(id));
  } catch {
    return;
  }
  if (!reply.ok) {
    if (reply.message) Toast.show({ content: reply.message });
    return;
  }
  take(reply.value);
}

/** The favourite icon for `take`; on any failure the icon stays as it is. */
export async function loadCollectImg(ctx: Guarded, id: string, take: (img: string) => void): Promise<void> {
  try {
    const img = await ctx.guard(readCollectImg(id));
    if (img !== undefined) take(img);
  } catch {
    // The icon stays as it is.
  }
}

/**
 * A tap on the favourite icon, one at a time; the icon is read again when the server changed it.
 * `item` is read once the page's detail is in (a favourite is saved under its name).
 */
export async function tapFavourite(ctx: Guarded, collecting: InFlight, item: () => { id: string; collectImg: string; type: CollectType; name: string | undefined }, take: (img: string) => void): Promise<void> {
  await collecting.run(async () => {
    // An id that is no number is refused at once, without waiting for the detail.
    const adding = !isFavouriteImg(item().collectImg) && collectPid(item().id) !== undefined;
    if (adding && !(await ctx.guard(detailReadFor(ctx)))) {
      Toast.show({ content: COLLECT_FAILED_TEXT });
      return;
    }
    const { id, collectImg, type, name } = item();
    const changed = await ctx.guard(toggleCollect(id, collectImg, type, name));
    if (changed) await loadCollectImg(ctx, id, take);
  });
}

/** Reducer of the favourite icon read from the server. */
export function withCollectImg<S extends { collectImg: string }>(state: S, a: Action<string>): S {
  return { ...state, collectImg: a.payload ?? state.collectImg };
}

/** Reducer of the first reviews. */
export function withReviews<S extends { reviews: DetailEvaluateEntity[]; moreReviews: boolean }>(state: S, a: Action<ReviewPreview>): S {
  return { ...state, reviews: a.payload!.reviews, moreReviews: a.payload!.more };
}

/** "立即购买": the checkout of the selected package (`kind` is the checkout's goods kind), or the refusal. */
export function buySelected<P extends { idText: string }>(navigator: NavigatorState, state: DetailPageFields<P>, goodsId: string, kind: 1 | 5, refusal: string | undefined): Promise<void> {
  const args = {
    goods_type: 1 as const,
    goods_id: goodsId,
    goods_price_id: state.priceList[state.tabIndex]?.idText ?? '',
    goods_type_s: kind,
    maxCount: state.maxCount,
    needIDCard: state.needIDCard,
    needAddress: state.needAddress,
  };
  return buy(navigator, args, state.canBuy, refusal);
}
