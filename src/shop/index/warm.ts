// The mall tab's first goods page, fetched as the tab is first tapped (src/widget/shop_warm.ts):
// the tab opens on "猜你喜欢".

import { warmGoodsChain } from '../../widget/shop_warm';
import { GOODS_PAGE_SIZE, GUESS_YOU_LIKE, MALL_SHOP } from '../shop_goods/mall_requests';

export function warmShopTab(onSent?: () => void): Promise<void> {
  return warmGoodsChain(
    { shop: MALL_SHOP, pageSize: GOODS_PAGE_SIZE, pick: (children) => children.find((c) => c.type === GUESS_YOU_LIKE)?.id },
    undefined,
    undefined,
    onSent,
  );
}
