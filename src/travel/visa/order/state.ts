import type { UnpaidOrder } from '../../../buy/pay_order';
import type { PageArgs } from '../../../framework';
import { argText } from '../../../widget/goods_detail/detail_page';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';

/** An order this form created and has not seen paid; an unchanged form reuses it. */
export interface PlacedOrder extends UnpaidOrder {
  /** The amount handed to the pay page. */
  amount: number;
  /** When it was created (ms): an order past the pay page's time limit is not reused. */
  at: number;
}

export interface VisaOrderState {
  goodsId: string;
  goodsName: string;
  /** The unit price as decimal text ("300.0"). */
  goodsPrice: string;
  /** The visa's price record id, as the detail read it. */
  goodsPriceId: unknown;
  mobile: string;
  mobileController: TextController;
  num: string;
  numController: TextController;
  name: string;
  ordering: InFlight;
  placed?: PlacedOrder;
}

export function clone(state: VisaOrderState): VisaOrderState {
  return { ...state };
}

export function initState(args?: PageArgs): VisaOrderState {
  return {
    goodsId: argText(args?.goods_id),
    goodsName: argText(args?.goods_name),
    goodsPrice: argText(args?.goods_price),
    goodsPriceId: args?.goods_price_id ?? '',
    mobile: '',
    mobileController: new TextController(),
    num: '1',
    numController: new TextController('1'),
    name: '',
    ordering: new InFlight(),
  };
}
