// Demo orders of the five goods kinds, own and team, in every status, with what their detail
// screens load: voucher codes with QR pictures, tour contracts (signed or not), travel notices, and
// the cancellation with refund. The voucher codes are the ticket desk's tickets too
// (demo/handlers/merchant.ts looks them up and redeems them here), so a redemption shows in the
// order's codes and its list row.
//
// Who has orders: the ordinary users 13800000000 and 13600000001, and the distributors
// 13900000000 and 13600000002 (whose team, demo/handlers/mine.ts, has orders too), made from the
// catalogues; and every account the orders it placed at a checkout in this session
// (demo/session.ts), listed first. Status codes: 0 unpaid, 1 paid (cancellable with a refund),
// 2 used or travelled, 3 finished, 4 cancelled and refunded; a paid deal becomes "已使用" with its
// first redeemed code. A payment, a cancellation, a redemption and a signed contract are kept with
// the session, so they outlive a reload; the contract is signed on the demo signing page
// (public/contract/oq/index0.html), which writes the same storage.

import { http, type RequestHandler } from 'msw';
import Decimal from 'decimal.js';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { DEMO_HOTELS } from '../catalog/hotels';
import { mallGoodsFor } from '../catalog/mall_goods';
import { lineInsurance, linePrices, tourLineById } from '../catalog/tour_lines';
import { dealFor } from '../catalog/tuan_deals';
import { DEMO_VISAS } from '../catalog/visas';
import { demoDate, demoDateTime } from '../dates';
import { loadDemo } from '../persist';
import { allSessionOrders, findSessionOrder, nowText, onSessionReset, ORDER_PAID, ORDER_REFUNDED, ORDER_UNPAID, payOrder, refundOrder, sessionOrdersOf, sessionValue, type SessionOrder } from '../session';
import { DEMO_DISTRIBUTORS, DEMO_TEAM, demoRealName, phoneOfRequest } from './mine';

type Row = Record<string, Json>;

export const ORDER_PATHS = {
  tuan: ['/api/UserCenter/MyGroupBuyingOrders', '/api/UserCenter/MyteamGroupBuyingOrders'],
  line: ['/api/UserCenter/MyLineOrders', '/api/UserCenter/MyteamLineOrders'],
  hotel: ['/api/UserCenter/MyNewHotelOrders', '/api/UserCenter/MyteamNewHotelOrders'],
  visa: ['/api/UserCenter/MyVisaOrders', '/api/UserCenter/MyteamVisaOrders'],
  mall: ['/api/UserCenter/MyCommodityInformationOrders'],
} as const;

export const DEMO_ORDER_USERS = ['13800000000', '13600000001', ...DEMO_DISTRIBUTORS] as const;

/** Own orders per kind: enough for three pages of group-buy orders and two of most others. */
const OWN_COUNTS = { 1: 23, 2: 12, 3: 11, 4: 6, 5: 14 } as const;
const TEAM_COUNTS = { 1: 8, 2: 6, 3: 7, 4: 5 } as const;

const STATUS_NAMES: Record<number, readonly string[]> = {
  1: ['待支付', '已支付', '已使用', '已完成', '已退款'],
  2: ['待支付', '已支付', '已出行', '已完成', '已退款'],
  3: ['待支付', '已支付', '已入住', '已完成', '已退款'],
  4: ['待支付', '已支付', '已出签', '已完成', '已退款'],
  5: ['待支付', '已支付', '已发货', '已收货', '已退款'],
};

// The products the orders are for, from the catalogues: what the order lists show is what the
// product's detail and checkout show under the same id.
const DEALS = [201, 209, 211, 207, 223, 210, 208].map((id) => {
  const deal = dealFor(id);
  const pkg = deal.packages[0];
  return { id, name: `${deal.name} ${pkg.name}`, price: pkg.price };
});
const LINES = [1001, 1005, 1004, 1009, 1007].map((id) => {
  const line = tourLineById(id)!;
  return { id, name: line.name, price: linePrices(line)[0].sale, insurance: lineInsurance(line) };
});
const HOTELS = DEMO_HOTELS.slice(0, 4).map((h) => ({ id: h.id, name: `${h.name} ${h.rooms[0].name}`, price: h.rooms[0].price }));
const VISAS = DEMO_VISAS;
const GOODS = [301, 302, 303, 315, 347].map((id) => {
  const goods = mallGoodsFor(id);
  return { id, name: goods.name, price: goods.price };
});
const TRAVELLERS = [
  { Name: '王建国', CardType: '身份证', IdCard: '140105198803152316', Tel: '13900000000' },
  { Name: '李芳', CardType: '身份证', IdCard: '140106199010204527', Tel: '13835110926' },
  { Name: '王小雨', CardType: '护照', IdCard: 'EA3256190', Tel: '' },
];
const DELIVERY = ['顺丰速运 SF1402365987120 已签收', '中通快递 75361288940021 运输中：太原转运中心', '京东物流 JD0098123654 已揽收'];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Money written as the server writes it: a number, rounded to the cent (no float tails). */
function yuan(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The day an order was placed, counted from today: the newest yesterday, two days apart. */
function placedOn(seq: number): number {
  return -(1 + (seq % 100) * 2);
}

/** The day of the trip, stay or visit: ahead for unpaid and paid orders, behind for the others. */
function serviceDay(seq: number, status: number): number {
  return status <= 1 ? 5 + (seq % 20) : placedOn(seq) + 3;
}

interface Owner {
  phone: string;
  name: string;
  /** Set on a team member's order: the distributor's income from it (some have none). */
  income: boolean;
}

function base(kind: number, owner: Owner, seq: number, status: number, amount: number): Row {
  const row: Row = {
    Id: `2025${kind}${owner.phone.slice(-4)}${pad(seq, 3)}`,
    UserCode: owner.phone,
    States: status,
    StatesName: STATUS_NAMES[kind][status],
    PayCount: amount,
    Name: owner.name,
    tel: owner.phone,
    AddTimes: demoDateTime(placedOn(seq), 8 + (seq % 12), (seq * 13) % 60),
  };
  if (owner.income && seq % 3 !== 2) row.LYCount = (Math.round(amount * 8) / 100).toFixed(2);
  return row;
}

function tuanOrder(owner: Owner, seq: number, status: number): Row {
  const deal = DEALS[seq % DEALS.length];
  const counts = 1 + (seq % 3);
  const row = base(1, owner, seq, status, yuan(deal.price * counts));
  // The server sometimes fills only the older name key.
  if (seq % 4 === 3) Object.assign(row, { GroupBuying_Name: '', GroupBuying__Name: deal.name });
  else row.GroupBuying_Name = deal.name;
  Object.assign(row, { GroupBuying_ID: String(deal.id), UnitPrice: deal.price, Counts: counts });
  return row;
}

function lineOrder(owner: Owner, seq: number, status: number): Row {
  const line = LINES[seq % LINES.length];
  const counts = 1 + (seq % 3);
  const offer = line.insurance;
  const insured = offer !== undefined && seq % 2 === 0;
  const insurance = insured ? offer.price * counts : 0;
  const row = base(2, owner, seq, status, yuan(line.price * counts + insurance));
  Object.assign(row, {
    Line_Id: String(line.id),
    Line_Name: line.name,
    UnitPrice: line.price,
    Counts: counts,
    TravelDate: demoDate(serviceDay(seq, status)),
    Istrue_Insurance: insured ? 1 : 0,
    CardIDs: JSON.stringify(TRAVELLERS.slice(0, counts).map((t, i) => ({ Id: seq * 10 + i, Numbers: null, ...t }))),
  });
  if (insured) Object.assign(row, { Insurance_name: `${offer.title}（每人）`, Insurance_Price: offer.price, Insurance_count: counts });
  return row;
}

function hotelOrder(owner: Owner, seq: number, status: number): Row {
  const hotel = HOTELS[seq % HOTELS.length];
  const rooms = 1 + (seq % 2);
  const nights = 1 + (seq % 3);
  const row = base(3, owner, seq, status, yuan(hotel.price * rooms * nights));
  Object.assign(row, {
    NewHotel_ID: hotel.id,
    NewHotel_Name: hotel.name,
    UnitPrice: hotel.price,
    Counts: rooms,
    TotalDay: nights,
    CheckInTime: demoDate(serviceDay(seq, status)),
  });
  if (status !== 0) row.Codes = `入住验证码：${String(562913 + seq * 7919).slice(-6)}`;
  return row;
}

function visaOrder(owner: Owner, seq: number, status: number): Row {
  const visa = VISAS[seq % VISAS.length];
  const counts = 1 + (seq % 2);
  const row = base(4, owner, seq, status, yuan(visa.price * counts));
  Object.assign(row, { Visa_ID: String(visa.id), Visa_Name: visa.name, UnitPrice: visa.price, Counts: counts });
  return row;
}

function mallOrder(owner: Owner, seq: number, status: number): Row {
  const goods = GOODS[seq % GOODS.length];
  const counts = 1 + (seq % 3);
  const freight = seq % 3 === 0 ? undefined : 8;
  const row = base(5, owner, seq, status, yuan(goods.price * counts + (freight ?? 0)));
  Object.assign(row, { Good_ID: String(goods.id), Good_Name: goods.name, UnitPrice: goods.price, Counts: counts });
  if (freight !== undefined) row.YF = freight;
  if (status >= 2) row.wuliu = DELIVERY[seq % DELIVERY.length];
  return row;
}

const MAKERS: Record<number, (owner: Owner, seq: number, status: number) => Row> = { 1: tuanOrder, 2: lineOrder, 3: hotelOrder, 4: visaOrder, 5: mallOrder };

/** Newest first; the statuses cycle so every page holds each of them. */
function ordersOf(kind: number, owners: (seq: number) => Owner, count: number, from = 0): Row[] {
  return Array.from({ length: count }, (_, i) => MAKERS[kind](owners(from + i), from + i, (from + i) % 5));
}

interface Book {
  own: Record<number, Row[]>;
  team: Record<number, Row[]>;
}

const books = new Map<string, Book>();

/** Statuses the session gave ready-made orders (paid, refunded), by order number. */
const fixtureStatus = sessionValue<Record<string, number>>('orders.status', () => ({}));
/** When each voucher code redeemed at the ticket desk was used, by its twelve digits. */
const redeemed = sessionValue<Record<string, string>>('vouchers.redeemed', () => ({}));
const CONTRACTS_KEY = 'contracts';
const signedHere = new Set<string>();

/** Back to the fixtures as generated (tests start from here). */
export function resetOrdersDemo(): void {
  books.clear();
  fixtureStatus.set({});
  redeemed.set({});
  signedHere.clear();
}
onSessionReset(resetOrdersDemo);

function bookOf(phone: string | undefined): Book | undefined {
  if (!phone || !(DEMO_ORDER_USERS as readonly string[]).includes(phone)) return undefined;
  let book = books.get(phone);
  if (!book) {
    const me: Owner = { phone, name: demoRealName(phone), income: false };
    const member = (seq: number): Owner => ({ ...DEMO_TEAM[seq % DEMO_TEAM.length], income: true });
    const distributor = (DEMO_DISTRIBUTORS as readonly string[]).includes(phone);
    book = { own: {}, team: {} };
    for (const kind of [1, 2, 3, 4, 5] as const) book.own[kind] = ordersOf(kind, () => me, OWN_COUNTS[kind]);
    for (const kind of [1, 2, 3, 4] as const) book.team[kind] = distributor ? ordersOf(kind, member, TEAM_COUNTS[kind], 100) : [];
    books.set(phone, book);
  }
  const changed = fixtureStatus.get();
  for (const rows of [...Object.values(book.own), ...Object.values(book.team)]) {
    for (const row of rows) {
      const status = changed[String(row.Id)];
      if (status !== undefined) setStatus(row, Number(String(row.Id).slice(4, 5)), status);
    }
  }
  return book;
}

function setStatus(row: Row, kind: number, status: number): void {
  row.States = status;
  row.StatesName = STATUS_NAMES[kind]?.[status] ?? STATUS_NAMES[1][status] ?? '';
}

/** An order placed in this session as its kind's list shows it. */
function sessionRow(o: SessionOrder): Row {
  // The server writes an order's total as money, with two decimals, as the checkout showed it.
  const row: Row = { ...o.row, Id: o.number, UserCode: o.phone, PayCount: new Decimal(o.amount).toFixed(2), AddTimes: o.placedAt };
  if (row.Name === undefined) row.Name = demoRealName(o.phone);
  if (row.tel === undefined) row.tel = o.phone;
  setStatus(row, o.kind, o.status);
  if (o.status !== ORDER_UNPAID && o.kind === 3) row.Codes = `入住验证码：${o.number.slice(-6)}`;
  return row;
}

type Found = {
  /** The order as the server shows it now (a deal with its redemptions). */
  row: Row;
  /** The order as kept, before its redemptions are counted in. */
  kept: Row;
  own: boolean;
  session?: SessionOrder;
};

function findOrder(phone: string | undefined, id: string): Found | undefined {
  const placed = findSessionOrder(id);
  if (placed) {
    if (placed.phone !== phone) return undefined;
    const kept = sessionRow(placed);
    return { row: shown(kept), kept, own: true, session: placed };
  }
  const book = bookOf(phone);
  if (!book) return undefined;
  for (const rows of Object.values(book.own)) for (const row of rows) if (row.Id === id) return { row: shown(row), kept: row, own: true };
  for (const rows of Object.values(book.team)) for (const row of rows) if (row.Id === id) return { row: shown(row), kept: row, own: false };
  return undefined;
}

async function pageOf(request: Request): Promise<{ index: number; size: number }> {
  const body: unknown = await request.json().catch(() => ({}));
  const b = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const index = typeof b.pageIndex === 'number' && b.pageIndex >= 1 ? b.pageIndex : 1;
  const size = typeof b.pageSize === 'number' && b.pageSize >= 1 ? b.pageSize : 10;
  return { index, size };
}

/**
 * The payment provider's word that an order was paid (the demo's pay sheet stands in for it): an
 * unpaid order of the account becomes paid. False for an order that is not unpaid or not its own.
 */
export function payDemoOrder(phone: string | undefined, id: string): boolean {
  const found = findOrder(phone, id);
  if (!found || !found.own || Number(found.row.States) !== ORDER_UNPAID) return false;
  if (found.session) payOrder(id);
  else fixtureStatus.change((all) => (all[id] = ORDER_PAID));
  return true;
}

/** Whether an order can still be paid: false only for an order the demo knows as paid, used or refunded. */
export function demoOrderPayable(phone: string | undefined, id: string): boolean {
  const found = findOrder(phone, id);
  return !found || Number(found.row.States) === ORDER_UNPAID;
}

function listHandler(path: string, kind: number, team: boolean): RequestHandler {
  return http.post(`*${path}`, async ({ request }) => {
    const phone = phoneOfRequest(request);
    const book = bookOf(phone);
    const placed = !team && phone ? sessionOrdersOf(phone, kind).map(sessionRow) : [];
    const rows = [...placed, ...(book ? (team ? book.team[kind] : book.own[kind]) : [])];
    const { index, size } = await pageOf(request);
    const origin = new URL(request.url).origin;
    const page = rows.slice((index - 1) * size, index * size).map(shown);
    // The insurance terms are a page of the server's own site.
    for (const r of page) if (r.Istrue_Insurance === 1) r.bxtk = `${origin}/demo/insurance/terms.html`;
    return jsonReply(statusOk(page));
  });
}

// --- voucher codes ---
//
// A paid deal has one code per use it was bought for ("Counts"), made from its owner, number and
// place; the codes of an order are its tickets at the desk, which answers the order's product and
// counts for any of them. A redemption uses the code shown first, then the order's other unused
// codes, so the codes say which uses are gone. Redemptions are kept with the session.

interface Voucher {
  digits: string;
  state: '未使用' | '已使用' | '已退款';
  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"; empty while unused. */
  usedAt: string;
}

/** Twelve digits no other code of the demo has (FNV-1a, twice, over the code's place). */
function voucherDigits(owner: string, order: string, index: number): string {
  const key = `${owner}/${order}/${index}`;
  const hash = (seed: number) => {
    let h = seed >>> 0;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619) >>> 0;
    return h % 1e6;
  };
  return `${String(hash(2166136261)).padStart(6, '0')}${String(hash(40503)).padStart(6, '0')}`;
}

/** The printed form of a code: "1234 5678 9012". */
const printedCode = (digits: string) => `${digits.slice(0, 4)} ${digits.slice(4, 8)} ${digits.slice(8)}`;

/** The codes of a deal order as kept; none before it is paid or for another kind. */
function vouchersOf(kept: Row): Voucher[] {
  const status = Number(kept.States);
  if (kept.GroupBuying_ID === undefined) return [];
  if (status === ORDER_UNPAID || !Number.isFinite(status)) return [];
  const counts = Math.max(1, Number(kept.Counts ?? 1) || 1);
  const owner = String(kept.UserCode ?? '');
  const id = String(kept.Id);
  const used = redeemed.get();
  return Array.from({ length: counts }, (_, i) => {
    const digits = voucherDigits(owner, id, i);
    if (status === ORDER_REFUNDED) return { digits, state: '已退款', usedAt: '' };
    // Finished orders were used up before the demo began; a used one may have one code left.
    const usedBefore = status === 3 || (status === 2 && (counts === 1 || i < counts - 1));
    if (usedBefore) return { digits, state: '已使用', usedAt: demoDate(placedOn(Number(id.slice(-3))) + 2 + i) };
    const at = used[digits];
    return at ? { digits, state: '已使用', usedAt: at } : { digits, state: '未使用', usedAt: '' };
  });
}

/** The expiry the codes text gives: 90 days after the order was placed. */
function validUntil(kept: Row): string {
  const [y, m, d] = String(kept.AddTimes ?? '').slice(0, 10).split('-').map(Number);
  return y && m && d ? demoDate(90, new Date(y, m - 1, d)) : demoDate(90);
}

/** The order as the server shows it: a paid deal with a redeemed code is used, and its codes text counts them. */
function shown(kept: Row): Row {
  const row: Row = { ...kept };
  const codes = vouchersOf(kept);
  if (codes.length === 0) return row;
  const used = codes.filter((c) => c.state === '已使用').length;
  if (Number(kept.States) === ORDER_PAID && used > 0) setStatus(row, 1, 2);
  row.Codes =
    Number(kept.States) === ORDER_REFUNDED
      ? `券码共${codes.length}张，已退款`
      : `券码共${codes.length}张，已使用${used}张，剩余${codes.length - used}张\n凭二维码到店核销，有效期至${validUntil(kept)}`;
  return row;
}

/** The QR picture of a code as the server sends it: PNG bytes in Base64, the URL-safe alphabet for some orders. */
async function qrBytes(text: string, urlSafe: boolean): Promise<string> {
  const { toDataURL } = await import('qrcode');
  const b64 = (await toDataURL(text, { margin: 1, width: 240 })).split(',')[1];
  return urlSafe ? b64.replace(/\+/g, '-').replace(/\//g, '_') : b64;
}

async function codesOf(kept: Row): Promise<Row[]> {
  const urlSafe = Number(String(kept.Id).slice(-1)) % 2 === 1;
  const out: Row[] = [];
  for (const v of vouchersOf(kept)) {
    out.push({
      Code: printedCode(v.digits),
      Addtimes: String(kept.AddTimes ?? ''),
      VerificationDate: v.usedAt,
      CodeStateName: v.state,
      bytes: await qrBytes(`VANDORA-TICKET:${v.digits}`, urlSafe),
    });
  }
  return out;
}

interface Ticket {
  kept: Row;
  codes: Voucher[];
}

/** Every deal order that has codes: those placed in this browser and the ready-made accounts' (theirs and their teams'). */
function* dealOrders(): Generator<Row> {
  for (const o of allSessionOrders()) if (o.kind === 1 && o.status !== ORDER_UNPAID) yield sessionRow(o);
  for (const phone of DEMO_ORDER_USERS) {
    const book = bookOf(phone)!;
    yield* book.own[1];
    yield* book.team[1];
  }
}

function ticketOf(digits: string): Ticket | undefined {
  for (const kept of dealOrders()) {
    const codes = vouchersOf(kept);
    if (codes.some((c) => c.digits === digits)) return { kept, codes };
  }
  return undefined;
}

export type DeskAnswer = { title: string; count: number; used: number } | { refusal: string };

const NO_SUCH_CODE = '无效的券码';
const REFUNDED_CODE = '该券码所属订单已退款';

const titleOf = (kept: Row) => String(kept.GroupBuying_Name || kept.GroupBuying__Name || '');

/** The ticket desk's lookup: the order's product, the uses it was bought for and those redeemed. */
export function lookupVoucher(digits: string): DeskAnswer {
  const t = ticketOf(digits);
  if (!t) return { refusal: NO_SUCH_CODE };
  if (Number(t.kept.States) === ORDER_REFUNDED) return { refusal: REFUNDED_CODE };
  return { title: titleOf(t.kept), count: t.codes.length, used: t.codes.filter((c) => c.state === '已使用').length };
}

/** Redeems `counts` uses of the order the code belongs to: this code first, then its unused others. */
export function redeemVoucher(digits: string, counts: number): { refusal?: string } {
  const t = ticketOf(digits);
  if (!t) return { refusal: NO_SUCH_CODE };
  if (Number(t.kept.States) === ORDER_REFUNDED) return { refusal: REFUNDED_CODE };
  if (!Number.isInteger(counts) || counts < 1) return { refusal: '核销数量有误' };
  const unused = t.codes.filter((c) => c.state === '未使用').sort((a, b) => Number(b.digits === digits) - Number(a.digits === digits));
  if (counts > unused.length) return { refusal: '核销不成功：剩余数量不足' };
  const at = nowText();
  redeemed.change((all) => {
    for (const c of unused.slice(0, counts)) all[c.digits] = at;
  });
  return {};
}

// --- tour contracts and travel notices ---

/** Ids signed on the demo signing page (the page writes the demo's storage) or before it. */
function isSigned(id: string): boolean {
  return signedHere.has(id) || (loadDemo<string[]>(CONTRACTS_KEY) ?? []).includes(id);
}

function noticeOf(row: Row): Row {
  const date = String(row.TravelDate ?? '');
  return {
    Title: '出行通知书',
    Contents:
      `<h3>${String(row.Line_Name ?? '')}</h3>` +
      `<p>尊敬的${String(row.Name ?? '游客')}：您好！感谢您选择Vandora，您的行程已确认，请留意以下事项。</p>` +
      `<p><b>集合时间：</b>${date} 早上 07:30</p>` +
      '<p><b>集合地点：</b>太原市迎泽大街 五一广场东北角（公交站旁）</p>' +
      '<p><b>导游电话：</b>0351-7023688（出发前一天18:00前通知）</p>' +
      '<ul><li>请携带本人有效身份证件原件。</li><li>山区早晚温差大，请备好外套和雨具。</li><li>请提前10分钟到达集合地点，过时不候。</li></ul>' +
      '<p>祝您旅途愉快！</p>',
  };
}

export const ordersHandlers: RequestHandler[] = [
  listHandler(ORDER_PATHS.tuan[0], 1, false),
  listHandler(ORDER_PATHS.tuan[1], 1, true),
  listHandler(ORDER_PATHS.line[0], 2, false),
  listHandler(ORDER_PATHS.line[1], 2, true),
  listHandler(ORDER_PATHS.hotel[0], 3, false),
  listHandler(ORDER_PATHS.hotel[1], 3, true),
  listHandler(ORDER_PATHS.visa[0], 4, false),
  listHandler(ORDER_PATHS.visa[1], 4, true),
  listHandler(ORDER_PATHS.mall[0], 5, false),

  http.get('*/api/UserCenterPart/OrderTuiKuan', ({ request }) => {
    const id = new URL(request.url).searchParams.get('OrderId') ?? '';
    const found = findOrder(phoneOfRequest(request), id);
    if (!found) return jsonReply(statusRefused('订单不存在'));
    if (!found.own) return jsonReply(statusRefused('只能取消本人的订单'));
    if (found.row.States !== ORDER_PAID) return jsonReply(statusRefused('该订单当前状态不支持退款'));
    if (found.session) refundOrder(id);
    else fixtureStatus.change((all) => (all[id] = ORDER_REFUNDED));
    return jsonReply(statusOk(null, '退款申请成功，款项将在1-3个工作日内原路退回'));
  }),

  http.get('*/api/UserCenter/YZMDate', async ({ request }) => {
    const id = new URL(request.url).searchParams.get('OrderID') ?? '';
    const found = findOrder(phoneOfRequest(request), id);
    if (!found || !found.own) return jsonReply(statusRefused('订单不存在'));
    return jsonReply(statusOk(await codesOf(found.kept)));
  }),

  http.get('*/api/UserCenter/isHeTomg', ({ request }) => {
    const url = new URL(request.url);
    const id = url.searchParams.get('id') ?? '';
    const found = findOrder(phoneOfRequest(request), id);
    // Finished trips were signed long ago.
    const signed = found !== undefined && (isSigned(id) || Number(found.row.States) === 3);
    return jsonReply(statusOk(signed ? `${url.origin}/contract/oq/ht.html?id=${encodeURIComponent(id)}` : ''));
  }),

  http.get('*/api/UserCenter/MyChuTuan', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const found = findOrder(phoneOfRequest(request), id);
    const status = Number(found?.row.States);
    if (!found || status === 0 || status === 4) return jsonReply(statusRefused('暂无出行通知书'));
    return jsonReply(statusOk(noticeOf(found.row)));
  }),
];

/** Marks a contract signed, as the demo signing page does (tests). */
export function signDemoContract(id: string): void {
  signedHere.add(id);
}
