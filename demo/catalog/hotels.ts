// The demo's hotels and their rooms: what the hotel checkout charges and the hotel orders, bills
// and reviews name. A room's id is the hotel's id with its number behind it (3101 → 31011).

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
  phone: string;
  /** Name of the drawn picture. */
  pic: string;
  rooms: DemoRoom[];
}

type Row = [id: number, name: string, city: string, address: string, phone: string, rooms: [string, number][]];

const ROWS: Row[] = [
  [3101, '太原万达文华酒店', '太原市', '太原市晋源区长风西街1号', '0351-5288888', [['豪华大床房', 588], ['行政双床房', 688], ['豪华套房', 1288]]],
  [3102, '平遥云锦成客栈', '晋中市', '晋中市平遥县古城西大街56号', '0354-5689999', [['四合院双床房', 426], ['掌柜大床房', 520]]],
  [3103, '五台山花卉山庄', '忻州市', '忻州市五台县台怀镇杨林街', '0350-6543388', [['标准间', 318], ['亲子家庭房', 458]]],
  [3104, '太原晋祠宾馆', '太原市', '太原市晋源区晋祠路三段', '0351-6029888', [['园景房', 460], ['豪华套房', 880]]],
  [3105, '大同云冈国际酒店', '大同市', '大同市平城区御河西路', '0352-5866666', [['高级大床房', 398], ['高级双床房', 398], ['商务套房', 768]]],
];

export const DEMO_HOTELS: DemoHotel[] = ROWS.map(([id, name, city, address, phone, rooms]) => ({
  id,
  name,
  city,
  address,
  phone,
  pic: `hotel-${id}`,
  rooms: rooms.map(([room, price], i) => ({ id: id * 10 + i + 1, name: room, price })),
}));

/** The hotel of an id; any other number answers with one of the catalogue's hotels. */
export function hotelFor(id: number): DemoHotel {
  return DEMO_HOTELS.find((h) => h.id === id) ?? DEMO_HOTELS[Math.abs(id) % DEMO_HOTELS.length];
}

/** The room of a room id; any other number picks one of the hotel's rooms. */
export function roomFor(hotel: DemoHotel, roomId: number): DemoRoom {
  return hotel.rooms.find((r) => r.id === roomId) ?? hotel.rooms[Math.abs(roomId) % hotel.rooms.length];
}
