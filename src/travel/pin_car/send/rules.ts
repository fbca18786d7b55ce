// The checks of "发布行程" and the trip it sends, from the form's state.

import { formatNumber } from '../../../base/number_format';
import { AllInfo } from '../../../constans/all_info';
import { checks, CHOOSE_CAR_TYPE, CHOOSE_DESTINATION, CHOOSE_START, decimalText, firstFailure, START_PASSED, typedDecimal, wholeNumber } from '../../car_common/car_rules';
import type { LatLng } from '../../car_common/distance_price';
import type { PriceChange } from './action';
import type { SendPinCarState } from './state';

export function checkPinCar(s: SendPinCarState, now = new Date()): string | undefined {
  return firstFailure([
    // Without a located or picked start there is nothing to ride from; "当前位置" tells nobody
    // reading the trip where that is.
    () => (s.start === CHOOSE_START || s.startUnnamed || !s.startLatLng ? CHOOSE_START : undefined),
    checks.chosen(s.destination, CHOOSE_DESTINATION),
    checks.notPassed(s.startDate, now, START_PASSED),
    checks.chosen(s.carType, CHOOSE_CAR_TYPE),
    () => ((wholeNumber(s.nums) ?? 0) >= 1 ? undefined : '请输入正确的乘车人数'),
    checks.mobile(s.mobile),
  ]);
}

/** The price as shown and sent: the digits it was typed or computed with, at least one decimal. */
export function priceText(s: Pick<SendPinCarState, 'price'>): string {
  return decimalText(s.price);
}

/**
 * What a change of the price dialog's text sets: the typed price with all its digits, or, while the
 * text is no price (empty, letters, 0), the price the dialog opened with.
 */
export function typedPrice(text: string, opened: PriceChange): PriceChange {
  const typed = typedDecimal(text);
  return typed?.gt(0) ? { price: typed, byUser: true } : opened;
}

function xy(p: LatLng | undefined): string {
  return `${p ? formatNumber(p.longitude) : ''},${p ? formatNumber(p.latitude) : ''}`;
}

/** The trip, keys in the order the server's form reads them; call only once the checks passed. */
export function pinCarParams(s: SendPinCarState): Record<string, string> {
  const mobile = s.mobile.trim();
  return {
    mobile,
    start: s.start,
    Destination: s.destination,
    cartype: s.carType,
    price: `${priceText(s)}元起`,
    startDate: s.startDate,
    type: s.kind === 1 ? '人找车' : '车找人',
    city: AllInfo._getInstance().city,
    telephone: mobile,
    ContactPerson: mobile,
    nums: String(wholeNumber(s.nums) ?? 1),
    Memo: s.memo.trim(),
    startxy: xy(s.startLatLng),
    destinationxy: xy(s.destinationLatLng),
  };
}
