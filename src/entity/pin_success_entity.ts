// A joint purchase the server has just registered; its id goes into the invitation link.

import { asJsonObject, readInt, readReal, readText, type JsonObject } from '../base/json_reader';

/**
 * Reads a newly registered joint purchase into one keyed map. These three groups choose the
 * conversion for each key, while ORDER fixes the written order and supplies the Key type.
 */
const TEXT = ['titel', 'huibao', 'dates', 'senduser', 'phone', 'UserID', 'typename', 'numbers', 'Linemobile'] as const;
const INT = ['ID', 'feng', 'paycount', 'iscolsed', 'typeid'] as const;
const REAL = ['prices', 'UnitPrice', 'cj'] as const;
/**
 * A key listed here but in none of the groups would never be read and would be written as null.
 */
const ORDER = ['ID', 'titel', 'feng', 'prices', 'huibao', 'dates', 'senduser', 'phone', 'paycount', 'iscolsed', 'UnitPrice', 'UserID', 'typeid', 'typename', 'numbers', 'cj', 'Linemobile'] as const;

type Key = (typeof ORDER)[number];

export class PinSuccessEntity {
  readonly values: Partial<Record<Key, string | number>> = {};

  static fromJson(json: unknown): PinSuccessEntity {
    const o = asJsonObject(json, 'PinSuccessEntity');
    const e = new PinSuccessEntity();
    for (const k of TEXT) e.values[k] = readText(o, k);
    for (const k of INT) e.values[k] = readInt(o, k);
    for (const k of REAL) e.values[k] = readReal(o, k);
    return e;
  }

  /** The joint purchase's id. */
  get ID(): number | undefined {
    // The cast holds for a decoded record because "ID" is in INT and so goes through readInt.
    return this.values.ID as number | undefined;
  }

  /** Its title. */
  get titel(): string | undefined {
    return this.values.titel as string | undefined;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Walking ORDER matters: the map is filled group by group, so its own order would put "titel"
    // before "ID".
    for (const k of ORDER) out[k] = this.values[k] ?? null;
    return out;
  }
}
