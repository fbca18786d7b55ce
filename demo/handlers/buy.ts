// Demo checkout: delivery addresses and travellers, the product data of the one-product checkout,
// order creation, the prepay orders of WeChat Pay and Alipay, the cart checkout and the joint
// purchase over the legacy form interface.
//
// Addresses and travellers belong to the signed-in phone (read off the demo token, or off the
// legacy "phone:password" header) and outlive a reload in the browser. A new account has none.
//
// Products are the catalogues' (demo/catalog/): the name, price and what the order must carry (an
// ID number, a delivery address) are those the detail page showed for the same id and package.
// Tour lines answer their own ids and price types only; deals, hotels and mall goods answer any
// number, as their details do.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { hotelFor, roomFor } from '../catalog/hotels';
import { mallGoodsFor, mallPackageFor } from '../catalog/mall_goods';
import { linePriceById, lineInsurance, tourLineById } from '../catalog/tour_lines';
import { dealFor, dealPackageFor } from '../catalog/tuan_deals';
import { loadDemo, saveDemo } from '../persist';
import { jsonBody } from './login';
import { visaOrderAmount, visaOrderRefusal } from './visas';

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

const numeric = (id: string) => Number(id);

function dealProduct(id: string, priceId: string): Row | undefined {
  const shown = numeric(id);
  const deal = dealFor(shown);
  const pkg = dealPackageFor(deal, shown, numeric(priceId));
  return {
    Model: { Id: shown, ScenicName: deal.name, YJ: pkg.price, XJ: pkg.sale, Pid: shown, Picid: shown },
    PrcieList: { Id: numeric(priceId), PID: shown, Name: pkg.name, PriceDateMode: { YJ: pkg.price, XJ: pkg.sale }, UseUserCard: pkg.idCard ? 1 : 0, UseAdress: pkg.address ? 1 : 0 },
  };
}

function lineProduct(id: string, priceId: string): Row | undefined {
  const line = tourLineById(numeric(id));
  const price = line && linePriceById(line, numeric(priceId));
  if (!line || !price) return undefined;
  const reply: Row = {
    MOdel: { Id: line.id, Name: line.name, YJ: price.list, XJ: price.sale },
    PriceList: [{ Id: price.id, Line_ID: line.id, Line_price_type: price.name, PriceDateMode: { XJ: price.sale, YJ: price.list }, UseUserCard: 0, UseAdress: 0 }],
    templist: [],
  };
  const insurance = lineInsurance(line);
  if (insurance) reply.bx = { Id: insurance.id, title: insurance.title, Prices: insurance.price, mobile: insurance.phone, exp: insurance.text };
  return reply;
}

function hotelProduct(id: string, priceId: string): Row | undefined {
  const hotel = hotelFor(numeric(id));
  const room = roomFor(hotel, numeric(priceId));
  return {
    Model: { Id: numeric(id), HotelName: hotel.name, HotelmodelName: room.name, YJ: room.price },
    PriceList: { Id: numeric(priceId), Scenic_ID: numeric(id), RoomName: room.name, PriceDateMode: { YJ: room.price, XJ: room.price }, UseUserCard: 0, UseAdress: 0 },
  };
}

function goodsProduct(id: string, priceId: string): Row | undefined {
  const shown = numeric(id);
  const goods = mallGoodsFor(shown);
  const pkg = mallPackageFor(goods, shown, numeric(priceId));
  return {
    Model: { Id: shown, Name: goods.name, YJ: pkg.price, Pricetype: pkg.name },
    PrcieList: { Id: numeric(priceId), PID: shown, Name: pkg.name, PriceDateMode: { YJ: pkg.price, XJ: pkg.sale }, UseUserCard: 0, UseAdress: 1 },
  };
}

function productHandler(path: string, make: (id: string, priceId: string) => Row | undefined): RequestHandler {
  return http.get(path, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('id') ?? '';
    const priceId = q.get('PriceID') ?? '';
    const product = /^\d+$/.test(id) && /^\d+$/.test(priceId) ? make(id, priceId) : undefined;
    if (!product) return jsonReply(statusRefused('商品不存在或已下架'));
    return jsonReply(statusOk(product));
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

/** `stated`: what else the reply's data carries about the order (its amount). */
function orderHandler(path: string, prefix: string, check: (body: Record<string, unknown>) => string | undefined, stated?: (body: Record<string, unknown>) => Row): RequestHandler {
  return http.post(path, async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = check(body);
    if (refusal) return jsonReply(statusRefused(refusal));
    const number = orderNumber(prefix);
    orders.push({ number, kind: prefix, phone: phoneOf(request), body: body as Json });
    return jsonReply(statusOk({ id: number, ...stated?.(body) }, '下单成功'));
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
  orderHandler('*/api/Mobile_AllOrderValues/AddVisaOrdersOrder', 'QZ', visaOrderRefusal, visaOrderAmount),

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
