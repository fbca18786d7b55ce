/*
 * Loads the product when the checkout opens, keeps what the buyer types, and turns a submit into a
 * server order followed by a payment route. Loading ends in a dispatch that the reducer stores as
 * a ready or failed product, and orderRequest refuses to build an order until it is ready.
 * Submitting checks the state, then either pays the order already remembered for the same request
 * or posts a new one. That remembered order lives in ctx.state.unpaidOrder: it is set after a
 * successful post and cleared by ORDER_PAID.
 */
import { refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import type { AddressEntity } from '../../entity/address_entity';
import type { ContactPerson } from '../../entity/contact_person';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { AddressItemAction } from '../address/list/item/action';
import { ContactListAction } from '../contact/action';
import { ORDER_PAID, orderKey, PAY_AMOUNT_TEXT, payAmount, reusableOrder } from '../pay_order';
import { isOk, sendWithOverlay } from '../reply';
import { BuyGoodsAction, BuyGoodsActionCreator as A } from './action';
import { BAD_PRODUCT_TEXT, orderRequest, PRODUCT_FAILED_TEXT, productProblem, productRequest } from './rules';
import type { BuyGoodsState } from './state';

type Ctx = EffectContext<BuyGoodsState>;

export const ORDER_FAILED_TEXT = '下单失败，请稍后重试';

export function buildEffect(): EffectMap<BuyGoodsState> {
  return {
    [Lifecycle.initState]: _init,
    // The four inputs are written straight into the state without a dispatch; orderRequest reads
    // them from there on submit.
    [BuyGoodsAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [BuyGoodsAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [BuyGoodsAction.inputIdCard]: (a: Action<string>, ctx: Ctx) => void (ctx.state.idCard = a.payload ?? ''),
    [BuyGoodsAction.inputRemark]: (a: Action<string>, ctx: Ctx) => void (ctx.state.remark = a.payload ?? ''),
    [AddressItemAction.chooseAddress]: (a: Action<AddressEntity>, ctx: Ctx) => {
      // A missing address is ignored, so the earlier choice stays.
      if (a.payload) ctx.dispatch(A.onGetAddressSuccess(a.payload));
    },
    [ContactListAction.check]: _onCheckContact,
    [BuyGoodsAction.order]: _onOrder,
    // Paid: submitting again is a new order.
    [ORDER_PAID]: (a: Action<string>, ctx: Ctx) => {
      // Only the matching number clears the remembered order: if "B" is unpaid and "A" is reported
      // paid, "B" can still be paid later.
      if (ctx.state.unpaidOrder?.number === a.payload) ctx.state.unpaidOrder = undefined;
    },
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // There is no request for a kind outside PRODUCT_PATHS, for example 4.
  const request = productRequest(ctx.state);
  if (!request) {
    ctx.dispatch(A.onLoadFailed(BAD_PRODUCT_TEXT));
    return;
  }
  const entity = await sendWithOverlay(ctx, () => NewDioApi.getDio().get<string>(request.path, { params: request.query }).then(readBaseEntity), 'reading the checkout product');
  if (!entity) {
    // The failure is toasted already; the submit bar says it again.
    ctx.dispatch(A.onLoadFailed(PRODUCT_FAILED_TEXT, false));
    return;
  }
  if (!isOk(entity)) {
    ctx.dispatch(A.onLoadFailed(refusalText(entity, PRODUCT_FAILED_TEXT)));
    return;
  }
  let goods;
  try {
    // Decoding can throw on an unusable reply; catching it here moves the product to failed
    // instead of leaving it loading.
    goods = EntityFactory.generateOBJ('BuyGoodsEntity', entity.data);
  } catch (e) {
    crashReport.report(e, 'reading the checkout product');
    ctx.dispatch(A.onLoadFailed(BAD_PRODUCT_TEXT));
    return;
  }
  // A reply that decodes may still lack a package or the price its kind is sold by.
  const problem = productProblem(goods, ctx.state.goodsTypeS);
  if (problem) ctx.dispatch(A.onLoadFailed(problem));
  else ctx.dispatch(A.onSuccess(goods));
}

/** The traveller list's choice replaces the travellers shown. */
function _onCheckContact(a: Action<ContactPerson[]>, ctx: Ctx): void {
  // Written before the dispatch, so whatever handles the action already sees the new travellers.
  ctx.state.contactList = a.payload ?? [];
  ctx.dispatch(A.onAction());
}

async function _onOrder(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.ordering.run(async () => {
    const request = orderRequest(ctx.state);
    if ('toast' in request) {
      ctx.dispatch(A.onError(request.toast));
      return;
    }
    // Money shown is money charged: no order for an amount the pay page could not take.
    if (payAmount(ctx.state.total) === undefined) {
      ctx.dispatch(A.onError(PAY_AMOUNT_TEXT));
      return;
    }
    // Back from the pay page to an unchanged checkout: pay the order made for it, make no other.
    const key = orderKey(request.path, request.body);
    const unpaid = reusableOrder(ctx.state.unpaidOrder, key);
    if (unpaid) return openPayment(ctx, unpaid);
    const entity = await sendWithOverlay(ctx, () => NewDioApi.getDio().post<string>(request.path, request.body).then(readBaseEntity), 'creating an order');
    // No toast here, since the failed request has already shown one.
    if (!entity) return;
    if (!isOk(entity)) {
      ctx.dispatch(A.onError(refusalText(entity, ORDER_FAILED_TEXT)));
      return;
    }
    // Stays undefined when decoding throws, so the check below covers both an unreadable reply and
    // one without a number.
    let number: string | undefined;
    try {
      number = EntityFactory.generateOBJ('OrderSuccessEntity', entity.data).numbers;
    } catch (e) {
      crashReport.report(e, 'reading the created order');
    }
    if (!number) {
      ctx.dispatch(A.onError(ORDER_FAILED_TEXT));
      return;
    }
    // Stored before the page changes, so a return from payment finds it under the same key.
    ctx.state.unpaidOrder = { key, number };
    openPayment(ctx, number);
  });
}

/**
 * Chooses the route by goodsType, not by goodsTypeS, which is merely passed along. The pushes are
 * not awaited, so ordering.run does not wait for the pay page to close.
 */
function openPayment(ctx: Ctx, number: string): void {
  const s = ctx.state;
  const nav = navOf(ctx);
  if (s.goodsType === 1) {
    void nav.pushNamed(RouteConstants.PAY, { pay_name: s.priceName, pay_price: s.total, pay_order: number, goods_type: s.goodsTypeS });
  } else {
    void nav.pushNamed(RouteConstants.PIN_ORDER, {
      goods_name: s.priceName,
      pay_price: s.total,
      goods_id: s.goodsId,
      pay_order: number,
      goods_type: s.goodsTypeS,
      order_name: s.name,
    });
  }
}
