// One departure date of a tour line as the checkout uses it: the date text, the seats left and the
// checkout's own pick. The detail page hands the very list it read to the checkout.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';

export class Dates {
  /** The date as shown. */
  dop?: string;
  /** Seats left ("库存"), as the server sent it; the checkout's purchase limit. */
  conts?: unknown;
  /** Not read: set by the checkout on the date the user picks. */
  isSelected = false;

  static fromJson(json: unknown): Dates {
    const o = asJsonObject(json, 'Dates');
    const d = new Dates();
    d.dop = readText(o, 'dop');
    d.conts = readAny(o, 'conts');
    return d;
  }

  toJson(): JsonObject {
    return { dop: this.dop ?? null, conts: (this.conts as JsonObject[string]) ?? null };
  }
}
