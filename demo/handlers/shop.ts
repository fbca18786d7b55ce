// Demo endpoints of the mall: its category tree with drawn icons, its hot and search words, and the
// paged goods lists (mall tab, goods list per category, category page).

import { http, HttpResponse, type RequestHandler } from 'msw';
import { MALL_CHANNEL, MALL_SUB_CATEGORIES, MALL_TOP_CATEGORIES, mallCategoriesOf, mallGoodsOf, mallGoodsRow, type MallCategory } from '../catalog/mall_goods';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';

/**
 * Shared by the addresses categoryJson writes and the route that serves them, so the two cannot
 * drift apart.
 */
const ICON_DIR = 'UpLoad/shop/icon/';

export const MALL_HOT_WORDS = ['老陈醋', '平遥牛肉', '沁州黄小米', '汾酒', '稷山板枣', '玉露香梨', '连翘茶', '太谷饼'];
export const MALL_SEARCH_WORDS = ['沁州黄小米 新米上市', '汾酒玻汾 整箱特惠', '冠云平遥牛肉 礼盒', '隰县玉露香梨 产地直发'];

/**
 * The icon field only decides whether there is an address; the address itself is built from the
 * id, which drawIcon later looks up.
 */
function categoryJson(c: MallCategory, origin: string): Record<string, Json> {
  return {
    Id: c.id,
    Type: c.name,
    UserCode: null,
    IsCustomized: false,
    IsShow: true,
    classlist: null,
    Pid: c.parent,
    imgurl: c.icon ? `${origin}/${ICON_DIR}${c.id}.svg` : null,
    shorts: c.id,
    channel_id: MALL_CHANNEL,
    exp: null,
  };
}

/**
 * Hot words number from 5100 and others from 5200, so the third hot word gets 5102. The ranges
 * stay apart while the hot list has at most 100 words.
 */
function wordJson(title: string, index: number, kind: string): Record<string, Json> {
  return { ID: (kind === '热搜' ? 5100 : 5200) + index, showtype: 5, showname: '商城', title, imgs: null, Short: index, Citys: '太原市', href: null, tg: null, ly: null, sc: null };
}

/**
 * Picked by id modulo the 12 entries, so a category keeps its colour between requests: id 25 gives
 * index 1, #e5484d. Adding or removing an entry shifts the colours of many categories.
 */
const ICON_COLOURS = ['#ff8a3d', '#e5484d', '#f5a623', '#30a46c', '#12a594', '#3e63dd', '#8e4ec6', '#d6409f', '#0091ff', '#ffb224', '#6e56cf', '#e54666'];

/** A round icon with the category's first character, as a shop's category icons look. */
function drawIcon(id: number): string | undefined {
  const c = [...MALL_TOP_CATEGORIES, ...MALL_SUB_CATEGORIES].find((x) => x.id === id);
  if (!c) return undefined;
  const colour = ICON_COLOURS[id % ICON_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.75"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>` +
    `<circle cx="48" cy="48" r="46" fill="url(#g)"/><circle cx="30" cy="26" r="12" fill="#ffffff" opacity="0.25"/>` +
    `<text x="48" y="63" font-size="44" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${c.name.slice(0, 1)}</text></svg>`
  );
}

/**
 * Reads a clone, leaving the request's own body unread for other handlers. Broken JSON, null,
 * arrays and bare values all become an empty object, so callers can read fields without checking.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const shopHandlers: RequestHandler[] = [
  http.get('*/api/MobileTypes/PcTypeList', ({ request }) => {
    const url = new URL(request.url);
    // Other channels belong to their own fixtures.
    if (url.searchParams.get('channel_id') !== String(MALL_CHANNEL)) return undefined;
    // A missing or empty Pid turns into 0 and asks for the children of 0; text such as abc becomes
    // NaN and is refused below.
    const pid = Number(url.searchParams.get('Pid'));
    if (!Number.isInteger(pid)) return jsonReply(statusRefused('参数错误'));
    return jsonReply(statusOk(mallCategoriesOf(pid).map((c) => categoryJson(c, url.origin))));
  }),

  http.get(`*/${ICON_DIR}:file`, ({ params }) => {
    // 12.svg becomes 12. A name that isn't a number becomes NaN, which equals no id, and ends in
    // the 404.
    const svg = drawIcon(Number(String(params.file).replace(/\.svg$/, '')));
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });
  }),

  http.get('*/api/rs/MobilersList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Returning undefined lets MSW try the next matching handler, so other positions are not
    // answered here.
    if (q.get('Weizhi') !== 'APP商城') return undefined;
    const kind = q.get('types');
    // An unknown kind gets a successful empty list, not a refusal.
    const words = kind === '热搜' ? MALL_HOT_WORDS : kind === '热搜词' ? MALL_SEARCH_WORDS : [];
    return jsonReply(statusOk(words.map((w, i) => wordJson(w, i, kind ?? ''))));
  }),

  http.post('*/api/Mobile_Commodity/GroupBuyingList', async ({ request }) => {
    // search.ts handles this same path when the body has a text keyword. This handler ignores
    // keywords, so it has to come after that one in the handler list or searches would get plain
    // pages.
    const body = await bodyOf(request);
    const page = body.pageIndex;
    const size = body.pageSize;
    // Both must be JSON numbers of at least 1; the string "1" is refused too.
    if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1) return jsonReply(statusRefused('分页参数错误'));
    const types = typeof body.types === 'string' ? body.types : String(body.types ?? '');
    const origin = new URL(request.url).origin;
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty list, and only the
    // page's own goods are turned into rows.
    const rows = mallGoodsOf(types).slice((page - 1) * size, page * size);
    return jsonReply(statusOk(rows.map((g) => mallGoodsRow(g, origin))));
  }),
];
