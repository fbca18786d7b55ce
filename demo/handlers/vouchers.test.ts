// @vitest-environment node
// The voucher codes of the demo's deal orders and the ticket desk are one store.
import { afterEach, describe, expect, it } from 'vitest';
import type { ShareChannel } from '../../src/platform/share_bridge';
import { dealPackageId } from '../catalog/tuan_deals';
import { DemoPayChannel } from '../pay_provider';
import { resetDemoSession } from '../session';
import { ORDER_PATHS } from './orders';

const HOST = 'http://localhost';
const BUYER = '13800000000';
const auth = (phone: string) => ({ Authorization: `demo-jwt-0-${phone}`, 'Content-Type': 'application/json' });
/**
 * The desk signs in with a merchant's token, not a buyer's; lookups and redemptions below go
 * through it.
 */
const DESK = { Authorization: 'demo-merchant-token-merchant01', 'Content-Type': 'application/json' };

type Reply = { status: string; msg: string; data?: unknown };
type Row = Record<string, unknown>;
type Code = { Code: string; CodeStateName: string; VerificationDate: string; bytes: string };

async function post(path: string, headers: Record<string, string>, body: unknown = {}): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json() as Promise<Reply>;
}

async function get(path: string, phone: string): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { headers: auth(phone) })).json() as Promise<Reply>;
}

const lookup = (code: string) => post('/api/UserCenter/SMMContentOne', DESK, { code });
/**
 * The count is passed as text, so that the tests can also send values such as '1.5' or ''.
 */
const redeem = (code: string, counts: string) => post('/api/UserCenter/SMMContentTwo', DESK, { code, counts });

async function codesOf(phone: string, order: string): Promise<Code[]> {
  return (await get(`/api/UserCenter/YZMDate?OrderID=${order}`, phone)).data as Code[];
}

/**
 * Walks the order list page by page, because an order may lie beyond the first ten. A page with
 * fewer than 10 rows is the last: with 12 orders the second page brings 2 and ends the search. An
 * order that is not found gives undefined in spite of the `!`, and the caller fails on its first
 * field.
 */
async function rowOf(phone: string, order: string): Promise<Row> {
  for (let page = 1; ; page++) {
    const rows = (await post(ORDER_PATHS.tuan[0], auth(phone), { pageIndex: page, pageSize: 10 })).data as Row[];
    const row = rows.find((r) => r.Id === order);
    if (row || rows.length < 10) return row!;
  }
}

/** A deal bought at the checkout and paid through the pay sheet. */
async function boughtAndPaid(dealId: number, counts: number): Promise<string> {
  // The steps depend on each other: placing the order gives the id, the id gets the prepay data,
  // and the prepay data is what the pay channel is called with. The package is the deal's first,
  // index 0.
  const placed = await post('/api/Mobile_AllOrderValues/AddGroupBuyingOrder', auth(BUYER), { GroupBuying_ID: String(dealId), GroupBuying_Type_ID: String(dealPackageId(dealId, 0)), Counts: String(counts), Name: '王小明', tel: BUYER });
  const order = (placed.data as { id: string }).id;
  const prepay = await get(`/api/WeiXinPay/XiaDang?id=${order}`, BUYER);
  // Stands behind the demo channel and answers 0 to whatever is handed on to it, so no real
  // platform is needed.
  const inner: ShareChannel = { invokeMethod: () => Promise.resolve(0) };
  // The result is not examined here. A payment that did not go through shows up in the tests as an
  // order without codes.
  await new DemoPayChannel(inner).invokeMethod('wxPay', (prepay.data as { Result: Record<string, string> }).Result);
  return order;
}

/**
 * Brings the desk's answer to numbers, whichever form the counts arrive in. It needs a successful
 * reply: without data it throws, so refusals are compared on the raw reply instead.
 */
const desk = (reply: Reply) => {
  const d = reply.data as { Count: unknown; UseCout: unknown; Title: string };
  return { title: d.Title, count: Number(d.Count), used: Number(d.UseCout) };
};

// Orders and redemptions would otherwise carry over, and the checks on the ready-made orders count
// on untouched ones.
afterEach(resetDemoSession);

describe('a deal bought and paid, at the ticket desk', () => {
  it('each of its codes answers its own product and counts; a redemption uses the shown code first and shows in the order', async () => {
    const order = await boughtAndPaid(201, 3);
    const row = await rowOf(BUYER, order);
    const codes = await codesOf(BUYER, order);
    expect(codes.map((c) => c.CodeStateName)).toEqual(['未使用', '未使用', '未使用']);
    expect(new Set(codes.map((c) => c.Code)).size).toBe(3);
    // The counts belong to the whole order: whichever of the three codes is shown, the desk
    // answers 3 bought and 0 used.
    for (const c of codes) expect(desk(await lookup(c.Code))).toEqual({ title: row.GroupBuying_Name, count: 3, used: 0 });

    // Two uses on the second code take that code first and then the first one still unused. Codes
    // 1 and 2 end up used and code 3 stays open, which is why the states below are not simply in
    // the order of use.
    expect(await redeem(codes[1].Code, '2')).toMatchObject({ status: '1', msg: '核销成功' });
    const after = await codesOf(BUYER, order);
    expect(after.map((c) => c.CodeStateName)).toEqual(['已使用', '已使用', '未使用']);
    expect(after[1].VerificationDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after[2].VerificationDate).toBe('');
    // The QR picture says the same code as the printed one.
    expect(desk(await lookup(`VANDORA-TICKET:${codes[2].Code.replace(/ /g, '')}`))).toEqual({ title: row.GroupBuying_Name, count: 3, used: 2 });

    // Read again, because `row` was fetched before the redemption. One use is enough for the order
    // to count as used: its state is 2 though a code is still open.
    const used = await rowOf(BUYER, order);
    expect([used.States, used.StatesName]).toEqual([2, '已使用']);
    expect(String(used.Codes)).toMatch(/^券码共3张，已使用2张，剩余1张\n/);
    // A used order is not refunded.
    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, BUYER)).toMatchObject({ status: '0' });

    // One use is left, so asking for two is refused as a whole; nothing is redeemed in part.
    expect(await redeem(codes[0].Code, '2')).toMatchObject({ status: '0', msg: '核销不成功：剩余数量不足' });
    // This code is itself used already, yet it still redeems the order's last use, which falls to
    // the third code. The desk then reads 3 of 3.
    expect(await redeem(codes[0].Code, '1')).toMatchObject({ status: '1' });
    expect(desk(await lookup(codes[0].Code))).toMatchObject({ count: 3, used: 3 });
    expect((await codesOf(BUYER, order)).map((c) => c.CodeStateName)).toEqual(['已使用', '已使用', '已使用']);
  });

  it("two orders' codes are told apart: redeeming one leaves the other's unused", async () => {
    const first = await boughtAndPaid(201, 2);
    // A different deal, since the titles are what tells the two orders apart at the desk.
    const second = await boughtAndPaid(209, 2);
    const [a, b] = [await codesOf(BUYER, first), await codesOf(BUYER, second)];
    expect(desk(await lookup(b[0].Code)).title).toBe((await rowOf(BUYER, second)).GroupBuying_Name);
    expect(desk(await lookup(b[0].Code)).title).not.toBe(desk(await lookup(a[0].Code)).title);
    await redeem(a[0].Code, '1');
    expect((await codesOf(BUYER, first)).map((c) => c.CodeStateName)).toEqual(['已使用', '未使用']);
    expect((await codesOf(BUYER, second)).map((c) => c.CodeStateName)).toEqual(['未使用', '未使用']);
  });

  it('a refunded order has no uses left at the desk; an unpaid order has no codes; unknown and refused counts are refused', async () => {
    const order = await boughtAndPaid(201, 2);
    const [code] = await codesOf(BUYER, order);
    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, BUYER)).toMatchObject({ status: '1' });
    // A refund turns every code of the order, and the desk then refuses both looking one up and
    // redeeming it.
    expect((await codesOf(BUYER, order)).map((c) => c.CodeStateName)).toEqual(['已退款', '已退款']);
    expect(await lookup(code.Code)).toMatchObject({ status: '0', msg: '该券码所属订单已退款' });
    expect(await redeem(code.Code, '1')).toMatchObject({ status: '0' });

    // Placed but not paid: the payment steps of `boughtAndPaid` are left out, and so no codes
    // exist yet.
    const placed = await post('/api/Mobile_AllOrderValues/AddGroupBuyingOrder', auth(BUYER), { GroupBuying_ID: '201', GroupBuying_Type_ID: String(dealPackageId(201, 0)), Counts: '2' });
    expect(await codesOf(BUYER, (placed.data as { id: string }).id)).toEqual([]);

    expect(await lookup('1234 5678 9012')).toMatchObject({ status: '0', msg: '无效的券码' });
    // A fresh order is needed, as the first one is refunded and would be refused for that reason
    // instead of for the count.
    const paid = await codesOf(BUYER, await boughtAndPaid(201, 2));
    // The second argument of `expect` names the count in the failure message, which a loop would
    // otherwise hide.
    for (const counts of ['0', '-1', '1.5', '']) expect(await redeem(paid[0].Code, counts), counts).toMatchObject({ status: '0', msg: '核销数量有误' });
    // Shows that the refused redemptions used nothing up.
    expect(desk(await lookup(paid[0].Code)).used).toBe(0);
  });
});

describe("the ready-made accounts' deal orders", () => {
  // Pages as `rowOf` does, but keeps all rows. When the number of orders is a multiple of ten, one
  // more request returns an empty page and ends the loop.
  async function allOwn(phone: string): Promise<Row[]> {
    const out: Row[] = [];
    for (let page = 1; ; page++) {
      const rows = (await post(ORDER_PATHS.tuan[0], auth(phone), { pageIndex: page, pageSize: 10 })).data as Row[];
      out.push(...rows);
      if (rows.length < 10) return out;
    }
  }

  it('answer at the desk as their codes read, by status, and no two codes are alike', async () => {
    const all: string[] = [];
    for (const phone of ['13800000000', '13900000000', '13600000001', '13600000002']) {
      for (const row of await allOwn(phone)) {
        const codes = await codesOf(phone, String(row.Id));
        const count = Number(row.Counts);
        const used = codes.filter((c) => c.CodeStateName === '已使用').length;
        // What the desk should say for each order state, as [bought, used]. State 2 leaves one use
        // open where it can: a count of 4 gives [4, 3], while a count of 1 gives [1, 1]. State 0
        // has no codes at all, and state 4 is refused.
        const expected: Record<number, [number, number] | 'refunded' | 'none'> = { 0: 'none', 1: [count, 0], 2: [count, count > 1 ? count - 1 : 1], 3: [count, count], 4: 'refunded' };
        const want = expected[Number(row.States)];
        if (want === 'none') {
          expect(codes).toEqual([]);
          continue;
        }
        expect(codes).toHaveLength(count);
        // Codes of refunded orders are collected too, so they must be unique like the others.
        all.push(...codes.map((c) => c.Code));
        const answer = await lookup(codes[0].Code);
        // The number used is checked from both sides: as the desk reports it and as counted from
        // the states of the codes. The product's name may come under either of two keys.
        if (want === 'refunded') expect(answer.status).toBe('0');
        else expect([desk(answer), used]).toEqual([{ title: row.GroupBuying_Name || row.GroupBuying__Name, count: want[0], used: want[1] }, want[1]]);
      }
    }
    // Guards the next check, which would pass on an empty list.
    expect(all.length).toBeGreaterThan(100);
    expect(new Set(all).size).toBe(all.length);
  });

  // The tickets the end-to-end specs hold up to the camera or type: three uses left, and one.
  it.each([
    ['VANDORA-TICKET:288293472351', 3],
    ['VANDORA-TICKET:989265431667', 3],
    ['VANDORA-TICKET:880771405057', 3],
    ['2890 2587 4599', 1],
    ['6870 3834 3388', 1],
  ])('%s has %i uses left', async (code, left) => {
    // Only the difference is fixed, so the same check serves orders of any size.
    const d = desk(await lookup(code));
    expect(d.count - d.used).toBe(left);
  });
});
