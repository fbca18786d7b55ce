// The reply envelope. Replies name their keys in several ways ("Tag"/"Message"/"Data",
// "status"/"msg"/"data", sometimes "code"); one key rule maps them all, and one success rule
// (`isReplySuccess`) judges every reply of every screen.

import { asJsonObject, hasKey, isJsonObject, numberOrText, readInt, readText, type JsonObject } from './json_reader';
import { decodeJson } from '../network/json_text';

export class BaseEntity<T = unknown> {
  tag?: number;
  status?: string;
  message?: string;
  /** The decoded data value; `T` only documents what the caller expects, nothing is converted. */
  data?: T | unknown;
  list?: unknown[];
  /**
   * The reply carried a status or a code, which then alone decides; only a reply with neither
   * (the "Tag"/"Message" kind: "Tag" is no status) is judged by its message.
   */
  hasVerdict?: boolean;

  static fromJson<T = unknown>(json: unknown): BaseEntity<T> {
    const j = asJsonObject(json, 'reply');
    const e = new BaseEntity<T>();
    e.tag = readInt(j, 'Tag');

    // Compared in text form: 200 and "200", 1 and "1" are one answer.
    const code = numberOrText(hasKey(j, 'code') ? j.code : undefined, 'code');
    const hasCode = code !== undefined && code !== '';
    const success = hasCode ? code.trim() === '200' : hasKey(j, 'Message') && j.Message === '';
    const status = readText(j, 'status')?.trim();
    e.status = success ? '1' : status;
    e.hasVerdict = hasCode || status !== undefined;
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
 * (which the envelope also sets for "code" 200 and for an empty "Message"). A reply with a status
 * or a code is decided by it alone, so {"status":"0","msg":"提现申请成功，但…"} is a refusal; only a
 * reply with neither succeeds by a message that reports "成功" and holds no negation. A boolean
 * "data" is a value, never a status. Anything else, including an empty reply, is a refusal.
 */
export function isReplySuccess(entity: Pick<BaseEntity, 'status' | 'message'> & { hasVerdict?: boolean }): boolean {
  if (entity.status === '1') return true;
  if (entity.hasVerdict ?? entity.status !== undefined) return false;
  return messageReportsSuccess(entity.message);
}

/** A message that reports "成功" and holds no negation. */
export function messageReportsSuccess(m: string | undefined): boolean {
  return typeof m === 'string' && m.includes('成功') && !NEGATIONS.some((word) => m.includes(word));
}

/** What a refusal says: the server's message, or the screen's own text when that is empty or blank. */
export function refusalText(entity: Pick<BaseEntity, 'message'> | undefined, fallback: string): string {
  const m = entity?.message?.trim();
  return m ? m : fallback;
}

/** A reply's own words for its outcome (a success toast too), or the screen's text when they are blank. */
export const replyWords = refusalText;

/** A failure toast that names the server's words after its own ("请求失败" + words); blank words leave the prefix alone. */
export function prefixedRefusal(entity: Pick<BaseEntity, 'message'> | undefined, prefix: string): string {
  return `${prefix}${refusalText(entity, '')}`;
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
    const value: unknown = decodeJson(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** Strict decoding for the callback style: a reply that is not a JSON object is an error. */
export function newParseData(text: string): JsonObject {
  const value: unknown = decodeJson(text);
  return asJsonObject(value, 'reply');
}
