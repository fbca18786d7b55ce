import { createElement, type ReactElement } from 'react';
import { isLatitude, isLongitude } from '../../../base/coordinates';
import { AllInfo } from '../../../constans/all_info';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';
import { kindColours, type KindColours } from '../../car_common/car_form';
import { CHOOSE_CAR_TYPE, CHOOSE_DESTINATION, CHOOSE_START, minuteText } from '../../car_common/car_rules';
import { BASE_PRICE, type LatLng, type PricedTrip } from '../../car_common/distance_price';

export interface SendPinCarState extends KindColours, PricedTrip {
  /** 1 "人找车", 2 "车找人". */
  kind: 1 | 2;
  startDate: string;
  /** The placeholder until a start is known (located or picked). */
  start: string;
  /**
   * The located start came without an address: it reads "当前位置" until the map names the place
   * there, and is never sent under that word.
   */
  startUnnamed: boolean;
  destination: string;
  carType: string;
  /** The seats field's text; "1" until typed. */
  nums: string;
  mobileController: TextController;
  mobile: string;
  memo: string;
  fab: ReactElement;
  sending: InFlight;
}

export function clone(state: SendPinCarState): SendPinCarState {
  return { ...state };
}

/** What the start row shows while the located position has no name yet. */
export const UNNAMED_START = '当前位置';

/** The last location fix as a start: its position, named by province, city and street. */
export function locatedStart(): { start: string; startUnnamed: boolean; startLatLng?: LatLng } {
  const here = AllInfo._getInstance().location;
  if (!isLatitude(here.latitude) || !isLongitude(here.longitude)) return { start: CHOOSE_START, startUnnamed: false };
  const name = [here.province, here.city, here.street].filter(Boolean).join('');
  return { start: name || UNNAMED_START, startUnnamed: !name, startLatLng: { latitude: here.latitude, longitude: here.longitude } };
}

export function initState(_args?: PageArgs): SendPinCarState {
  return {
    ...kindColours(true),
    kind: 1,
    startDate: minuteText(new Date()),
    ...locatedStart(),
    destination: CHOOSE_DESTINATION,
    destinationLatLng: undefined,
    carType: CHOOSE_CAR_TYPE,
    nums: '1',
    mobileController: new TextController(),
    mobile: '',
    memo: '',
    price: BASE_PRICE,
    priceSetByUser: false,
    fab: createElement(FancyFab),
    sending: new InFlight(),
  };
}
