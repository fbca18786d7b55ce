// One page of a paged server list, start to end: send, drop a stale reply, judge the reply by the
// shared success rule, read the rows into the list, and end the list's request on every outcome,
// so the pull header and the load-more footer never keep spinning. A refusal is a failure like a
// lost connection: the rows of the list's key stay, and a first page that never arrived shows the
// list's error. Rows it could not read are skipped, and the list says so once ("部分记录无法显示").

import { Toast } from 'antd-mobile';
import { type BaseEntity, isReplySuccess, refusalText } from '../base/base_entity';
import { readRows } from '../base/json_reader';
import type { EffectContext } from '../framework';
import { ErrorCode, netError } from '../network/error_handle';
import { transportFailureText } from '../network/request_failure';
import { ROWS_LEFT_OUT_TEXT, type PagedListController, type PageRequest } from './paged_list';

export interface PageHandlers<T> {
  /** Sends the request for the page; `req.first` tells whether a reply fetched ahead may answer it. */
  send(page: number, req: PageRequest): Promise<BaseEntity>;
  /** The rows of a successful reply as it holds them; undefined when its data holds no readable list. */
  list?(entity: BaseEntity): readonly unknown[] | undefined;
  /** One row to show; undefined or a throw leaves it out. */
  row(raw: unknown): T | undefined;
  /** Toasts the failure: the server's words (maybe empty) or the transport error's text. */
  error(message: string): void;
  /** The page arrived and is in the list (page 1 replaced the rows). */
  arrived?(page: number, rows: readonly T[]): void;
  /** Says that rows were left out; a plain toast when absent. */
  notice?(message: string): void;
  /** Names the list in crash reports. */
  what: string;
}

const toast = (content: string) => void Toast.show({ content });

/** A success whose data holds no list is no answer; a screen whose server sends none for "no rows" says so with `list`. */
const replyList = (entity: BaseEntity): readonly unknown[] | undefined => entity.list;

export async function requestPage<T>(ctx: Pick<EffectContext<unknown>, 'guard'>, list: PagedListController<T>, req: PageRequest, h: PageHandlers<T>): Promise<void> {
  const failed = (message: string | undefined) => {
    if (!list.fail(req, message)) return;
    if (message !== undefined) h.error(message);
  };
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(h.send(req.page, req));
  } catch (e) {
    // A refused status was toasted by the client itself.
    return failed(transportFailureText(e, `reading the ${h.what}`));
  }
  if (!list.isCurrent(req)) return;
  if (!isReplySuccess(entity)) return failed(refusalText(entity, ''));
  const raw = (h.list ?? replyList)(entity);
  if (!raw) return failed(netError(ErrorCode.unknown).msg);
  const fresh = req.skip > 0 ? raw.slice(req.skip) : raw;
  const rows = readRows(fresh, h.row, h.what, req.skip);
  if (!list.succeed(req, rows, raw.length)) return;
  h.arrived?.(req.page, rows);
  if (list.noteRowsLeftOut(req, fresh.length, rows.length)) (h.notice ?? toast)(ROWS_LEFT_OUT_TEXT);
}
