import { Toast } from 'antd-mobile';
import { nextTask } from '../base/next_task';
import type { SearchHistoryDao } from '../dao/search_history_dao';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../framework';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';
import { toastRequestFailure } from '../widget/overlay_request';
import { SearchAction, SearchActionCreator as A } from './action';
import { appHistoryDao, clearHistory, loadHistory, rememberSearch, removeHistoryRow, type HistoryChip, type HistoryDaoSource } from './history';
import { createSearchItemState } from './item/search_item';
import { fetchHotWords, searchKeyword } from './search_requests';
import type { SearchState } from './state';

type Ctx = EffectContext<SearchState>;

export const EMPTY_RESULT_TEXT = '暂无相关内容，换个词试试';
export const NO_KEYWORD_TEXT = '请输入关键词';

/** The history's table: the app's database, or the one a test hands in as the "searchHistory" service. */
function historyDao(ctx: Ctx): Promise<SearchHistoryDao> {
  const given = ctx.services.searchHistory as HistoryDaoSource | undefined;
  return (given ?? appHistoryDao)();
}

export function buildEffect(): EffectMap<SearchState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [SearchAction.search]: (a: Action<string>, ctx) => _searchA(ctx, a.payload ?? ''),
    [SearchAction.changeType]: (_a, ctx) => _searchA(ctx, ctx.state.controller.text),
    [SearchAction.removeHistory]: (_a, ctx) => changeHistory(ctx, clearHistory, 'clearing the search history'),
    [SearchAction.removeHistoryRow]: (a: Action<HistoryChip>, ctx) => changeHistory(ctx, (dao) => removeHistoryRow(dao, a.payload?.id), 'deleting a search'),
  };
}

async function _init(ctx: Ctx): Promise<void> {
  const show = await ctx.guard(SpUtil.getBoolItemS());
  SpUtil.setBoolItem('hotStatus', show).catch((e) => crashReport.report(e, 'storing "hotStatus"'));
  ctx.dispatch(A.updateHot(show));
  if (show) void _getSearch(ctx);
  await _getHistory(ctx);
}

async function _getHistory(ctx: Ctx): Promise<void> {
  try {
    const dao = await ctx.guard(historyDao(ctx));
    ctx.dispatch(A.onSearchHistory(await ctx.guard(loadHistory(dao))));
  } catch (e) {
    crashReport.report(e, 'reading the search history');
  }
}

async function changeHistory(ctx: Ctx, change: (dao: SearchHistoryDao) => Promise<void>, what: string): Promise<void> {
  try {
    await ctx.guard(change(await ctx.guard(historyDao(ctx))));
  } catch (e) {
    crashReport.report(e, what);
  }
  await _getHistory(ctx);
}

/** The hot words, once, for the kind the page was opened with. */
async function _getSearch(ctx: Ctx): Promise<void> {
  try {
    const reply = await ctx.guard(fetchHotWords(ctx.state.type));
    if (reply.ok) ctx.dispatch(A.onGetSearch(reply.value));
    else Toast.show({ content: reply.words });
  } catch (e) {
    toastRequestFailure(e, 'search hot words');
  }
}

/**
 * One search of the selected kind. A reply is shown only while its search is the latest, and its
 * cards are drawn for the kind it was made for; a refusal says so once, a failure closes the
 * overlay with the client's word, and only a real empty answer says there is nothing.
 */
export async function _searchA(ctx: Ctx, typed: string): Promise<void> {
  // The word as sent and as stored: "平遥 " is "平遥", one search and one history row.
  const keyword = typed.trim() || ctx.state.hintText;
  if (keyword === '') {
    Toast.show({ content: NO_KEYWORD_TEXT });
    return;
  }
  const seq = ctx.state.sequence.next();
  const kind = ctx.state.type;
  const isCurrent = () => ctx.state.sequence.current === seq;
  // Every search holds the overlay until its own reply, stale or not, has come back.
  const hold = LoadingOverlay.show();
  ctx.state.controller.text = keyword;
  ctx.dispatch(A.onStarted());
  // The loading state is drawn in the submit's own task; the history and the request go in the next.
  await nextTask();
  void rememberAndReload(ctx, keyword);
  let reply;
  try {
    reply = await ctx.guard(searchKeyword(kind, keyword));
  } catch (e) {
    hold.release();
    if (!isCurrent()) return;
    ctx.dispatch(A.onEnded());
    toastRequestFailure(e, `search of kind ${kind}`);
    return;
  }
  hold.release();
  if (!isCurrent()) return;
  if (!reply.ok) {
    ctx.dispatch(A.onEnded());
    Toast.show({ content: reply.words });
    return;
  }
  if (reply.value.length === 0) Toast.show({ content: EMPTY_RESULT_TEXT });
  ctx.dispatch(A.onSuccess(reply.value.map((e) => createSearchItemState(e, kind))));
}

/** The word goes into the history (once) before the history is read again. */
async function rememberAndReload(ctx: Ctx, keyword: string): Promise<void> {
  try {
    await ctx.guard(rememberSearch(await ctx.guard(historyDao(ctx)), keyword));
  } catch (e) {
    crashReport.report(e, 'storing a search');
  }
  await _getHistory(ctx);
}
