/*
 * Carries out what the checkout does outside its reducer: it looks up the default address, takes
 * typed values into the state, and turns the cart rows into one order before opening the pay
 * route. An order must pass cartCheck and then the amount check, and is posted only when the state
 * holds no reusable unpaid order for the same key. The number in the reply stays in unpaidOrder
 * until an ORDER_PAID action names it.
 */
import { Toast } from 'antd-mobile';
import { refusalText, type BaseEntity } from '../../base/base_entity';
import { readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { AddressEntity } from '../../entity/address_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { DioApi } from '../../network/dio_api';
import { crashReport } from '../../platform/crash_report';
import { addAddressEntityToList } from '../address/open_address_list';
import { AddressItemAction } from '../address/list/item/action';
import { ORDER_PAID, orderKey, PAY_AMOUNT_TEXT, payAmount, reusableOrder } from '../pay_order';
import { isOk, isPhone, sendWithOverlay } from '../reply';
import { toastRequestFailure } from '../../widget/overlay_request';
import { ShopBuyAction, ShopBuyActionCreator as A } from './action';
import { BuyGoodsEntity } from './buy_goods_entity';
import type { ShopBuyState } from './state';

export const NOTHING_TO_BUY_TEXT = '请选择要购买的商品';
export const CART_ORDER_FAILED_TEXT = '下单失败，请稍后重试';

type Ctx = EffectContext<ShopBuyState>;

export function buildEffect(): EffectMap<ShopBuyState> {
  return {
    [Lifecycle.initState]: _getTopAddress,
    // Typed text is written straight into the current state object, without the reducer; clone
    // copies it along when an address changes later. A missing payload counts as empty text, which
    // cartCheck refuses.
    [ShopBuyAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [ShopBuyAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [AddressItemAction.chooseAddress]: (a: Action<AddressEntity>, ctx: Ctx) => {
      if (a.payload) ctx.dispatch(A.onGetAddressSuccess(a.payload));
    },
    [ShopBuyAction.order]: _onOrder,
    [ORDER_PAID]: (a: Action<string>, ctx: Ctx) => {
      // A payment for another order leaves the field alone. Once it is cleared, ordering the same
      // cart again posts a new order.
      if (ctx.state.unpaidOrder?.number === a.payload) ctx.state.unpaidOrder = undefined;
    },
  };
}

const account = (): string => AllInfo._getInstance().mobile ?? '';

async function _getTopAddress(_a: Action, ctx: Ctx): Promise<void> {
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(DioApi.getEntry('mewapi', 'addresslist', { usercode: account(), ismian: '1' }));
  } catch (e) {
    toastRequestFailure(e, 'reading the default address');
    return;
  }
  // A refused lookup ends without a toast: the card keeps its prompt, and the empty addressId
  // makes cartCheck ask for an address.
  if (!isOk(entity)) return;
  const [first] = readRows<AddressEntity>(
    entity.list ?? [],
    (row) => {
      // The helper adds to a list, so each row gets a list of its own; one[0] is undefined if
      // nothing was added.
      const one: AddressEntity[] = [];
      addAddressEntityToList(one, row);
      return one[0];
    },
    'default address',
  );
  if (first) ctx.dispatch(A.onGetTopAddress(first));
}

/** The first failing check's toast, in order, or undefined when the order can go. */
export function cartCheck(s: Pick<ShopBuyState, 'carts' | 'name' | 'mobile' | 'addressId'>): string | undefined {
  if (s.carts.length === 0) return NOTHING_TO_BUY_TEXT;
  if (s.name === '') return '请输入姓名';
  if (!isPhone(s.mobile)) return '请输入正确的手机号码';
  if (s.addressId === '') return '请选择收货地址';
  return undefined;
}

/** "params": one row's object, or the array of every row in cart order. The typed name and phone travel nowhere. */
export function cartOrderParams(s: Pick<ShopBuyState, 'carts' | 'addressId'>): unknown {
  const rows = s.carts.map((c) => BuyGoodsEntity.ofCart(c, account(), s.addressId).toJson());
  return rows.length === 1 ? rows[0] : rows;
}

async function _onOrder(_a: Action, ctx: Ctx): Promise<void> {
  // The whole order runs inside the state's InFlight, which clone hands on by reference, so a
  // second tap during the request does not post a second order.
  await ctx.state.ordering.run(async () => {
    const s = ctx.state;
    const problem = cartCheck(s);
    if (problem) {
      Toast.show({ content: problem });
      return;
    }
    // Checked before the post, so that no order is made for an amount the pay page cannot take,
    // such as a total of 0.
    if (payAmount(s.total) === undefined) {
      Toast.show({ content: PAY_AMOUNT_TEXT });
      return;
    }
    const params = cartOrderParams(s);
    // The key comes from the params, so another address or other rows order anew, while a retyped
    // name, which is not in them, does not.
    const key = orderKey('mewapi/goods', params);
    const unpaid = reusableOrder(s.unpaidOrder, key);
    if (unpaid) return openPay(ctx, unpaid);
    const entity = await sendWithOverlay(ctx, () => DioApi.postEntry('mewapi', 'goods', params), 'ordering the cart');
    if (!entity) return;
    // The order number comes back as the message.
    const number = entity.message;
    if (!isOk(entity)) {
      Toast.show({ content: refusalText(entity, CART_ORDER_FAILED_TEXT) });
      return;
    }
    if (!number) {
      crashReport.report(new Error('the cart order reply has no order number'), 'ordering the cart');
      Toast.show({ content: CART_ORDER_FAILED_TEXT });
      return;
    }
    // Written through ctx.state and not s: a reducer may have replaced the state object during the
    // await, and a write to the old one would be lost.
    ctx.state.unpaidOrder = { key, number };
    openPay(ctx, number);
  });
}

function openPay(ctx: Ctx, number: string): void {
  void navOf(ctx).pushNamed(RouteConstants.PAY, { pay_name: '', pay_price: ctx.state.total, pay_order: number, goods_type: 5 });
}
