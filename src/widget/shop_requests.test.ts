/*
 * Checks when a page of goods may take a reply fetched ahead and when it must go to the server.
 * The fake server numbers its answers, so the rows tell which request filled the list: the warming
 * uses up answer 1, and a load that shows 第2次 went out by itself. `load` always asks for category
 * 31, the one warmed, so the two requests match.
 */
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusOk } from '../../demo/envelope';
import { AllInfo } from '../constans/all_info';
import type { EffectContext } from '../framework';
import { NewDioApi } from '../network/new_dio_api';
import { networkToast } from '../network/network_toast';
import { warmReplies } from '../network/warm_replies';
import { PagedListController, type PageRequest } from './paged_list';
import { goodsPageRequest, requestGoodsPage, type ShopChannel } from './shop_requests';

const SHOP: ShopChannel = { channel: 9, wordsPlace: 'APP测试', bannerPosition: 'APP测试', goodsPath: '/api/test/goods', name: 'test shop' };
const ctx = { guard: <T>(p: Promise<T>) => p } as unknown as EffectContext<unknown>;

/** Every goods request that reaches the server; each answer names its number. */
function served(): number[] {
  const seen: number[] = [];
  demoServer.use(
    http.post(`*${SHOP.goodsPath}`, () => {
      seen.push(seen.length + 1);
      return jsonReply(statusOk([{ Id: seen.length, ScenicName: `第${seen.length}次` }]));
    }),
  );
  return seen;
}

// The store of replies and the city outlive a test: a leftover reply could answer the next test's
// request, and the goods body is built for the user's place.
beforeEach(() => {
  warmReplies.clear();
  AllInfo._getInstance().setCity('太原市');
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => vi.restoreAllMocks());

const load = (list: PagedListController<string>, req: PageRequest) =>
  requestGoodsPage(ctx, SHOP, list, req, '31', (row) => (row as { ScenicName: string }).ScenicName, { error: () => {} });

describe('a goods page and the reply fetched ahead for it', () => {
  // `ask` runs after the warming. In the second and third rows the comma expression returns the
  // second refresh, which is no longer the first request of its key, so request 2 goes out
  // although reply 1 is still unused.
  it.each<[string, (list: PagedListController<string>) => PageRequest, string[], number]>([
    ['the first request of the key takes it', (l) => l.refresh('31'), ['第1次'], 1],
    ['a pull-down or the same tab again reaches the server', (l) => (l.refresh('31'), l.refresh('31')), ['第2次'], 2],
    ['a retry after a failed first page reaches the server', (l) => (l.fail(l.refresh('31')), l.refresh('31')), ['第2次'], 2],
  ])('%s', async (_what, ask, rows, requests) => {
    const seen = served();
    await warmReplies.warm(NewDioApi.getDio(), goodsPageRequest(SHOP, 1, 10, '31'));
    const list = new PagedListController<string>(10);
    await load(list, ask(list));
    expect(list.rows).toEqual(rows);
    expect(seen).toHaveLength(requests);
  });

  it('serves only the one request it was fetched for: the next first load of the key goes out', async () => {
    const seen = served();
    await warmReplies.warm(NewDioApi.getDio(), goodsPageRequest(SHOP, 1, 10, '31'));
    const one = new PagedListController<string>(10);
    const two = new PagedListController<string>(10);
    await load(one, one.refresh('31'));
    // A new list, so this is a first request too; it still gets answer 2, because `one` has used
    // up the only reply.
    await load(two, two.refresh('31'));
    expect([one.rows, two.rows, seen.length]).toEqual([['第1次'], ['第2次'], 2]);
  });
});
