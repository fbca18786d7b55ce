// The reply envelope. Replies name their keys in several ways ("Tag"/"Message"/"Data",
// "status"/"msg"/"data", sometimes "code"); one key rule maps them all so callers test one thing:
// status "1" means success.

import { asJsonObject, hasKey, isJsonObject, readInt, readText, type JsonObject } from './json_reader';

export class BaseEntity<T = unknown> {
  tag?: number;
  status?: string;
  message?: string;
  /** The decoded data value; `T` only documents what the caller expects, nothing is converted. */
  data?: T | unknown;
  list?: unknown[];

  static fromJson<T = unknown>(json: unknown): BaseEntity<T> {
    const j = asJsonObject(json, 'reply');
    const e = new BaseEntity<T>();
    e.tag = readInt(j, 'Tag');

    const code = hasKey(j, 'code') ? j.code : undefined;
    const success = code === undefined || code === null || code === '' ? hasKey(j, 'Message') && j.Message === '' : code === 200;
    e.status = success ? '1' : readText(j, 'status');
    e.message = hasKey(j, 'msg') ? readText(j, 'msg') : readText(j, 'Message');

    const dataKey = hasKey(j, 'data') ? 'data' : hasKey(j, 'Data') ? 'Data' : 'data';
    if (!hasKey(j, dataKey)) return e;
    const value = j[dataKey];
    if (typeof value === 'boolean') {
      // The favourite-state replies answer with a bare boolean and rely on it reading as a success.
      e.status = '1';
      e.data = value;
      e.list = [];
    } else if (Array.isArray(value)) {
      e.list = value;
    } else if (value !== null) {
      e.data = value;
    }
    return e;
  }

  get isSuccess(): boolean {
    return this.status === '1';
  }
}

/** Lenient decoding for direct callers: anything that is not a JSON object reads as an empty one. */
export function parseData(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** Strict decoding for the callback style: a reply that is not a JSON object is an error. */
export function newParseData(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  return asJsonObject(value, 'reply');
}
