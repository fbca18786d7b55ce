/*
 * Pins down the rules behind the car-service forms: reading typed numbers and phones, running
 * checks in order, judging chosen times, filtering city broadcasts, encoding request parameters
 * and pricing a trip by distance. The cases are plain calls with fixed inputs, so they depend on
 * neither a page nor the current time.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ChooseCityType } from '../../entity/choose_city_type';
import { legacyForm } from '../../network/dio_api';
import { checks, cityOfType, decimalText, firstFailure, isMobile, isPositivePrice, minutePassed, wholeNumber } from './car_rules';
import { distancePrice, priceAfterPick, type LatLng } from './distance_price';

describe('typed numbers', () => {
  // `Number()` would accept "1e3", "0x10" and "Infinity", so these rows demand a stricter reading.
  // Spaces around the digits are allowed, zero is not a price, and the long values must pass
  // without losing digits.
  it.each([
    ['12', true],
    ['12.5', true],
    [' 8 ', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
    ['12元', false],
    ['', false],
    ['0.000000000000000000001', true],
    ['123456789012345678901', true],
  ])('price %j is a positive number: %s', (text, ok) => {
    expect(isPositivePrice(text)).toBe(ok);
  });

  // A whole number gains ".0" and trailing zeros go, so 12.50 becomes 12.5. The long rows rule out
  // a detour through a double, which cannot hold 21 digits, and the last one rules out exponent
  // notation, which Decimal's own `toString` would give.
  it.each([
    ['5', '5.0'],
    ['6.5', '6.5'],
    ['12.50', '12.5'],
    ['12.345678901234567891', '12.345678901234567891'],
    ['123456789012345678901', '123456789012345678901.0'],
    ['0.000000000000000000001', '0.000000000000000000001'],
  ])('the decimal %s is written %s', (typed, written) => {
    expect(decimalText(new Decimal(typed))).toBe(written);
  });

  // Zero is a valid result while unreadable text gives undefined, so a result must be compared
  // with undefined, not tested for truthiness.
  it.each([
    ['3', 3],
    ['0', 0],
    ['3.5', undefined],
    ['-1', undefined],
    ['', undefined],
    ['三', undefined],
  ])('whole number %j', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });

  // Eleven digits are required: the refused rows have ten, twelve, and eleven broken up by dashes.
  it.each([
    ['13800000000', true],
    [' 13800000000 ', true],
    ['1380000000', false],
    ['138000000001', false],
    ['138-0000-0000', false],
  ])('mobile %j: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });
});

describe('checks', () => {
  it('reports the first failure in order, and nothing once all pass', () => {
    // Each call below repairs one more field, so the message moves down the list. A choice still
    // equal to its prompt counts as not made, and an empty price or mobile gets a different
    // message from a malformed one.
    const form = (brand: string, type: string, price: string, mobile: string) =>
      firstFailure([checks.text(brand, '请输入品牌'), checks.chosen(type, '请选择车型'), checks.price(price), checks.mobile(mobile)]);
    expect(form(' ', '请选择车型', '', '')).toBe('请输入品牌');
    expect(form('丰田', '请选择车型', '', '')).toBe('请选择车型');
    expect(form('丰田', '轿车', '', '')).toBe('请输入价格');
    expect(form('丰田', '轿车', 'abc', '')).toBe('请输入正确的价格');
    expect(form('丰田', '轿车', '8', '')).toBe('请输入手机号');
    expect(form('丰田', '轿车', '8', '12345')).toBe('请输入正确的手机号');
    expect(form('丰田', '轿车', '8', '13800000000')).toBeUndefined();
  });
});

describe('times chosen earlier', () => {
  // Months count from 0, so this is 1 May. The 30 seconds matter: 10:00 has already begun, yet it
  // must not count as passed until the minute is over.
  const now = new Date(2031, 4, 1, 10, 0, 30);
  it.each([
    ['2031-05-01 10:00', false],
    ['2031-05-01 10:01', false],
    ['2031-05-01 09:59', true],
    ['2031-04-30 23:59', true],
    ['2032-01-01 00:00', false],
    ['请选择取车时间', false],
  ])('%s has passed at 10:00:30: %s', (text, passed) => {
    expect(minutePassed(text, now)).toBe(passed);
  });
});

describe('city broadcasts', () => {
  // A city is taken only when the broadcast's type equals the one asked for, and an empty name
  // gives undefined even when the types match.
  it.each([
    [new ChooseCityType('大同市', 1), 1, '大同市'],
    [new ChooseCityType('大同市', 2), 1, undefined],
    // The tabs' own choice of the app city.
    [new ChooseCityType('大同市', 0), 1, undefined],
    [new ChooseCityType('大同市', undefined), 2, undefined],
    [new ChooseCityType('', 2), 2, undefined],
  ])('%j asked with type %s gives %s', (choice, type, city) => {
    expect(cityOfType(choice, type)).toBe(city);
  });
});

describe('legacy params', () => {
  it('go in the order the server reads them: module, params, method', () => {
    expect([...legacyForm('togethercar', 'publish', {}).keys()]).toEqual(['module', 'params', 'method']);
  });

  it('quotes, backslashes and newlines in a memo stay inside their value', () => {
    // The tail of this memo looks like the end of its string followed by a second `km` of 0.
    // Proper escaping must return the memo whole and leave `km` at 35000.
    const memo = '车况 "极好"\n第二行\\ ","km":"0';
    const form = legacyForm('secondcar', 'publish', { memo, km: '35000' });
    const params = JSON.parse(String(form.get('params'))) as Record<string, string>;
    expect(params).toEqual({ memo, km: '35000' });
    expect(form.get('module')).toBe('secondcar');
  });
});

describe('distance price', () => {
  const taiyuan: LatLng = { latitude: 37.8706, longitude: 112.5489 };
  /** A point `km` north of Taiyuan (one degree of latitude is about 111.3 km on this radius). */
  const north = (km: number): LatLng => ({ latitude: taiyuan.latitude + km / ((6378137 * Math.PI) / 180 / 1000), longitude: taiyuan.longitude });

  // The rows fit 5 yuan plus 0.5 per kilometre at two decimals: 3 km gives 6.5, and 0.0123 km
  // gives 5.00615, written 5.01.
  it.each([
    [10, '10'],
    [3, '6.5'],
    [0, '5'],
    [0.0123, '5.01'],
  ])('%s km away costs %s yuan', (km, price) => {
    expect(distancePrice(taiyuan, north(km))?.toString()).toBe(price);
  });

  it('is none until both places are set', () => {
    expect(distancePrice(taiyuan, undefined)).toBeUndefined();
    expect(distancePrice(undefined, taiyuan)).toBeUndefined();
    // A coordinate that is not a number counts as a place not yet set, so NaN never reaches the
    // price.
    expect(distancePrice({ latitude: Number.NaN, longitude: 112 }, taiyuan)).toBeUndefined();
  });

  it('follows the places unless the user set the price', () => {
    // The places are 10 km apart, which prices the trip at 10 in place of 5. Without a destination
    // the result is 5, and a price of 30 set by the user stays although the distance would give
    // 10.
    const trip = { price: new Decimal(5), priceSetByUser: false, startLatLng: taiyuan, destinationLatLng: north(10) };
    expect(priceAfterPick(trip).toString()).toBe('10');
    expect(priceAfterPick({ ...trip, destinationLatLng: undefined }).toString()).toBe('5');
    expect(priceAfterPick({ ...trip, price: new Decimal(30), priceSetByUser: true }).toString()).toBe('30');
  });
});
