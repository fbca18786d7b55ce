// Demo reviews and favourites, shared by every product kind.
//
// Reviews: every product id has its own reviews, made from its id (so a tour line, a deal and a
// goods item each show some, and the same ones every time); a few product ids have none. Reviews
// written through the review form are kept and shown first. Some rows are hidden ("IsShow" 0), as
// the server sends them, and pages must not show those.
//
// Favourites: kept per signed-in browser in the demo's storage; the favourites list reads them.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { demoPicUrl } from '../pictures';

const REVIEWERS = ['13512345678', '13698765432', '18834561234', '15935712468', '13803510011', '17735106688', '13934567890', '18603512277'];
const TEXTS = [
  '行程安排得很合理，导游讲解细致，住宿干净，下次还会再来。',
  '性价比很高，和描述的一样，孩子玩得特别开心。',
  '服务态度很好，有问题随时响应，推荐给朋友了。',
  '景色太美了！拍了很多照片，就是那天人有点多。',
  '东西收到了，包装完好，味道正宗，老家的味道。',
  '整体满意，集合时间稍微有点早，其他都很好。',
  '第二次购买了，一如既往的好，物流也快。',
  '环境不错，菜量足，服务员很热情，值得一去。',
];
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

/** The reviews a product has: 3 to 27 of them, newest first, a few hidden. */
export function demoReviews(pid: string, origin: string): Record<string, Json>[] {
  if (DEMO_UNREVIEWED.has(pid)) return [];
  const h = hash(pid);
  const count = 3 + (h % 25);
  const rows: Record<string, Json>[] = [];
  for (let i = 0; i < count; i++) {
    const k = h + i * 7;
    const pictures = [0, 1, 2, 3, 4, 9, 0, 2][k % 8];
    const month = 12 - (i % 11);
    const day = 1 + ((k * 3) % 27);
    rows.push({
      ID: 5000 + i,
      OrderID: 80000 + ((h + i) % 1000),
      LinID: pid,
      OrderNumber: `DD2024${pad(month)}${pad(day)}${String(k % 100000).padStart(5, '0')}`,
      Satisfaction: SATISFACTION[k % SATISFACTION.length],
      Tripmode: null,
      UserCode: REVIEWERS[k % REVIEWERS.length],
      Addtimes: `2024-${pad(month)}-${pad(day)}T${pad(8 + (k % 12))}:${pad(k % 60)}:00`,
      Contents: TEXTS[k % TEXTS.length],
      imgs: Array.from({ length: pictures }, (_, j) => demoPicUrl(origin, j % 2 ? 'food' : 'scenery', `review-${pid}-${i}-${j}`)).join(','),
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

export interface DemoFavourite {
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
    const list = demoFavourites().filter((f) => f.Pid !== pid);
    list.unshift({ Pid: pid, type: String(body.type ?? ''), names: String(body.names ?? ''), time: now() });
    saveDemoFavourites(list);
    return jsonReply(statusOk(null, '收藏成功'));
  }),

  http.get('*/api/UserCenter/DelPidMyCollection', ({ request }) => {
    const pid = new URL(request.url).searchParams.get('Pid') ?? '';
    const list = demoFavourites();
    const rest = list.filter((f) => String(f.Pid) !== pid);
    if (rest.length === list.length) return jsonReply(statusRefused('该商品未收藏'));
    saveDemoFavourites(rest);
    return jsonReply(statusOk(null, '取消收藏成功'));
  }),
];
