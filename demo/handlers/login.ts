// Demo accounts: sign-in, SMS codes, registration, password reset and change.
//
// Every SMS code is the fixed DEMO_CODE "12345". In the browser, accounts and sign-in tokens are kept
// across reloads (demo/persist.ts); unit tests start from the pre-registered ones:
//   13800000000 / 123456 — an ordinary user (the sign-in opens the tab shell);
//   13900000000 / 123456 — a distributor (the sign-in opens the guide until it was completed once).
// Tokens end in "-" and the phone, so other fixtures can tell whose request they answer.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { onSessionReset } from '../session';

export const DEMO_CODE = '12345';
export const DEMO_USER = { phone: '13800000000', password: '123456' } as const;
export const DEMO_DISTRIBUTOR = { phone: '13900000000', password: '123456' } as const;

interface Account {
  password: string;
  record: Record<string, Json>;
}

const accounts = new Map<string, Account>();
/** Token → phone: the password change knows its account by the "Authorization" header. */
const tokens = new Map<string, string>();
/** Phones a code was texted to; a code is good only after it was sent. */
const codesSent = new Set<string>();
let tokenSerial = 0;

function userRecord(phone: string, distributor: boolean): Record<string, Json> {
  return {
    usertype: '1',
    province: '山西省',
    city: '太原市',
    age: null,
    sex: null,
    netname: `用户${phone.slice(-4)}`,
    ProviderType: null,
    ProviderID: null,
    RoleID: distributor ? '2' : 'false',
    leaveid: distributor ? '1' : '0',
    RoleMsg: distributor ? '分销商' : '普通用户',
    MyValue: null,
    Age: null,
    NetName: `用户${phone.slice(-4)}`,
    Sex: null,
  };
}

/** Back to the pre-registered accounts, no codes sent (tests start from here). */
export function resetLoginDemo(): void {
  accounts.clear();
  tokens.clear();
  codesSent.clear();
  accounts.set(DEMO_USER.phone, { password: DEMO_USER.password, record: userRecord(DEMO_USER.phone, false) });
  accounts.set(DEMO_DISTRIBUTOR.phone, { password: DEMO_DISTRIBUTOR.password, record: userRecord(DEMO_DISTRIBUTOR.phone, true) });
}
onSessionReset(resetLoginDemo);

resetLoginDemo();
restore();

function restore(): void {
  const saved = loadDemo<{ accounts: [string, Account][]; tokens: [string, string][]; serial: number }>('accounts');
  if (!saved) return;
  accounts.clear();
  for (const [phone, account] of saved.accounts) accounts.set(phone, account);
  for (const [token, phone] of saved.tokens) tokens.set(token, phone);
  tokenSerial = saved.serial;
}

function persist(): void {
  saveDemo('accounts', { accounts: [...accounts], tokens: [...tokens], serial: tokenSerial });
}

/** Whether the password is the account's; an account the demo does not know takes any of six or more characters. */
export function demoPasswordMatches(phone: string, password: string): boolean {
  const account = accounts.get(phone);
  return account ? account.password === password : password.length >= 6;
}

/** A cancelled account is gone: it can neither sign in nor be found again. */
export function forgetDemoAccount(phone: string): void {
  accounts.delete(phone);
  for (const [token, owner] of tokens) if (owner === phone) tokens.delete(token);
  persist();
}

/** The JSON object a request carries, or an empty one. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const PHONE = /^1\d{10}$/;

function codeAccepted(phone: string, code: string): boolean {
  return codesSent.has(phone) && code === DEMO_CODE;
}

/**
 * A distributor registers a downline (demo/handlers/wallet.ts): the code texted to the new phone,
 * then an ordinary account with the given password. Gives the refusal's message, or undefined.
 */
export function registerDemoDownline(phone: string, code: string, password: string): string | undefined {
  if (!PHONE.test(phone)) return '请输入正确的手机号';
  if (accounts.has(phone)) return '该手机号已注册';
  if (!codeAccepted(phone, code)) return '验证码错误';
  if (password === '') return '请设置密码';
  accounts.set(phone, { password, record: userRecord(phone, false) });
  codesSent.delete(phone);
  persist();
  return undefined;
}

export const loginHandlers: RequestHandler[] = [
  http.post('*/api/Login/Login', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.LoginName);
    const account = accounts.get(phone);
    if (!account || account.password !== text(body.Pwd)) return jsonReply(statusRefused('用户名或密码错误'));
    const token = `demo-jwt-${++tokenSerial}-${phone}`;
    tokens.set(token, phone);
    persist();
    return jsonReply(statusOk({ ...account.record, jwtToken: token }, '登录成功'));
  }),

  http.post('*/api/YzmSend/SendMasg', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.tel) || new URL(request.url).searchParams.get('tel') || '';
    if (!PHONE.test(phone)) return jsonReply(statusRefused('请输入正确的手机号'));
    codesSent.add(phone);
    return jsonReply(statusOk(null, '发送成功'));
  }),

  http.post('*/api/UserCenterPart/reg', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.mobile);
    if (!PHONE.test(phone)) return jsonReply(statusRefused('请输入正确的手机号'));
    if (accounts.has(phone)) return jsonReply(statusRefused('该手机号已注册'));
    if (!codeAccepted(phone, text(body.authcode))) return jsonReply(statusRefused('验证码错误'));
    accounts.set(phone, { password: text(body.password), record: userRecord(phone, false) });
    codesSent.delete(phone);
    persist();
    return jsonReply(statusOk(null, '注册成功'));
  }),

  http.get('*/api/UserCenterPart/WjMiMa', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const phone = query.get('mobile') ?? '';
    const password = query.get('password') ?? '';
    const account = accounts.get(phone);
    if (!account) return jsonReply(statusRefused('该手机号未注册'));
    if (!codeAccepted(phone, query.get('authcode') ?? '')) return jsonReply(statusRefused('验证码错误'));
    if (password === '') return jsonReply(statusRefused('请设置新密码'));
    account.password = password;
    codesSent.delete(phone);
    persist();
    return jsonReply(statusOk(null, '修改成功'));
  }),

  http.get('*/api/Login/ChangePwd', ({ request }) => {
    const phone = tokens.get(request.headers.get('authorization') ?? '');
    const account = phone === undefined ? undefined : accounts.get(phone);
    if (!account) return jsonReply(statusRefused('登录已失效，请重新登录'));
    const query = new URL(request.url).searchParams;
    if ((query.get('OldPwd') ?? '') !== account.password) return jsonReply(statusRefused('旧密码错误'));
    const password = query.get('NewPwd') ?? '';
    if (password === '') return jsonReply(statusRefused('请设置新密码'));
    account.password = password;
    persist();
    return jsonReply(statusOk(null, '修改成功'));
  }),
];
