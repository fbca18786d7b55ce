// Demo fixtures of the start-up screens: the start-up adverts (two pictures and a video), the
// guide picture, and returning users for the automatic sign-in.
//
// Returning users (password 123456), answered here before the sign-in page's own demo accounts:
//   13600000001 — an ordinary user: the automatic sign-in opens the tab shell;
//   13600000002 — a distributor: it opens the guide until the guide was completed once.
// Any other password for these phones is refused. Other phones are left to the sign-in fixtures.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';

export const SPLASH_PASSWORD = '123456';
export const SPLASH_USER = '13600000001';
export const SPLASH_DISTRIBUTOR = '13600000002';

/** Where the demo's pictures are served: the page's own origin (no trailing slash, as "YM" comes). */
function hostOf(request: Request): string {
  return new URL(request.url).origin;
}

export function splashAdverts(host: string): Record<string, Json>[] {
  return [
    { ID: 1, Title: '平遥古城', YM: host, WenJian: '/demo/splash_ad_1.png', Short: 1, Cityes: '太原市', TiaoZhuan: '团购,12', ShowTimes: 3 },
    { ID: 2, Title: '日出', YM: host, WenJian: '/demo/splash_ad.mp4', Short: 2, Cityes: '太原市', TiaoZhuan: `外链,${host}/demo/ activity.html`, ShowTimes: 5 },
    // No "ShowTimes": the advert counts down from 10.
    { ID: 3, Title: '商城', YM: host, WenJian: '/demo/splash_ad_3.jpg?v=2', Short: 3, Cityes: '太原市', TiaoZhuan: '商城,301' },
  ];
}

function returningUser(phone: string, distributor: boolean): Record<string, Json> {
  return {
    usertype: '1',
    province: '山西省',
    city: '太原市',
    age: null,
    sex: null,
    netname: `老用户${phone.slice(-4)}`,
    ProviderType: null,
    ProviderID: null,
    RoleID: distributor ? '1' : 'false',
    leaveid: distributor ? '2' : null,
    RoleMsg: distributor ? '分销商' : '普通用户',
    MyValue: null,
    Age: null,
    NetName: `老用户${phone.slice(-4)}`,
    Sex: null,
  };
}

async function loginBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const splashHandlers: RequestHandler[] = [
  http.get('*/api/Advertisement/MobileAdvertisementList', ({ request }) => {
    // Other positions belong to the home tabs' fixtures.
    if (new URL(request.url).searchParams.get('Position') !== '引导页') return undefined;
    return jsonReply(statusOk(splashAdverts(hostOf(request))));
  }),

  http.get('*/api/UserCenterPart/SYGZ', ({ request }) =>
    jsonReply(statusOk({ YM: hostOf(request), model: { ID: 71, itt: '使用规则', CT: '/demo/guide_1.png', ST: 0 } })),
  ),

  http.post('*/api/Login/Login', async ({ request }) => {
    const body = await loginBody(request);
    const phone = body.LoginName;
    if (phone !== SPLASH_USER && phone !== SPLASH_DISTRIBUTOR) return undefined;
    if (body.Pwd !== SPLASH_PASSWORD) return jsonReply(statusRefused('用户名或密码错误'));
    return jsonReply(statusOk({ ...returningUser(phone, phone === SPLASH_DISTRIBUTOR), jwtToken: `demo-jwt-splash-${phone}` }, '登录成功'));
  }),
];
