// Demo endpoints of group buying: the category tree of channel 2 (with the hidden module behind the
// sale tabs), hot and search words, the goods lists by sale tab, category and nearness, the deal
// and scenic-spot details with their packages, the share pictures and the service phone.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { spotFor, type DemoSpot } from '../catalog/scenic_spots';
import { CATEGORIES, DEMO_DEALS, dealFor, dealPackageId, HIDDEN_MODULE, SALE_TABS, type DemoDeal } from '../catalog/tuan_deals';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { demoDateTime, demoStartedAt } from '../dates';
import { demoPic, demoPicUrl } from '../pictures';

/**
 * A string, because it is compared with a query parameter; the category rows carry the channel as
 * the number 2.
 */
export const TUAN_CHANNEL = '2';
/**
 * The travel line details repeat this number as a literal, so a change here does not reach them.
 */
export const DEMO_SERVICE_PHONE = '0351-7654321';
/**
 * Used both in the icon addresses that category builds and in the route that draws them. It has no
 * leading slash because both users add one.
 */
const ICON_DIR = 'UpLoad/icon/tuan/';

const HOT_WORDS = ['晋祠', '刀削面', '温泉', '亲子乐园', '剧本杀', '云冈石窟'];
const SEARCH_WORDS = ['太原古县城夜游', '双人火锅套餐', '方特东方神画', '平遥古城通票'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date-time as the server writes it. */
export function serverTime(d: Date): string {
  // Uses local time fields, not UTC, and carries no zone. getMonth counts from 0, hence the + 1: 5
  // March 2030, 9:04:07 becomes 2030-03-05 09:04:07.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Whole metres between two places (haversine on the equatorial radius). */
export function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The arguments are in degrees, longitude first. The squares make the order of the two places
  // irrelevant. One degree of latitude along a meridian comes to 111319 metres.
  const a = Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  return Math.round(2 * Math.asin(Math.sqrt(a)) * 6378137);
}

export function place(xy: unknown): [number, number] {
  // Expects "longitude,latitude". A missing value gives a single empty part, so the latitude is
  // undefined and the default place is returned; the same happens when either part is not a
  // number.
  const [lng, lat] = String(xy ?? '').split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : [112.556, 37.876];
}

/**
 * startsIn and endsIn are hours relative to now, so a startsIn of -2 is a sale that began two
 * hours earlier. An ordinary deal gets no PanicBuying key at all, rather than a zero.
 */
function saleFields(deal: DemoDeal, now: Date): Record<string, Json> {
  if (deal.sale.mode === 'quota') return { PanicBuying: 2 };
  if (deal.sale.mode === 'timed') {
    const hour = 3_600_000;
    return {
      PanicBuying: 1,
      K_dates: serverTime(new Date(now.getTime() + deal.sale.startsIn * hour)),
      E_dates: serverTime(new Date(now.getTime() + deal.sale.endsIn * hour)),
    };
  }
  return {};
}

/**
 * from is the visitor's place, longitude first, and affects only DistanceInMeters. click is
 * derived from the sales, 100 sold giving 317, and dealDetail uses the same formula so that list
 * and detail agree.
 */
export function dealRow(deal: DemoDeal, origin: string, from: [number, number], now = demoStartedAt()): Record<string, Json> {
  return {
    Id: deal.id,
    biaoPrice: Math.round(deal.price * 1.3),
    ScenicXY: `${deal.lng},${deal.lat}`,
    ScenicName: deal.name,
    Description: deal.intro,
    Imgdate: demoPicUrl(origin, deal.pic, `deal-${deal.id}`),
    click: deal.sold * 3 + 17,
    DistanceInMeters: metres(from[0], from[1], deal.lng, deal.lat),
    SellCount: deal.sold,
    ScenicAddress: deal.address,
    ScenicCity: deal.city,
    Prices: [],
    PriceDate: { YJ: deal.price, LZ: deal.share },
    KcCounts: deal.stock,
    ...saleFields(deal, now),
  };
}

/**
 * Only a trailing 市 is ignored, so 太原 equals 太原市. A missing city compares as empty text and does
 * not match a named one.
 */
const sameCity = (a: string, b: unknown) => a.replace(/市$/, '') === String(b ?? '').replace(/市$/, '');

/** The deals a goods request asks for, in the order the server sends them. */
export function dealsFor(types: string, city: unknown, from: [number, number]): DemoDeal[] {
  // Nearby: every deal, nearest first, whatever the city.
  if (types === '0') return [...DEMO_DEALS].sort((a, b) => metres(from[0], from[1], a.lng, a.lat) - metres(from[0], from[1], b.lng, b.lat));
  // filter returns a new array, so reordering it below cannot disturb DEMO_DEALS.
  const local = DEMO_DEALS.filter((d) => sameCity(d.city, city));
  const id = Number(types);
  switch (id) {
    case 2001:
      // Timed deals move to the front; sort is stable, so both groups keep their catalogue order.
      return [...local].sort((a, b) => Number(b.sale.mode === 'timed') - Number(a.sale.mode === 'timed'));
    case 2002:
      // Leaves the timed and quota deals.
      return local.filter((d) => d.sale.mode !== 'ordinary');
    case 2003:
      return [...local].sort((a, b) => b.sold - a.sold).slice(0, 12);
    case 2004:
      // The last eight local deals, last one first: of 20, entries 20 down to 13.
      return [...local].reverse().slice(0, 8);
  }
  // Has to come before the filter below, because Number('') is 0 and would be looked up as a
  // category id.
  if (types === '') return local;
  // One id serves both levels of the tree, since a deal matches by its category or by its
  // subcategory.
  return local.filter((d) => d.category === id || d.subcategory === id);
}

/**
 * Serves deals and scenic spots alike. Whether a pic field exists decides the kind of picture;
 * without one it is scenery.
 */
function detailHtml(deal: DemoDeal | DemoSpot, origin: string): string {
  return [
    `<h3>${deal.name}</h3>`,
    `<p>${deal.intro}。${deal.address}，交通便利，可导航直达。</p>`,
    `<p><img src="${demoPicUrl(origin, 'pic' in deal ? deal.pic : 'scenery', `html-${deal.id}-1`)}"></p>`,
    '<h4>购买须知</h4>',
    '<p>有效期：购买后90天内有效。使用时间：09:00-21:00。</p>',
    '<p>退改规则：未使用可随时退，过期自动退。</p>',
    `<p><strong>温馨提示</strong> 节假日人多，建议提前预约，更多攻略见<a href="${origin}/demo/travel_guide.html">出行指南</a>。</p>`,
    `<p><img src="${demoPicUrl(origin, 'pic' in deal ? deal.pic : 'scenery', `html-${deal.id}-2`)}"></p>`,
  ].join('');
}

/**
 * id is the one asked for and may differ from deal.id when the catalogue lends a deal to an
 * unknown id. The model and its packages answer under the requested id, while pictures and
 * counters follow the deal itself.
 */
function dealDetail(deal: DemoDeal, id: number, origin: string): Record<string, Json> {
  // The first name has no suffix, so it matches the picture name in dealRow: deal 7 gives deal-7,
  // deal-7-2 and deal-7-3.
  const pictures = [1, 2, 3].map((i) => demoPic(deal.pic, `deal-${deal.id}${i === 1 ? '' : `-${i}`}`));
  return {
    Model: {
      Id: id,
      ScenicProvince: '山西省',
      ScenicCity: deal.city,
      ScenicName: deal.name,
      ScenicContentB: deal.intro,
      ScenicContent: deal.intro,
      ScenicContentA: detailHtml(deal, origin),
      ZuoBiao: `${deal.lng},${deal.lat}`,
      UserCode: 'admin',
      ScenicMobile: deal.phone,
      ScenicAddress: deal.address,
      Multiple_img: pictures.join(','),
      ScenicImg: pictures[0],
      IsPass: 1,
      AddDateTime: demoDateTime(-60 - (deal.id % 30), 9, 0),
      Istop: 0,
      Display_price: deal.price,
      click: deal.sold * 3 + 17,
      typeID: deal.category,
      SellCount: deal.sold,
    },
    PrcieList: deal.packages.map((p, i) => ({
      Id: dealPackageId(id, i),
      Name: p.name,
      Contents: p.text,
      XianGouCity: deal.city,
      NewUserDiscount: 0,
      UseUserCard: p.idCard ? 1 : 0,
      UseAdress: p.address ? 1 : 0,
      PriceDateMode: { XJ: p.sale, YJ: p.price },
      Counts: p.stock,
      Sellcounts: p.sold,
    })),
  };
}

/**
 * The fields are not wrapped in Model as in dealDetail, and the text fields differ too: here
 * scenicContentA is the short intro and scenicContentApp the HTML, whereas a deal puts its HTML in
 * ScenicContentA.
 */
function spotDetail(spot: DemoSpot, id: number, origin: string): Record<string, Json> {
  const pictures = spot.pictures.map((p) => demoPic('scenery', p));
  return {
    Id: id,
    ScenicProvince: '山西省',
    ScenicName: spot.name,
    scenicContentA: spot.intro,
    scenicContentApp: detailHtml(spot, origin),
    ZuoBiao: `${spot.lng},${spot.lat}`,
    ScenicMobile: spot.phone,
    ScenicAddress: spot.address,
    Multiple_img: pictures.join(','),
    Istop: 0,
  };
}

/** Any numeric id answers: the catalogue's own deal, or one of them under that id. */
function numericId(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('id') ?? '';
  // Digits only: "12" passes, while a missing id, "-1" or "1.5" gives undefined. Since 0 is a
  // valid result, callers must compare with undefined instead of testing for truth.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function iconSvg(name: string): string {
  const category = CATEGORIES.find((c) => c.name === name);
  // Only first-level categories are searched. Another name, such as that of a sale tab, is drawn
  // with its first character on the default colour.
  const glyph = category?.glyph ?? name.slice(0, 1);
  const colour = category?.colour ?? '#feb633';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect x="4" y="4" width="88" height="88" rx="28" fill="${colour}"/>` +
    '<circle cx="70" cy="26" r="10" fill="#fff" opacity="0.25"/>' +
    `<text x="48" y="62" font-size="40" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph.replace(/[<>&"]/g, '')}</text></svg>`
  );
}

function category(id: number, name: string, origin: string, pid: number): Record<string, Json> {
  // The name becomes the icon's file name, encoded because it is Chinese text in a path. shorts is
  // the last two digits of the id, so 2003 sorts as 3.
  return { Id: id, Type: name, Pid: pid, channel_id: 2, imgurl: `${origin}/${ICON_DIR}${encodeURIComponent(name)}.svg`, IsShow: true, shorts: id % 100 };
}

function hotWords(words: string[]): Json[] {
  return words.map((title, i) => ({ ID: 700 + i, showtype: 1, showname: 'APP团购', title, Short: i, Citys: '太原市', href: null }));
}

/**
 * Several paths here are shared with other sections. Returning undefined lets MSW go on to the
 * next matching handler, so those requests must not be refused or answered with an empty list.
 */
export const tuanHandlers: RequestHandler[] = [
  http.get('*/api/MobileTypes/PcTypeList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Other channels belong to the other sections' fixtures.
    if (q.get('channel_id') !== TUAN_CHANNEL) return undefined;
    const origin = new URL(request.url).origin;
    const pid = Number(q.get('Pid') ?? 0);
    // The hidden module is sent ahead of the visible categories; its id, used as Pid in a further
    // request, leads to the sale tabs.
    if (pid === 0) return jsonReply(statusOk([category(HIDDEN_MODULE.id, HIDDEN_MODULE.name, origin, 0), ...CATEGORIES.map((c) => category(c.id, c.name, origin, 0))]));
    if (pid === HIDDEN_MODULE.id) return jsonReply(statusOk(SALE_TABS.map((t) => category(t.id, t.name, origin, pid))));
    // A Pid that is not a first-level category gives an empty list, not an error.
    const children = CATEGORIES.find((c) => c.id === pid)?.children ?? [];
    return jsonReply(statusOk(children.map((c) => category(c.id, c.name, origin, pid))));
  }),

  http.get(`*/${ICON_DIR}:file`, ({ params }) => {
    const file = decodeURIComponent(String(params.file));
    // Removing .svg restores the category name that iconSvg looks up. The browser may keep the
    // icon for 86400 seconds, one day, so a changed drawing can appear late.
    return new HttpResponse(iconSvg(file.replace(/\.svg$/, '')), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });
  }),

  http.get('*/api/rs/MobilersList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('Weizhi') !== 'APP团购') return undefined;
    return jsonReply(statusOk(hotWords(q.get('types') === '热搜词' ? SEARCH_WORDS : HOT_WORDS)));
  }),

  http.post('*/api/Mobile_GroupBuying/GroupBuyingList', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    // The || 1 catches missing, zero and non-numeric values, and Math.max catches negative ones:
    // "abc" and -2 both give page 1.
    const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    // The same place feeds the sorting and the rows, so the nearest-first order agrees with the
    // distances shown.
    const from = place(body.XY);
    const deals = dealsFor(String(body.types ?? ''), body.city, from);
    const origin = new URL(request.url).origin;
    const page = deals.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return jsonReply(statusOk(page.map((d) => dealRow(d, origin, from))));
  }),

  http.get('*/api/Mobile_GroupBuying/GroupBuyingContent', ({ request }) => {
    const id = numericId(request);
    if (id === undefined) return jsonReply(statusRefused('该团购不存在'));
    const deal = dealFor(id);
    return jsonReply(statusOk(dealDetail(deal, id, new URL(request.url).origin)));
  }),

  http.get('*/api/Scenic/MobileModel', ({ request }) => {
    const id = numericId(request);
    if (id === undefined) return jsonReply(statusRefused('该景区不存在'));
    const spot = spotFor(id);
    return jsonReply(statusOk(spotDetail(spot, id, new URL(request.url).origin)));
  }),

  http.get('*/api/Ewm/EwmImgDate', ({ request }) => {
    const q = new URL(request.url).searchParams;
    let param: Record<string, unknown>;
    try {
      param = JSON.parse(q.get('param') ?? '{}') as Record<string, unknown>;
    } catch {
      return undefined;
    }
    // Share pictures of other kinds belong to their own fixtures.
    if (param.typeID !== '2') return undefined;
    const info = String(param.infoID ?? '');
    const origin = new URL(request.url).origin;
    return jsonReply(statusOk({ xcx: demoPicUrl(origin, 'poster', `xcx-${info}`), H5: demoPicUrl(origin, 'poster', `h5-${info}`) }));
  }),

  http.get('*/api/UserCenter/KFDH', () => jsonReply(statusOk({ tel: DEMO_SERVICE_PHONE }))),
];
