// One departure date of a tour line. The tour-line detail builds the list and hands that very list
// to the checkout, which marks the chosen date in it.

import { asJsonObject, readCount, readText, type JsonObject } from '../base/json_reader';

export class Dates {
  /** The date as shown. */
  dop?: string;
  /** Seats left: shown as "库存" and the purchase limit. */
  conts?: number;
  /** Not read: the date chosen on the checkout. */
  isSelected = false;

  static fromJson(json: unknown): Dates {
    const o = asJsonObject(json, 'Dates');
    const d = new Dates();
    d.dop = readText(o, 'dop');
    d.conts = readCount(o, 'conts');
    return d;
  }

  toJson(): JsonObject {
    return { dop: this.dop ?? null, conts: this.conts ?? null };
  }
}
