// The demo's car ads: used cars and rentals in 太原市 and 大同市 (other cities list none), a few of
// them posted by the ready-made accounts, so "我的二手车" and "我的租车" are not empty.

import { demoDateTime } from '../dates';

export interface DemoOldCar {
  ID: number;
  UserCode: string;
  Color: string;
  Year: string;
  Brand: string;
  Type: string;
  Km: number;
  Price: number;
  Memo: string;
  City: string;
  ContactPerson: string;
  Telephone: string;
  typesell: '买车' | '卖车';
  /** Picture name under the demo's car pictures; empty for an ad without one. */
  pic: string;
}

export interface DemoRentCar {
  ID: string;
  TakeCity: string;
  TakeShop: '出租' | '求租';
  DoorTake: string;
  ReturnCity: string;
  ReturnShop: string;
  DoorReturn: string;
  Brand: string;
  Type: string;
  Price: string;
  TakeDate: string;
  ReturnDate: string;
  Days: string;
  Memo: string;
  Telephone: string;
  ContactPerson: string;
  City: string;
}

const BRANDS = ['大众朗逸', '丰田卡罗拉', '本田CR-V', '别克GL8', '比亚迪宋', '日产轩逸', '哈弗H6', '五菱宏光', '奥迪A4L', '长安CS75', '吉利博越', '宝马3系', '荣威RX5', '传祺M8'];
const TYPES = ['轿车', '轿车', 'SUV', 'MPV', 'SUV', '轿车', 'SUV', '面包车', '轿车', 'SUV', 'SUV', '轿车', 'SUV', '商务车'];
const COLORS = ['黑', '白', '银', '红', '蓝', '黄'];
const MEMOS = ['一手车，4S店定期保养，无事故无泡水', '车况良好，内饰干净，随时看车', '刚做完大保养，轮胎九成新', '家用代步，省油好开', '原版原漆，手续齐全可过户'];
const DEMO_OWNERS = ['13800000000', '13900000000', '13600000001', '13600000002'];

/** Stranger numbers of the demo: 0351 for 太原, 0352 for 大同. */
function strangerPhone(city: string, i: number): string {
  return `${city === '大同市' ? '0352' : '0351'}-${String(6100000 + i * 137).slice(0, 7)}`;
}

function oldCars(city: string, count: number, first: number): DemoOldCar[] {
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const brand = BRANDS[n % BRANDS.length];
    const owner = i < 2 ? DEMO_OWNERS[i % 2] : `1590000${String(n).padStart(4, '0')}`;
    const phone = i < 2 ? owner : strangerPhone(city, n);
    return {
      ID: n,
      UserCode: owner,
      Color: COLORS[n % COLORS.length],
      Year: `${2014 + (n % 9)}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + ((n * 7) % 28)).padStart(2, '0')}`,
      Brand: brand,
      Type: TYPES[n % TYPES.length],
      Km: 8000 + ((n * 9137) % 150000),
      Price: 3 + ((n * 7) % 25),
      Memo: MEMOS[n % MEMOS.length],
      City: city,
      ContactPerson: phone,
      Telephone: phone,
      typesell: i % 3 === 2 ? '买车' : '卖车',
      // Every fifth ad came without a picture.
      pic: n % 5 === 4 ? '' : `${brand}-${n}`,
    };
  });
}

/** 太原市: 16 ads to sell (two pages) and 8 wanted; 大同市: a handful of each. */
export const DEMO_OLD_CARS: DemoOldCar[] = [...oldCars('太原市', 24, 5001), ...oldCars('大同市', 7, 5101)];

function rentCars(city: string, count: number, first: number): DemoRentCar[] {
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const phone = i < 2 ? DEMO_OWNERS[i % 2] : strangerPhone(city, n);
    const back = i % 4 === 1 ? (city === '太原市' ? '大同市' : '太原市') : city;
    return {
      ID: String(n),
      TakeCity: city,
      TakeShop: i % 3 === 2 ? '求租' : '出租',
      DoorTake: '',
      ReturnCity: back,
      ReturnShop: '',
      DoorReturn: '',
      Brand: BRANDS[(n + 3) % BRANDS.length],
      Type: TYPES[(n + 3) % TYPES.length],
      // Posters write words as well as numbers: one asks to talk the price over, one rents by the week.
      Price: i === 4 ? '面议' : String(120 + ((n * 37) % 380)),
      TakeDate: demoDateTime(1 + (n % 10), 8 + (n % 10), (n * 15) % 60).slice(0, 16),
      ReturnDate: '',
      Days: i === 6 ? '一周' : String(1 + (n % 7)),
      Memo: i % 2 === 0 ? '押金可商量，支持异地还车' : '车辆干净整洁，新手勿扰',
      Telephone: phone,
      ContactPerson: phone,
      City: city,
    };
  });
}

export const DEMO_RENT_CARS: DemoRentCar[] = [...rentCars('太原市', 22, 7001), ...rentCars('大同市', 6, 7101)];

export interface DemoPin {
  ID: number;
  Start: string;
  Destination: string;
  CarType: string;
  Price: string;
  StartDate: string;
  effective: string;
  type: '人找车' | '车找人';
  City: string;
  ContactPerson: string;
  Telephone: string;
  Nums: string;
  Memo: string;
}

const ROUTES: Record<string, [string, string][]> = {
  太原市: [['太原南站', '平遥古城'], ['五一广场', '太原武宿国际机场'], ['山西大学', '晋祠博物馆'], ['太原站', '乔家大院'], ['柳巷步行街', '五台山风景区'], ['双塔寺', '大同站']],
  大同市: [['大同站', '云冈石窟'], ['华严寺', '太原南站'], ['大同古城墙', '北京西站']],
};
const PIN_TYPES = ['轿车', 'SUV', 'MPV', '商务车'];

function pins(city: string, count: number, first: number): DemoPin[] {
  const routes = ROUTES[city];
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const [from, to] = routes[i % routes.length];
    const phone = i < 2 ? DEMO_OWNERS[i % 2] : strangerPhone(city, n).replace(/^0\d{3}-/, '1370000');
    return {
      ID: n,
      Start: from,
      Destination: to,
      CarType: PIN_TYPES[n % PIN_TYPES.length],
      Price: `${(20 + ((n * 13) % 90)).toFixed(1)}元起`,
      StartDate: demoDateTime(1 + (n % 6), 7 + (n % 12), (n * 10) % 60).slice(0, 16),
      effective: '1',
      type: i % 3 === 1 ? '车找人' : '人找车',
      City: city,
      ContactPerson: phone,
      Telephone: phone,
      Nums: i === 3 ? '2-3' : String(1 + (n % 4)),
      Memo: i % 2 === 0 ? '准时出发，可带小件行李' : '',
    };
  });
}

/** 太原市: 14 trips of passengers (two pages), 7 of drivers; 大同市: a few. */
export const DEMO_PINS: DemoPin[] = [...pins('太原市', 21, 8001), ...pins('大同市', 5, 8101)];
