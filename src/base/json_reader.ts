// Shared readers for decoded server JSON. Every entity reads its fields through these, by the
// field's kind, so a reply is read one way everywhere: absent or null gives undefined, a value of
// another JSON kind throws a JsonReadError (the caller's handling of that reply stops there).

import { crashReport } from '../platform/crash_report';
import { formatNumber } from './number_format';
import { nextTask } from './next_task';

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value itself must be a JSON object (a record's reader starts here). */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, 'object', value);
  return value;
}

/** Own keys only: a key named "constructor" or "__proto__" must not reach the prototype. */
function field(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'text', v);
  return v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'integer', v);
  return v;
}

/** An integer that must lie in [min, max] to make sense for its use; one outside is a reading error. */
export function readIntInRange(json: JsonObject, key: string, min: number, max: number): number | undefined {
  const v = readInt(json, key);
  if (v !== undefined && (v < min || v > max)) throw new JsonReadError(`"${key}": expected an integer from ${min} to ${max}, got ${v}`);
  return v;
}

/** Servers write 60 and 60.0 alike; after JSON.parse both are the same number. */
export function readReal(json: JsonObject, key: string): number | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'number', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'boolean', v);
  return v;
}

/** Whatever JSON value stands there; null reads as absent. */
export function readAny(json: JsonObject, key: string): unknown {
  const v = field(json, key);
  return v === null ? undefined : v;
}

/** A value servers send as a number or as a text, as text (a number in its shortest form); absent or null gives undefined. */
export function numberOrText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return formatNumber(value);
  throw new JsonReadError(`"${key}": expected a number or a text`);
}

/** A field sent as a number or as a text, as text ("99.5", "100"). */
export function readNumberOrText(json: JsonObject, key: string): string | undefined {
  return numberOrText(field(json, key), key);
}

/** The text of the first key in the chain that holds one. */
export function readFirstText(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const v = readText(json, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** A nested record, read by its own reader. */
export function readRecord<T>(json: JsonObject, key: string, reader: (o: JsonObject) => T): T | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongKind(key, 'object', v);
  return reader(v);
}

/** A list whose every element must read; one bad element fails the whole record. */
export function readList<T>(json: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongKind(key, 'array', v);
  return v.map(item);
}

/** A list of records: each element must be an object and read by the record's reader. */
export function readRecordList<T>(json: JsonObject, key: string, reader: (o: JsonObject) => T): T[] | undefined {
  return readList(json, key, (e) => reader(asJsonObject(e, `${key}[]`)));
}

/** A list of texts. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (e) => {
    if (typeof e !== 'string') throw wrongKind(`${key}[]`, 'text', e);
    return e;
  });
}

/**
 * Rows of a list reply. A row that cannot be read is skipped and reported, so one bad row does
 * not empty a whole screen; `context` names the list in the report, and a row is named by its
 * place in the reply (`first` is the place of the first of `rows`).
 */
export function readRows<T>(rows: readonly unknown[] | undefined | null, reader: (row: unknown) => T | undefined, context: string, first = 0): T[] {
  const out: T[] = [];
  if (!rows) return out;
  rows.forEach((row, index) => {
    try {
      const value = reader(row);
      if (value !== undefined) out.push(value);
    } catch (e) {
      crashReport.report(e, `${context}: row ${first + index} skipped`);
    }
  });
  return out;
}

/** `readRows` for a long reply: `size` rows a task, so the browser can draw and take taps in between. */
export async function readRowsInSlices<T>(rows: readonly unknown[], reader: (row: unknown) => T | undefined, context: string, size: number): Promise<T[]> {
  const out: T[] = [];
  for (let start = 0; start < rows.length; start += size) {
    if (start > 0) await nextTask();
    out.push(...readRows(rows.slice(start, start + size), reader, context, start));
  }
  return out;
}

