import { AllInfo } from '../../../constans/all_info';
import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';
import { kindColours, type KindColours } from '../../car_common/car_form';
import { CHOOSE_CAR_TYPE, CHOOSE_YEAR } from '../../car_common/car_rules';

export interface SendOldCarState extends KindColours {
  city: string;
  color: string;
  /** 1 "买车" (the user wants to buy), 2 "卖车" (the user sells). */
  kind: 1 | 2;
  brand: string;
  /** The placeholder until a type is chosen. */
  carType: string;
  /** The price field's text, in 10,000 yuan. */
  price: string;
  /** The date of first registration; the placeholder until one is picked. */
  year: string;
  /** The mileage field's text; absent while untouched (the ad then says 1 km). */
  km: string | undefined;
  mobile: string;
  condition: string;
  mobileController: TextController;
  /** "发布" ignores taps while its request runs. */
  sending: InFlight;
}

export function clone(state: SendOldCarState): SendOldCarState {
  return { ...state };
}

export function initState(_args?: PageArgs): SendOldCarState {
  return {
    ...kindColours(true),
    city: AllInfo._getInstance().city,
    color: '黑',
    kind: 1,
    brand: '',
    carType: CHOOSE_CAR_TYPE,
    price: '',
    year: CHOOSE_YEAR,
    km: undefined,
    mobile: '',
    condition: '',
    mobileController: new TextController(),
    sending: new InFlight(),
  };
}
