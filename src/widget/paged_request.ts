// One page of a paged server list, start to end: send, drop a stale reply, judge the reply by the
// shared success rule, read the rows, and end the controller's request on every outcome, so the
// pull header and the load-more footer never keep spinning. Rows it could not read are skipped,
// and the list says so once ("部分记录无法显示").

import { Toast } from 'antd-mobile';
import { type BaseEntity, isReplySuccess, refusalText } from '../base/base_entity';
import type { EffectContext } from '../framework';
import { ErrorCode, netError } from '../network/error_handle';
import { transportFailureText } from '../network/request_failure';
import { ROWS_LEFT_OUT_TEXT, type PagedListController, type PageRequest } from './paged_list';

export interface PageRows<T> {
  /** The rows as the reply holds them: their number decides whether more may follow. */
  raw: readonly unknown[];
  /** The rows to show (unreadable ones skipped). */
  rows: T[];
}

export interface PageHandlers<T> {
  /** Sends the request for the page. */
  send(page: number): Promise<BaseEntity>;
  /** The rows of a successful reply; undefined when its data holds no readable list. */
  rows(entity: BaseEntity): PageRows<T> | undefined;
  /** The page arrived: page 1 replaces the rows, a later page is appended. */
  success(page: number, rows: T[]): void;
  /** Toasts the failure: the server's message or the transport error's text. */
  error(message: string): void;
  /** The request failed, after its toast if any: a list without rows of its own may show its error state. */
  failed?(page: number): void;
  /** Says that rows were left out; a plain toast when absent. */
  notice?(message: string): void;
  /**
   * A refusal by the server: "empty" counts it as an empty last page (page 1 empties the list),
   * "failed" as a failure that keeps the rows and the page number.
   */
  refusal: 'empty' | 'failed';
  /** Names the list in crash reports. */
  what: string;
}

const toast = (content: string) => void Toast.show({ content });

export async function requestPage<T>(ctx: EffectContext<unknown>, controller: PagedListController, req: PageRequest, h: PageHandlers<T>): Promise<void> {
  const failed = (message: string | undefined) => {
    if (!controller.fail(req)) return;
    if (message !== undefined) h.error(message);
    h.failed?.(req.page);
  };
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(h.send(req.page));
  } catch (e) {
    // A refused status was toasted by the client itself.
    return failed(transportFailureText(e, `reading the ${h.what}`));
  }
  if (!controller.isCurrent(req)) return;
  if (!isReplySuccess(entity)) {
    const message = refusalText(entity, '');
    if (h.refusal === 'failed') return failed(message);
    if (!controller.succeed(req, 0, true)) return;
    h.error(message);
    return h.success(req.page, []);
  }
  const page = h.rows(entity);
  if (!page) return failed(netError(ErrorCode.unknown).msg);
  if (!controller.succeed(req, page.raw.length)) return;
  h.success(req.page, page.rows);
  if (controller.noteRowsLeftOut(req, page.raw.length, page.rows.length)) (h.notice ?? toast)(ROWS_LEFT_OUT_TEXT);
}
