// The demo's group-buy catalogue: local deals of three cities, each with its categories, sale mode,
// place and packages (the scenic spots are demo/catalog/scenic_spots.ts). The group-buy
// handlers (demo/handlers/tuan.ts) turn these into the server's rows and details.

import type { DemoPicKind } from '../pictures';

export interface DemoPackage {
  name: string;
  /** The price shown and charged ("YJ"). */
  price: number;
  /** The sale price ("XJ"); the distributor earns price − sale. */
  sale: number;
  stock: number;
  sold: number;
  /**
   * Optional flags are left out rather than set to false. This one is set on the student and
   * family tickets and on both packages of the day tour 204.
   */
  idCard?: boolean;
  /**
   * Set where something goes to or comes from the buyer's place: the door pick-up package of deal
   * 204 and both gift boxes of deal 226.
   */
  address?: boolean;
  /**
   * HTML, not plain text: pkgs builds two paragraphs, the first opening with the package's name.
   */
  text: string;
}

/**
 * A union told apart by mode, so the two hour offsets can be read only after checking for 'timed'.
 * Negative offsets lie in the past: (-2, 30) is running, (20, 96) has yet to start and (-30, -1)
 * is over.
 */
export type DemoSale =
  | { mode: 'ordinary' }
  /** Hours from now to the start and to the end of a timed sale. */
  | { mode: 'timed'; startsIn: number; endsIn: number }
  | { mode: 'quota' };

/**
 * The finished deal. Price and share are derived from the first package, while stock and sold come
 * straight from the row and are not sums over the packages: deal 201 has stock 500 although its
 * packages hold 200, 160 and 0.
 */
export interface DemoDeal {
  id: number;
  name: string;
  intro: string;
  city: '太原市' | '大同市' | '晋中市';
  /** First-level category and, where it has one, the second-level one. */
  category: number;
  /**
   * When present, it must be the id of a child of the category above, as 2211 is of 2102. Deals
   * such as 216 leave it out even though their category has children.
   */
  subcategory?: number;
  pic: DemoPicKind;
  address: string;
  phone: string;
  lng: number;
  lat: number;
  sale: DemoSale;
  /** The card's price and share-to-earn amount. */
  price: number;
  share: number;
  stock: number;
  sold: number;
  packages: DemoPackage[];
}

/** The hidden first-level module whose children are the tab's sale tabs. */
export const HIDDEN_MODULE = { id: 2000, name: '首页不展示模块' };

/**
 * These ids stay clear of the hidden module's 2000 and of the category ids, which start at 2101,
 * so one number never means both a sale tab and a category.
 */
export const SALE_TABS = [
  { id: 2001, name: '今日秒杀' },
  { id: 2002, name: '限量抢购' },
  { id: 2003, name: '人气好店' },
  { id: 2004, name: '新品上架' },
];

export interface DemoCategory {
  id: number;
  name: string;
  /** A glyph and a colour for its drawn icon. */
  glyph: string;
  colour: string;
  children: { id: number; name: string }[];
}

/**
 * Rows refer to these entries by number, and nothing here checks that the number exists. The ids
 * 2101, 2102 and 2110 also decide which default packages a deal gets when DEMO_DEALS is built, so
 * renumbering them means changing that choice too. An empty children list marks a category without
 * a second level.
 */
export const CATEGORIES: DemoCategory[] = [
  { id: 2101, name: '景点门票', glyph: '景', colour: '#3c9d5d', children: [{ id: 2201, name: '博物馆' }, { id: 2202, name: '古迹名胜' }, { id: 2203, name: '主题乐园' }] },
  { id: 2102, name: '美食餐饮', glyph: '食', colour: '#f08a24', children: [{ id: 2211, name: '山西面食' }, { id: 2212, name: '火锅烧烤' }, { id: 2213, name: '甜品饮品' }] },
  { id: 2103, name: '休闲娱乐', glyph: '乐', colour: '#8e5bd6', children: [{ id: 2221, name: 'KTV' }, { id: 2222, name: '密室剧本' }] },
  { id: 2104, name: '温泉洗浴', glyph: '泉', colour: '#2f8fd8', children: [] },
  { id: 2105, name: '亲子乐园', glyph: '亲', colour: '#f25c8a', children: [] },
  { id: 2106, name: '附近', glyph: '近', colour: '#feb633', children: [] },
  { id: 2107, name: '丽人美发', glyph: '美', colour: '#e0528e', children: [] },
  { id: 2108, name: '运动健身', glyph: '动', colour: '#27a59b', children: [] },
  { id: 2109, name: '周边游', glyph: '游', colour: '#5b7bd5', children: [] },
  { id: 2110, name: '特产礼品', glyph: '礼', colour: '#c8553d', children: [] },
];

/**
 * This object and quota are shared by every row that names them, so changing one in place would
 * alter all those deals. The timed helper makes a new object for each call.
 */
const ordinary: DemoSale = { mode: 'ordinary' };
const quota: DemoSale = { mode: 'quota' };
const timed = (startsIn: number, endsIn: number): DemoSale => ({ mode: 'timed', startsIn, endsIn });

/**
 * Builds one package per [name, factor] pair, in order. With base 60 and the ticket list the
 * prices are 60, 30 and 144 and the sale prices 54, 27 and 129.6. Options are matched by position,
 * not by name; a missing entry spreads as nothing and leaves the defaults.
 */
function pkgs(base: number, names: [string, number][], options: Partial<DemoPackage>[] = []): DemoPackage[] {
  return names.map(([name, factor], i) => {
    // Multiplying by ten, rounding and dividing again keeps one decimal, so 68 × 1.6 gives 108.8
    // without a binary tail. The sale price is taken from this rounded price, not from the base.
    // Stock falls by 40 per position and would go below zero from the seventh package on; options
    // are spread last so that they can replace any of these values.
    const price = Math.round(base * factor * 10) / 10;
    return {
      name,
      price,
      sale: Math.round(price * 0.9 * 10) / 10,
      stock: 200 - i * 40,
      sold: 30 + i * 7,
      text: `<p>${name}：含套餐内全部项目，到店出示券码即可使用。</p><p>有效期：购买后90天内有效，节假日通用。</p>`,
      ...options[i],
    };
  });
}

/**
 * The order matters: the first entry sets the deal's card price, and the overrides given in
 * DEMO_DEALS count on the student ticket being second and the family ticket third.
 */
const TICKETS: [string, number][] = [
  ['成人票', 1],
  ['学生票', 0.5],
  ['家庭套票（2大1小）', 2.4],
];
/**
 * Default for categories 2102 and 2110. A base of 58 gives 58 for two people and 104.4 for four.
 */
const MEALS: [string, number][] = [
  ['双人餐', 1],
  ['四人餐', 1.8],
];
/**
 * The fallback for a category that has neither the ticket nor the meal list.
 */
const SINGLE: [string, number][] = [['单人票', 1]];

/** A row may name its own packages (name, price factor) instead of its category's. */
type Row = Omit<DemoDeal, 'packages' | 'price' | 'share'> & { base: number; packages?: DemoPackage[]; names?: [string, number][] };

/**
 * The "as const" keeps the city a literal type; widened to string, it would no longer fit the city
 * union once spread into a row.
 */
const TAIYUAN = { city: '太原市' as const, phone: '0351-4072266' };

/**
 * A row's base is the price at factor 1. Rows 204 and 226 bring finished packages, so there base
 * is not used for pricing and the number passed to pkgs counts; keep the two equal. Ids must be
 * unique, because dealFor returns the first match.
 */
const rows: Row[] = [
  { id: 201, name: '汾酒博物馆门票', intro: '中国酒文化的活化石，品鉴清香型白酒', ...TAIYUAN, category: 2101, subcategory: 2201, pic: 'scenery', address: '太原市杏花岭区解放路汾酒大厦', lng: 112.5688, lat: 37.8812, sale: ordinary, base: 60, stock: 500, sold: 1326 },
  { id: 202, name: '晋祠公园门票', intro: '三晋名胜，宋代彩塑与千年古柏', ...TAIYUAN, category: 2101, subcategory: 2202, pic: 'scenery', address: '太原市晋源区晋祠镇', lng: 112.4412, lat: 37.7069, sale: timed(-2, 30), base: 80, stock: 300, sold: 876 },
  { id: 203, name: '方特东方神画一日票', intro: '五折起，暑期亲子畅玩', ...TAIYUAN, category: 2101, subcategory: 2203, pic: 'city', address: '太原市晋源区南内环街', lng: 112.4921, lat: 37.8356, sale: quota, base: 199, stock: 100, sold: 86 },
  { id: 204, name: '壶口瀑布一日游', intro: '黄河奇观，专车往返含门票', ...TAIYUAN, category: 2109, pic: 'scenery', address: '太原市小店区长风街集合点', lng: 112.5575, lat: 37.8211, sale: timed(20, 96), base: 268, stock: 60, sold: 12, packages: pkgs(268, [['标准团 集合点上车', 1], ['含市区上门接送', 1.2]], [{ idCard: true }, { idCard: true, address: true }]) },
  { id: 205, name: '山西博物院讲解服务', intro: '金牌讲解员带您读懂华夏古文明', ...TAIYUAN, category: 2101, subcategory: 2201, pic: 'city', address: '太原市万柏林区滨河西路北段', lng: 112.5347, lat: 37.8735, sale: ordinary, base: 45, stock: 80, sold: 233 },
  { id: 206, name: '双塔寺门票', intro: '文宣双塔，太原城的标志', ...TAIYUAN, category: 2101, subcategory: 2202, pic: 'scenery', address: '太原市迎泽区郝庄镇双塔寺街', lng: 112.5868, lat: 37.8529, sale: ordinary, base: 30, stock: 400, sold: 512 },
  { id: 207, name: '天龙山石窟门票', intro: '东魏至唐代石窟艺术宝库', ...TAIYUAN, category: 2101, subcategory: 2202, pic: 'scenery', address: '太原市晋源区王郭村西', lng: 112.3887, lat: 37.7271, sale: timed(-30, -1), base: 50, stock: 200, sold: 390 },
  { id: 208, name: '蒙山大佛景区门票', intro: '北齐大佛与开化寺连理塔', ...TAIYUAN, category: 2101, subcategory: 2202, pic: 'scenery', address: '太原市晋源区寺底村', lng: 112.4303, lat: 37.7457, sale: quota, base: 40, stock: 150, sold: 150 },
  { id: 209, names: [['夜游门票', 1], ['门票+演出套票', 1.6]], name: '太原古县城夜游', intro: '灯火里的明清古城，含夜游演出', ...TAIYUAN, category: 2109, pic: 'city', address: '太原市晋源区晋阳街', lng: 112.4785, lat: 37.7266, sale: ordinary, base: 68, stock: 300, sold: 947 },
  { id: 210, name: '老太原刀削面套餐', intro: '一根面削出百年手艺', ...TAIYUAN, category: 2102, subcategory: 2211, pic: 'food', address: '太原市迎泽区柳巷南路', lng: 112.5662, lat: 37.8683, sale: ordinary, base: 58, stock: 999, sold: 2310 },
  { id: 211, name: '认一力饺子馆蒸饺套餐', intro: '太原老字号，蒸饺与烧卖', ...TAIYUAN, category: 2102, subcategory: 2211, pic: 'food', address: '太原市杏花岭区桥头街', lng: 112.5705, lat: 37.8724, sale: timed(-1, 5), base: 168, stock: 120, sold: 96 },
  { id: 212, name: '清和元头脑早餐', intro: '傅山先生留下的养生早点', ...TAIYUAN, category: 2102, subcategory: 2211, pic: 'food', address: '太原市杏花岭区精营东二道街', lng: 112.5729, lat: 37.8801, sale: ordinary, base: 25, stock: 300, sold: 1688 },
  { id: 213, name: '铜锅涮肉套餐', intro: '现切羊肉，秘制麻酱', ...TAIYUAN, category: 2102, subcategory: 2212, pic: 'food', address: '太原市小店区亲贤北街', lng: 112.5733, lat: 37.8375, sale: quota, base: 139, stock: 50, sold: 41 },
  { id: 214, name: '炭火烧烤自助晚餐', intro: '六十余种烤串畅吃', ...TAIYUAN, category: 2102, subcategory: 2212, pic: 'food', address: '太原市万柏林区千峰南路', lng: 112.5102, lat: 37.8578, sale: ordinary, base: 89, stock: 200, sold: 455 },
  { id: 215, name: '甜品下午茶套餐', intro: '手作蛋糕与现磨咖啡', ...TAIYUAN, category: 2102, subcategory: 2213, pic: 'food', address: '太原市小店区平阳路', lng: 112.5592, lat: 37.8392, sale: timed(3, 27), base: 78, stock: 80, sold: 0 },
  { id: 216, names: [['六人餐', 1], ['八人餐', 1.3]], name: '晋菜家宴', intro: '过油肉、莜面栲栳栳一桌齐', ...TAIYUAN, category: 2102, pic: 'food', address: '太原市迎泽区迎泽大街', lng: 112.5601, lat: 37.8634, sale: ordinary, base: 598, stock: 30, sold: 57 },
  { id: 217, names: [['小包 欢唱三小时', 1], ['中包 欢唱三小时', 1.5]], name: '量贩KTV欢唱套餐', intro: '三小时欢唱含果盘饮品', ...TAIYUAN, category: 2103, subcategory: 2221, pic: 'city', address: '太原市小店区长治路', lng: 112.5469, lat: 37.8204, sale: ordinary, base: 98, stock: 100, sold: 301 },
  { id: 218, names: [['双人票', 1], ['四人票', 1.8]], name: '沉浸式密室逃脱', intro: '全新主题《古城谜案》', ...TAIYUAN, category: 2103, subcategory: 2222, pic: 'city', address: '太原市杏花岭区府西街', lng: 112.5584, lat: 37.8757, sale: quota, base: 176, stock: 40, sold: 12 },
  { id: 219, names: [['六人包场', 1]], name: '剧本杀六人本体验', intro: '专业DM带本，含茶歇', ...TAIYUAN, category: 2103, subcategory: 2222, pic: 'city', address: '太原市迎泽区开化寺街', lng: 112.5673, lat: 37.8659, sale: ordinary, base: 288, stock: 20, sold: 33 },
  { id: 220, names: [['单人票', 1], ['双人票', 1.9]], name: '温泉水世界门票', intro: '室内外温泉池三十余座', ...TAIYUAN, category: 2104, pic: 'hotel', address: '太原市尖草坪区柴村', lng: 112.4862, lat: 37.9497, sale: timed(-5, 40), base: 128, stock: 200, sold: 610 },
  { id: 221, names: [['单人通票', 1]], name: '汗蒸洗浴通票', intro: '洗浴、汗蒸、自助餐一票通', ...TAIYUAN, category: 2104, pic: 'hotel', address: '太原市小店区体育路', lng: 112.5568, lat: 37.8301, sale: ordinary, base: 88, stock: 300, sold: 820 },
  { id: 222, names: [['年卡 一大一小', 1], ['月卡 一大一小', 0.3]], name: '亲子乐园畅玩卡', intro: '室内淘气堡一年不限次', ...TAIYUAN, category: 2105, pic: 'city', address: '太原市万柏林区和平北路', lng: 112.5289, lat: 37.8855, sale: ordinary, base: 399, stock: 50, sold: 75 },
  { id: 223, names: [['成人票', 1], ['儿童票', 0.5]], name: '太原动物园门票', intro: '熊猫馆与萌宠互动区', ...TAIYUAN, category: 2105, pic: 'scenery', address: '太原市杏花岭区卧虎山路', lng: 112.6021, lat: 37.9031, sale: ordinary, base: 35, stock: 600, sold: 1432 },
  { id: 224, names: [['烫染套餐', 1], ['洗剪吹护理', 0.3]], name: '造型烫染套餐', intro: '资深发型师一对一设计', ...TAIYUAN, category: 2107, pic: 'city', address: '太原市迎泽区柳巷', lng: 112.5671, lat: 37.8697, sale: ordinary, base: 268, stock: 40, sold: 66 },
  { id: 225, names: [['月卡', 1], ['季卡', 2.6]], name: '健身房月卡', intro: '器械区、团课、淋浴全开放', ...TAIYUAN, category: 2108, pic: 'city', address: '太原市小店区南内环街', lng: 112.5546, lat: 37.8468, sale: quota, base: 199, stock: 30, sold: 27 },
  { id: 226, name: '六味斋酱肉礼盒', intro: '百年老字号，过年送礼首选', ...TAIYUAN, category: 2110, pic: 'food', address: '太原市迎泽区桥头街', lng: 112.5689, lat: 37.8711, sale: ordinary, base: 158, stock: 100, sold: 389, packages: pkgs(158, [['礼盒装', 1], ['家庭装', 1.6]], [{ address: true }, { address: true, stock: 0, sold: 80 }]) },
  // Datong.
  { id: 231, name: '云冈石窟门票', intro: '世界文化遗产，北魏皇家石窟', city: '大同市', phone: '0352-3026230', category: 2101, subcategory: 2202, pic: 'scenery', address: '大同市云冈区云冈镇', lng: 113.1307, lat: 40.1107, sale: ordinary, base: 120, stock: 800, sold: 3120 },
  { id: 232, name: '悬空寺门票', intro: '悬于绝壁的千年古寺', city: '大同市', phone: '0352-8327100', category: 2101, subcategory: 2202, pic: 'scenery', address: '大同市浑源县恒山金龙峡', lng: 113.7111, lat: 39.6733, sale: timed(-3, 70), base: 100, stock: 300, sold: 741 },
  { id: 233, names: [['登城票', 1], ['登城票+电瓶车', 1.5]], name: '大同古城墙登城票', intro: '夜登城墙，看古城灯火', city: '大同市', phone: '0352-2046600', category: 2109, pic: 'city', address: '大同市平城区和阳街', lng: 113.3005, lat: 40.0916, sale: ordinary, base: 40, stock: 500, sold: 655 },
  { id: 234, name: '大同刀削面羊杂汤套餐', intro: '雁北风味，羊杂汤配刀削面', city: '大同市', phone: '0352-2021188', category: 2102, subcategory: 2211, pic: 'food', address: '大同市平城区鼓楼东街', lng: 113.3026, lat: 40.0935, sale: quota, base: 46, stock: 100, sold: 35 },
  // Jinzhong (Pingyao).
  { id: 12, name: '平遥古城通票', intro: '明清古城，二十余处景点一票通', city: '晋中市', phone: '0354-5690011', category: 2101, subcategory: 2202, pic: 'scenery', address: '晋中市平遥县古城内', lng: 112.1816, lat: 37.2031, sale: ordinary, base: 125, stock: 900, sold: 2450 },
  { id: 241, name: '王家大院门票', intro: '华夏民居第一宅', city: '晋中市', phone: '0354-7722122', category: 2101, subcategory: 2202, pic: 'scenery', address: '晋中市灵石县静升镇', lng: 111.8974, lat: 36.9012, sale: ordinary, base: 55, stock: 400, sold: 812 },
  { id: 242, name: '乔家大院门票', intro: '晋商大院的代表', city: '晋中市', phone: '0354-5321045', category: 2101, subcategory: 2202, pic: 'scenery', address: '晋中市祁县乔家堡村', lng: 112.4367, lat: 37.4298, sale: timed(48, 120), base: 115, stock: 300, sold: 0 },
];

/**
 * Runs once when the module loads, so all callers share the same deal objects.
 */
export const DEMO_DEALS: DemoDeal[] = rows.map((r) => {
  const kind = r.category === 2102 || r.category === 2110 ? MEALS : r.category === 2101 ? TICKETS : SINGLE;
  // Finished packages win over names, and names win over the category's list. Only the unmodified
  // ticket list gets the special overrides: an ID card for the student and family tickets, and a
  // sold-out family ticket with stock 0 and 120 sold. The check compares the array itself, so a
  // copy of TICKETS would not match.
  const packages = r.packages ?? pkgs(r.base, r.names ?? kind, kind === TICKETS && !r.names ? [{}, { idCard: true }, { idCard: true, stock: 0, sold: 120 }] : [{}, {}]);
  // Each deal needs at least one package; an empty list would make the price lookup below throw
  // while the module loads.
  const first = packages[0];
  // The spread comes first so that the built packages replace the row's optional ones. It also
  // carries base and names into the object, though DemoDeal does not declare them. Share is
  // rounded to cents because the subtraction can leave a binary tail: 78 − 70.2 becomes 7.8.
  return { ...r, packages, price: first.price, share: Math.round((first.price - first.sale) * 100) / 100 };
});

/** The deal of an id; any other number answers with one of the catalogue's deals (under that id). */
export function dealFor(id: number): DemoDeal {
  // With 33 deals, id 300 falls to index 3, which is deal 204. The object returned still has its
  // own id, so a caller showing it as 300 must keep that number itself. The id must be an integer,
  // since NaN or a fraction would index nothing.
  return DEMO_DEALS.find((d) => d.id === id) ?? DEMO_DEALS[Math.abs(id) % DEMO_DEALS.length];
}

/** A package's id as the detail shown under `shownId` offers it: the id with the package's number behind it. */
export function dealPackageId(shownId: number, index: number): number {
  // Deal 201 gives 2011, 2012 and 2013. Ids of neighbouring deals stay apart for up to ten
  // packages; an eleventh would get 2021, the first id of deal 202.
  return shownId * 10 + index + 1;
}

/** The package of a package id of the deal shown under `shownId`; any other number picks one of its packages. */
export function dealPackageFor(deal: DemoDeal, shownId: number, packageId: number): DemoPackage {
  // Reverses dealPackageId: 2012 under 201 gives 2012 − 2011 = 1, the second package. It takes the
  // shown id, as deal.id differs when dealFor fell back.
  const index = packageId - dealPackageId(shownId, 0);
  // For a deal with three packages, the unrelated id 7 gives 7 % 3 = 1, so the second package is
  // returned.
  return deal.packages[index >= 0 && index < deal.packages.length ? index : Math.abs(packageId) % deal.packages.length];
}
