// The checks of "发布" and the ad it sends, from the form's state.

import { AllInfo } from '../../../constans/all_info';
import { checks, CHOOSE_CAR_TYPE, CHOOSE_RETURN_CITY, CHOOSE_TAKE_DATE, firstFailure, TAKE_DATE_PASSED, wholeNumber } from '../../car_common/car_rules';
import type { SendRentCarState } from './state';

/** The city chooser's types of the two city rows; the form takes no other type's answer. */
export const TAKE_CITY_TYPE = 1;
export const RETURN_CITY_TYPE = 2;

export function checkRentCar(s: SendRentCarState, now = new Date()): string | undefined {
  return firstFailure([
    checks.chosen(s.returnCity, CHOOSE_RETURN_CITY),
    checks.text(s.brand, '请输入品牌'),
    checks.chosen(s.carType, CHOOSE_CAR_TYPE),
    checks.price(s.price),
    checks.chosen(s.takeDate, CHOOSE_TAKE_DATE),
    checks.notPassed(s.takeDate, now, TAKE_DATE_PASSED),
    () => ((wholeNumber(s.days) ?? 0) >= 1 ? undefined : '请输入正确的租用天数'),
    checks.mobile(s.mobile),
  ]);
}

/** The ad's kind as the server and the list's tabs name it. */
export function rentKind(s: Pick<SendRentCarState, 'kind'>): '出租' | '求租' {
  return s.kind === 1 ? '出租' : '求租';
}

/** The ad, keys in the order the server's form reads them; call only once the checks passed. */
export function rentCarParams(s: SendRentCarState): Record<string, string> {
  const mobile = s.mobile.trim();
  return {
    mobile,
    takecity: s.takeCity,
    takeshop: rentKind(s),
    doortake: '',
    returncity: s.returnCity,
    returnshop: '',
    brand: s.brand.trim(),
    type: s.carType,
    price: s.price.trim(),
    takedate: s.takeDate,
    returndate: '',
    days: String(wholeNumber(s.days) ?? 1),
    memo: s.memo.trim(),
    telephone: mobile,
    contactperson: mobile,
    // The poster's app city, whatever the pick-up city.
    city: AllInfo._getInstance().city,
  };
}
