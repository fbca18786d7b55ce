// The rows the search page's keyword search finds, and the sections' recommendations, from the
// demo catalogues; loaded by search.ts only for a request it answers.

import { DEMO_HOTELS, hotelFromPrice, hotelShare, type DemoHotel } from '../catalog/hotels';
import { MALL_GOODS, mallGoodsPictures, type MallGoods } from '../catalog/mall_goods';
import { agencyOf, DEMO_LINES, lineShare, type DemoLine } from '../catalog/tour_lines';
import { DEMO_DEALS, type DemoDeal } from '../catalog/tuan_deals';
import type { Json } from '../envelope';
import { demoPicUrl } from '../pictures';

/**
 * Case-sensitive substring test that passes as soon as one text matches. An empty keyword would
 * match every text, so find answers that case itself before calling this.
 */
const holds = (keyword: string, ...texts: string[]) => texts.some((t) => t.includes(keyword));

/**
 * The picture name deal-<id> is also what recommendations uses, so a deal asks for the same
 * picture in both places.
 */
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

/**
 * Only a 市 at the end of the departure city is cut: 太原市 becomes 太原, while a name without it stays
 * as it is.
 */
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

/**
 * Ties one catalogue to the texts searched in it and the row it returns; the shared T keeps a
 * deal's shaper off hotel rows.
 */
interface Searched<T> {
  rows: readonly T[];
  text: (row: T) => string[];
  shape: (row: T, origin: string) => Record<string, Json>;
}

/**
 * Filters first and shapes afterwards, so at most 100 rows get built, in catalogue order. An empty
 * keyword finds nothing rather than the whole catalogue.
 */
function find<T>({ rows, text, shape }: Searched<T>, keyword: string, origin: string): Record<string, Json>[] {
  const found = keyword === '' ? [] : rows.filter((r) => holds(keyword, ...text(r)));
  return found.slice(0, 100).map((r) => shape(r, origin));
}

/** What a word finds, by the kind of list searched. */
export const searchRows = {
  // These keys are the kinds searchHandler in search.ts indexes with, so renaming one means
  // changing both.
  deals: (keyword: string, origin: string) => find({ rows: DEMO_DEALS, text: (d) => [d.name, d.intro], shape: dealRow }, keyword, origin),
  // The destination is searched but the departure city is not: a word found only in the departure
  // finds no line.
  lines: (keyword: string, origin: string) => find({ rows: DEMO_LINES, text: (l) => [l.name, l.to], shape: lineRow }, keyword, origin),
  hotels: (keyword: string, origin: string) => find({ rows: DEMO_HOTELS, text: (h) => [h.name, h.intro], shape: hotelRow }, keyword, origin),
  goods: (keyword: string, origin: string) => find({ rows: MALL_GOODS, text: (g) => [g.name, g.keyword], shape: goodsRow }, keyword, origin),
};

/** What the sections recommend when a hot word carries none of their kind. */
export function recommendations(types: string, origin: string): Json[] {
  if (types === '团购') return DEMO_DEALS.slice(0, 4).map((d) => ({ Id: d.id, ScenicName: d.name, Imgdate: demoPicUrl(origin, d.pic, `deal-${d.id}`), HY: d.price }));
  // Lines carry their id as ID here, unlike the Id of the other two sections and of lineRow.
  if (types === '线路') return DEMO_LINES.slice(0, 3).map((l) => ({ ID: l.id, Name: l.name, Departure: l.from.replace(/市$/, ''), Imgdate: demoPicUrl(origin, 'scenery', l.pic), HY: l.price }));
  if (types === '商城') return MALL_GOODS.slice(0, 4).map((g) => ({ Id: g.id, Name: g.name, Imgdate: mallGoodsPictures(g, origin).join(','), HY: g.price }));
  // An unknown section, or the empty string search.ts passes when types is absent, gets an empty
  // list instead of an error.
  return [];
}

