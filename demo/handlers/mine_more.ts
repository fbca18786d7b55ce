// Demo lists of the mine tab's grid: the user's custom-trip requests ("私人订制", those sent from
// the custom-tour form first) and joint purchases ("我的拼单", over the legacy form interface, those
// started at checkout first).

import Decimal from 'decimal.js';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { tourLineById } from '../catalog/tour_lines';
import { dealFor } from '../catalog/tuan_deals';
import { demoDate, demoDateTime } from '../dates';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { drawDemoPic } from '../pictures';
import { demoStartedPins } from './buy';
import { phoneOfRequest } from './mine';
import { demoCustomTours } from './travel';

type Row = Record<string, Json>;

const TRIPS: [string, string, number, string, string, string, string, string, string][] = [
  // start, finish, days from today to the start, transport, people, days, stay, meals, budget
  ['太原', '三亚', 24, '飞机', '3', '6', '四星', '自助', '4500'],
  ['太原', '丽江', 45, '飞机', '2', '5', '三星', '便餐', '3800'],
  ['太原', '五台山', 12, '汽车', '6', '2', '农家', '团餐', '800'],
  ['大同', '呼伦贝尔', 38, '火车', '4', '7', '三星', '团餐', '5200'],
  ['太原', '厦门', 60, '飞机', '2', '4', '四星', '自助', '3600'],
  ['临汾', '壶口瀑布', 5, '汽车', '5', '1', '农家', '便餐', '300'],
  ['太原', '西安', -14, '火车', '3', '3', '二星', '便餐', '1500'],
  ['太原', '青岛', -30, '火车', '4', '4', '三星', '自助', '2600'],
  ['运城', '张家界', -52, '火车', '2', '5', '三星', '团餐', '3200'],
  ['太原', '桂林', -75, '飞机', '2', '5', '四星', '便餐', '4200'],
  ['晋中', '平遥古城', -96, '汽车', '8', '2', '二星', '团餐', '600'],
  ['太原', '九寨沟', -120, '飞机', '3', '6', '四星', '自助', '5600'],
];
const CONTACTS = [
  ['王女士', '13934561234'],
  ['李先生', '13603516688'],
  ['张女士', '18835101122'],
];

/** Sent a week or more before the trip, newest first. */
export const demoCustomTrips: Row[] = TRIPS.map(([start, finish, from, traffic, people, days, live, eat, budget], i) => ({
  ID: String(3100 - i),
  Start: start,
  Finish: finish,
  StartDate: demoDate(from),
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
  addtimes: demoDateTime(-1 - i * 9, 9, 30),
  hit: i % 4,
}));

const line = (id: number) => tourLineById(id)!;
const deal = (id: number) => dealFor(id);

/** A joint purchase of a tour line ("线路") or a group-buy ticket ("门票") of the catalogues, at its price. */
const PURCHASES: [string, number, string, string, number, number, '线路' | '门票'][] = [
  // title, shares, return, starter, paid shares, goods id, kind
  [`${line(1002).name}，10人成团`, 10, '每人一份三日游名额，含住宿', '李明', 4, 1002, '线路'],
  [`${deal(209).name}团购`, 20, '夜游门票一张，含演出', '王芳', 10, 209, '门票'],
  [`${line(1005).name}包车拼单`, 6, '两日游名额一个，含往返包车', '赵磊', 3, 1005, '线路'],
  [`${deal(201).name}拼单`, 15, '成人票一张', '刘洋', 3, 201, '门票'],
  [`${line(1004).name}亲子团`, 8, '两日游名额一个，含早餐', '陈静', 4, 1004, '线路'],
  [`${deal(242).name}团购`, 12, '门票一张', '孙浩', 12, 242, '门票'],
  [`${line(1006).name}拼团`, 10, '三日游名额一个，含住宿', '周婷', 5, 1006, '线路'],
  [`${deal(241).name}拼单`, 10, '门票一张', '吴强', 2, 241, '门票'],
  [`${line(1009).name}自驾拼团`, 5, '两日游名额一个', '郑楠', 2, 1009, '线路'],
  [`${deal(231).name}团购`, 20, '门票一张，含讲解', '冯雪', 4, 231, '门票'],
  [`${line(1018).name}摄影采风`, 8, '一日游名额一个，含午餐', '褚亮', 2, 1018, '线路'],
  [`${deal(206).name}拼单`, 10, '门票一张', '卫红', 5, 206, '门票'],
];

function unitPriceOf(id: number, kind: '线路' | '门票'): number {
  return kind === '线路' ? line(id).price : deal(id).price;
}

/** Newest first; "dates" is how many days the purchase stays open, as the start form sends it. */
export const demoJointPurchases: Row[] = PURCHASES.map(([titel, feng, huibao, senduser, paid, typeid, typename], i) => {
  const unit = unitPriceOf(typeid, typename);
  const money = (n: number) => new Decimal(unit).times(n).toString();
  return {
    ID: String(5200 + i),
    titel,
    feng: String(feng),
    prices: money(feng),
    huibao,
    dates: String([7, 15, 30][i % 3]),
    senduser,
    phone: `1360351${String(1000 + i * 37).slice(-4)}`,
    paycount: money(paid),
    iscolsed: '0',
    UnitPrice: String(unit),
    UserID: '13800000000',
    typeid: String(typeid),
    typename,
    numbers: String(paid),
    cj: 0,
  };
});

/** The account's custom trips: those sent from the custom-tour form in this session first, newest first. */
function customTripsOf(phone: string | undefined): Row[] {
  const sent = demoCustomTours()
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
