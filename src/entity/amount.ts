// Money and counts of the travel records, which servers write as numbers or as numeric texts.

import { JsonReadError, type JsonObject } from '../base/json_reader';

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/** A decimal amount: a JSON number, or a text holding one; absent or null gives undefined. */
export function readAmount(json: JsonObject, key: string): number | undefined {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  throw new JsonReadError(`"${key}": expected a number, got ${typeof v}`);
}
