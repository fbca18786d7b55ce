import { createPage, type NavigatorState, type PageArgs } from '../../../../framework';
import { buildEffect } from './effect';
import { initState, type MerchantFunsState } from './state';
import { buildView } from './view';

/** "商户功能": the merchant's ticket redemption, opened by the merchant sign-in as a route of its own. */
export const MerchantFunsPage = createPage<MerchantFunsState, PageArgs>({
  initState,
  effect: buildEffect(),
  view: buildView,
});

export function openMerchantFuns(nav: NavigatorState, fromMine: boolean | undefined): void {
  void nav.push({ settings: {}, build: () => MerchantFunsPage.buildPage({ fromMine }) });
}
