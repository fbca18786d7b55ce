import { AllInfo } from '../../constans/all_info';
import { Cart } from '../../dao/cart_entity';
import { AddressEntity } from '../../entity/address_entity';
import type { PageArgs } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { TextController } from '../../widget/text_controller';
import { InFlight } from '../../widget/in_flight';
import { cartRowAmount, sum } from '../money';
import type { UnpaidOrder } from '../pay_order';

export interface ShopBuyState {
  /** Every row's price and freight, summed exactly. */
  total: number;
  carts: Cart[];
  name: string;
  mobile: string;
  mobileController: TextController;
  addressEntity: AddressEntity;
  addressId: string;
  address: string;
  /** The user picked an address on the list: the server's default no longer applies. */
  addressChosen: boolean;
  ordering: InFlight;
  /** The order this checkout made and that was not paid yet. */
  unpaidOrder?: UnpaidOrder;
}

export function clone(state: ShopBuyState): ShopBuyState {
  return { ...state };
}

function isRow(v: Record<string, unknown>): boolean {
  const num = (x: unknown) => typeof x === 'number' && Number.isFinite(x);
  return typeof v.goodsId === 'string' && typeof v.goodName === 'string' && Number.isInteger(v.goodsCount) && num(v.prices) && typeof v.pricetype === 'string' && num(v.goodsPrice) && num(v.YF);
}

/** The ticked cart rows; a row that is not a cart row is left out (and reported). */
function cartsOf(value: unknown): Cart[] {
  if (!Array.isArray(value)) return [];
  const out: Cart[] = [];
  for (const row of value) {
    if (row instanceof Cart) out.push(row);
    else if (row !== null && typeof row === 'object' && isRow(row as Record<string, unknown>)) out.push(new Cart(row as Cart));
    else crashReport.report(new Error('a cart row the checkout cannot read'), 'cart checkout');
  }
  return out;
}

/** What the order states, summed: each row's unit price × count and its charge, so the total shown is the one charged. */
export function cartTotal(carts: Cart[]): number {
  return sum(0, ...carts.flatMap((c) => [cartRowAmount(c), c.YF]));
}

export function initState(args?: PageArgs): ShopBuyState {
  const carts = cartsOf(args?.carts);
  const mobile = AllInfo._getInstance().mobile ?? '';
  return {
    total: cartTotal(carts),
    carts,
    name: '',
    mobile,
    mobileController: new TextController(mobile),
    addressEntity: new AddressEntity(),
    addressId: '',
    address: '请选择收货地址',
    addressChosen: false,
    ordering: new InFlight(),
  };
}
