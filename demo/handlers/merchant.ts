// The demo's ticket-check merchant: its sign-in, and the desk's lookup and redemption of the
// voucher codes that paid group-buy orders carry ("VANDORA-TICKET:" and twelve digits as the QR
// picture says, "1234 5678 9012" as the code page prints it). The codes and their redemptions are
// the orders' own (demo/handlers/orders.ts): a code answers its order's product and counts, and a
// redemption shows in the order's detail.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused } from '../envelope';
import { jsonBody } from './login';
import { lookupVoucher, redeemVoucher } from './orders';

export const DEMO_MERCHANT = { account: 'merchant01', password: '123456' };
const MERCHANT_TOKEN = `demo-merchant-token-${DEMO_MERCHANT.account}`;

/** The twelve digits of a voucher code, as scanned or as printed; undefined for anything else. */
export function ticketDigits(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const digits = code.trim().replace(/^VANDORA-TICKET:/, '').replace(/\s+/g, '');
  return /^\d{12}$/.test(digits) ? digits : undefined;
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
    const t = digits ? lookupVoucher(digits) : { refusal: '无效的券码' };
    if ('refusal' in t) return jsonReply(statusRefused(t.refusal));
    // Codes ending in an odd digit get their counts as texts, as some servers send them.
    const asText = Number(digits!.slice(-1)) % 2 === 1;
    return jsonReply(statusOk({ Count: asText ? String(t.count) : t.count, UseCout: asText ? String(t.used) : t.used, Title: t.title }, '查询成功'));
  }),

  http.post('*/api/UserCenter/SMMContentTwo', async ({ request }) => {
    if (!merchantSignedIn(request)) return jsonReply(statusRefused('商户未登录或登录已过期'));
    const body = await jsonBody(request);
    const digits = ticketDigits(body.code);
    if (!digits) return jsonReply(statusRefused('无效的券码'));
    const { refusal } = redeemVoucher(digits, Number(body.counts));
    return jsonReply(refusal ? statusRefused(refusal) : statusOk(null, '核销成功'));
  }),
];
