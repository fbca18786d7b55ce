// The reply envelope. Replies name their keys in several ways ("Tag"/"Message"/"Data",
// "status"/"msg"/"data", sometimes "code"); one key rule maps them all, and one success rule
// (`isReplySuccess`) judges every reply of every screen.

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
      // A boolean is the answer to a question (is it a favourite?), never the status: a refusal
      // such as {"status":"0","data":false} stays a refusal.
      e.data = value;
      e.list = [];
    } else if (Array.isArray(value)) {
      e.list = value;
    } else if (value !== null) {
      e.data = value;
    }
    return e;
  }

  /** The shared success rule; see `isReplySuccess`. */
  get isSuccess(): boolean {
    return isReplySuccess(this);
  }
}

/** Words that turn a "成功" message into a refusal: "注销没有成功", "未能成功", "失败，不成功". */
const NEGATIONS = ['不', '未', '没', '失败', '错误', '无法'];

/**
 * The one success rule for server replies, for every screen and both request styles: status "1"
 * (which the envelope also sets for "code" 200 and for an empty "Message"), or a message that
 * reports "成功" and holds no negation. A boolean "data" is a value, never a status. Anything
 * else, including a reply with neither status nor message, is a refusal.
 */
export function isReplySuccess(entity: Pick<BaseEntity, 'status' | 'message'>): boolean {
  if (entity.status === '1') return true;
  const m = entity.message;
  return typeof m === 'string' && m.includes('成功') && !NEGATIONS.some((word) => m.includes(word));
}

/**
 * The favourite-state check's answer: its boolean "data", whatever the status says (true filled,
 * false empty); undefined when the reply holds no boolean, and the heart stays as it is.
 */
export function favouriteStateOf(entity: Pick<BaseEntity, 'data'>): boolean | undefined {
  return typeof entity.data === 'boolean' ? entity.data : undefined;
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
