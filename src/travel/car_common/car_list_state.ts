// The paging fields every car-service list keeps, what a tab change does to them, and one page's
// request over the legacy interface.

import { Toast } from 'antd-mobile';
import type { BaseEntity } from '../../base/base_entity';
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
  /** The rows of the tab shown (the list's key), their pages and indicators; shared by every copy of the state. */
  refreshController: PagedListController<T>;
}

/** The signed-in user's account id; absent when nobody is signed in. */
export async function signedInAccount(ctx: EffectContext<unknown>): Promise<string | undefined> {
  if (!(await ctx.guard(isSignedIn()))) return undefined;
  return (await ctx.guard(SpUtil.getStringItem('user_mobile'))) || undefined;
}

/** The account an own list asks for; signed out, the request ends and the sign-in opens. */
export async function ownListAccount(ctx: EffectContext<unknown>, controller: PagedListController<unknown>, req: PageRequest): Promise<string | undefined> {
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
 * the footer; `request` sends one page. The tab is the list's key: another kind never shows this
 * one's rows.
 */
export function carListEffects<S extends CarListFields<unknown>>(types: ListTypes, request: (ctx: EffectContext<S>, req: PageRequest) => Promise<void>): EffectMap<S> {
  const refresh = (ctx: EffectContext<S>) => request(ctx, ctx.state.refreshController.refresh(String(ctx.state.tabIndex)));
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
      else await request(ctx, ctx.state.refreshController.refresh(String(ctx.state.tabIndex)));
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
  what: string;
}

/**
 * One page into the list: a refusal or a transport failure toasts and keeps the rows and the page
 * number (the next pull asks for the same page again), and every outcome stops the indicators.
 */
export function requestCarPage<T>(ctx: EffectContext<unknown>, controller: PagedListController<T>, req: PageRequest, spec: CarPageSpec<T>): Promise<void> {
  return requestPage(ctx, controller, req, {
    send: spec.send,
    row: spec.read,
    error: (m) => void Toast.show({ content: `请求失败${m}` }),
    what: spec.what,
  });
}

/** The reducers of a car list, under its own action types: the tab. */
export function carListReducers<S extends CarListFields<unknown>>(types: { action: string; onTabSelect: string }, clone: (s: S) => S): ReducerMap<S> {
  return {
    [types.action]: (s) => clone(s),
    [types.onTabSelect]: (s, a: Action<number>) => ({ ...clone(s), tabIndex: a.payload ?? 0 }),
  };
}
