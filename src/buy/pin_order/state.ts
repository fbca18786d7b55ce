/*
 * Holds the joint purchase form and builds its first state from the route arguments and the
 * signed-in account. Arguments of an unexpected type fall back to an empty text or 0, so the page
 * opens without them.
 */
import { AllInfo } from '../../constans/all_info';
import type { PageArgs } from '../../framework';
import { TextController } from '../../widget/text_controller';
import { InFlight } from '../../widget/in_flight';

export interface SendPinOrderState {
  productName: string;
  priceValue: number;
  orderNo: string;
  goodsKind: number;
  itemId: string;
  initiatorName: string;
  contactPhone: string;
  validDays: string;
  shareCount: string;
  rewardText: string;
  /**
   * Starts with the same text as `contactPhone`, which is the field that gets checked and sent.
   */
  phoneController: TextController;
  nameController: TextController;
  sending: InFlight;
}

/**
 * Shallow: the controllers and `sending` are shared by the copies, so a send under way still
 * blocks a second one.
 */
export function clone(state: SendPinOrderState): SendPinOrderState {
  return { ...state };
}

/**
 * 101 becomes "101"; NaN, Infinity, null and objects become an empty text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function initState(args?: PageArgs): SendPinOrderState {
  const phone = AllInfo._getInstance().mobile ?? '';
  const name = text(args?.order_name);
  return {
    productName: text(args?.goods_name),
    priceValue: typeof args?.pay_price === 'number' && Number.isFinite(args.pay_price) ? args.pay_price : 0,
    orderNo: text(args?.pay_order),
    goodsKind: typeof args?.goods_type === 'number' ? args.goods_type : 0,
    itemId: text(args?.goods_id),
    initiatorName: name,
    contactPhone: phone,
    validDays: '',
    shareCount: '',
    rewardText: '',
    phoneController: new TextController(phone),
    nameController: new TextController(name),
    sending: new InFlight(),
  };
}
