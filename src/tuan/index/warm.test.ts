/*
 * Counts what reaches the demo server to show that the group-buy tab's requests, once made ahead,
 * are not made again. The first test runs warmTuanTab and then walks the same chain by hand, each
 * step taking its id from the reply before it. The second has the category request refused and
 * expects the chain to stop there without a toast. The kept replies are shared between tests, so
 * they are emptied before each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { networkToast } from '../../network/network_toast';
import { warmable, warmReplies } from '../../network/warm_replies';
import { fetchCategories, goodsPageRequest } from '../../widget/shop_requests';
import { TAB_PAGE_SIZE, TUAN_SHOP } from '../tuan_channel';
import { warmTuanTab } from './warm';

/** Counts what reaches the server, by method and path. */
function hits(): Map<string, number> {
  const seen = new Map<string, number>();
  // Counting starts here, so hits() has to be called before the first request of a test.
  demoServer.events.on('request:start', ({ request }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
  return seen;
}

beforeEach(() => {
  warmReplies.clear();
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the group-buy tab fetched ahead', () => {
  it('answers the tab’s chain: categories, sale tabs and the first goods page go out once', async () => {
    AllInfo._getInstance().setCity('太原市');
    const seen = hits();
    await warmTuanTab();
    // The request helpers take a context with a guard; this one hands the promise back unchanged.
    const ctx = { guard: <T>(p: Promise<T>) => p };
    const top = await fetchCategories(ctx, TUAN_SHOP, 0);
    expect(top.ok).toBe(true);
    // This row is the parent of the sale tabs: its id is the Pid of the second category request.
    const hidden = top.ok ? top.rows.find((c) => c.type === '首页不展示模块') : undefined;
    const tabs = await fetchCategories(ctx, TUAN_SHOP, hidden!.id!);
    const first = tabs.ok ? tabs.rows[0].id : undefined;
    const goods = goodsPageRequest(TUAN_SHOP, 1, TAB_PAGE_SIZE, String(first));
    const reply = await NewDioApi.getDio().post<string>(goods.url, goods.data, warmable({}));
    expect((await readBaseEntity(reply)).list?.length).toBeGreaterThan(0);
    // The two GETs are the two category levels, counted together because the key leaves out the
    // query. Had the second pass reached the server too, the counts would be 4 and 2.
    expect(Object.fromEntries(seen)).toEqual({
      'GET /api/MobileTypes/PcTypeList': 2,
      'POST /api/Mobile_GroupBuying/GroupBuyingList': 1,
    });
  });

  it('ends quietly where a step is refused, and the tab then asks itself', async () => {
    demoServer.use(http.get('*/api/MobileTypes/PcTypeList', () => HttpResponse.json({ status: '0', message: '维护中' })));
    const seen = hits();
    await warmTuanTab();
    expect(Object.fromEntries(seen)).toEqual({ 'GET /api/MobileTypes/PcTypeList': 1 });
    expect(networkToast.show).not.toHaveBeenCalled();
  });
});
