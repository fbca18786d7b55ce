// A visa of the visa list.

import { asJsonObject, JsonReadError, numberOrText, readAny, readRecord, readText, type JsonObject } from '../base/json_reader';

const PRICE = /^\s*\d+(\.\d+)?\s*$/;

/** A price as the server sent it (number or numeric text), as text; anything that is no price ≥ 0 is a reading error. */
export function priceTextOf(value: unknown, key: string): string | undefined {
  const text = numberOrText(value, key);
  if (text === undefined) return undefined;
  if (!PRICE.test(text)) throw new JsonReadError(`"${key}": expected a price, got "${text}"`);
  return text.trim();
}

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
    e.price = readRecord(o, 'PriceDate', (p) => priceTextOf(readAny(p, 'YJ'), 'YJ'));
    return e;
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, VisaName: this.visaName ?? null, Price: this.price ?? null };
  }
}
