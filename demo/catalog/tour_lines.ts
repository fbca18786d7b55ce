// The demo travel shop's tour lines: the one place their names, prices, price types, departure
// dates, pictures and insurance offers come from. The travel screens, the checkout, the orders,
// bills, messages and joint purchases all read them here, so a line id shows one line everywhere.
//
// Line ids are numeric and stable (1001–1024): 1001 has three price types and five departure
// dates, 1002 has no departure date; lines whose id is divisible by 3 come without an insurance
// offer. Every line has at least one price type, so its card's price is the one its detail sells.

import { demoDate, demoStartedAt } from '../dates';

export interface DemoLine {
  id: number;
  name: string;
  /** Departure city, with "市". */
  from: string;
  to: string;
  /** The card's price (the adult price). */
  price: number;
  /** The sub-category of the category pages. */
  sub: number;
  /** Tabs of the travel home. */
  tabs: number[];
  days: number;
  /** Name of the drawn scenery picture. */
  pic: string;
}

const line = (id: number, name: string, from: string, to: string, price: number, sub: number, tabs: number[], days: number, pic: string): DemoLine => ({
  id, name, from, to, price, sub, tabs, days, pic,
});

export const DEMO_LINES: DemoLine[] = [
  line(1001, '平遥古城+王家大院两日游 含门票住宿', '太原市', '平遥', 1288, 112, [221, 223], 2, 'pingyao'),
  line(1002, '五台山朝圣三日游 纯玩无购物', '太原市', '五台山', 899, 111, [221, 223], 3, 'wutaishan'),
  line(1003, '晋祠+天龙山一日游', '太原市', '晋祠', 168, 111, [221, 222], 1, 'jinci'),
  line(1004, '云冈石窟+悬空寺二日游', '太原市', '大同', 699, 121, [221, 223], 2, 'yungang'),
  line(1005, '壶口瀑布+黄河大峡谷二日游', '太原市', '吉县', 599.5, 121, [221], 2, 'hukou'),
  line(1006, '皇城相府+王莽岭太行山三日游', '太原市', '晋城', 980, 121, [221, 223], 3, 'huangcheng'),
  line(1007, '乔家大院+张壁古堡一日游', '太原市', '祁县', 198, 112, [221, 223, 222], 1, 'qiaojia'),
  line(1008, '八路军总部旧址红色教育一日游', '太原市', '武乡', 158, 111, [221, 224], 1, 'wuxiang'),
  line(1009, '绵山+介休后土庙二日游', '太原市', '介休', 468, 112, [221, 223], 2, 'mianshan'),
  line(1010, '汾阳杏花村酒文化一日游', '太原市', '汾阳', 128, 111, [221, 222], 1, 'xinghua'),
  line(1011, '忻州顿村温泉度假二日游', '太原市', '忻州', 388, 113, [221, 222], 2, 'duncun'),
  line(1012, '清徐葡萄园采摘亲子一日游', '太原市', '清徐', 99, 114, [221, 222], 1, 'qingxu'),
  line(1013, '西安兵马俑+华清宫四日游', '太原市', '西安', 1680, 122, [221], 4, 'xian'),
  line(1014, '杭州西湖+乌镇五日游', '太原市', '杭州', 2580, 123, [221], 5, 'hangzhou'),
  line(1015, '云南昆明大理丽江六日游', '太原市', '丽江', 3299, 124, [221], 6, 'lijiang'),
  line(1016, '日本东京大阪京都七日游', '太原市', '东京', 6999, 131, [221], 7, 'tokyo'),
  line(1017, '大同古城+华严寺一日游', '大同市', '大同', 138, 121, [221, 223], 1, 'datong'),
  line(1018, '恒山+悬空寺一日游', '大同市', '浑源', 238, 121, [221, 223], 1, 'hengshan'),
  line(1019, '大同火山群地质公园一日游', '大同市', '大同', 118, 121, [221, 222], 1, 'huoshan'),
  line(1020, '大同—呼和浩特草原二日游', '大同市', '呼和浩特', 560, 121, [221, 222], 2, 'caoyuan'),
  line(1021, '大同—五台山二日游', '大同市', '五台山', 620, 121, [221, 223], 2, 'wutai-dt'),
  line(1022, '北京故宫+长城二日游', '北京市', '北京', 780, 121, [221, 223], 2, 'gugong'),
  line(1023, '北京—承德避暑山庄三日游', '北京市', '承德', 1180, 121, [221, 223], 3, 'chengde'),
  line(1024, '泰国曼谷芭提雅六日游', '北京市', '曼谷', 3680, 132, [221], 6, 'bangkok'),
];

/** The distributor's share-to-earn amount of a line, in whole yuan: the one every list and search shows. */
export function lineShare(l: DemoLine): number {
  return Math.round(l.price * 0.05);
}

export function tourLineById(id: number): DemoLine | undefined {
  return DEMO_LINES.find((l) => l.id === id);
}

/** The travel agencies that run the lines, by departure city. */
const AGENCIES: Record<string, { Name: string; Id: string }[]> = {
  太原市: [
    { Name: '山西中国国际旅行社', Id: 'LXS-SX-001' },
    { Name: '太原春秋旅行社', Id: 'LXS-TY-017' },
  ],
  大同市: [{ Name: '大同青年旅行社', Id: 'LXS-DT-003' }],
  北京市: [{ Name: '北京中青旅', Id: 'LXS-BJ-021' }],
};

export function agencyOf(l: DemoLine): { Name: string; Id: string } {
  const agencies = AGENCIES[l.from] ?? AGENCIES['太原市'];
  return agencies[l.id % agencies.length];
}

export interface DemoLinePrice {
  /** The price package id the detail offers and the checkout is opened with. */
  id: number;
  name: string;
  /** What the order charges ("XJ"). */
  sale: number;
  /** The list price beside it ("YJ"). */
  list: number;
}

const PRICE_TYPES: [string, number][] = [
  ['成人', 1],
  ['儿童(1.2米以下)', 0.6],
  ['老人(65岁以上)', 0.8],
];

/** The line's price types: 1001 has three, the others one or two. */
export function linePrices(l: DemoLine): DemoLinePrice[] {
  const types = PRICE_TYPES.slice(0, l.id === 1001 ? 3 : 1 + (l.id % 2));
  return types.map(([name, k], i) => {
    // The adult price is the card's price; the others are whole yuan.
    const sale = k === 1 ? l.price : Math.round(l.price * k);
    return { id: l.id * 10 + i + 1, name, sale, list: sale + 30 };
  });
}

export function linePriceById(l: DemoLine, priceId: number): DemoLinePrice | undefined {
  return linePrices(l).find((p) => p.id === priceId);
}

export interface DemoDeparture {
  /** "YYYY-MM-DD". */
  date: string;
  seats: number;
}

/** Departure dates from next week on, weekly; line 1002 has none. */
export function lineDepartures(l: DemoLine, today = demoStartedAt()): DemoDeparture[] {
  if (l.id === 1002) return [];
  const count = l.id === 1001 ? 5 : 1 + (l.id % 4);
  return Array.from({ length: count }, (_, i) => ({ date: demoDate(7 + (l.id % 7) + i * 7, today), seats: 20 - i * 3 }));
}

export interface DemoInsurance {
  id: number;
  title: string;
  /** Per traveller. */
  price: number;
  phone: string;
  text: string;
}

const INSURANCES: DemoInsurance[] = [
  { id: 31, title: '旅游意外险 基础款', price: 15, phone: '4006123123', text: '保障期间内意外身故、伤残及医疗' },
  { id: 32, title: '出行无忧综合险', price: 30, phone: '4006123123', text: '意外、医疗、行程取消与行李延误一并保障' },
];

/** The insurance the line's checkout offers: none for ids divisible by 3, the broader one for long trips. */
export function lineInsurance(l: DemoLine): DemoInsurance | undefined {
  if (l.id % 3 === 0) return undefined;
  return l.days >= 4 ? INSURANCES[1] : INSURANCES[0];
}
