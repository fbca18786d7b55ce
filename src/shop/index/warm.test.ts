/*
 * Checks that the replies warmShopTab fetches ahead are the ones the tab's own requests then take.
 * It counts requests at the server, warms the chain, and repeats the tab's steps by hand; a
 * difference in address or body would show up as an extra request.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { networkToast } from '../../network/network_toast';
import { warmable, warmReplies } from '../../network/warm_replies';
import { fetchCategories, goodsPageRequest } from '../../widget/shop_requests';
import { GOODS_PAGE_SIZE, GUESS_YOU_LIKE, HIDDEN_MODULE, MALL_SHOP } from '../shop_goods/mall_requests';
import { warmShopTab } from './warm';

beforeEach(() => {
  // The store of replies is shared by the module, so leftovers from another test could answer in
  // place of the server.
  warmReplies.clear();
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

it('the mall tab’s chain fetched ahead answers the tab: categories, "猜你喜欢" and its first goods page go out once', async () => {
  const seen = new Map<string, number>();
  demoServer.events.on('request:start', ({ request }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
  await warmShopTab();
  // Stands in for a page's context and hands the promise through unchanged.
  const ctx = { guard: <T>(p: Promise<T>) => p };
  const top = await fetchCategories(ctx, MALL_SHOP, 0);
  const hidden = top.ok ? top.rows.find((c) => c.type === HIDDEN_MODULE) : undefined;
  const children = await fetchCategories(ctx, MALL_SHOP, hidden!.id!);
  const guess = children.ok ? children.rows.find((c) => c.type === GUESS_YOU_LIKE) : undefined;
  const goods = goodsPageRequest(MALL_SHOP, 1, GOODS_PAGE_SIZE, String(guess!.id));
  const reply = await NewDioApi.getDio().post<string>(goods.url, goods.data, warmable({}));
  expect((await readBaseEntity(reply)).list?.length).toBeGreaterThan(0);
  // Two category levels, the top one and the hidden module's children, and one goods page: the
  // steps repeated after warming add nothing.
  expect(Object.fromEntries(seen)).toEqual({ 'GET /api/MobileTypes/PcTypeList': 2, 'POST /api/Mobile_Commodity/GroupBuyingList': 1 });
});
