// Demo reviews and favourites, shared by every product kind.
//
// Reviews: every product id has its own reviews, made from its id (so a tour line, a deal and a
// goods item each show some, and the same ones every time); a few product ids have none. Reviews
// written through the review form are kept and shown first. Some rows are marked hidden ("IsShow"
// 0), as the server sends them: the detail pages' previews leave those out, the review list shows
// every row.
//
// Writing a review: pictures are uploaded one by one and kept (in memory, and in the demo's storage
// while they are small), then served from "UpLoad/review/…"; the review itself is refused for an
// order that already has one or without any text, as the server does.
//
// Favourites: kept per signed-in browser in the demo's storage; the favourites list reads them.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { demoDateDigits, demoIsoDateTime } from '../dates';
import { loadDemo, saveDemo } from '../persist';
import { onSessionReset } from '../session';
import { DEMO_HOTELS } from '../catalog/hotels';
import { mallGoodsById } from '../catalog/mall_goods';
import { tourLineById } from '../catalog/tour_lines';
import { DEMO_DEALS } from '../catalog/tuan_deals';
import { drawDemoPic, demoPicUrl, type DemoPicKind } from '../pictures';

const REVIEWERS = ['13512345678', '13698765432', '18834561234', '15935712468', '13803510011', '17735106688', '13934567890', '18603512277'];
/** What buyers write, by what they bought. */
const TEXTS: Record<'trip' | 'ticket' | 'meal' | 'hotel' | 'food' | 'goods', readonly string[]> = {
  trip: ['行程安排得很合理，导游讲解细致，住宿干净，下次还会再来。', '整体满意，集合时间稍微有点早，其他都很好。', '景色太美了！拍了很多照片，就是那天人有点多。', '司机师傅开车很稳，导游很贴心，老人孩子都玩得开心。'],
  ticket: ['扫码就能入园，不用排队，很方便。', '景色太美了！拍了很多照片，就是那天人有点多。', '性价比很高，和描述的一样，孩子玩得特别开心。', '讲解很精彩，建议留足半天时间慢慢逛。'],
  meal: ['环境不错，菜量足，服务员很热情，值得一去。', '味道正宗，分量实在，团购比门店价便宜不少。', '上菜很快，券码核销方便，下次还来。', '朋友聚餐选的这家，大家都说好吃。'],
  hotel: ['房间干净宽敞，床很舒服，早餐品种多。', '位置方便，离地铁近，前台办理入住很快。', '隔音效果不错，睡得很好，下次出差还住这里。', '服务态度很好，有问题随时响应，推荐给朋友了。'],
  food: ['东西收到了，包装完好，味道正宗，老家的味道。', '第二次购买了，一如既往的好，物流也快。', '日期很新鲜，口感不错，家里人都爱吃。', '送人很有面子，礼盒包装精美。'],
  goods: ['做工精细，和图片一样，质量很好。', '第二次购买了，一如既往的好，物流也快。', '用了一段时间，很满意，性价比高。', '包装完好，客服回复很及时，推荐购买。'],
};

/** What the product of an id is, for its reviews' words. */
function reviewKind(pid: string): keyof typeof TEXTS {
  const id = Number(pid);
  // Hotel ids lie among the mall's numbers: the hotel comes first.
  if (DEMO_HOTELS.some((h) => h.id === id)) return 'hotel';
  const goods = mallGoodsById(id);
  if (goods) return goods.edible ? 'food' : 'goods';
  const deal = DEMO_DEALS.find((d) => d.id === id);
  if (deal) return deal.pic === 'food' ? 'meal' : 'ticket';
  if (DEMO_HOTELS.some((h) => h.id === id)) return 'hotel';
  if (tourLineById(id)) return 'trip';
  return 'ticket';
}
const SATISFACTION = ['非常满意', '满意', '一般'];

/** Product ids without any review, so pages show their empty review area too. */
export const DEMO_UNREVIEWED = new Set(['0', '999']);

interface WrittenReview {
  Pid: string;
  row: Record<string, Json>;
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** What buyers photograph: the goods of a mall item, the dish or place of a deal, the sights of a trip. */
function reviewPictures(pid: string): { kinds: DemoPicKind[]; name: (i: number, j: number) => string } {
  const id = Number(pid);
  // Hotel ids lie among the mall's numbers: the hotel comes first.
  if (DEMO_HOTELS.some((h) => h.id === id)) return { kinds: ['hotel', 'scenery'], name: (i, j) => `review-${pid}-${i}-${j}` };
  const goods = mallGoodsById(id);
  // A buyer's photo of mall goods shows those goods.
  if (goods) return { kinds: ['goods'], name: (i, j) => `mall-${goods.baseId}-${goods.look}-r${i}${j}` };
  return { kinds: reviewPictureKinds(id), name: (i, j) => `review-${pid}-${i}-${j}` };
}

function reviewPictureKinds(id: number): DemoPicKind[] {
  const deal = DEMO_DEALS.find((d) => d.id === id);
  if (deal) return deal.pic === 'food' ? ['food'] : [deal.pic, 'scenery'];
  return ['scenery', 'city'];
}

/** The reviews a product has: 3 to 27 of them, newest first, a few hidden. */
export function demoReviews(pid: string, origin: string): Record<string, Json>[] {
  if (DEMO_UNREVIEWED.has(pid)) return [];
  const h = hash(pid);
  const count = 3 + (h % 25);
  const rows: Record<string, Json>[] = [];
  const { kinds, name } = reviewPictures(pid);
  const texts = TEXTS[reviewKind(pid)];
  for (let i = 0; i < count; i++) {
    const k = h + i * 7;
    const pictures = [0, 1, 2, 3, 4, 9, 0, 2][k % 8];
    // Newest first: a few days apart, the newest within the last week.
    const daysAgo = 1 + (h % 5) + i * 4 + (k % 3);
    rows.push({
      ID: 5000 + i,
      OrderID: 80000 + ((h + i) % 1000),
      LinID: pid,
      OrderNumber: `DD${demoDateDigits(-daysAgo - 2)}${String(k % 100000).padStart(5, '0')}`,
      Satisfaction: SATISFACTION[k % SATISFACTION.length],
      Tripmode: null,
      UserCode: REVIEWERS[k % REVIEWERS.length],
      Addtimes: demoIsoDateTime(-daysAgo, 8 + (k % 12), k % 60),
      Contents: texts[k % texts.length],
      imgs: Array.from({ length: pictures }, (_, j) => demoPicUrl(origin, kinds[j % kinds.length], name(i, j))).join(','),
      IsEssence: i === 0 ? 1 : 0,
      // Every seventh review waits for moderation.
      IsShow: i % 7 === 6 ? 0 : 1,
      TP: null,
    });
  }
  return rows;
}

const WRITTEN_KEY = 'reviews';

/** Keeps a review written through the review form, so the product's list shows it. */
export function addWrittenReview(pid: string, row: Record<string, Json>): void {
  const written = loadDemo<WrittenReview[]>(WRITTEN_KEY) ?? memoryWritten;
  written.unshift({ Pid: pid, row });
  memoryWritten = written;
  saveDemo(WRITTEN_KEY, written);
}

let memoryWritten: WrittenReview[] = [];

function allReviews(pid: string, origin: string): Record<string, Json>[] {
  const written = (loadDemo<WrittenReview[]>(WRITTEN_KEY) ?? memoryWritten).filter((w) => w.Pid === pid).map((w) => w.row);
  return [...written, ...demoReviews(pid, origin)];
}

// --- uploaded pictures and written reviews ---

const UPLOAD_DIR = 'UpLoad/review/';
const UPLOAD_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Pictures up to this size also survive a reload (local storage is small). */
const KEPT_UPLOAD_BYTES = 300 * 1024;

interface StoredPicture {
  type: string;
  /** Base64 of the bytes. */
  data: string;
}

const uploaded = new Map<string, StoredPicture>();
let uploadSerial = 0;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function storedPicture(name: string): StoredPicture | undefined {
  return uploaded.get(name) ?? loadDemo<StoredPicture>(`upload.${name}`);
}

const REVIEWED_KEY = 'reviewed-orders';
let memoryReviewed: string[] = [];

function reviewedOrders(): string[] {
  return loadDemo<string[]>(REVIEWED_KEY) ?? memoryReviewed;
}

function isoNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Back to no uploads and no written reviews (unit tests start from here). */
export function resetReviewsDemo(): void {
  uploaded.clear();
  uploadSerial = 0;
  memoryWritten = [];
  memoryReviewed = [];
  memoryFavourites = [];
}
onSessionReset(resetReviewsDemo);

export interface DemoFavourite {
  /** The favourite's own id (the favourites list deletes by it); given when first listed. */
  Id?: number;
  Pid: number;
  type: string;
  names: string;
  /** When it was added, for the favourites list. */
  time: string;
}

const FAVOURITES_KEY = 'favourites';
let memoryFavourites: DemoFavourite[] = [];

export function demoFavourites(): DemoFavourite[] {
  return loadDemo<DemoFavourite[]>(FAVOURITES_KEY) ?? memoryFavourites;
}

export function saveDemoFavourites(list: DemoFavourite[]): void {
  memoryFavourites = list;
  saveDemo(FAVOURITES_KEY, list);
}

/** The favourites, each with its own id. */
function numberedFavourites(): DemoFavourite[] {
  const list = demoFavourites();
  let next = list.reduce((max, f) => Math.max(max, f.Id ?? 0), 700);
  if (list.every((f) => f.Id !== undefined)) return list;
  const numbered = list.map((f) => (f.Id !== undefined ? f : { ...f, Id: ++next }));
  saveDemoFavourites(numbered);
  return numbered;
}

/** The demo sign-in's tokens end in the phone. */
function phoneOfToken(request: Request): string {
  return /-(1\d{10})$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? '';
}

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const reviewsHandlers: RequestHandler[] = [
  http.post('*/api/UserCenter/CPQPL', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pid = String(body.Pid ?? '');
    const pageIndex = Number(body.pageIndex ?? 1);
    const pageSize = Number(body.pageSize ?? 20);
    if (!pid) return jsonReply(statusRefused('缺少商品编号'));
    const rows = allReviews(pid, new URL(request.url).origin);
    const start = (Math.max(1, pageIndex) - 1) * pageSize;
    return jsonReply(statusOk({ Item1: rows.slice(start, start + pageSize), Item2: rows.length }));
  }),

  http.get('*/api/UserCenter/IsChoseMyCollection', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const found = demoFavourites().some((f) => String(f.Pid) === id);
    return jsonReply(statusOk(found, found ? '已收藏' : '未收藏'));
  }),

  http.post('*/api/UserCenter/AddMyCollection', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pid = Number(body.Pid);
    if (!Number.isFinite(pid) || pid <= 0) return jsonReply(statusRefused('收藏失败，商品不存在'));
    const list = numberedFavourites().filter((f) => f.Pid !== pid);
    const id = list.reduce((max, f) => Math.max(max, f.Id ?? 0), 700) + 1;
    list.unshift({ Id: id, Pid: pid, type: String(body.type ?? ''), names: String(body.names ?? ''), time: now() });
    saveDemoFavourites(list);
    return jsonReply(statusOk(null, '收藏成功'));
  }),

  http.post('*/api/UserCenter/MyCollectionList', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const size = Math.max(1, Number(body.pageSize) || 10);
    const index = Math.max(1, Number(body.pageIndex) || 1);
    const mobile = phoneOfToken(request);
    const rows = numberedFavourites().map((f) => ({ Id: f.Id ?? null, Pid: f.Pid, type: f.type, names: f.names, mobile }));
    return jsonReply(statusOk(rows.slice((index - 1) * size, index * size)));
  }),

  http.get('*/api/UserCenter/DelMyCollection', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const list = numberedFavourites();
    const rest = list.filter((f) => String(f.Id) !== id);
    if (rest.length === list.length) return jsonReply(statusRefused('收藏不存在或已删除'));
    saveDemoFavourites(rest);
    return jsonReply(statusOk(null, '删除成功'));
  }),

  http.get('*/api/UserCenter/DelPidMyCollection', ({ request }) => {
    const pid = new URL(request.url).searchParams.get('Pid') ?? '';
    const list = demoFavourites();
    const rest = list.filter((f) => String(f.Pid) !== pid);
    if (rest.length === list.length) return jsonReply(statusRefused('该商品未收藏'));
    saveDemoFavourites(rest);
    return jsonReply(statusOk(null, '取消收藏成功'));
  }),

  http.post('*/api/Files/CommonUpDataImag', async ({ request }) => {
    const form = await request.formData().catch(() => undefined);
    const file = form?.get('formFile');
    if (!file || typeof file === 'string') return jsonReply(statusRefused('请选择要上传的图片'));
    const ext = UPLOAD_TYPES[file.type];
    if (!ext) return jsonReply(statusRefused('只能上传图片文件'));
    if (file.size > MAX_UPLOAD_BYTES) return jsonReply(statusRefused('图片不能超过5M'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    uploadSerial += 1;
    const name = `${Date.now().toString(36)}${uploadSerial}.${ext}`;
    const picture = { type: file.type, data: toBase64(bytes) };
    uploaded.set(name, picture);
    if (bytes.length <= KEPT_UPLOAD_BYTES) saveDemo(`upload.${name}`, picture);
    return jsonReply(statusOk(`${new URL(request.url).origin}/${UPLOAD_DIR}${name}`, '上传成功'));
  }),

  http.get(`*/${UPLOAD_DIR}:file`, ({ params }) => {
    const name = String(params.file);
    const picture = storedPicture(name);
    // A picture the browser forgot (too big to keep over a reload) is drawn instead of breaking.
    if (!picture) return new HttpResponse(drawDemoPic('scenery', name), { headers: { 'Content-Type': 'image/svg+xml' } });
    return new HttpResponse(fromBase64(picture.data), { headers: { 'Content-Type': picture.type, 'Cache-Control': 'max-age=86400' } });
  }),

  http.post('*/api/UserCenter/QPL', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const order = String(body.OrderNumber ?? '');
    const pid = String(body.Cpid ?? '');
    const contents = typeof body.contents === 'string' ? body.contents.trim() : '';
    if (!order || !pid) return jsonReply(statusRefused('订单信息有误'));
    if (!contents) return jsonReply(statusRefused('请填写评价内容'));
    const reviewed = reviewedOrders();
    if (reviewed.includes(order)) return jsonReply(statusRefused('该订单已评价，不能重复评价'));
    memoryReviewed = [...reviewed, order];
    saveDemo(REVIEWED_KEY, memoryReviewed);
    addWrittenReview(pid, {
      ID: 9000 + memoryReviewed.length,
      id: 9000 + memoryReviewed.length,
      OrderID: null,
      LinID: pid,
      OrderNumber: order,
      Satisfaction: String(body.Satisfaction ?? '满意'),
      Tripmode: null,
      UserCode: String(body.UserCode ?? ''),
      Addtimes: isoNow(),
      Contents: contents,
      imgs: String(body.img ?? ''),
      IsEssence: 0,
      IsShow: 1,
      TP: String(body.TP ?? ''),
    });
    return jsonReply(statusOk(null, '评价成功'));
  }),
];
