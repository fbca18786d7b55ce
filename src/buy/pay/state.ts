import { formatReal } from '../../base/number_format';
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { countdownText, PAY_SECONDS } from './countdown';

/** Kind 2, a tour line, asks for the contract consent. */
export const LINE_KIND = 2;

export interface PayState {
  wxChosen: boolean;
  aliChosen: boolean;
  orderNo: string;
  productName: string;
  /** The amount as text ("199.0"). */
  priceText: string;
  goodsKind: number;
  contractAgreed: boolean;
  secondsLeft: number;
  countdownText: string;
  countdownTimer?: number;
  /** Set once the countdown ran out: no payment any more. */
  expired: boolean;
  /** A prepay request or the payment app is under way. */
  paying: InFlight;
}

export function clone(state: PayState): PayState {
  return { ...state };
}

export function initState(args?: PageArgs): PayState {
  const price = typeof args?.pay_price === 'number' && Number.isFinite(args.pay_price) ? args.pay_price : 0;
  return {
    wxChosen: true,
    aliChosen: false,
    orderNo: typeof args?.pay_order === 'string' ? args.pay_order : '',
    productName: typeof args?.pay_name === 'string' ? args.pay_name : '',
    priceText: formatReal(price),
    goodsKind: typeof args?.goods_type === 'number' ? args.goods_type : 0,
    contractAgreed: true,
    secondsLeft: 0,
    countdownText: countdownText(PAY_SECONDS),
    expired: false,
    paying: new InFlight(),
  };
}
