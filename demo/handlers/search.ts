// The search page's keyword search and recommendations, built from the demo catalogues: a word
// finds the products whose names (or descriptions) hold it, and a word nothing holds finds nothing.
// Requests without a keyword belong to the list screens' own handlers.

import { http, type RequestHandler } from 'msw';
import { DEMO_HOTELS, hotelFromPrice, hotelShare, type DemoHotel } from '../catalog/hotels';
import { MALL_GOODS, mallGoodsPictures, type MallGoods } from '../catalog/mall_goods';
import { agencyOf, DEMO_LINES, lineShare, type DemoLine } from '../catalog/tour_lines';
import { DEMO_DEALS, type DemoDeal } from '../catalog/tuan_deals';
import { jsonReply, statusOk, type Json } from '../envelope';
import { demoPicUrl } from '../pictures';

type Body = Record<string, unknown>;

async function keywordOf(request: Request): Promise<string | undefined> {
  const body = (await request
    .clone()
    .json()
    .catch(() => ({}))) as Body;
  return typeof body.keyword === 'string' ? body.keyword.trim() : undefined;
}

const holds = (keyword: string, ...texts: string[]) => texts.some((t) => t.includes(keyword));

function dealRow(d: DemoDeal, origin: string): Record<string, Json> {
  return {
    Id: d.id,
    ScenicName: d.name,
    ScenicContentA: d.intro,
    Imgdate: demoPicUrl(origin, d.pic, `deal-${d.id}`),
    ScenicAddress: d.address,
    ScenicCity: d.city,
    PriceDate: { YJ: d.price, XJ: d.price },
    LZ: d.share,
  };
}

function lineRow(l: DemoLine, origin: string): Record<string, Json> {
  return {
    Id: l.id,
    Name: l.name,
    Imgdate: demoPicUrl(origin, 'scenery', l.pic),
    Departure: l.from.replace(/市$/, ''),
    Destination: l.to,
    PriceDate: { XJ: l.price, YJ: l.price },
    LZ: lineShare(l),
    LXSDate: [agencyOf(l)],
  };
}

function hotelRow(h: DemoHotel, origin: string): Record<string, Json> {
  return {
    Id: h.id,
    HotelName: h.name,
    HotelContentA: h.intro,
    HotelCity: h.city,
    Imgdate: demoPicUrl(origin, 'hotel', h.pic),
    PriceDate: { YJ: hotelFromPrice(h) },
    LZ: hotelShare(h),
  };
}

function goodsRow(g: MallGoods, origin: string): Record<string, Json> {
  return { Id: g.id, Name: g.name, keyword: g.keyword, Imgdate: mallGoodsPictures(g, origin).join(','), PriceDate: { YJ: g.price } };
}

function searchHandler<T>(path: string, rows: readonly T[], text: (row: T) => string[], shape: (row: T, origin: string) => Record<string, Json>): RequestHandler {
  return http.post(path, async ({ request }) => {
    const keyword = await keywordOf(request);
    if (keyword === undefined) return undefined;
    const origin = new URL(request.url).origin;
    const found = keyword === '' ? [] : rows.filter((r) => holds(keyword, ...text(r)));
    return jsonReply(statusOk(found.slice(0, 100).map((r) => shape(r, origin))));
  });
}

/** What the sections recommend when a hot word carries none of their kind. */
function recommendations(types: string, origin: string): Json[] {
  if (types === '团购') return DEMO_DEALS.slice(0, 4).map((d) => ({ Id: d.id, ScenicName: d.name, Imgdate: demoPicUrl(origin, d.pic, `deal-${d.id}`), HY: d.price }));
  if (types === '线路') return DEMO_LINES.slice(0, 3).map((l) => ({ ID: l.id, Name: l.name, Departure: l.from.replace(/市$/, ''), Imgdate: demoPicUrl(origin, 'scenery', l.pic), HY: l.price }));
  if (types === '商城') return MALL_GOODS.slice(0, 4).map((g) => ({ Id: g.id, Name: g.name, Imgdate: mallGoodsPictures(g, origin).join(','), HY: g.price }));
  return [];
}

export const searchHandlers: RequestHandler[] = [
  searchHandler('*/api/Mobile_GroupBuying/GroupBuyingList', DEMO_DEALS, (d) => [d.name, d.intro], dealRow),
  searchHandler('*/api/Mobile_Line/NewTravelLineList', DEMO_LINES, (l) => [l.name, l.to], lineRow),
  searchHandler('*/api/Mobile_NewHotel/HotelList', DEMO_HOTELS, (h) => [h.name, h.intro], hotelRow),
  searchHandler('*/api/Mobile_Commodity/GroupBuyingList', MALL_GOODS, (g) => [g.name, g.keyword], goodsRow),
  http.get('*/api/UserCenterPart/SSTJ', ({ request }) => {
    const url = new URL(request.url);
    return jsonReply(statusOk(recommendations(url.searchParams.get('types') ?? '', url.origin)));
  }),
];
