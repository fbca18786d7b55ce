// One bill of the wallet: seven texts as the server writes them. "Types" and "States" are the
// server's own labels, shown unchanged.

import { asJsonObject, readText, type JsonObject } from '../../../base/json_reader';

const KEYS = ['ID', 'mobile', 'Prices', 'dates', 'States', 'Types', 'EXP'] as const;
type BillKey = (typeof KEYS)[number];

export class BillEntity {
  ID?: string;
  mobile?: string;
  /** The amount in yuan. */
  Prices?: string;
  dates?: string;
  /** The status label. */
  States?: string;
  /** The title. */
  Types?: string;
  EXP?: string;

  static fromJson(json: unknown): BillEntity {
    const o = asJsonObject(json, 'BillEntity');
    const b = new BillEntity();
    for (const key of KEYS) b[key] = readText(o, key);
    return b;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key as BillKey] ?? null;
    return out;
  }
}
