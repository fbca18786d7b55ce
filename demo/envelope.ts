// Replies in the server's own shapes, for the demo handlers and the tests. The server speaks two
// dialects: "Tag"/"Message"/"Data" (success is an empty "Message") and "status"/"msg"/"data"
// (success is status "1"); some replies also carry "code" 200.

import { HttpResponse } from 'msw';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** "Tag" dialect, success: the empty "Message" is what marks it. */
export function tagOk(data?: Json, tag = 1): Record<string, Json> {
  const reply: Record<string, Json> = { Tag: tag, Message: '' };
  if (data !== undefined) reply.Data = data;
  return reply;
}

/** "Tag" dialect, refusal with the server's message. */
export function tagRefused(message: string, tag = 0): Record<string, Json> {
  return { Tag: tag, Message: message };
}

/** "status" dialect, success. */
export function statusOk(data?: Json, msg = '成功'): Record<string, Json> {
  const reply: Record<string, Json> = { status: '1', msg };
  if (data !== undefined) reply.data = data;
  return reply;
}

/** "status" dialect, refusal. */
export function statusRefused(msg: string, status = '0'): Record<string, Json> {
  return { status, msg };
}

/** The "code" dialect: 200 is success whatever "status" says. */
export function codeOk(data?: Json, msg = 'ok'): Record<string, Json> {
  const reply: Record<string, Json> = { code: 200, msg };
  if (data !== undefined) reply.data = data;
  return reply;
}

/** The error body the server sends with a refused status. */
export function megBody(meg: string): Record<string, Json> {
  return { meg };
}

/** A reply with the body as text, exactly as given (the clients read replies as text). */
export function textReply(body: string, status = 200, headers: Record<string, string> = {}): HttpResponse<string> {
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers } });
}

/** A JSON reply in one of the shapes above. */
export function jsonReply(body: Json | Record<string, Json>, status = 200): HttpResponse<string> {
  return textReply(JSON.stringify(body), status);
}
