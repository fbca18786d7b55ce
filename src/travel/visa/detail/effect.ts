/*
 * Carries out what the visa page asks for: loading the record and reviews, booking, and opening
 * the review list. Opening the page starts the review preview and then the details request, which
 * the pull header can repeat. A loaded record goes to the reducer through the success action, and
 * booking later reads it back from the state. The refresh controller decides which of several
 * overlapping requests may still change the page.
 */
import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../../base/entity_factory';
import Decimal from 'decimal.js';
import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { isSignedIn, replaceStackWith } from '../../../utils/signed_in';
import { navOf } from '../../../navigator_state';
import { ErrorCode, netError } from '../../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { transportFailureText } from '../../../network/request_failure';
import { crashReport } from '../../../platform/crash_report';
import { openReviewList } from '../../../widget/goods_detail/detail_logic';
import { loadReviewPreview } from '../../../widget/goods_detail/detail_page';
import { dismissLoading } from '../../../widget/request_callbacks';
import { toastRequestFailed } from '../../line_goods/line_page_request';
import { VisaDetailAction, VisaDetailActionCreator as A } from './action';
import type { VisaDetailState } from './state';

export const VISA_CONTENT_PATH = '/api/Mobile_Visa/VisaContent';
export const NOT_LOADED_TEXT = '签证信息加载中，请稍后再试';
export const NO_PRICE_TEXT = '该签证暂无报价，无法预定';

type Ctx = EffectContext<VisaDetailState>;

export function buildEffect(): EffectMap<VisaDetailState> {
  return {
    [Lifecycle.initState]: (_a: Action, ctx: Ctx) => {
      // Not awaited, so slow or failed reviews do not hold up the details.
      void loadReviewPreview(ctx, ctx.state.goodsId, (preview) => ctx.dispatch(A.onGetEvaluate(preview)));
      ctx.dispatch(A.onRefresh());
    },
    [VisaDetailAction.onRefresh]: _request,
    [VisaDetailAction.book]: _book,
    [VisaDetailAction.openReviews]: (_a, ctx) => openReviewList(navOf(ctx), ctx.state.goodsId, '签证'),
    [Lifecycle.dispose]: (_a, ctx) => {
      dismissLoading();
      ctx.state.refresh.dispose();
    },
  };
}

async function _request(_a: Action, ctx: Ctx): Promise<void> {
  const refresh = ctx.state.refresh;
  // The number taken here identifies this request in each later call, so that a newer pull can
  // make it out of date.
  const req = refresh.refresh();
  let entity;
  try {
    // Guarded twice because the page may close during the request or while its envelope is being
    // read.
    entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(VISA_CONTENT_PATH, { params: { id: ctx.state.goodsId } }))));
  } catch (e) {
    // A false answer means that this request no longer counts, so its failure is dropped without a
    // toast.
    if (!refresh.fail(req)) return;
    const text = transportFailureText(e, 'reading a visa');
    if (text !== undefined) toastRequestFailed(text);
    return;
  }
  // A late reply stops here, before it can show a toast or replace the newer record.
  if (!refresh.isCurrent(req)) return;
  if (!entity.isSuccess) {
    refresh.fail(req);
    toastRequestFailed(entity.message);
    return;
  }
  let record;
  try {
    // Building the record throws on fields of the wrong kind. That is reported and ends the pull,
    // and the record already shown stays.
    record = EntityFactory.generateOBJ('VisaDetailEntity', entity.data);
  } catch (e) {
    crashReport.report(e, 'reading a visa');
    refresh.fail(req);
    toastRequestFailed(netError(ErrorCode.unknown).msg);
    return;
  }
  // The controller is used for the pull alone: it gets no rows, and the record travels by the
  // action below.
  refresh.succeed(req, [], 0, true);
  ctx.dispatch(A.onSuccess(record));
}

/** The form's arguments: the price and its price id as the record holds them, together. */
export function orderArgs(state: Pick<VisaDetailState, 'goodsName' | 'goodsId' | 'record'>): Record<string, unknown> | undefined {
  const record = state.record;
  // A price of "0" is refused like a missing one, while "99.9" passes.
  if (!record || record.price === undefined || !new Decimal(record.price).gt(0)) return undefined;
  return { goods_name: state.goodsName, goods_id: state.goodsId, goods_price: record.price, goods_price_id: record.priceId };
}

/** "预定": once the details are in, and only for a signed-in user. */
async function _book(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.booking.run(async () => {
    const s = ctx.state;
    // Checked before the sign-in, so a tap during loading gets the toast and does not send anyone
    // to the sign-in page.
    if (!s.record) {
      Toast.show({ content: NOT_LOADED_TEXT });
      return;
    }
    if (!(await ctx.guard(isSignedIn()))) {
      replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
      return;
    }
    // Reads the state afresh and not s, since a pull may have brought a new record while the
    // sign-in was being checked.
    const args = orderArgs(ctx.state);
    if (!args) {
      Toast.show({ content: NO_PRICE_TEXT });
      return;
    }
    // Awaited inside run, so the booking counts as in progress until the order page closes.
    await navOf(ctx).pushNamed(RouteConstants.VISA_ORDERE, args).catch(() => undefined);
  });
}
