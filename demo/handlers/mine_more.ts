// Demo lists of the mine tab's grid: the user's custom-trip requests ("私人订制", those sent from
// the custom-tour form first) and joint purchases ("我的拼单", over the legacy form interface, those
// started at checkout first).

import { http, HttpResponse, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { drawDemoPic } from '../pictures';
import { demoStartedPins } from './buy';
import { phoneOfRequest } from './mine';
import { demoCustomTours } from './travel';

type Row = Record<string, Json>;

const TRIPS: [string, string, string, string, string, string, string, string, string][] = [
  // start, finish, date, transport, people, days, stay, meals, budget
  ['太原', '三亚', '2024-07-12', '飞机', '3', '6', '四星', '自助', '4500'],
  ['太原', '丽江', '2024-08-02', '飞机', '2', '5', '三星', '便餐', '3800'],
  ['太原', '五台山', '2024-06-22', '汽车', '6', '2', '农家', '团餐', '800'],
  ['大同', '呼伦贝尔', '2024-07-28', '火车', '4', '7', '三星', '团餐', '5200'],
  ['太原', '厦门', '2024-09-14', '飞机', '2', '4', '四星', '自助', '3600'],
  ['临汾', '壶口瀑布', '2024-06-08', '汽车', '5', '1', '农家', '便餐', '300'],
  ['太原', '西安', '2024-10-01', '火车', '3', '3', '二星', '便餐', '1500'],
  ['太原', '青岛', '2024-07-20', '火车', '4', '4', '三星', '自助', '2600'],
  ['运城', '张家界', '2024-08-16', '火车', '2', '5', '三星', '团餐', '3200'],
  ['太原', '桂林', '2024-11-03', '飞机', '2', '5', '四星', '便餐', '4200'],
  ['晋中', '平遥古城', '2024-05-18', '汽车', '8', '2', '二星', '团餐', '600'],
  ['太原', '九寨沟', '2024-09-28', '飞机', '3', '6', '四星', '自助', '5600'],
];
const CONTACTS = [
  ['王女士', '13934561234'],
  ['李先生', '13603516688'],
  ['张女士', '18835101122'],
];

export const demoCustomTrips: Row[] = TRIPS.map(([start, finish, date, traffic, people, days, live, eat, budget], i) => ({
  ID: String(3100 - i),
  Start: start,
  Finish: finish,
  StartDate: date,
  Traffice: traffic,
  PersonCount: people,
  Days: days,
  Secnic: '',
  Live: live,
  Eat: eat,
  Other: budget,
  Contact: CONTACTS[i % CONTACTS.length][0],
  ContactMobile: CONTACTS[i % CONTACTS.length][1],
  UserCode: '13800000000',
  tocode: '',
  tocodelist: '',
  addtimes: `${date} 09:30:00`,
  hit: i % 4,
}));

const PURCHASES: [string, string, string, string, string, string, string, string, string][] = [
  // title, shares, target, return, starter, raised, unit price, goods id, kind
  ['五台山禅修两日游，10人成团', '10', '3980', '每人一份两日游门票与住宿', '李明', '1592', '398', '12', '线路'],
  ['平遥古城夜游门票团购', '20', '1960', '夜游门票一张，含讲解', '王芳', '980', '98', '3', '门票'],
  ['壶口瀑布一日游包车', '6', '1200', '往返包车座位一个', '赵磊', '600', '200', '15', '线路'],
  ['晋祠博物馆门票拼单', '15', '1050', '门票一张', '刘洋', '210', '70', '7', '门票'],
  ['云冈石窟亲子两日游', '8', '5120', '两日游名额一个，含早餐', '陈静', '2560', '640', '18', '线路'],
  ['乔家大院门票团购', '12', '720', '门票一张', '孙浩', '720', '60', '5', '门票'],
  ['芦芽山徒步营地三日游', '10', '6800', '营地三日游名额，含装备', '周婷', '3400', '680', '21', '线路'],
  ['皇城相府门票拼单', '10', '800', '门票一张', '吴强', '160', '80', '9', '门票'],
  ['太行山大峡谷自驾游', '5', '2500', '自驾游名额一个', '郑楠', '1000', '500', '24', '线路'],
  ['绵山景区门票团购', '20', '2200', '门票一张，含观光车', '冯雪', '440', '110', '11', '门票'],
  ['碛口古镇摄影采风两日游', '8', '3040', '采风名额一个，含住宿', '褚亮', '760', '380', '27', '线路'],
  ['应县木塔门票拼单', '10', '500', '门票一张', '卫红', '250', '50', '13', '门票'],
];

export const demoJointPurchases: Row[] = PURCHASES.map(([titel, feng, prices, huibao, senduser, paycount, unit, typeid, typename], i) => ({
  ID: String(5200 + i),
  titel,
  feng,
  prices,
  huibao,
  dates: `2024-0${5 + (i % 4)}-${String(10 + i).padStart(2, '0')}`,
  senduser,
  phone: `1360351${String(1000 + i * 37).slice(-4)}`,
  paycount,
  iscolsed: '0',
  UnitPrice: unit,
  UserID: '13800000000',
  typeid,
  typename,
  numbers: String(Math.round(Number(paycount) / Number(unit))),
  cj: 0,
}));

/** The account's custom trips: those sent from the custom-tour form in this session first, newest first. */
function customTripsOf(phone: string | undefined): Row[] {
  const sent = demoCustomTours
    .filter((t) => phone === undefined || t.UserCode === phone)
    .map((t, i, all) => ({ ID: String(4000 + all.length - i), ...(t as Row) }));
  return [...sent, ...demoCustomTrips];
}

/** The list sends every field but "cj" as text, whatever the start request stored. */
function listedPin(pin: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(pin)) out[key] = key !== 'cj' && typeof value === 'number' ? String(value) : value;
  return out;
}

/** The account's joint purchases: those it started at checkout, newest first, then the older ones. */
function jointPurchasesOf(account: string): Row[] {
  const started = demoStartedPins()
    .filter((p) => String(p.UserID) === account)
    .map(listedPin)
    .reverse();
  return [...started, ...demoJointPurchases];
}

function pageOf<T>(rows: readonly T[], pageIndex: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(pageIndex) || 1);
  return rows.slice((index - 1) * size, index * size);
}

async function legacyFields(request: Request): Promise<Record<string, string>> {
  const form = await request.formData().catch(() => undefined);
  const out: Record<string, string> = {};
  form?.forEach((value, key) => {
    if (typeof value === 'string') out[key] = value;
  });
  return out;
}

export const mineMoreHandlers: RequestHandler[] = [
  http.post('*/api/UserCenter/MyTravelLinePrivateList', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    return jsonReply(statusOk(pageOf(customTripsOf(phoneOfRequest(request)), body.pageIndex, body.pageSize)));
  }),

  http.post('*/ashx/entry.ashx', async ({ request }) => {
    const fields = await legacyFields(request);
    // Other modules of the legacy interface are answered by their own handlers.
    if (fields.module !== 'zc' || fields.method !== 'list') return undefined;
    let params: Record<string, unknown>;
    try {
      params = JSON.parse(fields.params ?? '') as Record<string, unknown>;
    } catch {
      return jsonReply(statusRefused('参数格式错误'));
    }
    if (!params.userid) return jsonReply(statusRefused('请先登录'));
    return jsonReply(statusOk(pageOf(jointPurchasesOf(String(params.userid)), params.pageindex, params.pagesize)));
  }),

  // The planner's default avatar on the outside picture store.
  http.get('*/public/headimg.png', () => new HttpResponse(drawDemoPic('avatar', 'planner'), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })),
];
