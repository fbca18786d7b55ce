// Demo travel shop: the category tree, two dozen tour lines from three departure cities with their
// details (price types, departure dates, itineraries), hot and search words, poster pictures,
// self-drive scenic spots and custom-tour requests.
//
// The lines themselves are the catalogue's (demo/catalog/tour_lines.ts).

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { DEMO_SPOTS, type DemoSpot } from '../catalog/scenic_spots';
import { agencyOf, DEMO_LINES, lineDepartures, linePrices, lineShare, type DemoLine } from '../catalog/tour_lines';
import { demoDateTime } from '../dates';
import { demoPic, demoPicUrl } from '../pictures';
import { sessionValue } from '../session';

/**
 * Rows are stored flat and linked by pid, the id of the parent row; 0 marks the first level. Array
 * order matters, because PcTypeList numbers siblings by their position.
 */
interface Category {
  id: number;
  name: string;
  pid: number;
}

/**
 * Leaving pid out puts the row on the first level.
 */
const cat = (id: number, name: string, pid = 0): Category => ({ id, name, pid });

/** The tree: the first level under 0, the line tabs under 22, sub-categories under 11, 12 and 13. */
export const DEMO_CATEGORIES: Category[] = [
  cat(11, '周边游'), cat(12, '国内游'), cat(13, '出境游'), cat(14, '签证办理'), cat(15, '拼车游'), cat(16, '特色酒店'),
  cat(17, '私人定制'), cat(18, '自驾游'), cat(19, '租车'), cat(20, '二手车'), cat(21, '出行排行榜'), cat(22, '推荐首页不展示图标'),
  // The grid hides the categories named exactly "租车" and "二手车"; these open the car pages.
  cat(23, '租车服务'), cat(24, '二手车市场'),
  cat(221, '精选推荐', 22), cat(222, '亲子游', 22), cat(223, '古建寻踪', 22), cat(224, '红色旅游', 22),
  cat(110, '推荐周边', 11), cat(111, '太原周边', 11), cat(112, '晋中古城', 11), cat(113, '温泉养生', 11), cat(114, '农家采摘', 11),
  cat(121, '华北', 12), cat(122, '西北', 12), cat(123, '华东', 12), cat(124, '西南', 12), cat(125, '东北', 12), cat(126, '华南', 12),
  cat(131, '日本', 13), cat(132, '泰国', 13), cat(133, '欧洲', 13),
];

/**
 * DepartureTime takes the full date of the first departure, or null when there is none, while
 * slice(5) shortens the listed dates: 2030-05-01 becomes 05-01. The click formula has to stay
 * equal to lineRowClick, which sorts the ranking.
 */
function lineRow(l: DemoLine, origin: string): Record<string, Json> {
  const departures = lineDepartures(l);
  return {
    Id: l.id,
    pid: l.sub,
    Name: l.name,
    Imgdate: demoPicUrl(origin, 'scenery', l.pic),
    dates: departures.map((d) => ({ Dtimes: d.date.slice(5) })),
    Departure: l.from.replace(/市$/, ''),
    Destination: l.to,
    DepartureTime: departures[0]?.date ?? null,
    ReturnTime: null,
    PriceDate: { YJ: l.price },
    type: '跟团游',
    providername: agencyOf(l).Name,
    ispass: true,
    AddDateTime: demoDateTime(-30 - (l.id % 20), 10, 0),
    click: 200 + ((l.id * 37) % 900),
    Satisfaction: '98%',
    LZ: lineShare(l),
    LXSDate: [agencyOf(l)],
  };
}

/**
 * Looks one level down only. An empty result tells linesFor that the id is a leaf, to be compared
 * with the line's own sub.
 */
function subsOf(id: number): number[] {
  return DEMO_CATEGORIES.filter((c) => c.pid === id).map((c) => c.id);
}

/** The lines a list request asks for: by tab, by category or sub-category, and for the tab's city. */
function linesFor(types: string, city: string): DemoLine[] {
  // An empty string converts to 0, so both it and "0" ask for the whole catalogue. Text that is no
  // number becomes NaN, which equals no id, and the request ends with an empty list.
  const id = Number(types);
  const all = !types || id === 0;
  // A tab should not be empty just because the city has no departures, so it then shows the lines
  // from 太原市. The comparison is exact: a city sent without its 市 does not match a from value that
  // has it.
  const forCity = (lines: DemoLine[]) => {
    const own = lines.filter((l) => l.from === city);
    return own.length > 0 ? own : lines.filter((l) => l.from === '太原市');
  };
  if (all) return DEMO_LINES;
  // Category 21 is a ranking over the whole catalogue, not a group of lines, so it is handled
  // before the lookups by sub. The copy is needed because sort works in place and DEMO_LINES is
  // shared.
  if (id === 21) return [...DEMO_LINES].sort((a, b) => lineRowClick(b) - lineRowClick(a));
  if (DEMO_CATEGORIES.some((c) => c.id === id && c.pid === 22)) return forCity(DEMO_LINES.filter((l) => l.tabs.includes(id)));
  const subs = subsOf(id);
  // A parent category gathers the lines of its children: 13 selects lines whose sub is 131, 132 or
  // 133.
  if (subs.length > 0) return DEMO_LINES.filter((l) => subs.includes(l.sub));
  return DEMO_LINES.filter((l) => l.sub === id);
}

/**
 * The figure is derived from the id, so it is the same on every request and lies between 200 and
 * 1099. Id 25 gives 925 % 900 = 25, hence 225. lineRow repeats the formula; change both together
 * or the ranking will disagree with the clicks shown.
 */
function lineRowClick(l: DemoLine): number {
  return 200 + ((l.id * 37) % 900);
}

/**
 * Keys are the full from values with 市; a city without an entry gets the place of 太原市.
 */
const GATHER_PLACES: Record<string, string> = { 太原市: '太原火车站东广场', 大同市: '大同站南广场', 北京市: '北京西站北广场' };

function detailOf(l: DemoLine, origin: string): Record<string, Json> {
  const days = Array.from({ length: l.days }, (_, i) => ({
    Id: l.id * 10 + i + 1,
    PID: l.id,
    D: i + 1,
    where_where: i === 0 ? `${l.from.replace(/市$/, '')}—${l.to}` : i === l.days - 1 ? `${l.to}—${l.from.replace(/市$/, '')}` : `${l.to}深度游览`,
    transportation: l.days > 4 && i === 0 ? '飞机' : '旅游大巴',
    breakfast: i === 0 ? '敬请自理' : '酒店含早',
    Lunch: '团餐',
    dinner: i === l.days - 1 ? '敬请自理' : '特色晚餐',
    accommodation: i === l.days - 1 ? '无' : '当地舒适型酒店',
    introduce:
      `<p>早上八点集合出发，前往<strong>${l.to}</strong>，沿途欣赏三晋风光。</p>` +
      `<p><img src="${demoPic('scenery', `${l.pic}-day${i + 1}`)}" alt="${l.to}"></p>` +
      `<p>下午自由活动，出发前可先看看旅行攻略：</p><p><a href="${origin}/demo/travel_guide.html">${l.to}旅行攻略</a></p>`,
    imgs: '',
  }));
  // Multiple_img ends with a comma, so splitting it yields an empty last entry. Math.max keeps the
  // nights from going below zero; a three-day line reads 3天2晚.
  return {
    MOdel: {
      Id: l.id,
      Name: l.name,
      Departure: l.from.replace(/市$/, ''),
      Destination: l.to,
      TripMode: '跟团游',
      Price: String(l.price),
      TravelLineMemo: `${l.days}天${Math.max(0, l.days - 1)}晚 · 小团出行 · 专业导游全程陪同`,
      DH: '0351-7654321',
      IsRecommend: true,
      Type: '跟团游',
      UserCode: '13900000000',
      CostInclude: '1. 全程旅游大巴；\n2. 行程所列景点首道门票；\n3. 行程所列团餐；\n4. 导游服务及旅行社责任险。',
      CostNotInclude: '1. 个人消费；\n2. 景区内小交通；\n3. 单房差。',
      SpecialLimit: '70岁以上老人须有家属陪同，孕妇及行动不便者不宜参团。',
      ContactPhone: '0351-7654321',
      Attention: '请携带有效身份证件，出发前一天导游会电话通知集合时间地点。',
      State: true,
      IsPass: true,
      AddDateTime: demoDateTime(-30 - (l.id % 20), 10, 0),
      pid: l.sub,
      IsClose: false,
      SendPeople: 10,
      GatherPlace: GATHER_PLACES[l.from] ?? GATHER_PLACES['太原市'],
      Days: l.days,
      LineImg: demoPic('scenery', l.pic),
      LineDetail: '',
      Himgs: '',
      Multiple_img: [l.pic, `${l.pic}-2`, `${l.pic}-3`].map((p) => demoPic('scenery', p)).join(',') + ',',
      IsShow: true,
      ShowMD: '',
      Supplementalagreement: '本线路无强制购物，景区内自费项目自愿参加。',
      url: '',
    },
    Trips: days,
    PriceList: linePrices(l).map((p) => ({ Id: p.id, PID: l.id, TypeName: p.name, YJ: p.list, PriceDateMode: { XJ: p.sale }, HY: p.list })),
    DTimes: lineDepartures(l).map((d) => ({ Dtimes: d.date, Conunts: d.seats })),
  };
}

const HOT_WORDS = ['平遥古城', '五台山', '云冈石窟', '壶口瀑布', '晋祠', '温泉'];
const SEARCH_WORDS = ['搜索目的地/线路', '暑期亲子游', '五台山三日游'];

/**
 * ID counts from 1 and Short from 0, so the second word has ID 2 and Short 1.
 */
function words(list: string[]): Json[] {
  return list.map((title, i) => ({ ID: i + 1, showtype: 1, showname: title, title, Short: i, Citys: '太原市', href: '' }));
}

/**
 * The id goes out as a string and the coordinates longitude first. The prices are the same for
 * every spot.
 */
function spotRow(s: DemoSpot): Record<string, Json> {
  return {
    id: String(s.id),
    biaoPrice: '60',
    scenicxy: `${s.lng},${s.lat}`,
    ScenicName: s.name,
    ScenicContentA: s.intro,
    ScenicImg: demoPic('scenery', s.pictures[0]),
    ScenicPrice: '0',
    num: '1',
  };
}

/**
 * Holds the request bodies as they were sent; only Finish and StartDate have been checked for
 * presence.
 */
const customTours = sessionValue<Record<string, unknown>[]>('custom-tours', () => []);

/** Custom-tour requests sent in this session, newest first (the order screens may list them). */
export function demoCustomTours(): readonly Record<string, unknown>[] {
  return customTours.get();
}

/**
 * Malformed JSON and a literal null both become an empty object, so handlers can read fields and
 * fall back to defaults. The body can be consumed only once, so call this once per request.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  return ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
}

/**
 * MSW uses the first matching handler that returns a response. PcTypeList, MobilersList and
 * EwmImgDate here answer whatever the channel, position or type, so tuanHandlers must be
 * registered before these to get its own requests.
 */
export const travelHandlers: RequestHandler[] = [
  http.get('*/api/MobileTypes/PcTypeList', ({ request }) => {
    const url = new URL(request.url);
    // A missing Pid means the first level.
    const pid = Number(url.searchParams.get('Pid') ?? '0');
    const rows = DEMO_CATEGORIES.filter((c) => c.pid === pid).map((c, i) => ({
      Id: c.id,
      Type: c.name,
      IsShow: true,
      imgurl: demoPicUrl(url.origin, 'icon', c.name),
      shorts: i,
      channel_id: 1,
    }));
    return jsonReply(statusOk(rows));
  }),

  http.post('*/api/Mobile_Line/NewTravelLineList', async ({ request }) => {
    const body = await bodyOf(request);
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    const lines = linesFor(String(body.types ?? ''), String(body.city ?? '太原市'));
    const origin = new URL(request.url).origin;
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an
    // empty list with an ok status.
    const page = lines.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return jsonReply(statusOk(page.map((l) => lineRow(l, origin))));
  }),

  http.get('*/api/Mobile_Line/NewTravelLineContent', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    // Unlike the group-buying details, an id outside the catalogue is refused.
    const found = DEMO_LINES.find((l) => l.id === id);
    if (!found) return jsonReply(statusRefused('该线路已下架'));
    return jsonReply(statusOk(detailOf(found, new URL(request.url).origin)));
  }),

  http.get('*/api/Ewm/EwmImgDate', ({ request }) => {
    const url = new URL(request.url);
    let info = '';
    try {
      // Reading infoID inside the try matters: a param of "null" parses, but the property access
      // throws and is refused like broken JSON.
      info = String((JSON.parse(url.searchParams.get('param') ?? '{}') as Record<string, unknown>).infoID ?? '');
    } catch {
      return jsonReply(statusRefused('参数错误'));
    }
    return jsonReply(statusOk({ xcx: demoPicUrl(url.origin, 'poster', `line-${info}-mini`), H5: demoPicUrl(url.origin, 'poster', `line-${info}-web`) }));
  }),

  http.get('*/api/rs/MobilersList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('Weizhi') !== 'APP旅行') return jsonReply(statusOk([]));
    return jsonReply(statusOk(words(q.get('types') === '热搜词' ? SEARCH_WORDS : HOT_WORDS)));
  }),

  http.post('*/api/Scenic/MobileScenicList', async ({ request }) => {
    const body = await bodyOf(request);
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    const city = String(body.city ?? '太原市');
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    // The city is accepted with or without its suffix: 太原 and 太原市 both find spots stored under
    // 太原市.
    let spots = DEMO_SPOTS.filter((s) => s.selfDrive && (s.city === city || s.city === `${city}市`));
    if (keyword) spots = spots.filter((s) => s.name.includes(keyword) || s.intro.includes(keyword));
    return jsonReply(statusOk(spots.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(spotRow)));
  }),

  http.post('*/api/UserCenter/AddTravelLinePrivate', async ({ request }) => {
    const body = await bodyOf(request);
    if (!body.Finish || !body.StartDate) return jsonReply(statusRefused('请填写出发日期和目的地'));
    customTours.change((all) => {
      // Adding at the front keeps the newest-first order that demoCustomTours promises.
      all.unshift(body);
    });
    return jsonReply(statusOk(null, '提交成功'));
  }),
];
