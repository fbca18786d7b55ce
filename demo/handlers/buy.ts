// Demo checkout: delivery addresses and travellers, the product data of the one-product checkout,
// order creation, the prepay orders of WeChat Pay and Alipay, the cart checkout and the joint
// purchase over the legacy form interface.
//
// Addresses and travellers belong to the signed-in phone (read off the demo token, or off the
// legacy "phone:password" header) and outlive a reload in the browser (demo/session.ts). A new
// account has none. Every order placed here is kept with the session, unpaid, with the amount the
// catalogue charges; the order lists show it (demo/handlers/orders.ts) and the pay sheet's "paid"
// marks it paid (demo/pay_provider.ts).
//
// Products are the catalogues' (demo/catalog/): the name, price and what the order must carry (an
// ID number, a delivery address) are those the detail page showed for the same id and package.
// Tour lines answer their own ids and price types only; deals, hotels and mall goods answer any
// number, as their details do.

import Decimal from 'decimal.js';
import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { hotelFor, roomFor } from '../catalog/hotels';
import { mallGoodsFor, mallPackageFor } from '../catalog/mall_goods';
import { linePriceById, lineInsurance, tourLineById } from '../catalog/tour_lines';
import { dealFor, dealPackageFor } from '../catalog/tuan_deals';
import { accountShelf, nextSerial, recordOrder, resetDemoSession, sessionValue, type SessionOrder } from '../session';
import { jsonBody } from './login';
import { demoOrderPayable } from './orders';
import { visaOrderRefusal, visaOrderRow } from './visas';

type Row = Record<string, Json>;

const addresses = accountShelf<Row>('addresses');
const travellers = accountShelf<Row>('travellers');

/** Back to an empty session (tests start from here). */
export function resetBuyDemo(): void {
  resetDemoSession();
}

const DEMO_PHONE = '13800000000';

/** The REST token ends in the phone; the legacy header is "phone:password". */
function phoneOf(request: Request): string {
  const auth = request.headers.get('authorization') ?? '';
  return /-(1\d{10})$/.exec(auth)?.[1] ?? /^(1\d{10}):/.exec(auth)?.[1] ?? DEMO_PHONE;
}

/** The account's rows, oldest first, as the lists show them. */
const oldestFirst = (rows: Row[]): Row[] => [...rows].reverse();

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

const money = (price: number, ...factors: number[]): Decimal => factors.reduce((d, f) => d.times(f), new Decimal(String(price)));

type Placed = { kind: number; amount: Decimal; row: Row } | string;

/** What a deal order is for and costs, from the catalogue (what the detail and checkout showed). */
function dealOrder(b: Record<string, unknown>): Placed {
  const id = Number(text(b.GroupBuying_ID));
  const deal = dealFor(id);
  const pkg = dealPackageFor(deal, id, Number(text(b.GroupBuying_Type_ID)));
  const counts = Number(b.Counts);
  return { kind: 1, amount: money(pkg.price, counts), row: { GroupBuying_ID: String(id), GroupBuying_Name: `${deal.name} ${pkg.name}`, UnitPrice: pkg.price, Counts: counts } };
}

function lineOrder(b: Record<string, unknown>, phone: string): Placed {
  const line = tourLineById(Number(text(b.Line_Id)));
  const price = line && linePriceById(line, Number(text(b.PriceTypeId)));
  if (!line || !price) return '线路不存在或已下架';
  const counts = Number(b.Counts);
  const insurance = b.IsBuyInsurance === true ? lineInsurance(line) : undefined;
  const ids = text(b.CardIDs).split(',').filter(Boolean);
  const chosen = ids.map((id) => travellers.find(phone, (t) => text(t.Id) === id)).filter((t): t is Row => t !== undefined);
  if (chosen.length !== ids.length) return '出行人不存在';
  const row: Row = {
    Line_Id: String(line.id),
    Line_Name: line.name,
    UnitPrice: price.sale,
    Counts: counts,
    TravelDate: text(b.TravelDate),
    Istrue_Insurance: insurance ? 1 : 0,
    CardIDs: JSON.stringify(chosen.map((t) => ({ Id: t.Id, Numbers: null, Name: t.Name, CardType: t.CardType, IdCard: t.IdCard, Tel: t.Tel }))),
  };
  let amount = money(price.sale, counts);
  if (insurance) {
    Object.assign(row, { Insurance_name: `${insurance.title}（每人）`, Insurance_Price: insurance.price, Insurance_count: counts });
    amount = amount.plus(money(insurance.price, counts));
  }
  return { kind: 2, amount, row };
}

function hotelOrder(b: Record<string, unknown>): Placed {
  const id = Number(text(b.NewHotel_ID));
  const hotel = hotelFor(id);
  const room = roomFor(hotel, Number(text(b.NewHotel_Type_ID)));
  const counts = Number(b.Counts);
  const nights = Number(b.TotalDay);
  return {
    kind: 3,
    amount: money(room.price, counts, nights),
    row: { NewHotel_ID: id, NewHotel_Name: `${hotel.name} ${room.name}`, UnitPrice: room.price, Counts: counts, TotalDay: nights, CheckInTime: text(b.CheckInTime).slice(0, 10) },
  };
}

/** A visa order: the count times the price in force, stated in the reply. */
function visaOrder(b: Record<string, unknown>): Placed {
  const visa = visaOrderRow(b);
  return visa ? { kind: 4, amount: money(visa.price, visa.counts), row: visa.row } : '签证不存在或已下架';
}

function goodsOrder(b: Record<string, unknown>): Placed {
  const id = Number(text(b.Good_ID));
  const goods = mallGoodsFor(id);
  const pkg = mallPackageFor(goods, id, Number(text(b.Good_Type_ID)));
  const counts = Number(b.Counts);
  return { kind: 5, amount: money(pkg.price, counts), row: { Good_ID: String(id), Good_Name: `${goods.name} ${pkg.name}`, UnitPrice: pkg.price, Counts: counts } };
}

function keep(phone: string, prefix: string, placed: { kind: number; amount: Decimal; row: Row }, b: Record<string, unknown>): SessionOrder {
  const row: Row = { ...placed.row };
  if (text(b.Name)) row.Name = text(b.Name);
  if (text(b.tel)) row.tel = text(b.tel);
  return recordOrder({ kind: placed.kind, phone, prefix, amount: placed.amount.toNumber(), row });
}

/** `stated`: the reply carries the amount of the order ("PayCount"), as the visa order's does. */
function orderHandler(
  path: string,
  prefix: string,
  check: (body: Record<string, unknown>) => string | undefined,
  place: (body: Record<string, unknown>, phone: string) => Placed,
  stated = false,
): RequestHandler {
  return http.post(path, async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = check(body);
    if (refusal) return jsonReply(statusRefused(refusal));
    const phone = phoneOf(request);
    const placed = place(body, phone);
    if (typeof placed === 'string') return jsonReply(statusRefused(placed));
    const order = keep(phone, prefix, placed, body);
    return jsonReply(statusOk(stated ? { id: order.number, PayCount: new Decimal(order.amount).toFixed(2) } : { id: order.number }, '下单成功'));
  });
}

const counted = (b: Record<string, unknown>): string | undefined => (Number(b.Counts) >= 1 ? undefined : '购买数量有误');

// --- the legacy form interface ---

export async function legacyFields(request: Request): Promise<Record<string, string>> {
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

const pins = sessionValue<Row[]>('pins', () => []);

/** The joint purchases started at checkout, oldest first (the joint-purchase list shows them). */
export function demoStartedPins(): readonly Row[] {
  return pins.get();
}

function cartOrder(phone: string, params: unknown): Response {
  const rows = Array.isArray(params) ? params : params && typeof params === 'object' ? [params] : [];
  if (rows.length === 0) return jsonReply(statusRefused('请选择要购买的商品'));
  const goods: { name: string; counts: number; total: Decimal; freight: Decimal }[] = [];
  for (const row of rows as Record<string, unknown>[]) {
    if (!row || typeof row !== 'object' || !text(row.goodid) || !(Number(row.g_counts) >= 1)) return jsonReply(statusRefused('商品信息有误'));
    if (!addresses.find(phone, (a) => text(a.Id) === text(row.adreesid))) return jsonReply(statusRefused('收货地址不存在'));
    const prices = [text(row.prices), text(row.yf) || '0'];
    if (!prices.every((p) => /^\d+(\.\d+)?$/.test(p))) return jsonReply(statusRefused('商品信息有误'));
    // The rows' prices are the cart's, which took them from the goods detail.
    const name = text(row.pricetype) ? `${text(row.goodname)} ${text(row.pricetype)}` : text(row.goodname);
    goods.push({ name, counts: Number(row.g_counts), total: new Decimal(prices[0]).plus(prices[1]), freight: new Decimal(prices[1]) });
  }
  const amount = goods.reduce((sum, g) => sum.plus(g.total), new Decimal(0));
  const first = rows[0] as Record<string, unknown>;
  const name = goods.length === 1 ? goods[0].name : `${goods[0].name} 等${goods.length}件商品`;
  const counts = goods.reduce((sum, g) => sum + g.counts, 0);
  // The order states its freight; one line of goods also its unit price (several have none in common).
  const freight = goods.reduce((sum, g) => sum.plus(g.freight), new Decimal(0)).toNumber();
  const row: Record<string, Json> = { Good_ID: text(first.goodid), Good_Name: name, Counts: counts, YF: freight };
  if (goods.length === 1) row.UnitPrice = new Decimal(text(first.prices)).div(counts).toNumber();
  const order = recordOrder({ kind: 5, phone, prefix: 'SC', amount: amount.toNumber(), row });
  // The cart checkout's order number comes back as the message.
  return jsonReply({ status: '1', msg: order.number });
}

function startPin(phone: string, params: unknown): Response {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  if (!text(p.feng) || !text(p.dates) || !text(p.phone)) return jsonReply(statusRefused('拼单信息不完整'));
  const pin: Row = {
    ID: nextSerial(),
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
  pins.change((all) => {
    all.push(pin);
  });
  return jsonReply(statusOk([pin], '发起成功'));
}

function legacyHandler(method: 'get' | 'post'): RequestHandler {
  return http[method]('*/ashx/entry.ashx', async ({ request }) => {
    const fields = await legacyFields(request);
    const params = parseParams(fields.params);
    const phone = phoneOf(request);
    if (fields.module === 'mewapi' && fields.method === 'addresslist') {
      const owner = text((params as Record<string, unknown> | undefined)?.usercode) || phone;
      const top = oldestFirst(addresses.rowsOf(owner)).slice(0, 1);
      return jsonReply(statusOk(top));
    }
    if (fields.module === 'mewapi' && fields.method === 'goods') return cartOrder(phone, params);
    if (fields.module === 'zc' && fields.method === 'add') return startPin(phone, params);
    // Another module: the next handler of this path answers it.
    return undefined;
  });
}

// --- prepay orders ---

const NOT_PAYABLE = '该订单已支付或已取消';

/** Prepay orders handed out, by WeChat prepay id (or "ali:" and the order): what the provider's confirmation names. */
const prepaid = sessionValue<Record<string, { order: string; phone: string }>>('prepay', () => ({}));

/** The order and account a prepay order was made for. */
export function demoPrepaidOrder(key: string): { order: string; phone: string } | undefined {
  return Object.hasOwn(prepaid.get(), key) ? prepaid.get()[key] : undefined;
}

function prepayId(order: string): string {
  let h = 7;
  for (const ch of order) h = (h * 131 + ch.charCodeAt(0)) >>> 0;
  return `wx${h.toString(16).padStart(8, '0')}${order.slice(-6)}`;
}

export const buyHandlers: RequestHandler[] = [
  // addresses
  http.post('*/api/UserAdress/MobileUserAdressList', ({ request }) => jsonReply(statusOk(oldestFirst(addresses.rowsOf(phoneOf(request)))))),

  http.post('*/api/UserAdress/MobileUserAdressSave', async ({ request }) => {
    const body = await jsonBody(request);
    if (!PHONE.test(text(body.Tel))) return jsonReply(statusRefused('手机号格式不正确'));
    const phone = phoneOf(request);
    addresses.add(phone, { Id: nextSerial(), usercode: text(body.Usercode) || phone, Name: text(body.Name), UserCode: text(body.Tel), city: text(body.City), Adress: text(body.Adress) });
    return jsonReply(statusOk(null, '添加成功'));
  }),

  http.post('*/api/UserAdress/MobileUserAdressEdit', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = phoneOf(request);
    const match = (a: Row) => text(a.Id) === text(body.Id);
    if (!addresses.find(phone, match)) return jsonReply(statusRefused('地址不存在'));
    if (!PHONE.test(text(body.Tel))) return jsonReply(statusRefused('手机号格式不正确'));
    addresses.change(phone, match, (address) => Object.assign(address, { Name: text(body.Name), UserCode: text(body.Tel), city: text(body.City), Adress: text(body.Adress) }));
    return jsonReply(statusOk(null, '修改成功'));
  }),

  // travellers
  http.post('*/api/UserCard/MobileUserCardList', ({ request }) => jsonReply(statusOk(oldestFirst(travellers.rowsOf(phoneOf(request)))))),

  http.post('*/api/UserCard/MobileUserCardSave', async ({ request }) => {
    const body = await jsonBody(request);
    if (!text(body.Name) || !text(body.IdCard)) return jsonReply(statusRefused('请填写完整的出行人信息'));
    const phone = phoneOf(request);
    travellers.add(phone, { Id: nextSerial(), UserCode: phone, Name: text(body.Name), CardType: text(body.CardType), IdCard: text(body.IdCard), Tel: text(body.Tel) });
    return jsonReply(statusOk(null, '添加成功'));
  }),

  http.get('*/api/UserCard/PcUserCardDel', ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',');
    if (travellers.remove(phoneOf(request), (t) => ids.includes(text(t.Id))) === 0) return jsonReply(statusRefused('出行人不存在'));
    return jsonReply(statusOk(null, '删除成功'));
  }),

  // products
  productHandler('*/api/Mobile_GroupBuying/GroupBuyingContent2', dealProduct),
  productHandler('*/api/Mobile_Line/NewTravelLineContent2', lineProduct),
  productHandler('*/api/Mobile_NewHotel/HotelContent2', hotelProduct),
  productHandler('*/api/Mobile_Commodity/GroupBuyingContent2', goodsProduct),

  // orders
  orderHandler('*/api/Mobile_AllOrderValues/AddGroupBuyingOrder', 'TG', counted, dealOrder),
  orderHandler('*/api/Mobile_AllOrderValues/AddLindOrder', 'LY', (b) => counted(b) ?? (text(b.TravelDate) ? undefined : '请选择出发日期'), lineOrder),
  orderHandler('*/api/Mobile_AllOrderValues/AddHotelOrder', 'JD', (b) => (Number(b.TotalDay) >= 1 ? counted(b) : '入住天数有误'), hotelOrder),
  orderHandler('*/api/Mobile_AllOrderValues/AddCommodityInformationOrder', 'SC', (b) => counted(b) ?? (text(b.AdressID) ? undefined : '请选择收货地址'), goodsOrder),
  orderHandler('*/api/Mobile_AllOrderValues/AddVisaOrdersOrder', 'QZ', visaOrderRefusal, visaOrder, true),

  // prepay orders
  http.get('*/api/WeiXinPay/XiaDang', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (!id) return jsonReply(statusRefused('订单号不能为空'));
    if (!demoOrderPayable(phoneOf(request), id)) return jsonReply(statusRefused(NOT_PAYABLE));
    prepaid.change((all) => {
      all[prepayId(id)] = { order: id, phone: phoneOf(request) };
    });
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
    if (!demoOrderPayable(phoneOf(request), id)) return jsonReply(statusRefused(NOT_PAYABLE));
    prepaid.change((all) => {
      all[`ali:${id}`] = { order: id, phone: phoneOf(request) };
    });
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: id, product_code: 'QUICK_MSECURITY_PAY' }));
    return jsonReply(statusOk(`app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo`));
  }),

  // the legacy form interface: the cart checkout and the joint purchase
  legacyHandler('get'),
  legacyHandler('post'),
];
