/*
 * Carries out the requests and navigation behind one tour line's page and hands results back as
 * dispatched actions. When the page starts, the poster, favourite and detail reads run side by
 * side, while the reviews wait until the detail has been accepted. Taps then work from the state
 * those reads filled: dialling and booking need the loaded record, and sharing needs its pictures.
 * A favourite tap waits for the detail when it has a name to save, and asks the server for the new
 * state afterwards.
 */
import { Dialog, Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import { readRows, isJsonObject } from '../../base/json_reader';
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { isSignedIn, replaceStackWith } from '../../utils/signed_in';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { navOf } from '../../navigator_state';
import { phoneNumberOf, telLink, urlLauncher } from '../../platform/url_launcher';
import { addCollection, cancelCollection, COLLECT_BAD_ID_TEXT, COLLECT_FAILED_TEXT, collectPid, detailReadFor, favouriteAwaits, fetchCollectState } from '../../utils/collect';
import { keepSplashBackRule, leaveSplashAdvertPage } from '../../utils/navigation';
import { CustomShareView } from '../../widget/custom_share_view';
import { toastTransportFailure } from '../line_goods/line_page_request';
import { LINE_SHARE_TYPE, linePath } from '../line_goods/travel_item';
import { LineDetailAction, LineDetailActionCreator as A } from './action';
import { isCollected, type LineDetailState } from './state';
import { routeEffects } from '../../widget/route_actions';

export const LINE_DETAIL_PATH = '/api/Mobile_Line/NewTravelLineContent';
export const REVIEWS_PATH = '/api/UserCenter/CPQPL';
export const POSTER_PATH = '/api/Ewm/EwmImgDate';
export const NO_DATES_TEXT = '该线路无团期，暂无法下单，请联系计调';
export const NO_PRICE_TEXT = '该线路暂无价格，暂无法下单';

type Ctx = EffectContext<LineDetailState>;

export function buildEffect(): EffectMap<LineDetailState> {
  // The shared route effects are spread first, so an entry below would win if both used the same
  // key.
  return {
    ...routeEffects<LineDetailState>(),
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [LineDetailAction.collect]: (_a, ctx) => _collect(ctx),
    [LineDetailAction.openIndex]: (_a, ctx) => leaveSplashAdvertPage(navOf(ctx)),
    [LineDetailAction.book]: (_a, ctx) => _book(ctx),
    [LineDetailAction.share]: (_a, ctx) => _share(ctx.state),
    [LineDetailAction.call]: (_a, ctx) => callOperator(ctx.state),
  };
}

/**
 * Sends the GET, then turns its text body into a base entity. A refusal comes back as an entity
 * with isSuccess false, whereas a failed request throws, so callers handle both ways out.
 */
async function get(ctx: Ctx, path: string, params: Record<string, unknown>) {
  return ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(path, { params }))));
}

/**
 * The poster and favourite reads are not awaited: each catches its own errors, and a slow one does
 * not delay the detail. The detail promise is registered before it is awaited, so that a favourite
 * tap made during the load can wait on this same read instead of starting another.
 */
async function _init(ctx: Ctx): Promise<void> {
  keepSplashBackRule(ctx, ctx.state.openedFrom);
  void getImg(ctx);
  void _isCollect(ctx);
  const read = readLine(ctx);
  favouriteAwaits(ctx, read);
  await read;
}

/** The line's detail; true once it is in. */
async function readLine(ctx: Ctx): Promise<boolean> {
  const hold = LoadingOverlay.show('loading...');
  try {
    const entity = await get(ctx, LINE_DETAIL_PATH, { id: ctx.state.detailId });
    // The loading hold is given back before either outcome is handled, so a refusal toast does not
    // appear while this read still holds the overlay.
    hold.release();
    if (!entity.isSuccess) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return false;
    }
    const record = EntityFactory.generateOBJ('LineDetailEntity', entity.data);
    // Left to run alone. getEvaluate catches its own failures, so missing reviews cannot change
    // the true that this read returns.
    void getEvaluate(ctx);
    ctx.dispatch(A.onSuccess([record]));
    return true;
  } catch (e) {
    hold.release();
    toastTransportFailure(e, 'reading the tour-line detail');
    return false;
  }
}

/** The favourite icon follows a boolean answer; any other answer leaves it. */
async function _isCollect(ctx: Ctx): Promise<void> {
  const hold = LoadingOverlay.show('loading...');
  try {
    const collected = await ctx.guard(fetchCollectState(ctx.state.detailId));
    // Compared with undefined and not tested for truth, because false must also be dispatched to
    // bring the plain icon back.
    if (collected !== undefined) ctx.dispatch(A.onCollectState(collected));
  } catch {
    // Left as it was.
  } finally {
    hold.release();
  }
}

/**
 * Toggles the favourite, with the icon in the state deciding the direction. The icon is not
 * flipped here; after a success the server is asked again and its answer sets it.
 */
async function _collect(ctx: Ctx): Promise<void> {
  const busy = ctx.state.collecting;
  if (busy.busy) return;
  const collected = isCollected(ctx.state);
  const pid = collectPid(ctx.state.detailId);
  // Only adding needs a pid, since cancelling sends detailId itself. This check is also what makes
  // the pid! further down hold.
  if (!collected && pid === undefined) {
    Toast.show({ content: COLLECT_BAD_ID_TEXT });
    return;
  }
  // The busy flag covers the wait for the detail as well as the request, so a second tap during
  // either one returns at the check above.
  await busy.run(async () => {
    // Saved under the line's name: a tap before the detail is in waits for it.
    if (!collected && !(await ctx.guard(detailReadFor(ctx)))) {
      Toast.show({ content: COLLECT_FAILED_TEXT });
      return;
    }
    const hold = LoadingOverlay.show('loading...');
    try {
      // lineName is read here, after the wait, because it is the empty text until the detail has
      // been reduced into the state.
      const entity = collected ? await ctx.guard(cancelCollection(ctx.state.detailId)) : await ctx.guard(addCollection(pid!, '线路', ctx.state.lineName));
      if (entity.isSuccess) {
        Toast.show({ content: collected ? '取消收藏成功' : '收藏成功' });
        // Awaited inside the busy run, so the next tap is accepted after the icon has had its
        // chance to change. If this second read fails, the success toast stands and the icon stays
        // as it was.
        await _isCollect(ctx);
      } else if (!collected) Toast.show({ content: refusalText(entity, '收藏失败') });
    } catch (e) {
      toastTransportFailure(e, 'favourite request');
    } finally {
      hold.release();
    }
  });
}

async function getEvaluate(ctx: Ctx): Promise<void> {
  try {
    // One request asks for up to 999 reviews on page 1; there is no paging here, and the reducer
    // cuts the list down for display.
    const response = await ctx.guard(NewDioApi.getDio().post<string>(REVIEWS_PATH, { pageIndex: 1, pageSize: 999, Pid: ctx.state.detailId }));
    const entity = await ctx.guard(readBaseEntity(response));
    if (!entity.isSuccess) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return;
    }
    const data = entity.data;
    // Data without an Item1 array counts as no reviews, so an empty list is dispatched and
    // replaces what was there.
    const rows = isJsonObject(data) && Array.isArray(data.Item1) ? data.Item1 : [];
    // Hidden reviews are dropped before the dispatch, because the reducer decides from the list's
    // length whether there are more. Three rows with one hidden count as two, and so as no more.
    const reviews = readRows<DetailEvaluateEntity>(rows, (row) => EntityFactory.generateOBJ('DetailEvaluateEntity', row), 'line reviews').filter((r) => r.shown);
    ctx.dispatch(A.onReviews(reviews));
  } catch {
    // No reviews this time.
  }
}

/** The poster request's one parameter, a JSON text; the markers go to the server as written. */
export function posterParam(detailId: string, account: string): string {
  // The id and account appear in both the scene and the url, which must stay in step. The account
  // may be the empty text, and both values then simply end after their last marker.
  return JSON.stringify({
    scene: `i<d>${detailId}<a>t<d>1<a>p<d>${account}`,
    url: `${Constants.mobileWebHost}#/pages/index/index<w>i<d>${detailId}<a>t<d>1<a>p<d>${account}`,
    typeID: '1',
    infoID: detailId,
  });
}

async function getImg(ctx: Ctx): Promise<void> {
  try {
    const entity = await get(ctx, POSTER_PATH, { param: posterParam(ctx.state.detailId, AllInfo._getInstance().mobile ?? '') });
    if (!entity.isSuccess) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return;
    }
    // A success without data dispatches nothing, so the poster texts in the state stay as they
    // were.
    if (entity.data !== undefined) {
      const img = EntityFactory.generateOBJ('ImgEntity', entity.data);
      ctx.dispatch(A.onPosters({ mini: img.newimg1, web: img.newimg2 }));
    }
  } catch {
    // No posters: the share sheet shares the page instead.
  }
}

function _share(state: LineDetailState): void {
  // A tap does nothing without a picture, because the first one is passed to the share view. This
  // also covers the time before the detail is in, when lineName is still empty.
  if (state.pictures.length === 0) return;
  const path = linePath(state.detailId);
  CustomShareView.showShareView(undefined, LINE_SHARE_TYPE, state.lineName, state.lineName, state.pictures[0], path, path, state.miniPoster, state.webPoster);
}

/** The operator's number to dial; the empty text when the line has none, and then there is no call. */
export function operatorPhone(state: LineDetailState): string {
  // Before the detail is in, records[0] is undefined and the optional chain passes undefined on.
  // The view, the dialog and callOperator all ask this method, so they agree on whether there is a
  // number.
  return phoneNumberOf(state.records[0]?.info.DH);
}

export function callOperator(state: LineDetailState): void {
  const link = telLink(operatorPhone(state));
  if (!link) return;
  // A launch that fails is swallowed: the page stays as it is and no unhandled rejection is left
  // behind.
  void urlLauncher()
    .launch(link)
    .catch(() => undefined);
}

/**
 * Checks in a fixed order: sign-in, loaded record, departure dates, then a price for the selected
 * tab. The first one that fails ends the booking, so a line lacking both dates and prices shows
 * the dialog and not the price toast.
 */
async function _book(ctx: Ctx): Promise<void> {
  const navigator = navOf(ctx);
  if (!(await ctx.guard(isSignedIn()))) {
    replaceStackWith(navigator, RouteConstants.LOGIN_SPLASH);
    return;
  }
  // Taken after the sign-in check, so a detail that arrived or a tab that was chosen during the
  // wait counts. The remaining steps use this one snapshot.
  const state = ctx.state;
  const record = state.records[0];
  if (!record) return;
  const dates = record.departureDates;
  if (!dates || dates.length === 0) {
    showNoDatesDialog(state);
    return;
  }
  // selectedTab indexes prices directly: with three prices and selectedTab 2 the third is booked.
  // An empty list gives undefined and ends in the toast.
  const price = state.prices[state.selectedTab];
  if (!price) {
    Toast.show({ content: NO_PRICE_TEXT });
    return;
  }
  void navigator.pushNamed(RouteConstants.BUY, {
    goods_type: 1,
    goods_id: state.detailId,
    goods_price_id: price.idText,
    goods_type_s: 2,
    dates,
  });
}

function showNoDatesDialog(state: LineDetailState): void {
  // The click handlers refer to handler, which is assigned once show has returned; they run on a
  // later tap, so it is set by then. The inner array puts the buttons in one row, and the call
  // button is left out when there is no number.
  const handler = Dialog.show({
    title: '提示',
    content: NO_DATES_TEXT,
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => handler.close() },
        ...(operatorPhone(state)
          ? [
              {
                key: 'call',
                text: '电话联系',
                bold: true,
                onClick: () => {
                  handler.close();
                  callOperator(state);
                },
              },
            ]
          : []),
      ],
    ],
  });
}
