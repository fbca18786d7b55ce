// The paging fields every car-service list keeps, what a tab change, a page and a failure do to
// them, and one page's request over the legacy interface.

import { Toast } from 'antd-mobile';
import type { BaseEntity } from '../../base/base_entity';
import { readRows } from '../../base/json_reader';
import { action, Lifecycle, type Action, type EffectContext, type EffectMap, type ReducerMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { dismissLoading } from '../../widget/request_callbacks';
import { openSignIn, Published } from './publish';
import { isSignedIn } from '../../utils/signed_in';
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

/** The account an own list asks for; signed out, the request ends and the sign-in opens. */
export async function ownListAccount(ctx: EffectContext<unknown>, controller: PagedListController, req: PageRequest): Promise<string | undefined> {
  const account = await signedInAccount(ctx);
  if (account) return account;
  controller.fail(req);
  openSignIn(ctx);
  return undefined;
}

interface ListTypes {
  onTabSelect: string;
  onRefresh: string;
  onLoad: string;
}

/**
 * The paging effects of a car list: page 1 at start, on a new tab and on a pull, the next page at
 * the footer; `request` sends one page.
 */
export function carListEffects<S extends CarListFields<unknown>>(types: ListTypes, request: (ctx: EffectContext<S>, req: PageRequest) => Promise<void>): EffectMap<S> {
  const refresh = (ctx: EffectContext<S>) => request(ctx, ctx.state.refreshController.refresh());
  return {
    [Lifecycle.initState]: (_a, ctx) => refresh(ctx),
    // The reducer has stored the tab: page 1 of the new kind.
    [types.onTabSelect]: (_a, ctx) => refresh(ctx),
    [types.onRefresh]: (_a, ctx) => refresh(ctx),
    [types.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return request(ctx, req);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      dismissLoading();
    },
  };
}

interface AdListFields extends CarListFields<{ entity: unknown }> {
  tabTexts: readonly string[];
  /** 1: the own ads, one list whatever their kind. */
  isMine: number;
}

/** The tab to show an ad of `kind` that was just published, when it is not the one shown. */
export function tabOfPublished(state: Pick<AdListFields, 'tabTexts' | 'tabIndex' | 'isMine'>, kind: string | undefined): number | undefined {
  if (state.isMine === 1 || kind === undefined) return undefined;
  const tab = state.tabTexts.indexOf(kind);
  return tab < 0 || tab === state.tabIndex ? undefined : tab;
}

/**
 * The ad lists' "+" (once an ad was published the list shows its kind's tab, reloaded) and a
 * card's tap (its detail with the record).
 */
export function adListEffects<S extends AdListFields>(
  types: ListTypes & { onPublish: string; onItemTap: string },
  routes: { form: string; detail: string },
  request: (ctx: EffectContext<S>, req: PageRequest) => Promise<void>,
): EffectMap<S> {
  return {
    ...carListEffects(types, request),
    [types.onPublish]: async (_a, ctx) => {
      const result = await ctx.guard(navOf(ctx).pushNamed(routes.form));
      if (!(result instanceof Published)) return;
      const tab = tabOfPublished(ctx.state, result.kind);
      // A new tab asks for its first page itself.
      if (tab !== undefined) ctx.dispatch(action(types.onTabSelect, tab));
      else await request(ctx, ctx.state.refreshController.refresh());
    },
    [types.onItemTap]: (a: Action<{ entity: unknown }>, ctx) => {
      if (a.payload) void navOf(ctx).pushNamed(routes.detail, { car_detail: a.payload.entity });
    },
  };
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

/** The reducers of a car list, under its own action types: tab, page and failure. */
export function carListReducers<S extends CarListFields<T>, T>(
  types: { action: string; onTabSelect: string; success: string; failed: string },
  clone: (s: S) => S,
): ReducerMap<S> {
  return {
    [types.action]: (s) => clone(s),
    [types.onTabSelect]: (s, a: Action<number>) => selectTab(clone(s), a.payload ?? 0),
    [types.success]: (s, a: Action<CarPage<T>>) => (a.payload ? applyPage(clone(s), a.payload) : s),
    [types.failed]: (s, a: Action<string>) => applyFailure(clone(s), a.payload ?? ''),
  };
}
