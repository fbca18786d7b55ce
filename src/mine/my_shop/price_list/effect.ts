/*
 * Loads the level prices when the page's state is initialised and passes the rows to the reducer
 * through onSuccess. The run goes in steps: check the method, send the request, check the reply's
 * status, read its data. A step that fails ends the run there, so no success action is sent and
 * the list stays as it was.
 */
import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { DioApi } from '../../../network/dio_api';
import { crashReport } from '../../../platform/crash_report';
import { toastTransportFailure } from '../../../travel/line_goods/line_page_request';
import { PriceListActionCreator as A } from './action';
import type { PriceListState } from './state';

export const LEVEL_PRICE_MODULE = 'me';
/**
 * The level-price methods of the legacy interface the app calls. A route argument only picks one
 * of them: it never names a method of its own, so no caller can reach another method.
 */
export const LEVEL_PRICE_METHODS: readonly string[] = ['tuanlevelprice', 'linelevelprice', 'hotellevelprice', 'visalevelprice'];
export const UNKNOWN_METHOD_TEXT = '暂不支持该价格列表';
export const PRICES_FAILED_TEXT = '价格列表加载失败';

type Ctx = EffectContext<PriceListState>;

export function buildEffect(): EffectMap<PriceListState> {
  return { [Lifecycle.initState]: _init };
}

/** The "params" object, every value a text. */
export function levelPriceParams(s: Pick<PriceListState, 'goodsId' | 'priceId'>): Record<string, string> {
  // With no mobile known the key is still sent, holding the empty text.
  return { mobile: AllInfo._getInstance().mobile ?? '', id: s.goodsId, priceID: s.priceId };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const method = ctx.state.method;
  // Checked before anything is sent, by exact match: "tuanlevelprice2" gets the toast and no
  // request.
  if (!LEVEL_PRICE_METHODS.includes(method)) {
    Toast.show({ content: UNKNOWN_METHOD_TEXT });
    return;
  }
  let entity;
  try {
    entity = await ctx.guard(DioApi.postEntry(LEVEL_PRICE_MODULE, method, levelPriceParams(ctx.state)));
  } catch (e) {
    toastTransportFailure(e, 'level prices');
    return;
  }
  // A refusal arrives as a normal reply, not as an exception, so the catch above does not see it.
  if (!isReplySuccess(entity)) {
    Toast.show({ content: refusalText(entity, PRICES_FAILED_TEXT) });
    return;
  }
  try {
    // A reply without a list counts as an empty one and shows no toast; only data that cannot be
    // read ends in the catch.
    ctx.dispatch(A.onSuccess(EntityFactory.generateOBJ('ShopPriceDataEntity', entity.data).list ?? []));
  } catch (e) {
    crashReport.report(e, 'reading the level prices');
    Toast.show({ content: PRICES_FAILED_TEXT });
  }
}
