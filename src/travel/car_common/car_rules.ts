// What the car-service forms share: their choices, the placeholders that mean "nothing chosen",
// the checks of "发布", the times they send, and which city broadcasts a form takes.

import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { ChooseCityType } from '../../entity/choose_city_type';

export const CAR_TYPES = ['不限', '轿车', '商务车', '面包车', 'SUV', 'MPV'] as const;
export const CAR_COLORS = ['黑', '白', '黄', '红', '蓝', '银'] as const;

export const CHOOSE_CAR_TYPE = '请选择车型';
/** The used-car form's registration date: the date it sends, not a year. */
export const CHOOSE_YEAR = '请选择上牌日期';
export const CHOOSE_RETURN_CITY = '请选择还车城市';
export const CHOOSE_TAKE_DATE = '请选择取车时间';
export const CHOOSE_DESTINATION = '请选择目的地';
export const CHOOSE_START = '请选择出发地';
export const START_PASSED = '出发时间已过，请重新选择';
export const TAKE_DATE_PASSED = '取车时间已过，请重新选择';

/** The accent and the dark label of the two-way kind toggles. */
export const KIND_ON = '#feb633';
export const KIND_OFF = '#20262d';

/** A date as the forms send it: "2021-03-05". */
export function dayText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** A date and time as the forms send it: "2021-03-05 09:07". */
export function minuteText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm');
}

/**
 * Whether a time as the forms send it ("2021-03-05 09:07") lies in a minute that is already over:
 * the picker offers nothing earlier than the moment it opened, but the form may stay open past it.
 */
export function minutePassed(text: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return false;
  const [, y, mo, d, h, mi] = m.map(Number);
  const startOfMinute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return new Date(y, mo - 1, d, h, mi).getTime() < startOfMinute.getTime();
}

/** A typed plain decimal ("12", "12.5"; no sign, exponent or hexadecimal) with every digit kept. */
export function typedDecimal(text: string): Decimal | undefined {
  const t = text.trim();
  return /^\d+(\.\d+)?$/.test(t) ? new Decimal(t) : undefined;
}

/** A typed whole number ("3", " 3 "); undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function isPositivePrice(text: string): boolean {
  return typedDecimal(text)?.gt(0) ?? false;
}

/** A decimal as the forms show and send it: every digit, never an exponent, at least one decimal ("5.0", "6.5"). */
export function decimalText(d: Decimal): string {
  const t = d.toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/** A mainland mobile number: 11 digits. */
export function isMobile(text: string | undefined): boolean {
  return /^\d{11}$/.test((text ?? '').trim());
}

/** The first failed check's message, or undefined when every check passes. */
export type Check = () => string | undefined;

export function firstFailure(checks: readonly Check[]): string | undefined {
  for (const check of checks) {
    const message = check();
    if (message !== undefined) return message;
  }
  return undefined;
}

export const checks = {
  chosen: (value: string, placeholder: string): Check => () => (value === placeholder ? placeholder : undefined),
  text: (value: string, message: string): Check => () => (value.trim() === '' ? message : undefined),
  price: (value: string): Check => () => {
    if (value.trim() === '') return '请输入价格';
    return isPositivePrice(value) ? undefined : '请输入正确的价格';
  },
  /** A chosen time that has passed since it was chosen (or since the form opened with it). */
  notPassed: (value: string, now: Date, message: string): Check => () => (minutePassed(value, now) ? message : undefined),
  mobile: (value: string | undefined): Check => () => {
    if ((value ?? '').trim() === '') return '请输入手机号';
    return isMobile(value) ? undefined : '请输入正确的手机号';
  },
};

/**
 * The city a form takes from the chooser's broadcast: only the types it asked for. The tabs'
 * own city choice (type 0) and another form's choice reach every live page too.
 */
export function cityOfType(choice: ChooseCityType | undefined, type: number): string | undefined {
  if (!choice || choice.type !== type || !choice.name) return undefined;
  return choice.name;
}
