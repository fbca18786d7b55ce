// A distributor's wallet summary: the balance and six totals, from the balance request's "data".

import { asJsonObject, readText, type JsonObject } from '../base/json_reader';

const TOTALS = ['totalwx', 'totaltx', 'totalyx', 'totalsq', 'totalyj', 'totalsy'] as const;
type TotalKey = (typeof TOTALS)[number];

export class WalletEntity {
  /** Yuan as the server writes it; the app shows it and never computes with it here. */
  balance?: string;
  totalwx?: string;
  totaltx?: string;
  totalyx?: string;
  totalsq?: string;
  totalyj?: string;
  totalsy?: string;

  /**
   * "Money" (a text, or a number written in its shortest form) wins over "totalmoney". An absent
   * record is an empty wallet: balance "0" and empty totals.
   */
  static fromJson(json: unknown): WalletEntity {
    const w = new WalletEntity();
    if (json === undefined || json === null) {
      w.balance = '0';
      for (const key of TOTALS) w[key] = '';
      return w;
    }
    const o = asJsonObject(json, 'WalletEntity');
    w.balance = readText(o, 'Money') ?? readText(o, 'totalmoney');
    for (const key of TOTALS) w[key] = readText(o, key);
    return w;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalmoney: this.balance ?? null };
    for (const key of TOTALS) out[key] = this[key as TotalKey] ?? null;
    return out;
  }
}
