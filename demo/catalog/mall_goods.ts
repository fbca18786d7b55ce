// The demo mall's catalogue: its category tree (channel 3) and its goods rows. The goods detail's
// fixtures build each id's detail from the row here, so a card and its detail agree; ids are
// numeric and stable (new goods go at the end of their category with new ids).

import type { Json } from '../envelope';
import { demoIsoDateTime } from '../dates';
import { demoPicUrl, type GoodsLook } from '../pictures';

export const MALL_CHANNEL = 3;
/** The hidden top-level category whose children feed the mall tab's list. */
export const HIDDEN_MODULE_ID = 90;
export const GUESS_YOU_LIKE_ID = 9001;
export const MORE_ID = 99;

export interface MallCategory {
  id: number;
  name: string;
  /** 0 for the top level. */
  parent: number;
  /** Whether the category has an icon (the "更多" entry has none: the app draws its own). */
  icon: boolean;
}

const top = (id: number, name: string, icon = true): MallCategory => ({ id, name, parent: 0, icon });
const sub = (parent: number) => (id: number, name: string): MallCategory => ({ id, name, parent, icon: true });

/** The top level in server order: twelve shown categories, the hidden module and "更多". */
export const MALL_TOP_CATEGORIES: readonly MallCategory[] = [
  top(31, '山西特产'),
  top(32, '酒水饮料'),
  top(33, '休闲零食'),
  top(34, '粮油调味'),
  top(35, '生鲜果蔬'),
  top(HIDDEN_MODULE_ID, '首页不展示模块'),
  top(36, '茶叶冲饮'),
  top(37, '美妆个护'),
  top(38, '家居日用'),
  top(39, '数码家电'),
  top(40, '母婴用品'),
  top(41, '服饰鞋包'),
  top(42, '文创礼品'),
  top(MORE_ID, '更多', false),
];

const s31 = sub(31);
const s32 = sub(32);
const s33 = sub(33);
const s34 = sub(34);
const s35 = sub(35);
const s36 = sub(36);
const s37 = sub(37);
const s38 = sub(38);
const s39 = sub(39);
const s40 = sub(40);
const sMore = sub(MORE_ID);

/** Second-level categories (the goods list's tabs); 41 and 42 have none. */
export const MALL_SUB_CATEGORIES: readonly MallCategory[] = [
  s31(3101, '老陈醋'),
  s31(3102, '平遥牛肉'),
  s31(3103, '太谷饼'),
  s31(3104, '小米杂粮'),
  s32(3201, '汾酒'),
  s32(3202, '竹叶青'),
  s32(3203, '果汁饮品'),
  s33(3301, '坚果炒货'),
  s33(3302, '糕点饼干'),
  s33(3303, '红枣果脯'),
  s34(3401, '食用油'),
  s34(3402, '面粉挂面'),
  s34(3403, '调味酱料'),
  s35(3501, '应季水果'),
  s35(3502, '新鲜蔬菜'),
  s36(3601, '绿茶'),
  s36(3602, '红茶'),
  s36(3603, '花草茶'),
  s37(3701, '护肤'),
  s37(3702, '洗护'),
  s38(3801, '厨房用品'),
  s38(3802, '收纳清洁'),
  s39(3901, '手机配件'),
  s39(3902, '小家电'),
  s40(4001, '奶粉辅食'),
  s40(4002, '玩具绘本'),
  sub(HIDDEN_MODULE_ID)(GUESS_YOU_LIKE_ID, '猜你喜欢'),
  sub(HIDDEN_MODULE_ID)(9002, '新品上架'),
  // The category page ("更多"): one column entry per department.
  sMore(9901, '地方特产'),
  sMore(9902, '酒水茶饮'),
  sMore(9903, '零食坚果'),
  sMore(9904, '粮油米面'),
  sMore(9905, '生鲜水果'),
  sMore(9906, '个护美妆'),
  sMore(9907, '家居百货'),
  sMore(9908, '数码家电'),
  sMore(9909, '母婴用品'),
  sMore(9910, '服饰鞋包'),
  sMore(9911, '文创礼品'),
];

/** The top-level categories each column of the category page lists. */
const MORE_COLUMNS: Record<number, number[]> = {
  9901: [31],
  9902: [32, 36],
  9903: [33],
  9904: [34],
  9905: [35],
  9906: [37],
  9907: [38],
  9908: [39],
  9909: [40],
  9910: [41],
  9911: [42],
};

export function mallCategoriesOf(parent: number): MallCategory[] {
  return parent === 0 ? [...MALL_TOP_CATEGORIES] : MALL_SUB_CATEGORIES.filter((c) => c.parent === parent);
}

export interface MallGoods {
  id: number;
  /** The product a multi-pack belongs to; its own id for a single item. */
  baseId: number;
  name: string;
  /** Yuan, as the server writes it. */
  price: number;
  /** What a distributor earns by sharing it. */
  shareEarn: number;
  sold: number;
  keyword: string;
  /** The most specific category (second level, or the top level where there is none). */
  categoryId: number;
  /** Names of the drawn pictures (`demoPic('goods', name)`); the first is the card's. */
  pictures: readonly string[];
  /** What its pictures show. */
  look: GoodsLook;
  /** Something to eat or drink (its texts speak of taste and shelf life). */
  edible: boolean;
}

/** The picture of a product follows its name: a jacket is drawn as a garment, vinegar as a bottle. */
const LOOKS: readonly [RegExp, GoodsLook][] = [
  [/礼盒|月饼|饼干|桃酥|蛋黄酥|老婆饼|太谷饼|煮饼|面膜|凝珠|抽纸|收纳箱|冰箱贴|坚果/, 'box'],
  [/梨|苹果(?!醋|汁)|葡萄|冬枣|山药|土豆|大蒜|蔬菜/, 'produce'],
  [/醋|酒|竹叶青|饮料|汁|露|苏打水|油|洗发水|沐浴露/, 'bottle'],
  [/酱|面霜|米粉|小米粥/, 'jar'],
  [/茶|龙井|毛尖|碧螺春|小种|滇红/, 'tea'],
  [/牙膏|洁面|防晒|护手霜/, 'tube'],
  [/牛肉|肘子/, 'pack'],
  [/T恤|羽绒服/, 'garment'],
  [/鞋/, 'shoe'],
  [/袜/, 'socks'],
  [/包$|帆布包/, 'bag'],
  [/围巾|丝巾/, 'scarf'],
  [/毛绒/, 'toy'],
  [/积木/, 'blocks'],
  [/绘本|书签/, 'book'],
  [/充电|耳机|支架|电饭煲|养生壶|牙刷|空气炸锅/, 'device'],
  [/炒锅|餐具|饭盒|拖把|果盘/, 'pot'],
  [/剪纸|皮影|手串/, 'craft'],
];

/** Departments whose goods are eaten or drunk. */
const EDIBLE_DEPARTMENTS = new Set([31, 32, 33, 34, 35, 36]);

function lookOf(name: string): GoodsLook {
  return LOOKS.find(([re]) => re.test(name))?.[1] ?? 'sack';
}

type Base = [id: number, name: string, price: number, shareEarn: number, sold: number];

/** Hand-written products by category; every product also sells as a 2- and a 3-pack. */
const PRODUCTS: Record<number, Base[]> = {
  3101: [
    [301, '东湖老陈醋礼盒 五年陈酿 500ml×2', 68, 5, 2316],
    [305, '水塔老陈醋 三年陈 420ml×3', 36.9, 2.5, 5120],
    [306, '宁化府益源庆老陈醋 500ml', 22.8, 1.5, 3088],
    [307, '紫林陈醋 6度 2.5L 家庭装', 29.9, 2, 1876],
    [308, '东湖苹果醋饮料 260ml×12', 45, 3, 964],
    [309, '清徐陈醋 十年陈酿 礼盒装 1.5L', 158, 12, 412],
  ],
  3102: [
    [302, '冠云平遥牛肉 原味 200g×3', 79, 6, 4210],
    [304, '六味斋酱肘子 礼盒 1kg', 98, 7, 1688],
    [311, '冠云一品香牛肉 礼盒 1kg', 168, 13, 980],
    [312, '平遥牛肉干 五香味 100g×5', 59.9, 4, 2632],
    [313, '平遥牛肉 真空小包装 混合口味 500g', 66, 5, 1590],
    [314, '冠云牛肉 卤汁味 258g', 39.8, 3, 3344],
  ],
  3103: [
    [315, '太谷饼 传统原味 70g×20', 29.9, 2, 8860],
    [316, '太谷饼 红枣味 礼盒 1.4kg', 49, 3.5, 2105],
    [317, '郭杜林月饼 晋式什锦 8枚', 58, 4, 1267],
    [318, '闻喜煮饼 礼盒 1kg', 45.8, 3, 930],
    [319, '平遥碗托 荞面 6袋装', 32, 2, 1488],
  ],
  3104: [
    [303, '沁州黄小米 新米 2.5kg 礼盒', 88, 6.5, 3021],
    [320, '山西黄小米 5斤装', 39.9, 2.5, 6402],
    [321, '晋北莜面 精制 2.5kg', 35.6, 2.5, 1703],
    [322, '岢岚红芸豆 1kg', 18.9, 1, 2210],
    [323, '黑苦荞茶 500g', 26.8, 2, 3580],
    [324, '山西高粱面 1.5kg', 21.5, 1.5, 1150],
  ],
  3201: [
    [325, '汾酒 黄盖玻汾 42度 475ml×6', 299, 20, 2890],
    [326, '汾酒 青花20 53度 500ml', 428, 30, 1203],
    [327, '汾酒 老白汾10 53度 475ml', 158, 10, 1789],
    [328, '杏花村 金质 42度 450ml×2 礼盒', 136, 9, 860],
    [329, '汾酒 出口玻汾 53度 500ml', 69, 5, 4510],
  ],
  3202: [
    [330, '竹叶青酒 牧童 38度 475ml', 98, 7, 1380],
    [331, '竹叶青 国酿 45度 500ml 礼盒', 268, 18, 425],
    [332, '竹叶青 露酒 精酿 125ml×6', 118, 8, 973],
    [425, '竹叶青 玻竹 45度 475ml', 75, 5, 1210],
  ],
  3203: [
    [333, '吕梁沙棘原浆饮料 300ml×12', 59.9, 4, 5210],
    [334, '100%苹果汁 1L×4', 42, 3, 3870],
    [335, '红枣核桃露 240ml×20', 49.9, 3.5, 2756],
    [336, '山楂汁 果肉饮料 350ml×10', 36, 2.5, 1902],
    [337, '无糖苏打水 410ml×15', 39, 2.5, 2310],
  ],
  3301: [
    [338, '每日坚果 混合果仁 25g×30', 89, 6.5, 7102],
    [339, '汾阳薄皮核桃 2.5kg', 69.8, 5, 2901],
    [340, '原味葵花籽 500g×2', 25.9, 1.5, 4320],
    [341, '夏威夷果 奶油味 500g', 39.9, 3, 3208],
    [342, '开心果 无漂白 500g', 55, 4, 1880],
  ],
  3302: [
    [343, '手工酥皮老婆饼 1kg', 29.8, 2, 3650],
    [344, '全麦苏打饼干 1.2kg', 32.9, 2, 2210],
    [345, '山西传统桃酥 500g×2', 26, 1.5, 5408],
    [346, '蛋黄酥 12枚', 39.9, 3, 2870],
  ],
  3303: [
    [347, '稷山板枣 特级 1kg', 49.9, 3.5, 4102],
    [348, '和田骏枣 1.5kg', 59, 4, 3180],
    [349, '红枣夹核桃 500g', 35.8, 2.5, 2690],
    [350, '无添加山楂条 400g', 19.9, 1, 3307],
    [351, '吊柿饼 1kg', 45, 3, 1540],
  ],
  3401: [
    [352, '冷榨胡麻油 一级 5L', 139, 10, 1602],
    [353, '黄金比例调和油 5L', 69.9, 4, 4380],
    [354, '压榨一级花生油 4L', 129.9, 9, 2980],
    [355, '初榨亚麻籽油 500ml×2', 68, 5, 1200],
  ],
  3402: [
    [356, '山西刀削面 干面 1kg×3', 29.9, 2, 5620],
    [357, '高筋雪花面粉 5kg', 34.5, 2, 2890],
    [358, '莜面栲栳栳 速冻 800g', 32, 2, 1320],
    [359, '荞麦挂面 1kg×2', 26.8, 1.5, 3560],
  ],
  3403: [
    [360, '香辣辣椒酱 230g×3', 29.9, 2, 2260],
    [361, '古法酿造黄豆酱 800g', 18.8, 1, 1905],
    [362, '下饭香菇酱 210g×2', 24.9, 1.5, 3410],
    [363, '大红袍花椒 250g', 28, 2, 1218],
  ],
  3501: [
    [364, '隰县玉露香梨 5斤装', 49.9, 3.5, 4630],
    [365, '万荣红富士苹果 10斤', 59.9, 4, 5802],
    [366, '吉县苹果 礼盒 12枚', 88, 6.5, 1390],
    [367, '阳光玫瑰葡萄 2kg', 79, 6, 1120],
    [368, '临猗冬枣 3斤', 39.9, 3, 2640],
  ],
  3502: [
    [369, '有机蔬菜套餐 5kg', 68, 5, 860],
    [370, '铁棍山药 5斤', 42, 3, 2010],
    [371, '黄心小土豆 5斤', 19.9, 1, 3320],
    [372, '紫皮大蒜 5斤', 29.9, 2, 1570],
  ],
  3601: [
    [373, '西湖龙井 明前 250g', 268, 18, 860],
    [374, '信阳毛尖 特级 250g', 128, 9, 1430],
    [375, '碧螺春 一级 100g', 88, 6, 720],
  ],
  3602: [
    [376, '正山小种 礼盒 200g', 158, 11, 980],
    [377, '祁门红茶 特级 250g', 138, 10, 650],
    [378, '滇红金芽 100g', 98, 7, 1120],
  ],
  3603: [
    [379, '野生连翘茶 100g', 39.9, 3, 2310],
    [380, '胎菊花茶 50g×2', 29.9, 2, 3480],
    [381, '平阴玫瑰花茶 100g', 35, 2.5, 1760],
    [382, '桂圆红枣枸杞茶 30包', 32.8, 2, 4120],
  ],
  3701: [
    [383, '沙棘精华保湿面霜 50g', 128, 10, 1320],
    [384, '玻尿酸补水面膜 25片', 79, 6, 4870],
    [385, '氨基酸洁面乳 120g', 49.9, 3.5, 3210],
    [386, '清爽防晒霜 SPF50+ 50ml', 89, 6.5, 2260],
  ],
  3702: [
    [387, '生姜洗发水 500ml', 59, 4, 2680],
    [388, '樱花香沐浴露 750ml', 39.9, 3, 3140],
    [389, '护手霜礼盒 30g×5', 35, 2.5, 1980],
    [390, '小苏打牙膏 120g×4', 29.9, 2, 5130],
  ],
  3801: [
    [391, '平遥推光漆器 果盘', 268, 20, 180],
    [392, '无涂层铸铁炒锅 32cm', 139, 10, 1230],
    [393, '陶瓷餐具套装 28件', 199, 15, 890],
    [394, '不锈钢保温饭盒 三层', 69.9, 5, 2140],
  ],
  3802: [
    [395, '大号收纳箱 三只装', 59.9, 4, 3260],
    [396, '洗衣凝珠 52颗', 39.9, 3, 4870],
    [397, '原木抽纸 3层 24包', 45.9, 3, 8830],
    [398, '免手洗平板拖把', 79, 6, 2210],
  ],
  3901: [
    [399, '65W 氮化镓快充充电器', 89, 6.5, 3240],
    [400, '降噪蓝牙耳机 半入耳', 199, 15, 2180],
    [401, '充电宝 20000mAh', 99, 7, 4120],
    [402, '铝合金桌面手机支架', 29.9, 2, 5330],
  ],
  3902: [
    [403, '智能预约电饭煲 4L', 259, 18, 1360],
    [404, '多功能养生壶 1.5L', 139, 10, 2080],
    [405, '声波电动牙刷', 159, 11, 1670],
    [406, '空气炸锅 5.5L', 299, 22, 1920],
  ],
  4001: [
    [407, '高铁婴儿米粉 400g', 68, 5, 1870],
    [408, '儿童营养小米粥 360g', 35, 2.5, 1320],
    [409, '有机宝宝面条 200g×3', 42, 3, 980],
  ],
  4002: [
    [410, '大颗粒积木 120块', 129, 9, 1530],
    [411, '熊猫毛绒玩具 40cm', 69, 5, 2360],
    [412, '儿童绘本套装 10册', 79, 6, 1870],
  ],
  41: [
    [413, '纯色羊毛围巾', 99, 7, 1230],
    [414, '老北京千层底布鞋', 89, 6, 2310],
    [415, '大容量帆布包', 49, 3.5, 3410],
    [416, '纯棉圆领T恤 男女同款', 99, 7, 4120],
    [417, '轻薄短款羽绒服', 399, 30, 860],
    [418, '中筒运动袜 10双', 39.9, 3, 5680],
  ],
  42: [
    [419, '平遥古城冰箱贴套装', 39, 3, 2130],
    [420, '云冈石窟铜质书签', 58, 4, 980],
    [421, '晋祠剪纸 装裱', 128, 10, 430],
    [422, '山西地图丝巾', 168, 12, 360],
    [423, '手工皮影摆件', 198, 15, 290],
    [424, '五台山小叶紫檀手串', 268, 20, 510],
  ],
};

const PACKS = [
  { label: '', factor: 1, soldShare: 1 },
  { label: ' 2件装', factor: 1.9, soldShare: 0.3 },
  { label: ' 3件装', factor: 2.7, soldShare: 0.15 },
];

/** One decimal, as a shop prices its packs. */
const round1 = (n: number) => Math.round(n * 10) / 10;

function keywordOf(categoryId: number): string {
  const category = MALL_SUB_CATEGORIES.find((c) => c.id === categoryId) ?? MALL_TOP_CATEGORIES.find((c) => c.id === categoryId);
  const department = category && category.parent !== 0 ? MALL_TOP_CATEGORIES.find((c) => c.id === category.parent) : category;
  return [department?.name, category?.name !== department?.name ? category?.name : undefined, '山西好物'].filter(Boolean).join(' ');
}

function build(): MallGoods[] {
  const out: MallGoods[] = [];
  for (const [category, products] of Object.entries(PRODUCTS)) {
    const categoryId = Number(category);
    for (const [id, name, price, shareEarn, sold] of products) {
      const look = lookOf(name);
      PACKS.forEach((pack, k) => {
        out.push({
          // A pack's id: the product's id with its pack number behind it (301 → 3011, 3012).
          id: k === 0 ? id : id * 10 + k,
          baseId: id,
          name: name + pack.label,
          price: round1(price * pack.factor),
          shareEarn: round1(shareEarn * pack.factor),
          sold: Math.round(sold * pack.soldShare),
          keyword: keywordOf(categoryId),
          categoryId,
          pictures: [`mall-${id}-${look}-a`, `mall-${id}-${look}-b`],
          look,
          edible: EDIBLE_DEPARTMENTS.has(departmentOfCategory(categoryId)) || categoryId === 4001,
        });
      });
    }
  }
  return out.sort((a, b) => a.baseId - b.baseId || a.id - b.id);
}

/** Every goods row of the demo mall, by product and then by pack. */
export const MALL_GOODS: readonly MallGoods[] = build();

export function mallGoodsById(id: number): MallGoods | undefined {
  return MALL_GOODS.find((g) => g.id === id);
}

/** Full addresses of a goods item's pictures on the demo server. */
export function mallGoodsPictures(goods: MallGoods, origin: string): string[] {
  return goods.pictures.map((name) => demoPicUrl(origin, 'goods', name));
}

/**
 * What the goods shown under `shownId` has sold, the same in the lists and on the detail (its
 * first package). The detail's sale follows the id's last digit (demo/handlers/shop_detail.ts): a
 * timed sale not begun has sold nothing, a quota sale its share of the quota.
 */
export function mallGoodsSold(goods: MallGoods, shownId = goods.id): number {
  switch (shownId % 10) {
    case 3:
    case 8:
      return 0;
    case 5:
      return 17;
    case 6:
      return 9;
    case 7:
      return 10;
    default:
      return goods.sold;
  }
}

/** The goods row as the mall's lists send it. */
export function mallGoodsRow(goods: MallGoods, origin: string): Record<string, Json> {
  return {
    Id: goods.id,
    Name: goods.name,
    seo: goods.name,
    keyword: goods.keyword,
    classid: goods.categoryId,
    exp: null,
    Imgdate: mallGoodsPictures(goods, origin).join(','),
    PriceDate: { YJ: goods.price, LZ: goods.shareEarn },
    Uid: 1,
    Userocde: '13603510000',
    ispass: 1,
    istwopass: 1,
    isthreepass: 1,
    addtimes: demoIsoDateTime(-20 - (goods.baseId % 60), 9, 0),
    Postage: 0.0,
    shorts: String(goods.baseId),
    Goodparameter: null,
    Good_cotentlist: null,
    sellcount: mallGoodsSold(goods),
  };
}

function departmentOfCategory(categoryId: number): number {
  return MALL_SUB_CATEGORIES.find((c) => c.id === categoryId)?.parent ?? categoryId;
}

function departmentOf(goods: MallGoods): number {
  return departmentOfCategory(goods.categoryId);
}

/**
 * The goods a "types" filter lists: a second-level category its own, a department all of its
 * categories', a column of the category page its departments', "猜你喜欢" a pick of single items,
 * "0" or nothing every single item; an unknown id none.
 */
export function mallGoodsOf(types: string): MallGoods[] {
  const id = Number(types);
  if (types.trim() === '' || id === 0) return MALL_GOODS.filter((g) => g.id === g.baseId);
  if (id === GUESS_YOU_LIKE_ID) return MALL_GOODS.filter((g) => g.id === g.baseId && g.baseId % 2 === 1);
  if (id === 9002) return MALL_GOODS.filter((g) => g.id === g.baseId && g.baseId >= 410);
  const departments = MORE_COLUMNS[id];
  if (departments) return MALL_GOODS.filter((g) => departments.includes(departmentOf(g)));
  if (MALL_TOP_CATEGORIES.some((c) => c.id === id)) return MALL_GOODS.filter((g) => departmentOf(g) === id);
  return MALL_GOODS.filter((g) => g.categoryId === id);
}

const SINGLE_ITEMS: readonly MallGoods[] = MALL_GOODS.filter((g) => g.id === g.baseId);

/** The goods of an id; any other number answers with one of the single items (under that id). */
export function mallGoodsFor(id: number): MallGoods {
  return mallGoodsById(id) ?? SINGLE_ITEMS[Math.abs(id) % SINGLE_ITEMS.length];
}

export interface MallPackage {
  id: number;
  name: string;
  contents: string;
  /** What the order charges ("YJ"). */
  price: number;
  /** The sale price ("XJ"); a distributor earns the difference. */
  sale: number;
}

/** The goods' two packages as its detail under `shownId` offers them: one item, and a family pack of three. */
export function mallPackages(goods: MallGoods, shownId: number): MallPackage[] {
  return [
    { id: shownId * 10 + 1, name: '单件装', contents: '<p>单件装，随单附赠手提袋。</p>', price: goods.price, sale: round1(goods.price * 0.92) },
    { id: shownId * 10 + 2, name: '家庭分享装', contents: goods.edible ? '<p>三件装，一家人分着吃更划算。</p>' : '<p>三件装，一家人一起用更划算。</p>', price: round1(goods.price * 2.8), sale: round1(goods.price * 2.6) },
  ];
}

/** The package of a package id; any other number picks one of the two. */
export function mallPackageFor(goods: MallGoods, shownId: number, packageId: number): MallPackage {
  const packages = mallPackages(goods, shownId);
  return packages.find((p) => p.id === packageId) ?? packages[Math.abs(packageId) % packages.length];
}
