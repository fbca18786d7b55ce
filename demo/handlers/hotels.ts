// Demo hotel list and hotel detail, read from the hotel catalogue: a city's hotels ten to a page,
// nearest first from the point the request sends, and a hotel with its rooms, gallery, tip and
// illustrated description. An id outside the catalogue is refused as the server refuses it.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { DEMO_HOTELS, HOTEL_CATEGORY, hotelFromPrice, hotelShare, hotelsOfCity, type DemoHotel } from '../catalog/hotels';
import { demoPic, demoPicUrl } from '../pictures';
import { metres, place } from './tuan';

/**
 * The distance is worked out per request from the caller's point, longitude before latitude in
 * both pairs. The same order is used in the hotelxy text.
 */
function listRow(hotel: DemoHotel, origin: string, from: [number, number]): Record<string, Json> {
  return {
    Id: hotel.id,
    HotelName: hotel.name,
    hotelcontenta: hotel.intro,
    hotelcity: hotel.city,
    hotelxy: `${hotel.lng},${hotel.lat}`,
    Imgdate: demoPicUrl(origin, 'hotel', hotel.pic),
    C_click: hotel.views,
    DistanceInMeters: metres(from[0], from[1], hotel.lng, hotel.lat),
    HotelAddress: hotel.address,
    sellcount: hotel.sold,
    PriceDate: { YJ: hotelFromPrice(hotel), LZ: hotelShare(hotel) },
  };
}

/**
 * Three pictures named after the hotel's own: a pic of "a" gives "a-1", "a-2" and "a-3".
 */
function gallery(hotel: DemoHotel): string[] {
  return [1, 2, 3].map((n) => demoPic('hotel', `${hotel.pic}-${n}`));
}

/**
 * One HTML string. Its images are built with the request's origin, unlike the gallery's, which are
 * made without one.
 */
function description(hotel: DemoHotel, origin: string): string {
  return [
    `<h3>${hotel.name}</h3>`,
    `<p>${hotel.intro}。酒店位于${hotel.address}，${hotel.star}，提供免费停车与行李寄存。</p>`,
    `<p><img src="${demoPicUrl(origin, 'hotel', `${hotel.pic}-html-1`)}"></p>`,
    '<p><strong>入住须知</strong> 入住时间14:00以后，退房时间12:00以前；请携带有效身份证件。</p>',
    `<p><img src="${demoPicUrl(origin, 'scenery', `${hotel.pic}-html-2`)}"></p>`,
  ].join('');
}

/**
 * Hotel and rooms go out side by side, each room pointing back through PID. OldPrice is made up as
 * 100 above the price, so a room at 268 shows 368. A room's Multiple_imgList holds a single text
 * with two pictures joined by "|", while the hotel's holds one picture per entry.
 */
export function hotelDetail(hotel: DemoHotel, origin: string, from: [number, number]): Record<string, Json> {
  return {
    MOdel: {
      Id: hotel.id,
      HotelProvince: '山西省',
      HotelCity: hotel.city,
      HotelName: hotel.name,
      HotelContentA: hotel.intro,
      HotelAddress: hotel.address,
      HotelXY: `${hotel.lng},${hotel.lat}`,
      ZuoBiao: `${hotel.lng},${hotel.lat}`,
      DistanceInMeters: metres(from[0], from[1], hotel.lng, hotel.lat),
      HotelStar: hotel.star,
      HotelMobile: hotel.phone || null,
      HotelImg: demoPic('hotel', hotel.pic),
      HotelContent: description(hotel, origin),
      HotelContentApp: '<p>温馨提示：预订成功后如需取消，请于入住前一天18:00前联系酒店。</p>',
      Hotel_Type: HOTEL_CATEGORY,
      Istop: 0,
      Multiple_imgList: gallery(hotel),
    },
    PriceList: hotel.rooms.map((room) => ({
      Id: room.id,
      PID: hotel.id,
      RoomName: room.name,
      OldPrice: room.price + 100,
      // The price record's "YJ" is what the checkout charges for the room.
      PriceDateMode: { YJ: room.price, XJ: room.price },
      Multiple_imgList: [`${demoPic('hotel', `room-${room.id}`)}|${demoPic('hotel', `room-${room.id}-b`)}`],
      ReserveCount: 10,
      KouMoney: 0,
      IsClose: false,
      IsPass: true,
    })),
  };
}

export const hotelHandlers: RequestHandler[] = [
  http.post('*/api/Mobile_NewHotel/HotelList', async ({ request }) => {
    // A body that is not JSON counts as an empty object, so the defaults below apply instead of
    // the request failing.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
    // A missing, zero or unreadable size gives 10 and a negative one gives 1, so the slice below
    // cannot run backwards.
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    const types = String(body.types ?? '').trim();
    const from = place(body.XY);
    // An empty types text keeps all categories. The filter also yields a new array, so the
    // in-place sort does not reorder the list hotelsOfCity returned.
    const hotels = hotelsOfCity(String(body.city ?? ''))
      .filter((h) => types === '' || String(h.category) === types)
      .sort((a, b) => metres(from[0], from[1], a.lng, a.lat) - metres(from[0], from[1], b.lng, b.lat));
    const origin = new URL(request.url).origin;
    // Paging comes after the sort, so pages continue by distance: page 2 of size 10 holds the
    // eleventh to twentieth nearest.
    return jsonReply(statusOk(hotels.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((h) => listRow(h, origin, from))));
  }),

  http.get('*/api/Mobile_NewHotel/HotelContent', ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Ids are compared as texts: " 12 " finds hotel 12, but "12a" or a missing id finds none and
    // is refused.
    const hotel = DEMO_HOTELS.find((h) => String(h.id) === (q.get('id') ?? '').trim());
    if (!hotel) return jsonReply(statusRefused('该酒店不存在或已下架'));
    return jsonReply(statusOk(hotelDetail(hotel, new URL(request.url).origin, place(q.get('zuobiao')))));
  }),
];
