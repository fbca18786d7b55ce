/*
 * Sends requests to the demo's wallet, bank card and team endpoints and checks both the JSON
 * replies and the state they leave behind. The phone number inside the Authorization header
 * decides which account a handler works on. The handlers keep their state in modules, so the
 * resets after each test keep a withdrawal, a saved card or an invited member out of the next
 * test. Expected numbers come straight from the fixtures, so a change to those has to be followed
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLoginDemo } from './login';
import { resetMineDemo } from './mine';
import { resetWalletDemo } from './wallet';

const HOST = 'http://localhost';
const DISTRIBUTOR = '13900000000';
const auth = (phone: string) => ({ Authorization: `demo-jwt-0-${phone}`, 'Content-Type': 'application/json' });

type Reply = { status: string; msg: string; data?: unknown };

/**
 * The status stays in the JSON body, so a refusal is checked as status '0' and not through an HTTP
 * error. An empty phone, as in the sign-in below, sends a header that names no account.
 */
async function post(path: string, phone: string, body: unknown = {}): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { method: 'POST', headers: auth(phone), body: JSON.stringify(body) })).json() as Promise<Reply>;
}

async function get(path: string, phone: string): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { headers: auth(phone) })).json() as Promise<Reply>;
}

async function bills(phone: string): Promise<Record<string, string>[]> {
  const out: Record<string, string>[] = [];
  // Reads pages from 1 until one holds fewer than 20 rows. 47 bills come as 20, 20 and 7; an exact
  // multiple of 20 would cost one more, empty, page.
  for (let page = 1; ; page++) {
    const rows = (await post('/api/UserCenter/MyMoneyList', phone, { pageIndex: page, pageSize: 20 })).data as Record<string, string>[];
    out.push(...rows);
    if (rows.length < 20) return out;
  }
}

// A withdrawal changes two states, the bills here and the balance kept with the account, and an
// invitation also adds a sign-in. Resetting just one would leave them disagreeing.
afterEach(() => {
  resetWalletDemo();
  resetMineDemo();
  resetLoginDemo();
});

describe('demo wallet', () => {
  it('a distributor\'s bills come over three pages of texts; anyone else is refused', async () => {
    const all = await bills(DISTRIBUTOR);
    expect(all).toHaveLength(47);
    expect(all.every((b) => typeof b.Prices === 'string' && typeof b.Types === 'string' && typeof b.States === 'string')).toBe(true);
    expect((await post('/api/UserCenter/MyMoneyList', '13800000000', { pageIndex: 1, pageSize: 20 })).status).toBe('0');
  });

  it('money going out is written with its minus sign and said to be a withdrawal; money coming in without a sign', async () => {
    const all = await bills(DISTRIBUTOR);
    // The filter takes the shorter prefix on purpose, so a withdrawal whose title lacks the full
    // 提现支出 still lands in this group and fails the check.
    const out = all.filter((b) => b.Types.startsWith('提现'));
    expect(out.length).toBeGreaterThan(0);
    expect(out.every((b) => /^-\d+\.\d\d$/.test(b.Prices) && b.Types.startsWith('提现支出'))).toBe(true);
    expect(all.filter((b) => !out.includes(b)).every((b) => /^\d+\.\d\d$/.test(b.Prices))).toBe(true);
  });

  it('a withdrawal lowers the balance and heads the bills; more than the balance is refused', async () => {
    // One cent above the opening balance of 1286.50. The next request takes 286.50, which leaves
    // exactly 1000 and shows that the refused one took nothing.
    expect(await post('/api/UserCenter/MyMoneyTX', DISTRIBUTOR, { Prices: '1286.51' })).toMatchObject({ status: '0', msg: '提现金额不能大于当前余额' });
    expect(await post('/api/UserCenter/MyMoneyTX', DISTRIBUTOR, { Prices: '286.50' })).toMatchObject({ status: '1' });
    expect((await get('/api/UserCenter/MyMoney', DISTRIBUTOR)).data).toMatchObject({ Money: 1000 });
    expect((await bills(DISTRIBUTOR))[0]).toMatchObject({ Types: '提现支出-提现申请', Prices: '-286.50', States: '审核中' });
  });

  it('a saved card comes first among the account\'s cards', async () => {
    const card = { Bank_card: '6214830351234567', Bank_card_name: '王建国', Issuing_bank: '中国招商银行' };
    expect(await post('/api/UserCenter/AddMyBankcard', DISTRIBUTOR, card)).toMatchObject({ status: '1' });
    // The same card again is refused by its number, so the list below holds it once, ahead of the
    // two fixture cards.
    expect(await post('/api/UserCenter/AddMyBankcard', DISTRIBUTOR, card)).toMatchObject({ status: '0', msg: '该银行卡已绑定' });
    const cards = (await post('/api/UserCenter/MyBankcard', DISTRIBUTOR)).data as Record<string, unknown>[];
    expect(cards.map((c) => c.Issuing_bank)).toEqual(['中国招商银行', '中国工商银行', '中国建设银行']);
  });

  it('the team has three levels, each member counting its own downlines', async () => {
    const counts = async (pid: number) => ((await get(`/api/UserCenterPart/MyUserList?Pid=${pid}`, DISTRIBUTOR)).data as { NextUser: { Id: number; Count: number }[] }).NextUser;
    const top = await counts(0);
    // Counts cover direct downlines only: the first member has three below it, and the two members
    // below one of those are not added.
    expect(top.map((m) => m.Count)).toEqual([3, 1, 0]);
    const second = await counts(top[0].Id);
    expect(second.map((m) => m.Count)).toEqual([2, 0, 0]);
    expect((await counts(second[0].Id)).map((m) => m.Count)).toEqual([0, 0]);
  });

  it('an invitation needs the code texted to the new phone; then the member joins the top of the team and can sign in', async () => {
    const invite = { mobile: DISTRIBUTOR, regmobile: '13812345678', RolesID: '3', Code: '12345', pwd: 'abc123', name: '李娜' };
    // The same invitation is sent twice. The refused attempt must not register the phone or add a
    // member, or the second one could not succeed with these counts.
    expect(await post('/api/UserCenterPart/invite_telephone_reg', DISTRIBUTOR, invite)).toMatchObject({ status: '0', msg: '验证码错误' });
    await post('/api/YzmSend/SendMasg', DISTRIBUTOR, { tel: '13812345678', mobile: '13812345678' });
    expect(await post('/api/UserCenterPart/invite_telephone_reg', DISTRIBUTOR, invite)).toMatchObject({ status: '1' });
    const top = ((await get('/api/UserCenterPart/MyUserList?Pid=0', DISTRIBUTOR)).data as { NextUser: { Name: string; typename: string }[]; usercount: Record<string, number> });
    expect(top.NextUser.at(-1)).toMatchObject({ Name: '李娜', typename: '门店店长' });
    // The invited member raises 门店店长 from 1 to 2; members of lower levels are not in these totals.
    expect(top.usercount).toEqual({ 区域代理: 1, 门店店长: 2, 推广专员: 1 });
    expect(await post('/api/Login/Login', '', { LoginName: '13812345678', Pwd: 'abc123' })).toMatchObject({ status: '1' });
  });

  it('messages go only to members of the team', async () => {
    const message = { title: '端午节活动', contents: '本周六统一上新' };
    expect(await post('/api/UserCenter/TsMsg', DISTRIBUTOR, { ...message, Uid: '1024,2048' })).toMatchObject({ status: '1', msg: '发送成功' });
    // One id outside the team refuses the whole request, even though 1024 is a member.
    expect(await post('/api/UserCenter/TsMsg', DISTRIBUTOR, { ...message, Uid: '1024,99' })).toMatchObject({ status: '0' });
  });
});
