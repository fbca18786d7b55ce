/*
 * Checks the demo order endpoints through fetch, as the app would call them. Every request names
 * its account by the phone at the end of the token, and list joins all pages, so the assertions
 * see whole lists. The refund test changes a status that outlives the request, which is why the
 * demo is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORDER_PATHS, resetOrdersDemo } from './orders';

const HOST = 'http://localhost';
const auth = (phone: string) => ({ Authorization: `demo-jwt-0-${phone}`, 'Content-Type': 'application/json' });

async function list(path: string, phone: string): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  // A page shorter than ten is the last: 23 orders come as 10, 10 and 3. A total that divides by
  // ten costs one more, empty page.
  for (let page = 1; ; page++) {
    const reply = await fetch(`${HOST}${path}`, { method: 'POST', headers: auth(phone), body: JSON.stringify({ pageIndex: page, pageSize: 10 }) });
    const data = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
    rows.push(...data);
    if (data.length < 10) return rows;
  }
}

afterEach(resetOrdersDemo);

describe('demo orders', () => {
  it('a distributor has own orders of every kind in every status, and team orders of every kind but the mall', async () => {
    for (const [kind, paths] of Object.entries(ORDER_PATHS)) {
      const own = await list(paths[0], '13900000000');
      // Statuses cycle by order number modulo 5, so a kind needs at least five orders to pass; the
      // own visa orders are six.
      expect(new Set(own.map((r) => r.States)), kind).toEqual(new Set([0, 1, 2, 3, 4]));
      expect(own.every((r) => r.UserCode === '13900000000')).toBe(true);
      if (paths.length < 2) continue;
      const team = await list(paths[1] as string, '13900000000');
      expect(new Set(team.map((r) => r.States)), kind).toEqual(new Set([0, 1, 2, 3, 4]));
      // Income is left out of every third order, hence some and not every.
      expect(team.some((r) => r.UserCode !== '13900000000' && r.LYCount)).toBe(true);
    }
  });

  it('an ordinary user has own orders and no team; a phone without orders has none', async () => {
    expect((await list(ORDER_PATHS.hotel[0], '13800000000')).length).toBeGreaterThan(0);
    expect(await list(ORDER_PATHS.hotel[1], '13800000000')).toEqual([]);
    expect(await list(ORDER_PATHS.hotel[0], '13755550001')).toEqual([]);
  });

  it('refunds a paid own order once; the list then shows it refunded', async () => {
    const paid = (await list(ORDER_PATHS.visa[0], '13800000000')).find((r) => r.States === 1)!;
    const cancel = () => fetch(`${HOST}/api/UserCenterPart/OrderTuiKuan?OrderId=${String(paid.Id)}`, { headers: auth('13800000000') }).then((r) => r.json());
    expect(await cancel()).toMatchObject({ status: '1' });
    // The first call moved the order from paid to refunded, and only paid orders can be cancelled.
    expect(await cancel()).toMatchObject({ status: '0' });
    const again = (await list(ORDER_PATHS.visa[0], '13800000000')).find((r) => r.Id === paid.Id)!;
    expect([again.States, again.StatesName]).toEqual([4, '已退款']);
  });
});
