// The demo's hotels and their rooms: what the hotel list and detail show, what the hotel checkout
// charges and the hotel orders, bills and reviews name. A room's id is the hotel's id with its
// number behind it (3101 → 31011). 太原市 has enough hotels for two pages of the list, 大同市 and
// 晋中市 a few; every hotel is of the travel tab's category "特色酒店" (16).

export interface DemoRoom {
  id: number;
  name: string;
  /** A night. */
  price: number;
}

export interface DemoHotel {
  id: number;
  name: string;
  city: string;
  address: string;
  /** Empty: the hotel gave no phone. */
  phone: string;
  /** Name of the drawn picture. */
  pic: string;
  rooms: DemoRoom[];
  /** A line about the hotel, for the card and the share sheet. */
  intro: string;
  lng: number;
  lat: number;
  star: string;
  views: number;
  sold: number;
  /** The travel tab's hotel category. */
  category: number;
}

/** The travel tab's icon "特色酒店". */
export const HOTEL_CATEGORY = 16;

type Row = [id: number, name: string, city: string, address: string, phone: string, rooms: [string, number][]];

/** Where each hotel lies, its stars and its line; by id. */
const MORE: Record<number, [lng: number, lat: number, star: string, intro: string]> = {
  3101: [112.4901, 37.7632, '五星级', '汾河西岸，紧邻晋阳湖，行政酒廊与室内恒温泳池'],
  3102: [112.1745, 37.2019, '特色客栈', '明清四合院，古城墙下，掌柜亲手做的平遥牛肉'],
  3103: [113.5912, 39.0123, '度假山庄', '台怀镇中心，步行可到塔院寺'],
  3104: [112.4402, 37.7108, '四星级', '晋祠公园旁的园林宾馆，清晨可听泉声'],
  3105: [113.2931, 40.0768, '五星级', '御河畔，去云冈石窟二十分钟车程'],
};

const ROWS: Row[] = [
  [3101, '太原万达文华酒店', '太原市', '太原市晋源区长风西街1号', '0351-5288888', [['豪华大床房', 588], ['行政双床房', 688], ['豪华套房', 1288]]],
  [3102, '平遥云锦成客栈', '晋中市', '晋中市平遥县古城西大街56号', '0354-5689999', [['四合院双床房', 426], ['掌柜大床房', 520]]],
  [3103, '五台山花卉山庄', '忻州市', '忻州市五台县台怀镇杨林街', '0350-6543388', [['标准间', 318], ['亲子家庭房', 458]]],
  [3104, '太原晋祠宾馆', '太原市', '太原市晋源区晋祠路三段', '0351-6029888', [['园景房', 460], ['豪华套房', 880]]],
  [3105, '大同云冈国际酒店', '大同市', '大同市平城区御河西路', '0352-5866666', [['高级大床房', 398], ['高级双床房', 398], ['商务套房', 768]]],
  [3106, '太原迎泽宾馆', '太原市', '太原市迎泽区迎泽大街189号', '0351-8828888', [['商务大床房', 498], ['豪华双床房', 558]]],
  [3107, '太原山西大酒店', '太原市', '太原市迎泽区新建南路5号', '0351-8829999', [['标准双床房', 368], ['豪华大床房', 428]]],
  [3108, '太原希尔顿酒店', '太原市', '太原市小店区长治路265号', '0351-7778888', [['希尔顿大床房', 628], ['行政套房', 1388]]],
  [3109, '太原汾河湾精品酒店', '太原市', '太原市万柏林区滨河西路52号', '', [['河景大床房', 318], ['家庭房', 398]]],
  [3110, '太原柳巷悦居酒店', '太原市', '太原市迎泽区柳巷北口', '0351-4046666', [['舒适大床房', 198], ['舒适双床房', 218]]],
  [3111, '太原南站亚朵酒店', '太原市', '太原市小店区太原南站东广场', '0351-7236666', [['高级大床房', 299], ['高级双床房', 319]]],
  [3112, '太原双塔寺禅意酒店', '太原市', '太原市迎泽区双塔寺街', '0351-4558888', [['禅意大床房', 358]]],
  [3113, '太原长风商务酒店', '太原市', '太原市万柏林区长风街99号', '0351-6866666', [['商务单间', 238], ['商务标间', 258]]],
  [3114, '太原晋阳湖度假酒店', '太原市', '太原市晋源区晋阳湖东岸', '0351-5655555', [['湖景大床房', 468], ['亲子房', 528]]],
  [3115, '太原钟楼街全季酒店', '太原市', '太原市迎泽区钟楼街38号', '0351-4098888', [['全季大床房', 268], ['全季双床房', 288]]],
  [3116, '太原武宿机场酒店', '太原市', '太原市小店区武宿机场路', '0351-7288888', [['标准间', 228]]],
  [3117, '大同古城华严客栈', '大同市', '大同市平城区华严寺街', '0352-2056666', [['庭院大床房', 328], ['庭院双床房', 348]]],
  [3118, '大同火山温泉酒店', '大同市', '大同市云州区温泉路', '0352-6088888', [['温泉大床房', 588]]],
  [3119, '平遥日昇昌客栈', '晋中市', '晋中市平遥县南大街日昇昌旁', '0354-5686666', [['掌柜房', 458], ['伙计房', 268]]],
];

/** Somewhere in the hotel's city, picked from its id, for the hotels without a place of their own. */
const CITY_CENTRES: Record<string, [number, number]> = { 太原市: [112.549, 37.857], 大同市: [113.3, 40.076], 晋中市: [112.175, 37.2], 忻州市: [113.59, 39.01] };

function placeOf(id: number, city: string): [number, number, string, string] {
  const own = MORE[id];
  if (own) return own;
  const [lng, lat] = CITY_CENTRES[city] ?? CITY_CENTRES['太原市'];
  const k = id % 13;
  return [Number((lng + (k - 6) * 0.011).toFixed(4)), Number((lat + ((k * 7) % 13 - 6) * 0.009).toFixed(4)), ['四星级', '三星级', '精品酒店'][id % 3], '交通便利，干净舒适，含双早'];
}

/** A hotel's "from" price (its cheapest room) and the distributor's share of it, to the fen. */
export function hotelFromPrice(hotel: DemoHotel): number {
  return Math.min(...hotel.rooms.map((r) => r.price));
}

export function hotelShare(hotel: DemoHotel): number {
  return Math.round(hotelFromPrice(hotel) * 8) / 100;
}

export const DEMO_HOTELS: DemoHotel[] = ROWS.map(([id, name, city, address, phone, rooms]) => {
  const [lng, lat, star, intro] = placeOf(id, city);
  return {
    id,
    name,
    city,
    address,
    phone,
    pic: `hotel-${id}`,
    rooms: rooms.map(([room, price], i) => ({ id: id * 10 + i + 1, name: room, price })),
    intro,
    lng,
    lat,
    star,
    views: 300 + ((id * 37) % 900),
    sold: 20 + ((id * 13) % 200),
    category: HOTEL_CATEGORY,
  };
});

/** The hotels of a city (the list's city, with or without "市"), in catalogue order. */
export function hotelsOfCity(city: string): DemoHotel[] {
  const name = city.trim().replace(/市$/, '');
  return name ? DEMO_HOTELS.filter((h) => h.city.replace(/市$/, '') === name) : [];
}

/** The hotel of an id; any other number answers with one of the catalogue's hotels. */
export function hotelFor(id: number): DemoHotel {
  return DEMO_HOTELS.find((h) => h.id === id) ?? DEMO_HOTELS[Math.abs(id) % DEMO_HOTELS.length];
}

/** The room of a room id; any other number picks one of the hotel's rooms. */
export function roomFor(hotel: DemoHotel, roomId: number): DemoRoom {
  return hotel.rooms.find((r) => r.id === roomId) ?? hotel.rooms[Math.abs(roomId) % hotel.rooms.length];
}
