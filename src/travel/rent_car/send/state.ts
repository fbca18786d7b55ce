import { AllInfo } from '../../../constans/all_info';
import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';
import { kindColours, type KindColours } from '../../car_common/car_form';
import { CHOOSE_CAR_TYPE, CHOOSE_RETURN_CITY, CHOOSE_TAKE_DATE } from '../../car_common/car_rules';

export interface SendRentCarState extends KindColours {
  /** 1 "出租" (a car offered), 2 "求租" (a car wanted). */
  kind: 1 | 2;
  takeCity: string;
  /** The placeholder until a city is chosen. */
  returnCity: string;
  brand: string;
  carType: string;
  /** The price field's text, in yuan a day. */
  price: string;
  /** "2021-03-05 09:07"; the placeholder until a time is picked. */
  takeDate: string;
  /** The days field's text, as shown (it starts at "1"). */
  days: string;
  memo: string;
  mobile: string;
  mobileController: TextController;
  sending: InFlight;
}

export function clone(state: SendRentCarState): SendRentCarState {
  return { ...state };
}

export function initState(_args?: PageArgs): SendRentCarState {
  return {
    ...kindColours(true),
    kind: 1,
    takeCity: AllInfo._getInstance().city,
    returnCity: CHOOSE_RETURN_CITY,
    brand: '',
    carType: CHOOSE_CAR_TYPE,
    price: '',
    takeDate: CHOOSE_TAKE_DATE,
    days: '1',
    memo: '',
    mobile: '',
    mobileController: new TextController(),
    sending: new InFlight(),
  };
}
