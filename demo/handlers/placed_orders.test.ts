// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ShareChannel } from '../../src/platform/share_bridge';
import { dealFor, dealPackageFor, dealPackageId } from '../catalog/tuan_deals';
import { lineInsurance, linePrices, tourLineById } from '../catalog/tour_lines';
import { demoStartedAt } from '../dates';
import { DemoPayChannel } from '../pay_provider';
import { resetDemoSession } from '../session';
import { ORDER_PATHS } from './orders';

const HOST = 'http://localhost';
const USER = '13800000000';
const NEWCOMER = '13755550001';
/**
 * The phone number ends the token, so passing another phone is all it takes to act as another
 * account; no test logs in first.
 */
const auth = (phone: string) => ({ Authorization: `demo-jwt-0-${phone}`, 'Content-Type': 'application/json' });

type Reply = { status: string; msg: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * The HTTP status is not looked at: a refusal is read from `status` in the JSON body, '1' for
 * accepted and '0' for refused. Without a `body` argument an empty object is sent.
 */
async function post(path: string, phone: string, body: unknown = {}): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { method: 'POST', headers: auth(phone), body: JSON.stringify(body) })).json() as Promise<Reply>;
}

async function get(path: string, phone: string): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { headers: auth(phone) })).json() as Promise<Reply>;
}

/**
 * Pages count from 1 and hold ten rows here, so an assertion on this result sees no order beyond
 * the first ten. The reply's `status` is not checked either.
 */
async function firstPage(path: string, phone: string): Promise<Row[]> {
  return (await post(path, phone, { pageIndex: 1, pageSize: 10 })).data as Row[];
}

/**
 * Buys the first package of deal 201 and checks the reply at once, so a refused order fails here
 * and not later in a payment or list assertion. The returned id is what `pay`, the refund call and
 * the list's `Id` all use.
 */
async function placeDeal(phone: string, counts: number): Promise<string> {
  const reply = await post('/api/Mobile_AllOrderValues/AddGroupBuyingOrder', phone, { GroupBuying_ID: '201', GroupBuying_Type_ID: String(dealPackageId(201, 0)), Counts: String(counts), AdressID: '', UserCardID: '', Name: '王小明', tel: phone });
  expect(reply).toMatchObject({ status: '1' });
  return (reply.data as { id: string }).id;
}

/** The app's side of a payment: the prepay order, then the bridge with the person's choice. */
async function pay(phone: string, order: string, answer: unknown): Promise<unknown> {
  const prepay = await get(`/api/WeiXinPay/XiaDang?id=${order}`, phone);
  // A refused prepay comes back as the reply itself and the bridge is never called. The result is
  // therefore either the bridge's answer, such as 0, or a reply with status '0', which is how
  // paying a second time is recognised.
  if (prepay.status !== '1') return prepay;
  // The inner channel stands in for the real pay sheet and gives the chosen answer whatever it is
  // asked. `DemoPayChannel` wraps it, so it sees both the payment arguments and the person's
  // answer.
  const inner: ShareChannel = { invokeMethod: () => Promise.resolve(answer) };
  const { Result } = prepay.data as { Result: Record<string, string> };
  return new DemoPayChannel(inner).invokeMethod('wxPay', Result);
}

// The tests share the same two accounts, and one of them expects the newcomer's list to hold
// exactly one order. What a test places must not reach the next one.
afterEach(resetDemoSession);

describe('orders placed in the demo', () => {
  it('a deal bought and paid heads its list with the catalogue amount, then paid; a refund refunds it once', async () => {
    const pkg = dealPackageFor(dealFor(201), 201, dealPackageId(201, 0));
    const order = await placeDeal(USER, 3);
    const unpaid = (await firstPage(ORDER_PATHS.tuan[0], USER))[0];
    expect(unpaid).toMatchObject({ Id: order, States: 0, StatesName: '待支付', UserCode: USER, Counts: 3, GroupBuying_Name: `${dealFor(201).name} ${pkg.name}` });
    // The expected amount comes from the catalogue, so a price change there needs no edit here.
    // Multiplying a decimal price by 3 can leave a tiny binary error, hence the comparison to two
    // decimals instead of exact equality.
    expect(unpaid.PayCount).toBeCloseTo(pkg.price * 3, 2);
    // An unpaid order has no voucher codes yet; the same field is checked again after payment,
    // when it must speak of 3 vouchers for the 3 bought.
    expect(unpaid.Codes).toBeUndefined();

    expect(await pay(USER, order, 0)).toBe(0);
    const paid = (await firstPage(ORDER_PATHS.tuan[0], USER))[0];
    expect([paid.Id, paid.States, paid.StatesName]).toEqual([order, 1, '已支付']);
    expect(String(paid.Codes)).toContain('券码共3张');
    // Paying again is refused: the order is paid.
    expect(await pay(USER, order, 0)).toMatchObject({ status: '0' });

    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, USER)).toMatchObject({ status: '1' });
    // The same request is sent twice on purpose: the first moves the order to state 4, the second
    // must be refused and leave it there.
    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, USER)).toMatchObject({ status: '0' });
    expect((await firstPage(ORDER_PATHS.tuan[0], USER))[0]).toMatchObject({ Id: order, States: 4, StatesName: '已退款' });
  });

  it.each([
    ['cancelled', -2],
    ['failed', -1],
  ])('a %s payment leaves the order unpaid', async (_name, answer) => {
    const order = await placeDeal(USER, 1);
    // The result of `pay` is ignored because the outcome that matters is the stored order: it must
    // still be in state 0, and an order in that state cannot be refunded.
    await pay(USER, order, answer);
    expect((await firstPage(ORDER_PATHS.tuan[0], USER))[0]).toMatchObject({ Id: order, States: 0 });
    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, USER)).toMatchObject({ status: '0' });
  });

  it('an Alipay payment the provider confirmed marks its own order paid, not another', async () => {
    // The awaits in the array run left to right, so `second` is the newer order. The list is
    // newest first, which puts it on top in the check below.
    const [first, second] = [await placeDeal(USER, 1), await placeDeal(USER, 2)];
    const prepay = await get(`/api/AliPay/XiaDang?id=${second}`, USER);
    const inner: ShareChannel = { invokeMethod: () => Promise.resolve({ resultStatus: '9000', result: '', memo: '' }) };
    // For Alipay the prepay's `data` is itself the string to pass on, unlike WeChat, where the
    // arguments sit in `data.Result`. It was requested for `second`, so only that order may
    // change.
    await new DemoPayChannel(inner).invokeMethod('aliPay', { payInfo: String(prepay.data) });
    const rows = await firstPage(ORDER_PATHS.tuan[0], USER);
    // Only the two newest rows are compared, so other orders this account may have do not disturb
    // the check. The older order staying at 0 shows that the payment did not simply hit any unpaid
    // one.
    expect(rows.slice(0, 2).map((r) => [r.Id, r.States])).toEqual([
      [second, 1],
      [first, 0],
    ]);
  });

  it('an order is its account\'s only: a new account lists just its own, and no one else can refund it', async () => {
    const order = await placeDeal(NEWCOMER, 1);
    await pay(NEWCOMER, order, 0);
    expect((await firstPage(ORDER_PATHS.tuan[0], NEWCOMER)).map((r) => r.Id)).toEqual([order]);
    expect((await firstPage(ORDER_PATHS.tuan[0], USER)).some((r) => r.Id === order)).toBe(false);
    // The order is paid, a state in which its owner could refund it, so this refusal comes from
    // asking as another account.
    expect(await get(`/api/UserCenterPart/OrderTuiKuan?OrderId=${order}`, USER)).toMatchObject({ status: '0' });
  });

  it('a tour line order charges its price type and insurance per traveller and lists the travellers chosen', async () => {
    const line = tourLineById(1001)!;
    const price = linePrices(line)[0];
    const insurance = lineInsurance(line)!;
    // The travellers are saved one after the other, not in parallel, because the order of names is
    // compared at the end.
    for (const [name, card] of [['张伟', '140105199001011234'], ['李娜', '140105199202022345']]) {
      expect(await post('/api/UserCard/MobileUserCardSave', NEWCOMER, { Name: name, CardType: '身份证', IdCard: card, Tel: '' })).toMatchObject({ status: '1' });
    }
    const ids = ((await post('/api/UserCard/MobileUserCardList', NEWCOMER)).data as Row[]).map((t) => String(t.Id));
    const body = { Line_Id: '1001', PriceTypeId: String(price.id), Counts: '2', TravelDate: '2030-05-01', AdressID: '', IsBuyInsurance: true, CardIDs: ids.join(','), Name: '张伟', tel: NEWCOMER, BeiZhu: '' };
    const placed = await post('/api/Mobile_AllOrderValues/AddLindOrder', NEWCOMER, body);
    expect(placed).toMatchObject({ status: '1' });
    const row = (await firstPage(ORDER_PATHS.line[0], NEWCOMER))[0];
    expect(row).toMatchObject({ Line_Name: line.name, Counts: 2, TravelDate: '2030-05-01', Istrue_Insurance: 1, Insurance_count: 2, States: 0 });
    // Insurance is charged per traveller, like the fare. With a sale price of 500 and insurance of
    // 20, two travellers would pay (500 + 20) * 2 = 1040.
    expect(row.PayCount).toBeCloseTo((price.sale + insurance.price) * 2, 2);
    // The ids go in as a comma-separated string, but the row gives back a JSON string of traveller
    // records, so it has to be parsed before the names can be read.
    expect((JSON.parse(String(row.CardIDs)) as Row[]).map((t) => t.Name)).toEqual(['张伟', '李娜']);

    // One unknown traveller id is enough to refuse an order that is otherwise the same as the
    // accepted one.
    expect(await post('/api/Mobile_AllOrderValues/AddLindOrder', NEWCOMER, { ...body, CardIDs: '999999' })).toMatchObject({ status: '0', msg: '出行人不存在' });
  });

  it('a cart order is one mall order charging the rows with their freight', async () => {
    expect(await post('/api/UserAdress/MobileUserAdressSave', NEWCOMER, { Name: '张伟', Tel: NEWCOMER, City: '太原市', Adress: '迎泽大街1号' })).toMatchObject({ status: '1' });
    const address = String(((await post('/api/UserAdress/MobileUserAdressList', NEWCOMER)).data as Row[])[0].Id);
    // `prices` is the total of a row, not the price of one piece: 51.6 covers 2 pieces at 25.8.
    // Freight in `yf` comes on top of it.
    const rows = [
      { goodid: '301', goodname: '老陈醋', g_counts: '2', prices: '51.6', yf: '8.0', adreesid: address, pricetype: '单瓶装' },
      { goodid: '302', goodname: '小米', g_counts: '1', prices: '19.9', yf: '0.0', adreesid: address, pricetype: '' },
    ];
    const form = new URLSearchParams({ module: 'mewapi', method: 'goods', params: JSON.stringify(rows) });
    // This endpoint takes a form and another kind of Authorization value, so the `post` helper
    // does not fit. `fetch` sets the form content type itself from the `URLSearchParams` body.
    const reply = (await (await fetch(`${HOST}/ashx/entry.ashx`, { method: 'POST', headers: { Authorization: `${NEWCOMER}:123456` }, body: form })).json()) as Reply;
    expect(reply.status).toBe('1');
    const row = (await firstPage(ORDER_PATHS.mall[0], NEWCOMER))[0];
    // The order id arrives in `msg`. The 2 in the name counts rows, not pieces, of which there are
    // 3. The amount is 51.6 + 19.9 + 8.0 = 79.50, kept as text with two decimals.
    expect(row).toMatchObject({ Id: reply.msg, Good_Name: '老陈醋 单瓶装 等2件商品', States: 0, PayCount: '79.50', YF: 8 });
    expect(row).not.toHaveProperty('UnitPrice');
    // One line of goods states its unit price as well.
    const one = new URLSearchParams({ module: 'mewapi', method: 'goods', params: JSON.stringify(rows[0]) });
    await fetch(`${HOST}/ashx/entry.ashx`, { method: 'POST', headers: { Authorization: `${NEWCOMER}:123456` }, body: one });
    // Here `params` was a single object, not an array. The unit price is 51.6 / 2 = 25.8 and the
    // amount 51.6 + 8 = 59.60.
    expect((await firstPage(ORDER_PATHS.mall[0], NEWCOMER))[0]).toMatchObject({ Good_Name: '老陈醋 单瓶装', Counts: 2, UnitPrice: 25.8, YF: 8, PayCount: '59.60' });
  });

  it('a ready-made unpaid order paid through the pay sheet is listed paid', async () => {
    // Relies on the demo data having an unpaid hotel order for this account among the first ten
    // rows.
    const unpaid = (await firstPage(ORDER_PATHS.hotel[0], USER)).find((r) => r.States === 0)!;
    await pay(USER, String(unpaid.Id), 0);
    expect((await firstPage(ORDER_PATHS.hotel[0], USER)).find((r) => r.Id === unpaid.Id)).toMatchObject({ States: 1, StatesName: '已支付' });
  });
});

describe('the demo session', () => {
  it('keeps its start instant until it is forgotten', async () => {
    const first = demoStartedAt().getTime();
    // `getTime` counts whole milliseconds. The pause makes an instant taken anew on every call
    // show up as a difference, and lets the one taken after the reset be strictly later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(demoStartedAt().getTime()).toBe(first);
    resetDemoSession();
    expect(demoStartedAt().getTime()).toBeGreaterThan(first);
  });

  it('a message to a downline heads the downline\'s message list', async () => {
    const team = (await get('/api/UserCenterPart/MyUserList?Pid=0', '13900000000')).data as { NextUser: Row[] };
    const member = team.NextUser[0];
    expect(await post('/api/UserCenter/TsMsg', '13900000000', { Uid: String(member.Id), title: '本周活动', contents: '周六门店集合' })).toMatchObject({ status: '1' });
    // The list is read as a fixed phone, which has to be the account of `NextUser[0]`; if the demo
    // team changes, keep the two in step. The rows are under `Data` with a capital, so the `Reply`
    // type does not fit.
    const list = (await (await fetch(`${HOST}/api/UserCenterPart/SYMsg`, { method: 'POST', headers: auth('13834561278') })).json()) as { Data: Row[] };
    expect(list.Data[0]).toMatchObject({ FromUserCode: '王建国', msg: '本周活动：周六门店集合', msgType: '团队' });
    // An account that was not addressed must see no team message at all.
    const others = (await (await fetch(`${HOST}/api/UserCenterPart/SYMsg`, { method: 'POST', headers: auth(USER) })).json()) as { Data: Row[] };
    expect(others.Data.some((m) => m.msgType === '团队')).toBe(false);
  });
});
