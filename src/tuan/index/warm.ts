// The group-buy tab's first goods page, fetched while a returning user's sign-in is on its way
// (src/widget/shop_warm.ts): the tab opens on the first sale tab.

import { warmGoodsChain } from '../../widget/shop_warm';
import { TAB_PAGE_SIZE, TUAN_SHOP } from '../tuan_channel';

export function warmTuanTab(): Promise<void> {
  return warmGoodsChain({ shop: TUAN_SHOP, pageSize: TAB_PAGE_SIZE, pick: (tabs) => tabs[0]?.id });
}
