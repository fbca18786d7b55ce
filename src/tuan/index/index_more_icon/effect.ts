// The strip loads the first level of the group-buy categories by itself; the hidden module is not
// shown, only its children are asked for. A failure leaves the strip as it was, without a word.
// It sends the same two requests as the tab's goods chain, and sooner: it took the replies fetched
// ahead for that chain (src/widget/shop_warm.ts), whose goods then waited for the server twice.

import { Lifecycle, type EffectContext, type EffectMap } from '../../../framework';
import { fetchCategories, HIDDEN_MODULE_NAME } from '../../../widget/shop_requests';
import { TUAN_SHOP } from '../../tuan_requests';
import { IndexIconMoreActionCreator } from './action';
import type { IndexIconMoreState } from './state';

type Ctx = EffectContext<IndexIconMoreState>;

export function buildEffect(): EffectMap<IndexIconMoreState> {
  return { [Lifecycle.initState]: (_a, ctx) => _init(ctx) };
}

async function _init(ctx: Ctx): Promise<void> {
  const first = await fetchCategories(ctx, TUAN_SHOP, 0, { fetchedAhead: false });
  if (!first.ok) return;
  const shown = [];
  for (const category of first.rows) {
    // Only the exact name hides a category; its id may still be absent.
    if (category.type === HIDDEN_MODULE_NAME) {
      if (category.id !== undefined) void _request(ctx, category.id);
    } else {
      shown.push({ entity: category });
    }
  }
  ctx.dispatch(IndexIconMoreActionCreator.onSuccess(shown));
}

async function _request(ctx: Ctx, id: number): Promise<void> {
  const children = await fetchCategories(ctx, TUAN_SHOP, id, { fetchedAhead: false });
  if (children.ok) ctx.dispatch(IndexIconMoreActionCreator.onTab(children.rows));
}
