// The goods lists' paging: one request per page through the list's controller, so a reply of an
// older refresh (another tab, another category) is dropped and the page number advances only once
// a page arrived.

import type { EffectContext } from '../../framework';
import type { PageRequest, PagedListController } from '../../widget/paged_list';
import type { ShopGoodsItemState } from './item/shop_goods_item_state';
import { fetchGoodsPage } from './mall_requests';

/** A page of cards as the list's reducer stores it. */
export interface GoodsPage {
  page: number;
  cards: ShopGoodsItemState[];
}

/** Page 1 replaces the cards shown; a later page is appended. */
export function mergeGoods(shown: readonly ShopGoodsItemState[], payload: GoodsPage): ShopGoodsItemState[] {
  return payload.page === 1 ? [...payload.cards] : [...shown, ...payload.cards];
}

export interface GoodsPageHandlers {
  onSuccess(page: GoodsPage): void;
  /** A refusal or a transport failure of the request still current; the cards shown stay. */
  onError(message: string): void;
  /** The first page failed (after its error): a list without cards of its own shows its error state. */
  onFirstPageFailed?(): void;
}

/** Loads the request's page of the category `types`; stale replies reach neither handler. */
export async function loadGoodsPage(
  ctx: Pick<EffectContext<unknown>, 'guard'>,
  controller: PagedListController,
  req: PageRequest,
  types: string,
  handlers: GoodsPageHandlers,
): Promise<void> {
  const outcome = await fetchGoodsPage(ctx, req.page, types);
  if (!outcome.ok) {
    if (controller.fail(req)) {
      handlers.onError(outcome.message);
      if (req.page === 1) handlers.onFirstPageFailed?.();
    }
    return;
  }
  if (!controller.succeed(req, outcome.count)) return;
  handlers.onSuccess({ page: req.page, cards: outcome.rows });
}
