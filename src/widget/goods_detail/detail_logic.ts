// What the group-buy and the mall detail pages share besides their looks: picture addresses,
// price texts and the rebate, reviews, favourites, calls, the route planner, the buy hand-off
// and the way back from a start-up advert.

import { Toast } from 'antd-mobile';
import Decimal from 'decimal.js';
import { refusalText } from '../../base/base_entity';
import { isLatitude, isLongitude, parseLngLat } from '../../base/coordinates';
import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, priceText, readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { RouteConstants } from '../../constans/route_constants';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { LoadingOverlay, noRoute, type Action, type NavigatorState } from '../../framework';
import { ExceptionHandle } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { telLink, urlLauncher } from '../../platform/url_launcher';
import { addCollection, cancelCollection, COLLECT_BAD_ID_TEXT, collectPid, fetchCollectState, type CollectType } from '../../utils/collect';
import { routePlannerUrl } from '../../utils/map_utils';
import { SpUtil } from '../../utils/sp_utils';
import { RouteActionCreator, type OpenRoute } from '../route_actions';

export const COLLECT_IMG = 'images/detail_collect.png';
export const IS_COLLECT_IMG = 'images/is_collect@2x.png';

/** Whether the favourite icon says the item is a favourite (a tap removes it then). */
export function isFavouriteImg(collectImg: string): boolean {
  return collectImg.includes('is_collect');
}
export const REVIEWS_PATH = '/api/UserCenter/CPQPL';

/** Picture paths joined by ",", empty pieces dropped, each behind the legacy web host. */
export function bannerPictures(paths: string | undefined): string[] {
  if (!paths) return [];
  return paths
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => `${Constants.webHost}${p.replace(/^\/+/, '')}`);
}

/** The first picture of a list, for share thumbnails; undefined when there is none. */
export function firstPicture(paths: string | undefined): string | undefined {
  return bannerPictures(paths)[0];
}


/** A price text the shared price reader takes (an absent, "null" or "-5" price is none). */
export function isPriceText(text: string | undefined): text is string {
  return priceText(text) !== undefined;
}

/** Whether the buy bar shows: a sale price that is a number other than 0, and a price to show. */
export function buyBarShown(price: string | undefined, xjPrice: string | undefined): boolean {
  return isPriceText(price) && isPriceText(xjPrice) && !new Decimal(xjPrice.trim()).isZero();
}

/** The distributor's share: price less sale price, two decimals; none unless both are numbers. */
export function rebateAmount(price: string | undefined, xjPrice: string | undefined): string | undefined {
  if (!isPriceText(price) || !isPriceText(xjPrice)) return undefined;
  const amount = new Decimal(price.trim()).minus(xjPrice.trim());
  return amount.isNegative() ? undefined : amount.toFixed(2);
}

/** The rebate tag shows to a signed-in user unless the record says "RoleID" "false". */
export function rebateShown(): boolean {
  const user = AllInfo._getInstance().loginUserEntity;
  return user !== undefined && user !== null && user.RoleID !== 'false';
}

export interface ReviewPreview {
  /** The first two reviews the server lets be shown. */
  reviews: DetailEvaluateEntity[];
  /** More than two could be shown: the card offers the whole list. */
  more: boolean;
}

/** The reviews of a product; a refusal gives its message, a transport failure rejects. */
export async function fetchReviewPreview(pid: string): Promise<{ ok: true; value: ReviewPreview } | { ok: false; message: string | undefined }> {
  const entity = await readBaseEntity(await NewDioApi.getDio().post<string>(REVIEWS_PATH, { pageIndex: 1, pageSize: 999, Pid: pid }));
  if (!entity.isSuccess) return { ok: false, message: entity.message };
  const data = entity.data;
  const rows = isJsonObject(data) && Array.isArray(data.Item1) ? data.Item1 : [];
  const shown = readRows(rows, (row) => EntityFactory.generateOBJ('DetailEvaluateEntity', row), 'detail reviews').filter((r) => r.shown);
  return { ok: true, value: { reviews: shown.slice(0, 2), more: shown.length > 2 } };
}

type ReviewKind = '门票' | '商城' | '签证';

export function openReviewList(navigator: NavigatorState, goodsId: string, evaluationType: ReviewKind): void {
  void navigator.pushNamed(RouteConstants.Evaluation_LIST, { goods_id: goodsId, evaluation_type: evaluationType });
}

export function reviewListAction(goodsId: string, evaluationType: ReviewKind): Action<OpenRoute> {
  return RouteActionCreator.open(RouteConstants.Evaluation_LIST, { goods_id: goodsId, evaluation_type: evaluationType });
}

/** The favourite icon for a state: true filled, false empty, undefined keeps the one shown. */
export async function readCollectImg(id: string): Promise<string | undefined> {
  const state = await fetchCollectState(id);
  return state === undefined ? undefined : state ? IS_COLLECT_IMG : COLLECT_IMG;
}

/**
 * A tap on the favourite icon: removes a favourite, or adds one (not for an id that is no number).
 * The overlay shows while the request runs and closes on every outcome; resolves true when the
 * server changed the favourite, so the caller reads the state again.
 */
export async function toggleCollect(id: string, collectImg: string, type: CollectType, name: string | undefined): Promise<boolean> {
  const removing = isFavouriteImg(collectImg);
  let pid: number | undefined;
  if (!removing) {
    pid = collectPid(id);
    if (pid === undefined) {
      Toast.show({ content: COLLECT_BAD_ID_TEXT });
      return false;
    }
  }
  LoadingOverlay.show('loading...');
  try {
    const entity = removing ? await cancelCollection(id) : await addCollection(pid!, type, name ?? '');
    if (!entity.isSuccess) {
      Toast.show({ content: refusalText(entity, removing ? '取消收藏失败' : '收藏失败') });
      return false;
    }
    Toast.show({ content: removing ? '取消收藏成功' : '收藏成功' });
    return true;
  } catch (e) {
    Toast.show({ content: ExceptionHandle.handleException(e).msg });
    return false;
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** Whether a phone can be dialled: there is a number in it. */
export function callable(phone: string | undefined): phone is string {
  return telLink(phone) !== undefined;
}

export async function callPhone(phone: string | undefined): Promise<void> {
  const link = telLink(phone);
  try {
    if (link && (await urlLauncher().launch(link))) return;
  } catch {
    // Shown like a refusal below.
  }
  Toast.show({ content: '无法拨打电话' });
}

/** "longitude,latitude", both coordinates; the route planner opens for nothing else. */
export function hasCoordinates(zuoBiao: string | undefined): zuoBiao is string {
  return parseLngLat(zuoBiao) !== undefined;
}

export async function openRoute(name: string | undefined, zuoBiao: string | undefined): Promise<void> {
  if (!hasCoordinates(zuoBiao)) {
    Toast.show({ content: '暂无位置信息' });
    return;
  }
  const here = AllInfo._getInstance().location;
  if (!isLongitude(here.longitude) || !isLatitude(here.latitude)) {
    Toast.show({ content: '未能获取您的位置，无法规划路线' });
    return;
  }
  try {
    if (await urlLauncher().launch(routePlannerUrl(name ?? '', zuoBiao))) return;
  } catch {
    // Shown like a refusal below.
  }
  Toast.show({ content: '无法打开路线规划' });
}

/** A user is signed in while "login_user_info" holds a record. */
async function isSignedIn(): Promise<boolean> {
  return !!(await SpUtil.getStringItem('login_user_info').catch(() => undefined));
}

/** Pushes the route with every route below it removed. */
function replaceStackWith(navigator: NavigatorState, route: string): void {
  void navigator.pushNamedAndRemoveUntil(route, noRoute);
}

export interface BuyArgs {
  goods_type: 1;
  goods_id: string;
  goods_price_id: string;
  goods_type_s: 1 | 5;
  maxCount: number;
  needIDCard: boolean;
  needAddress: boolean;
}

/** The buy button: sign-in first, then checkout with the package, or the refusal of its sale state. */
export async function buy(navigator: NavigatorState, args: BuyArgs, canBuy: boolean, refusal: string | undefined): Promise<void> {
  if (!(await isSignedIn())) {
    replaceStackWith(navigator, RouteConstants.LOGIN_SPLASH);
    return;
  }
  if (canBuy) {
    void navigator.pushNamed(RouteConstants.BUY, { ...args });
    return;
  }
  if (refusal) Toast.show({ content: refusal });
}
