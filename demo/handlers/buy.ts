// Demo checkout: delivery addresses and travellers, the product data of the one-product checkout,
// order creation, the prepay orders of WeChat Pay and Alipay, the cart checkout and the joint
// purchase over the legacy form interface.
//
// Addresses and travellers belong to the signed-in phone (read off the demo token, or off the
// legacy "phone:password" header) and outlive a reload in the browser. A new account has none.
//
// Products: any numeric goods id of each kind answers with a product made from the id, the same
// one every time. The price package (the "goods_price_id") decides what the order must carry:
// package id mod 4 — 0 nothing more, 1 an ID number, 2 a delivery address, 3 both. Tour lines whose
// id is divisible by 3 have no insurance offer. Prices include values such as 99.9 and 0.1 whose
// products are not exact in binary arithmetic.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { jsonBody } from './login';

type Row = Record<string, Json>;

interface Book {
  addresses: Row[];
  travellers: Row[];
}

const books = new Map<string, Book>(loadDemo<[string, Book][]>('checkout-books') ?? []);
let serial = loadDemo<number>('checkout-serial') ?? 100;

function persist(): void {
  saveDemo('checkout-books', [...books]);
  saveDemo('checkout-serial', serial);
}

/** Back to empty books (tests start from here). */
export function resetBuyDemo(): void {
  books.clear();
  orders.length = 0;
  pins.length = 0;
  serial = 100;
}

const DEMO_PHONE = '13800000000';

/** The REST token ends in the phone; the legacy header is "phone:password". */
function phoneOf(request: Request): string {
  const auth = request.headers.get('authorization') ?? '';
  return /-(1\d{10})$/.exec(auth)?.[1] ?? /^(1\d{10}):/.exec(auth)?.[1] ?? DEMO_PHONE;
}

function bookOf(phone: string): Book {
  let book = books.get(phone);
  if (!book) {
    book = { addresses: [], travellers: [] };
    books.set(phone, book);
  }
  return book;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const PHONE = /^1\d{10}$/;

// --- products ---

function idNumber(id: string): number {
  if (/^\d+$/.test(id)) return Number(id);
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

const DEALS = ['老太原铜火锅双人餐', '晋祠博物馆门票', '面食坊刀削面套餐', '双塔寺春季赏花票', '汾河湿地公园游船', '柳巷烤肉自助午餐', '蒙山大佛景区门票', '山西大剧院晋剧演出'];
const DEAL_PACKAGES = ['双人套餐', '单人票', '成人票', '亲子套票', '四人欢聚餐'];
const LINES = ['五台山朝圣二日游', '平遥古城·乔家大院一日游', '壶口瀑布三日游', '云冈石窟·悬空寺二日游', '王莽岭太行大峡谷二日游', '绵山·张壁古堡一日游'];
const LINE_TYPES = ['成人价', '儿童价', '老人价'];
const HOTELS = ['太原迎泽宾馆', '平遥云锦成客栈', '五台山花卉山庄', '晋祠国宾馆', '大同古城悦榕庄'];
const ROOMS = ['豪华大床房', '标准双床房', '行政套房', '亲子家庭房'];
const GOODS = ['东湖老陈醋 500ml×2', '平遥牛肉礼盒 800g', '沁州黄小米 2.5kg', '太谷饼传统礼盒', '汾州核桃 1kg', '清徐葡萄干 500g'];
const GOODS_PACKAGES = ['标准装', '礼盒装', '家庭装'];

const DEAL_PRICES = [39.9, 68, 99.9, 128, 0.1, 158.5];
const LINE_PRICES = [99.9, 268, 399, 688.5, 1280];
const HOTEL_PRICES = [188, 268.8, 399, 520];
const GOODS_PRICES = [19.9, 45.5, 99.9, 128, 36];

/** What the package asks the order to carry: id mod 4 — 1 an ID number, 2 an address, 3 both. */
export function demoPackageNeeds(priceId: string): { idCard: boolean; address: boolean } {
  const n = idNumber(priceId) % 4;
  return { idCard: n === 1 || n === 3, address: n === 2 || n === 3 };
}

function flags(priceId: string): Row {
  const needs = demoPackageNeeds(priceId);
  return { UseUserCard: needs.idCard ? 1 : 0, UseAdress: needs.address ? 1 : 0 };
}

/** The unit price the checkout charges for a product of a kind; exported for tests of the walk. */
export function demoUnitPrice(kind: 1 | 2 | 3 | 5, goodsId: string, priceId: string): number {
  const n = idNumber(goodsId) + idNumber(priceId);
  return pick(kind === 1 ? DEAL_PRICES : kind === 2 ? LINE_PRICES : kind === 3 ? HOTEL_PRICES : GOODS_PRICES, n);
}

/** Tour lines whose id is divisible by 3 come without an insurance offer. */
export function demoLineInsured(goodsId: string): boolean {
  return idNumber(goodsId) % 3 !== 0;
}

function dealProduct(id: string, priceId: string): Row {
  const n = idNumber(id);
  const price = demoUnitPrice(1, id, priceId);
  return {
    Model: { Id: n, ScenicName: pick(DEALS, n), YJ: Math.round(price * 1.6), XJ: price, Pid: n, Picid: n },
    PrcieList: { Id: idNumber(priceId), PID: n, Name: pick(DEAL_PACKAGES, idNumber(priceId)), PriceDateMode: { YJ: price, XJ: price }, ...flags(priceId) },
  };
}

function lineProduct(id: string, priceId: string): Row {
  const n = idNumber(id);
  const price = demoUnitPrice(2, id, priceId);
  const reply: Row = {
    MOdel: { Id: n, Name: pick(LINES, n), YJ: price + 100, XJ: price + 60 },
    PriceList: [
      { Id: idNumber(priceId), Line_ID: n, Line_price_type: pick(LINE_TYPES, idNumber(priceId)), PriceDateMode: { XJ: price, YJ: price + 40 }, ...flags(priceId) },
    ],
    templist: [],
  };
  if (demoLineInsured(id)) reply.bx = { Id: 30 + (n % 5), title: pick(['旅游意外险（境内短期）', '出行无忧综合险'], n), Prices: pick([10, 15, 8.5], n), mobile: '4006123123', exp: '保障期间内意外身故、伤残及医疗' };
  return reply;
}

function hotelProduct(id: string, priceId: string): Row {
  const n = idNumber(id);
  const price = demoUnitPrice(3, id, priceId);
  return {
    Model: { Id: n, HotelName: pick(HOTELS, n), HotelmodelName: pick(ROOMS, idNumber(priceId)), YJ: price + 80 },
    PriceList: { Id: idNumber(priceId), Scenic_ID: n, RoomName: pick(ROOMS, idNumber(priceId)), PriceDateMode: { YJ: price, XJ: price }, ...flags(priceId) },
  };
}

function goodsProduct(id: string, priceId: string): Row {
  const n = idNumber(id);
  const price = demoUnitPrice(5, id, priceId);
  return {
    Model: { Id: n, Name: pick(GOODS, n), YJ: Math.round(price * 1.3), Pricetype: pick(GOODS_PACKAGES, idNumber(priceId)) },
    PrcieList: { Id: idNumber(priceId), PID: n, Name: pick(GOODS_PACKAGES, idNumber(priceId)), PriceDateMode: { YJ: price }, ...flags(priceId) },
  };
}

function productHandler(path: string, make: (id: string, priceId: string) => Row): RequestHandler {
  return http.get(path, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('id') ?? '';
    const priceId = q.get('PriceID') ?? '';
    if (!/^\d+$/.test(id) || !/^\d+$/.test(priceId)) return jsonReply(statusRefused('商品不存在或已下架'));
    return jsonReply(statusOk(make(id, priceId)));
  });
}

// --- orders ---

export interface DemoOrder {
  number: string;
  kind: string;
  phone: string;
  body: unknown;
}

const orders: DemoOrder[] = [];

/** The orders the demo took, newest last. */
export function demoOrders(): readonly DemoOrder[] {
  return orders;
}

function orderNumber(prefix: string): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  serial += 1;
  persist();
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${String(serial).padStart(4, '0')}`;
}

function orderHandler(path: string, prefix: string, check: (body: Record<string, unknown>) => string | undefined): RequestHandler {
  return http.post(path, async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = check(body);
    if (refusal) return jsonReply(statusRefused(refusal));
    const number = orderNumber(prefix);
    orders.push({ number, kind: prefix, phone: phoneOf(request), body: body as Json });
    return jsonReply(statusOk({ id: number }, '下单成功'));
  });
}

const counted = (b: Record<string, unknown>): string | undefined => (Number(b.Counts) >= 1 ? undefined : '购买数量有误');

// --- the legacy form interface ---

async function legacyFields(request: Request): Promise<Record<string, string>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  try {
    // Other demo files answer other modules of the same path: read a copy, leave the body to them.
    const form = await request.clone().formData();
    const out: Record<string, string> = {};
    for (const [k, v] of form) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

function parseParams(params: string | undefined): unknown {
  try {
    return JSON.parse(params ?? '');
  } catch {
    return undefined;
  }
}

const pins: Row[] = [];

/** The joint purchases started at checkout, oldest first (the joint-purchase list shows them). */
export function demoStartedPins(): readonly Row[] {
  return pins;
}

function cartOrder(phone: string, params: unknown): Response {
  const rows = Array.isArray(params) ? params : params && typeof params === 'object' ? [params] : [];
  if (rows.length === 0) return jsonReply(statusRefused('请选择要购买的商品'));
  const addresses = bookOf(phone).addresses;
  for (const row of rows as Record<string, unknown>[]) {
    if (!row || typeof row !== 'object' || !text(row.goodid) || !(Number(row.g_counts) >= 1)) return jsonReply(statusRefused('商品信息有误'));
    if (!addresses.some((a) => text(a.Id) === text(row.adreesid))) return jsonReply(statusRefused('收货地址不存在'));
  }
  const number = orderNumber('SC');
  orders.push({ number, kind: 'SC', phone, body: rows as Json });
  // The cart checkout's order number comes back as the message.
  return jsonReply({ status: '1', msg: number });
}

function startPin(phone: string, params: unknown): Response {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  if (!text(p.feng) || !text(p.dates) || !text(p.phone)) return jsonReply(statusRefused('拼单信息不完整'));
  serial += 1;
  persist();
  const pin: Row = {
    ID: serial,
    titel: text(p.titel),
    feng: Number(p.feng) || 0,
    prices: Number(p.prices) || 0,
    huibao: text(p.huibao),
    dates: text(p.dates),
    senduser: text(p.senduser),
    phone: text(p.phone),
    paycount: 0,
    iscolsed: 0,
    UnitPrice: Number(p.feng) > 0 ? Math.round(((Number(p.prices) || 0) / Number(p.feng)) * 100) / 100 : 0,
    UserID: phone,
    typeid: Number(p.typeid) || 0,
    typename: text(p.typename),
    numbers: text(p.Numbers),
    cj: 0,
    Linemobile: '4006123123',
  };
  pins.push(pin);
  return jsonReply(statusOk([pin], '发起成功'));
}

function legacyHandler(method: 'get' | 'post'): RequestHandler {
  return http[method]('*/ashx/entry.ashx', async ({ request }) => {
    const fields = await legacyFields(request);
    const params = parseParams(fields.params);
    const phone = phoneOf(request);
    if (fields.module === 'mewapi' && fields.method === 'addresslist') {
      const owner = text((params as Record<string, unknown> | undefined)?.usercode) || phone;
      const top = bookOf(owner).addresses.slice(0, 1);
      return jsonReply(statusOk(top));
    }
    if (fields.module === 'mewapi' && fields.method === 'goods') return cartOrder(phone, params);
    if (fields.module === 'zc' && fields.method === 'add') return startPin(phone, params);
    // Another module: the next handler of this path answers it.
    return undefined;
  });
}

// --- prepay orders ---

function prepayId(order: string): string {
  let h = 7;
  for (const ch of order) h = (h * 131 + ch.charCodeAt(0)) >>> 0;
  return `wx${h.toString(16).padStart(8, '0')}${order.slice(-6)}`;
}

export const buyHandlers: RequestHandler[] = [
  // addresses
  http.post('*/api/UserAdress/MobileUserAdressList', ({ request }) => jsonReply(statusOk(bookOf(phoneOf(request)).addresses))),

  http.post('*/api/UserAdress/MobileUserAdressSave', async ({ request }) => {
    const body = await jsonBody(request);
    if (!PHONE.test(text(body.Tel))) return jsonReply(statusRefused('手机号格式不正确'));
    const phone = phoneOf(request);
    serial += 1;
    bookOf(phone).addresses.push({ Id: serial, usercode: text(body.Usercode) || phone, Name: text(body.Name), UserCode: text(body.Tel), city: text(body.City), Adress: text(body.Adress) });
    persist();
    return jsonReply(statusOk(null, '添加成功'));
  }),

  http.post('*/api/UserAdress/MobileUserAdressEdit', async ({ request }) => {
    const body = await jsonBody(request);
    const address = bookOf(phoneOf(request)).addresses.find((a) => text(a.Id) === text(body.Id));
    if (!address) return jsonReply(statusRefused('地址不存在'));
    if (!PHONE.test(text(body.Tel))) return jsonReply(statusRefused('手机号格式不正确'));
    Object.assign(address, { Name: text(body.Name), UserCode: text(body.Tel), city: text(body.City), Adress: text(body.Adress) });
    persist();
    return jsonReply(statusOk(null, '修改成功'));
  }),

  // travellers
  http.post('*/api/UserCard/MobileUserCardList', ({ request }) => jsonReply(statusOk(bookOf(phoneOf(request)).travellers))),

  http.post('*/api/UserCard/MobileUserCardSave', async ({ request }) => {
    const body = await jsonBody(request);
    if (!text(body.Name) || !text(body.IdCard)) return jsonReply(statusRefused('请填写完整的出行人信息'));
    const phone = phoneOf(request);
    serial += 1;
    bookOf(phone).travellers.push({ Id: serial, UserCode: phone, Name: text(body.Name), CardType: text(body.CardType), IdCard: text(body.IdCard), Tel: text(body.Tel) });
    persist();
    return jsonReply(statusOk(null, '添加成功'));
  }),

  http.get('*/api/UserCard/PcUserCardDel', ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',');
    const book = bookOf(phoneOf(request));
    const before = book.travellers.length;
    book.travellers = book.travellers.filter((t) => !ids.includes(text(t.Id)));
    if (book.travellers.length === before) return jsonReply(statusRefused('出行人不存在'));
    persist();
    return jsonReply(statusOk(null, '删除成功'));
  }),

  // products
  productHandler('*/api/Mobile_GroupBuying/GroupBuyingContent2', dealProduct),
  productHandler('*/api/Mobile_Line/NewTravelLineContent2', lineProduct),
  productHandler('*/api/Mobile_NewHotel/HotelContent2', hotelProduct),
  productHandler('*/api/Mobile_Commodity/GroupBuyingContent2', goodsProduct),

  // orders
  orderHandler('*/api/Mobile_AllOrderValues/AddGroupBuyingOrder', 'TG', counted),
  orderHandler('*/api/Mobile_AllOrderValues/AddLindOrder', 'LY', (b) => counted(b) ?? (text(b.TravelDate) ? undefined : '请选择出发日期')),
  orderHandler('*/api/Mobile_AllOrderValues/AddHotelOrder', 'JD', (b) => (Number(b.TotalDay) >= 1 ? counted(b) : '入住天数有误')),
  orderHandler('*/api/Mobile_AllOrderValues/AddCommodityInformationOrder', 'SC', (b) => counted(b) ?? (text(b.AdressID) ? undefined : '请选择收货地址')),

  // prepay orders
  http.get('*/api/WeiXinPay/XiaDang', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (!id) return jsonReply(statusRefused('订单号不能为空'));
    const now = String(Math.floor(Date.now() / 1000));
    return jsonReply(
      statusOk({
        Result: { appid: 'wx5d3c9a1b2e4f6a70', noncestr: `n${now}`, package: 'Sign=WXPay', partnerid: '1601234567', prepayid: prepayId(id), sign: 'C380BEC2BFD727A4B6845133519F3AD6', timestamp: now },
      }),
    );
  }),

  http.get('*/api/AliPay/XiaDang', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (!id) return jsonReply(statusRefused('订单号不能为空'));
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: id, product_code: 'QUICK_MSECURITY_PAY' }));
    return jsonReply(statusOk(`app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo`));
  }),

  // the legacy form interface: the cart checkout and the joint purchase
  legacyHandler('get'),
  legacyHandler('post'),
];
