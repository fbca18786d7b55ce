// A visa of the visa list.

import { asJsonObject, readAny, readRecord, readShownPrice, readText, type JsonObject } from '../base/json_reader';

export class VisaItemEntity {
  /** As sent: a number or a text. */
  id?: unknown;
  visaName?: string;
  /** The price shown and charged ("PriceDate"."YJ"), in its text form ("300", "300.5"). */
  price?: string;

  static fromJson(json: unknown): VisaItemEntity {
    const o = asJsonObject(json, 'VisaItemEntity');
    const e = new VisaItemEntity();
    e.id = readAny(o, 'ID');
    e.visaName = readText(o, 'VisaName');
    e.price = readRecord(o, 'PriceDate', (p) => readShownPrice(p, 'YJ'));
    return e;
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, VisaName: this.visaName ?? null, Price: this.price ?? null };
  }
}
