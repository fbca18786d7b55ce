// @vitest-environment node
// The accounts `npm start` prints and the README's demo section opens with: each signs in and has
// what its line says.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDemoSession } from '../demo/session';
import { DEMO_CODE } from '../demo/handlers/login';
import list from './demo_accounts.json';

const HOST = 'http://localhost';
type Reply = { status: string; msg: string; data?: unknown };

/**
 * Without a body the request is a GET, with one a JSON POST. An empty object counts as a body,
 * which is how the bank card request below becomes a POST.
 */
async function call(path: string, token: string, body?: unknown): Promise<Reply> {
  const init: RequestInit = { headers: { Authorization: token, 'Content-Type': 'application/json' } };
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) });
  return (await fetch(`${HOST}${path}`, init)).json() as Promise<Reply>;
}

/**
 * The token is empty because it is the reply to this very request that brings one.
 */
async function signIn(path: string, name: string): Promise<Reply> {
  return call(path, '', { LoginName: name, Pwd: list.password });
}

/**
 * Counts by reading pages of 20 until one comes back short: 47 bills are 20, 20 and 7, so page 3
 * ends it. With exactly 40, an empty third page does.
 */
async function allBills(token: string): Promise<number> {
  let n = 0;
  for (let page = 1; ; page++) {
    const rows = (await call('/api/UserCenter/MyMoneyList', token, { pageIndex: page, pageSize: 20 })).data as unknown[];
    n += rows.length;
    if (rows.length < 20) return n;
  }
}

// Runs after every account's row too, so no row builds on the session of the one before.
afterEach(resetDemoSession);

describe('the demo accounts', () => {
  // The merchant is left out because its sign-in goes to another path, tested below.
  it.each(list.accounts.filter((a) => a.role !== 'merchant'))('$account signs in with the password and is a $role', async ({ account, role, about }) => {
    const reply = await signIn('/api/Login/Login', account);
    expect(reply.status).toBe('1');
    const token = (reply.data as { jwtToken: string }).jwtToken;
    const wallet = await call('/api/UserCenter/MyMoney', token);
    if (role === 'user') {
      // A plain user must be refused the wallet. The row ends here, since the figures parsed below
      // are expected only in the other roles' descriptions.
      expect(wallet.status).not.toBe('1');
      return;
    }
    // "wallet (1286.5 yuan, 47 bills, 2 bank cards)": the figures are the demo's.
    const [, money, bills, cards] = /\((\d+(?:\.\d+)?) yuan, (\d+) bills, (\d+) (?:bank )?cards?\)/.exec(about)!;
    // Compared as text, so the description must write the amount as JavaScript prints it: 1286.5
    // matches, 1286.50 would not.
    expect(String((wallet.data as { Money: number }).Money)).toBe(money);
    expect(await allBills(token)).toBe(Number(bills));
    // One card comes as the record itself, several as a list.
    const saved = (await call('/api/UserCenter/MyBankcard', token, {})).data;
    expect(Array.isArray(saved) ? saved.length : 1).toBe(Number(cards));
    expect(((await call('/api/UserCenterPart/MyUserList?Pid=0', token)).data as { NextUser: unknown[] }).NextUser.length).toBeGreaterThan(0);
    expect(((await call('/api/UserCenter/MyVideos', token, { pageIndex: 1, pageSize: 10 })).data as unknown[]).length).toBeGreaterThan(0);
  });

  it('the merchant signs in at the desk; the SMS code is the demo\'s', async () => {
    const merchant = list.accounts.find((a) => a.role === 'merchant')!;
    expect((await signIn('/api/Login/LoginYP', merchant.account)).status).toBe('1');
    expect(list.smsCode).toBe(DEMO_CODE);
  });

  it("open the README's demo section", () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // If the heading is renamed, indexOf gives -1 and the slice is only the file's last character,
    // so the account checks below fail.
    const section = readme.slice(readme.indexOf('## The demo backend'));
    // The heading, the line above the table and the table.
    const opening = section.split('\n\n').slice(0, 3).join('\n\n');
    // The backticks make it match the whole account, not a part of a longer one. The second
    // argument names the account in a failure message.
    for (const a of list.accounts) expect(opening, a.account).toContain(`\`${a.account}\``);
    expect(opening).toContain(`\`${list.password}\``);
  });
});
