// The checks of "发布" and the ad it sends, from the form's state.

import { checks, CHOOSE_CAR_TYPE, CHOOSE_YEAR, firstFailure, wholeNumber } from '../../car_common/car_rules';
import type { SendOldCarState } from './state';

/** The mileage sent: the typed whole number of km, 1 while the field was never touched. */
export function mileageOf(state: Pick<SendOldCarState, 'km'>): number | undefined {
  return state.km === undefined ? 1 : wholeNumber(state.km);
}

export function checkOldCar(s: SendOldCarState): string | undefined {
  return firstFailure([
    checks.chosen(s.year, CHOOSE_YEAR),
    checks.text(s.brand, '请输入品牌'),
    checks.chosen(s.carType, CHOOSE_CAR_TYPE),
    checks.price(s.price),
    () => (mileageOf(s) === undefined ? '请输入正确的行驶公里数' : undefined),
    checks.mobile(s.mobile),
  ]);
}

/** The ad's kind as the server and the list's tabs name it. */
export function sellKind(s: Pick<SendOldCarState, 'kind'>): '买车' | '卖车' {
  return s.kind === 1 ? '买车' : '卖车';
}

/** The ad, keys in the order the server's form reads them; call only once the checks passed. */
export function oldCarParams(s: SendOldCarState): Record<string, string> {
  const mobile = s.mobile.trim();
  return {
    mobile,
    color: s.color,
    takecity: s.city,
    year: s.year,
    brand: s.brand.trim(),
    type: s.carType,
    price: s.price.trim(),
    km: String(mileageOf(s) ?? 1),
    memo: s.condition.trim(),
    telephone: mobile,
    contactperson: mobile,
    city: s.city,
    typesell: sellKind(s),
    pic: '',
  };
}
