// One joint purchase ("拼单") as the legacy interface lists it for the signed-in user.

import { asJsonObject, readReal, readText, type JsonObject } from '../base/json_reader';

const TEXT_KEYS = ['ID', 'titel', 'feng', 'prices', 'huibao', 'dates', 'senduser', 'phone', 'paycount', 'iscolsed', 'UnitPrice', 'UserID', 'typeid', 'typename', 'numbers'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

export class PinOrderItemEntity {
  ID?: string;
  /** Title. */
  titel?: string;
  /** Total number of shares. */
  feng?: string;
  /** Target amount, in yuan. */
  prices?: string;
  /** What the participants get in return. */
  huibao?: string;
  dates?: string;
  /** Who started it. */
  senduser?: string;
  phone?: string;
  /** Amount raised so far, in yuan. */
  paycount?: string;
  iscolsed?: string;
  /** Price of one share. */
  UnitPrice?: string;
  UserID?: string;
  /** Id of the goods item the purchase is for. */
  typeid?: string;
  /** Kind of that goods item by name; "门票" is a group-buy ticket. */
  typename?: string;
  numbers?: string;
  cj?: number;

  static fromJson(json: unknown): PinOrderItemEntity {
    const o = asJsonObject(json, 'PinOrderItemEntity');
    const e = new PinOrderItemEntity();
    for (const k of TEXT_KEYS) e[k as TextKey] = readText(o, k);
    e.cj = readReal(o, 'cj');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of TEXT_KEYS) out[k] = this[k] ?? null;
    out.cj = this.cj ?? null;
    return out;
  }
}
