// Shared readers for decoded server JSON. Every entity reads its fields through these, by the
// field's kind, so a reply is read one way everywhere: absent or null gives undefined; a value of
// the other JSON kind with the same meaning is read as that value (servers write a count as 2 or
// "2", an id as a number or a text); anything else throws a JsonReadError (the caller's handling
// of that record stops there, and a list skips the row).

import Decimal from 'decimal.js';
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

/**
 * A plain decimal as servers write one in a text: "20", "-3", "20.0", " 99.00 ". No other number
 * form is one: "0x10", "0b1", "0o7", "010", "1e3", "Infinity" and "NaN" would each mean something
 * else to some reader, so none of them is read as a number.
 */
const PLAIN_DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/** A finite JSON number, or a text holding a plain decimal; undefined for anything else. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!PLAIN_DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A text, or a finite number as its text form ("99", "60.5"); absent or null gives undefined. */
export function numberOrText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return formatNumber(value);
  throw wrongKind(key, 'text', value);
}

export function readText(json: JsonObject, key: string): string | undefined {
  return numberOrText(field(json, key), key);
}

function readNumber(json: JsonObject, key: string, expected: string): number | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  const n = decimalValue(v);
  if (n === undefined) throw wrongKind(key, expected, v);
  return n;
}

/** A whole number, sent as one or as its decimal text ("2", "2.0"). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const n = readNumber(json, key, 'integer');
  if (n !== undefined && !Number.isInteger(n)) throw new JsonReadError(`"${key}": expected an integer, got ${n}`);
  return n;
}

/** An integer that must lie in [min, max] to make sense for its use; one outside is a reading error. */
export function readIntInRange(json: JsonObject, key: string, min: number, max: number): number | undefined {
  const v = readInt(json, key);
  if (v !== undefined && (v < min || v > max)) throw new JsonReadError(`"${key}": expected an integer from ${min} to ${max}, got ${v}`);
  return v;
}

/** Servers write 60, 60.0 and "60.0" alike; all three read as the same number. */
export function readReal(json: JsonObject, key: string): number | undefined {
  return readNumber(json, key, 'number');
}

/**
 * A price or charge: finite and not below zero. A negative price would turn a total negative, so
 * it is no price at all: the reader fails and what stands on it (a package, a row) is not offered.
 */
export function readPrice(json: JsonObject, key: string): number | undefined {
  const n = readReal(json, key);
  if (n !== undefined && n < 0) throw new JsonReadError(`"${key}": expected a price of at least 0, got ${n}`);
  return n;
}

/** A count, seats or stock: a whole number not below zero. */
export function readCount(json: JsonObject, key: string): number | undefined {
  return readIntInRange(json, key, 0, Number.MAX_SAFE_INTEGER);
}


/**
 * The one price reader, for every card, row and page: a price, charge or amount as the server
 * wrote it ("268", "60.0", "99.50"), when it is a finite number not below zero; undefined for
 * anything else ("-5", "0x10", "1e3", "NaN", "", a boolean), and the screen shows its absent form.
 */
export function priceText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    // A number JavaScript prints with an exponent (1e21) is written out in full.
    const t = formatNumber(value);
    return PLAIN_DECIMAL.test(t) ? t : new Decimal(t).toFixed();
  }
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return PLAIN_DECIMAL.test(t) && !t.startsWith('-') ? t : undefined;
}

/**
 * A signed amount of money as sent ("-100.00" for money going out, "50"), for a bill or a
 * balance change: a plain decimal of either sign, else undefined. Prices use `priceText`.
 */
export function amountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? formatNumber(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return PLAIN_DECIMAL.test(t) ? t : undefined;
}

/** A count, seats or stock as sent ("3", "0"): a whole number not below zero, else undefined. */
export function countText(value: unknown): string | undefined {
  const t = priceText(value);
  return t !== undefined && /^\d+(\.0+)?$/.test(t) ? t.replace(/\.0+$/, '') : undefined;
}

/**
 * A price that a card, row or page only shows: the text as sent when it is a price, else
 * undefined, and the screen shows its absent form. Never a reading error: a bad price leaves the
 * rest of the record readable.
 */
export function readShownPrice(json: JsonObject, key: string): string | undefined {
  return priceText(field(json, key));
}

/**
 * A price field kept as the text the server wrote ("268", "60.0"). Absent or null gives
 * undefined; a value that is no price (negative, "0x10", "1e3", "abc", another kind) is a reading
 * error, so a package or row that stands on it is not offered. A card that only shows a price
 * reads it with `priceText` instead and shows its absent form.
 */
export function readPriceText(json: JsonObject, key: string): string | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  const t = priceText(v);
  if (t === undefined) throw wrongKind(key, 'a price of at least 0', v);
  return t;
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
    const t = numberOrText(e, `${key}[]`);
    if (t === undefined) throw wrongKind(`${key}[]`, 'text', e);
    return t;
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

