// The distributor's shop: its goods of each kind, from the catalogues, and their prices by role
// (agency, shop, sales, adviser, member). The level price list of the legacy form interface
// answers the methods the app knows.

import Decimal from 'decimal.js';
import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { DEMO_HOTELS } from '../catalog/hotels';
import { DEMO_LINES, linePrices } from '../catalog/tour_lines';
import { DEMO_DEALS } from '../catalog/tuan_deals';
import { DEMO_VISAS } from '../catalog/visas';
import { demoPic } from '../pictures';
import { jsonBody } from './login';

type Row = Record<string, Json>;

/**
 * goodsOf answers an unknown kind with the deals, so MyDianPuOne checks against this list first
 * and replies with no rows instead.
 */
const KINDS = ['团购', '线路', '酒店', '签证'] as const;

/** The prices by role, below the price charged: agency, shop, sales, adviser, member. */
function roles(price: number): Row {
  // Decimal keeps binary float tails out of the prices and rounds halves up: 99.9 × 0.85 = 84.915
  // becomes 84.92.
  const at = (k: number) => new Decimal(String(price)).times(k).toDecimalPlaces(2).toNumber();
  return { LXS: at(0.8), MD: at(0.85), XS: at(0.9), GW: at(0.95), HY: price };
}

function goodsOf(kind: string): Row[] {
  switch (kind) {
    case '线路':
      return DEMO_LINES.map((l) => ({ Id: l.id, Name: l.name, LineImg: demoPic('scenery', l.pic) }));
    case '酒店':
      return DEMO_HOTELS.map((h) => ({ Id: h.id, Name: h.name, HotelImg: demoPic('hotel', h.pic) }));
    case '签证':
      // Visas come without pictures.
      return DEMO_VISAS.map((v) => ({ Id: v.id, Name: v.name, pices: String(v.price) }));
    default:
      return DEMO_DEALS.map((d) => ({ Id: d.id, Name: d.name, ScenicImg: demoPic(d.pic, d.name), pricetype: '门票', iscolesd: '0' }));
  }
}

/**
 * The price rows of one goods item, or undefined when the kind has no such id; a missing Pid
 * arrives as NaN, which equals no id. An unknown kind is looked up among the deals.
 */
function pricesOf(kind: string, id: number): Row[] | undefined {
  switch (kind) {
    case '线路': {
      const l = DEMO_LINES.find((x) => x.id === id);
      // Even price ids carry a single Sell_price and odd ones the five role prices, so both row
      // shapes turn up in the demo.
      return l && linePrices(l).map((p) => ({ ID: p.id, Line_ID: l.id, Line_price_type: p.name, ...(p.id % 2 === 0 ? { Sell_price: p.sale } : roles(p.sale)) }));
    }
    case '酒店': {
      const h = DEMO_HOTELS.find((x) => x.id === id);
      return h && h.rooms.map((r) => ({ id: r.id, RoomName: r.name, OldPrice: Math.round(r.price * 1.2), ...roles(r.price) }));
    }
    case '签证': {
      const v = DEMO_VISAS.find((x) => x.id === id);
      // The urgent row costs 100 more and is priced by role, while the standard row has one text
      // Price. Adding 1000 keeps the two ids apart: a visa at 500 gives "500", then HY 600 and LXS
      // 480.
      return v && [{ Id: v.priceId ?? v.id, PriceTitle: '标准办理', Price: String(v.price) }, { Id: (v.priceId ?? v.id) + 1000, PriceTitle: '加急办理', ...roles(v.price + 100) }];
    }
    default: {
      const d = DEMO_DEALS.find((x) => x.id === id);
      // The id joins the deal and the package's place: the second package of deal 201 is 2012. Ids
      // of neighbouring deals stay apart up to ten packages each.
      return d && d.packages.map((p, i) => ({ ID: d.id * 10 + i + 1, Scenic_ID: d.id, Scenic_Price_type: p.name, ...roles(p.price) }));
    }
  }
}

/**
 * A value that is not a string counts as empty, so a number sent as id or keyword is ignored
 * rather than converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const LEVELS = ['金牌分销商', '银牌分销商', '铜牌分销商'];

/** The prices of a goods item by distribution level, for the level-price methods the app calls. */
function levelPrices(method: string, params: Record<string, unknown>): Json | undefined {
  if (!/^(tuan|line|hotel|visa)levelprice$/.test(method)) return undefined;
  // The base price follows the item's id and each lower level takes 5 off: id "1002" gives 102,
  // then 97 and 92. An empty id gives 100.
  const base = 100 + (Number(text(params.id)) % 50);
  return {
    list: LEVELS.map((name, i) => ({ ScenicID: text(params.id), Scenicnenae: '', DisLevelID: i + 1, DisLevelnme: name, Scenic_Price_Type_ID: text(params.priceID), Price: String(base - i * 5) })),
    Listprice: LEVELS.map((name, i) => ({ LevelID: i + 1, LevelName: name })),
  };
}

export const myShopHandlers: RequestHandler[] = [
  http.post('*/ashx/entry.ashx', async ({ request }) => {
    let fields: FormData;
    try {
      // Other demo files answer other modules of the same path: read a copy.
      fields = await request.clone().formData();
    } catch {
      return undefined;
    }
    // Returning undefined makes msw try the next handler that matches this path, so requests for
    // other modules pass through.
    if (fields.get('module') !== 'me') return undefined;
    let params: Record<string, unknown> = {};
    try {
      params = JSON.parse(String(fields.get('params') ?? '{}')) as Record<string, unknown>;
    } catch {
      return jsonReply(statusRefused('参数有误'));
    }
    const data = levelPrices(String(fields.get('method') ?? ''), params);
    return jsonReply(data === undefined ? statusRefused('未知的方法') : statusOk(data));
  }),

  http.post('*/api/UserCenterPart/MyDianPuOne', async ({ request }) => {
    const body = await jsonBody(request);
    const kind = text(body.types);
    if (!(KINDS as readonly string[]).includes(kind)) return jsonReply(statusOk([]));
    const keyword = text(body.keyword).trim();
    const all = goodsOf(kind).filter((g) => !keyword || String(g.Name).includes(keyword));
    // A missing or zero page size means 100 rows and a negative one is raised to 1. Page 2 of size
    // 10 is slice(10, 20); a page past the end is empty.
    const size = Math.max(1, Number(body.pageSize) || 100);
    const page = Math.max(1, Number(body.pageIndex) || 1);
    // The rows go under "Data" with a capital, beside the kind, so the reply is built here and not
    // by statusOk.
    return jsonReply({ status: '1', msg: '查询成功', Data: all.slice((page - 1) * size, page * size), type: kind, cid: '' });
  }),

  http.post('*/api/UserCenterPart/MyDianPuTwo', async ({ request }) => {
    const body = await jsonBody(request);
    const rows = pricesOf(text(body.types), Number(body.Pid));
    if (!rows) return jsonReply(statusRefused('商品不存在'));
    return jsonReply(statusOk(rows));
  }),
];
