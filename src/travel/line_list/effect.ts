/*
 * Connects the line list's lifecycle and actions to its paged list: opening and refreshing ask for
 * the first page, loading more for the next one.
 */
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { loadLinePage } from '../line_goods/line_page_request';
import { LineListAction } from './action';
import type { LineListState } from './state';

type Ctx = EffectContext<LineListState>;

export function buildEffect(): EffectMap<LineListState> {
  return {
    // The list loads its first page by itself when the page opens.
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, 'refresh'),
    [LineListAction.onRefresh]: (_a, ctx) => _request(ctx, 'refresh'),
    [LineListAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.refreshController.dispose();
    },
  };
}

async function _request(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> {
  const list = ctx.state.refreshController;
  const req = kind === 'refresh' ? list.refresh() : list.loadMore();
  // The controller may give no request, and then nothing is sent.
  if (!req) return;
  // The name is passed as a function and read when the cards are made.
  await loadLinePage(ctx, list, req, ctx.state.classId, () => ctx.state.typeName);
}
