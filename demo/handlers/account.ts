// Demo account endpoints: the profile, feedback, the settings' about items and account cancellation.
//
// Profiles live in memory, one per phone (the phone is read off the demo sign-in's token), so a
// saved profile shows when the editor is opened again; a page reload starts over. Cancellation
// asks for the account's password (the demo user's is "123456") and refuses any other with the
// server's "密码不正确，注销没有成功".

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, tagOk, tagRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { onSessionReset } from '../session';
import { demoPasswordMatches, forgetDemoAccount } from './login';
import { demoRealName } from './mine';

/** The keys the profile save may change, in the order the app sends them. */
export const PROFILE_SAVE_KEYS = [
  'Date_of_birth',
  'city',
  'Blood_type',
  'educational_backgrounds',
  'Real_name',
  'card_No',
  'phone',
  'is_driver',
  'car_Models',
  'car_colour',
  'Drivers_license',
  'License_plate',
  'Carimgs',
  'Occupation',
  'Head_portrait',
  'nickname',
] as const;

/** The settings' about items: one id as a number, one as a text, as the server mixes them. */
export const ABOUT_ITEMS: Json[] = [
  { Id: 5, title: '关于我们' },
  { Id: '6', title: '联系我们' },
  { Id: 7, title: '平台公告' },
];

const profiles = new Map<string, Record<string, Json>>(loadDemo<[string, Record<string, Json>][]>('profiles') ?? []);
const persist = () => saveDemo('profiles', [...profiles]);
let serial = 1000;
/** The demo sign-in's pre-registered ordinary user. */
const DEMO_PHONE = '13800000000';

function newProfile(phone: string): Record<string, Json> {
  return {
    Id: ++serial,
    mobile: phone,
    Date_of_birth: '1990-05-07',
    city: '太原市',
    Blood_type: 'A',
    educational_backgrounds: '本科',
    Real_name: demoRealName(phone),
    card_No: null,
    phone,
    is_driver: '是',
    car_Models: 'SUV',
    car_colour: '白',
    Drivers_license: null,
    License_plate: '晋A·12345',
    Carimgs: 'images/demo_car_front.png,images/demo_car_side.png',
    Occupation: '教师',
    Head_portrait: 'images/demo_avatar.png',
    nickname: `用户${phone.slice(-4)}`,
  };
}

/** Back to no saved profiles (tests start from here). */
export function resetAccountDemo(): void {
  profiles.clear();
  serial = 1000;
}
onSessionReset(resetAccountDemo);

/** The demo sign-in's tokens end in the phone; anything else counts as the demo user. */
function phoneOf(request: Request): string {
  const token = request.headers.get('authorization') ?? '';
  return /-(1\d{10})$/.exec(token)?.[1] ?? DEMO_PHONE;
}

function profileOf(phone: string): Record<string, Json> {
  let profile = profiles.get(phone);
  if (!profile) {
    profile = newProfile(phone);
    profiles.set(phone, profile);
  }
  return profile;
}

export const accountHandlers: RequestHandler[] = [
  http.get('*/api/Login/UserInfo', ({ request }) => jsonReply(statusOk({ ...profileOf(phoneOf(request)) }))),

  http.post('*/api/Login/SystemUserUpdate', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return jsonReply(statusRefused('参数错误'));
    const profile = profileOf(phoneOf(request));
    const given = body as Record<string, Json>;
    for (const key of PROFILE_SAVE_KEYS) if (Object.hasOwn(given, key)) profile[key] = given[key];
    persist();
    return jsonReply(statusOk(null, '修改成功'));
  }),

  http.get('*/api/UserCenter/FeedbackContent', ({ request }) => {
    const content = new URL(request.url).searchParams.get('content') ?? '';
    if (content.trim() === '') return jsonReply(tagRefused('反馈内容不能为空'));
    return jsonReply(tagOk());
  }),

  http.get('*/api/UserCenter/AboutMeList', () => jsonReply(statusOk(ABOUT_ITEMS))),

  http.get('*/api/UserCenterPart/UserZhuXiao', ({ request }) => {
    const pwd = new URL(request.url).searchParams.get('Pwd') ?? '';
    const phone = phoneOf(request);
    if (!demoPasswordMatches(phone, pwd)) return jsonReply(statusRefused('密码不正确，注销没有成功'));
    profiles.delete(phone);
    persist();
    forgetDemoAccount(phone);
    return jsonReply(statusOk(null, '注销成功'));
  }),
];
