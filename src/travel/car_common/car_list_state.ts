// The paging fields every car-service list keeps, what a tab change, a page and a failure do to
// them, and one page's request over the legacy interface.

import { Toast } from 'antd-mobile';
import type { BaseEntity } from '../../base/base_entity';
import { readRows } from '../../base/json_reader';
import type { EffectContext } from '../../framework';
import { isSignedIn } from '../../login/signed_in';
import { SpUtil } from '../../utils/sp_utils';
import type { PagedListController, PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';

export const CAR_PAGE_SIZE = 10;

export interface CarListFields<T> {
  /** Selected tab: 0 the left kind, 1 the right one. */
  tabIndex: number;
  items: T[];
  /** Pages, stale replies and the indicators; shared by every copy of the state. */
  refreshController: PagedListController;
  /** The message of a first page that failed while no rows are shown. */
  failure?: string;
}

export interface CarPage<T> {
  page: number;
  rows: T[];
}

/** On a copy: a new tab starts empty, so another kind's rows never show under its label. */
export function selectTab<S extends CarListFields<unknown>>(next: S, index: number): S {
  next.tabIndex = index;
  next.items = [];
  next.failure = undefined;
  return next;
}

/** On a copy: page 1 replaces the rows, a later page is appended. */
export function applyPage<S extends CarListFields<T>, T>(next: S, page: CarPage<T>): S {
  next.items = page.page === 1 ? page.rows : [...next.items, ...page.rows];
  next.failure = undefined;
  return next;
}

export function applyFailure<S extends CarListFields<unknown>>(next: S, message: string): S {
  next.failure = message;
  return next;
}

/** The signed-in user's account id; absent when nobody is signed in. */
export async function signedInAccount(ctx: EffectContext<unknown>): Promise<string | undefined> {
  if (!(await ctx.guard(isSignedIn()))) return undefined;
  return (await ctx.guard(SpUtil.getStringItem('user_mobile'))) || undefined;
}

export interface CarPageSpec<T> {
  send(page: number): Promise<BaseEntity>;
  /** One row of the reply; a row it cannot read is skipped and reported. */
  read(row: unknown): T;
  success(page: CarPage<T>): void;
  /** A first page failed: the list shows the failure in place of "no data". */
  failed(message: string): void;
  what: string;
}

/**
 * One page: a refusal or a transport failure toasts, keeps the rows and the page number (the
 * next pull asks for the same page again), and every outcome stops the indicators.
 */
export async function requestCarPage<T>(ctx: EffectContext<unknown>, controller: PagedListController, req: PageRequest, spec: CarPageSpec<T>): Promise<void> {
  let message = '';
  await requestPage(ctx, controller, req, {
    send: spec.send,
    rows: (entity) => entity.list && { raw: entity.list, rows: readRows<T>(entity.list, spec.read, spec.what) },
    success: (page, rows) => spec.success({ page, rows }),
    error: (m) => {
      message = m;
      Toast.show({ content: `请求失败${m}` });
    },
    refusal: 'failed',
    what: spec.what,
  });
  if (req.page === 1 && controller.lastFailed && !controller.refreshing && !ctx.disposed) spec.failed(message);
}
