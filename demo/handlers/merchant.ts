// The demo's ticket-check merchant: its sign-in, and the tickets behind the voucher codes that the
// group-buy order details show ("VANDORA-TICKET:" and twelve digits, printed as "1234 5678 9012").
// The digits decide a ticket's uses: 3 left, 1 left or none left, in turn; redemptions are kept
// across reloads.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused } from '../envelope';
import { DEMO_DEALS } from '../catalog/tuan_deals';
import { loadDemo, saveDemo } from '../persist';
import { jsonBody } from './login';

export const DEMO_MERCHANT = { account: 'merchant01', password: '123456' };
const MERCHANT_TOKEN = `demo-merchant-token-${DEMO_MERCHANT.account}`;
const USED_KEY = 'merchant-used';

const used = new Map<string, number>(loadDemo<[string, number][]>(USED_KEY) ?? []);

/** Back to no redemptions (tests start from here). */
export function resetMerchantDemo(): void {
  used.clear();
}

/** The twelve digits of a voucher code, as scanned or as printed; undefined for anything else. */
export function ticketDigits(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const digits = code.trim().replace(/^VANDORA-TICKET:/, '').replace(/\s+/g, '');
  return /^\d{12}$/.test(digits) ? digits : undefined;
}

/** A ticket's uses: 3 left, 1 left, none left, by its digits. */
export function demoTicket(digits: string): { count: number; usedBefore: number; title: string } {
  const n = Number(digits.slice(-6));
  const kind = n % 3;
  const title = DEMO_DEALS[n % DEMO_DEALS.length].name;
  if (kind === 0) return { count: 3, usedBefore: 0, title };
  if (kind === 1) return { count: 1, usedBefore: 0, title };
  return { count: 2, usedBefore: 2, title };
}

function merchantSignedIn(request: Request): boolean {
  return request.headers.get('authorization') === MERCHANT_TOKEN;
}

export const merchantHandlers: RequestHandler[] = [
  http.post('*/api/Login/LoginYP', async ({ request }) => {
    const body = await jsonBody(request);
    if (body.LoginName !== DEMO_MERCHANT.account || body.Pwd !== DEMO_MERCHANT.password) return jsonReply(statusRefused('账号或密码错误'));
    return jsonReply(statusOk({ LoginName: DEMO_MERCHANT.account, ShopName: '晋祠公园检票口', jwtToken: MERCHANT_TOKEN }, '登录成功'));
  }),

  http.post('*/api/UserCenter/SMMContentOne', async ({ request }) => {
    if (!merchantSignedIn(request)) return jsonReply(statusRefused('商户未登录或登录已过期'));
    const digits = ticketDigits((await jsonBody(request)).code);
    if (!digits) return jsonReply(statusRefused('无效的券码'));
    const t = demoTicket(digits);
    // One ticket in two sends its counts as texts, as some servers do.
    const asText = Number(digits.slice(-1)) % 2 === 1;
    const useCount = t.usedBefore + (used.get(digits) ?? 0);
    return jsonReply(statusOk({ Count: asText ? String(t.count) : t.count, UseCout: asText ? String(useCount) : useCount, Title: t.title }, '查询成功'));
  }),

  http.post('*/api/UserCenter/SMMContentTwo', async ({ request }) => {
    if (!merchantSignedIn(request)) return jsonReply(statusRefused('商户未登录或登录已过期'));
    const body = await jsonBody(request);
    const digits = ticketDigits(body.code);
    if (!digits) return jsonReply(statusRefused('无效的券码'));
    const t = demoTicket(digits);
    const counts = Number(body.counts);
    const before = t.usedBefore + (used.get(digits) ?? 0);
    if (!Number.isInteger(counts) || counts < 1) return jsonReply(statusRefused('核销数量有误'));
    if (before + counts > t.count) return jsonReply(statusRefused('核销不成功：剩余数量不足'));
    used.set(digits, (used.get(digits) ?? 0) + counts);
    saveDemo(USED_KEY, [...used]);
    return jsonReply(statusOk(null, '核销成功'));
  }),
];
