import { priceText } from '../../base/json_reader';
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { payAmount } from '../pay_order';
import { countdownText, PAY_SECONDS } from './countdown';

/** Kind 2, a tour line, asks for the contract consent. */
export const LINE_KIND = 2;

export interface PayState {
  wxChosen: boolean;
  aliChosen: boolean;
  orderNo: string;
  productName: string;
  /** The amount as it was handed over ("199", "99.50"); "0" for none the page can charge. */
  priceText: string;
  /** The amount handed over, when it is one a person can be charged (see `payAmount`). */
  amount?: number;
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
  const amount = payAmount(args?.pay_price);
  return {
    wxChosen: true,
    aliChosen: false,
    orderNo: typeof args?.pay_order === 'string' ? args.pay_order : '',
    productName: typeof args?.pay_name === 'string' ? args.pay_name : '',
    priceText: amount === undefined ? '0' : (priceText(args?.pay_price) ?? '0'),
    amount,
    goodsKind: typeof args?.goods_type === 'number' ? args.goods_type : 0,
    // Consent is given by a tick of the person's own, never by a box ticked for them.
    contractAgreed: false,
    secondsLeft: 0,
    countdownText: countdownText(PAY_SECONDS),
    expired: false,
    paying: new InFlight(),
  };
}
