// Demo endpoints of the short videos: the feed, likes and comments (the categories and words:
// video_lists.ts). A video is one record wherever it is opened (the feed, the search, "我的视频"): its
// likes and comments are its own, and one uploaded in this session starts with none. Likes,
// comments and uploads made in the demo last for the session.

import { bypass, http, HttpResponse, type RequestHandler } from 'msw';
import { demoDateTime } from '../dates';
import { jsonReply, statusOk, statusRefused, tagOk, type Json } from '../envelope';
import { demoPic, demoPicUrl } from '../pictures';
import { DEMO_VIDEOS, linkedGoodsOf, videoById, videosOf, type DemoVideo, type LinkedKind } from '../catalog/videos';
import { onSessionReset } from '../session';
import { DEMO_DISTRIBUTORS, phoneOfRequest } from './mine';

/** Likes by account, and the counts they add. */
const likes = new Map<string, Set<string>>();
const likeDelta = new Map<string, number>();
/** Comments written in the demo, newest first, by video id. */
const written = new Map<string, Record<string, Json>[]>();
/** Videos uploaded in this session, by id; their owners' lists hold the same records. */
const uploadedVideos = new Map<string, DemoVideo>();

/** A video of the catalogue or one uploaded in this session. */
function videoOf(id: string): DemoVideo | undefined {
  return videoById(id) ?? uploadedVideos.get(id);
}

function likedBy(phone: string | undefined): Set<string> {
  if (!phone) return new Set();
  let set = likes.get(phone);
  if (!set) likes.set(phone, (set = new Set()));
  return set;
}

function linkedRows(v: DemoVideo, origin: string): Record<string, Json> {
  const g = linkedGoodsOf(v);
  const id = v.goods.id;
  switch (v.goods.kind) {
    case 'tuan':
      return { T1: [{ Id: id, ScenicName: g.name, ScenicContentA: g.intro, Multiple_img: demoPic('food', g.name), HY: g.price }] };
    case 'line':
      return { T2: [{ Id: id, pid: 0, Name: g.name, LineImg: demoPic('scenery', g.pic), Departure: '太原市', contents: g.intro, HY: g.price }] };
    case 'mall':
      return { T3: [{ Id: id, Name: g.name, keyword: g.intro, Imgdate: `${demoPic('goods', g.pic)},${demoPic('goods', `${g.pic}-2`)}`, HY: g.price }] };
    default:
      return { T4: [{ Id: id, HotelName: g.name, hotelcontenta: g.intro, Imgdate: demoPicUrl(origin, 'hotel', g.pic), HY: g.price }] };
  }
}

export function videoRow(v: DemoVideo, origin: string, phone: string | undefined): Record<string, Json> {
  const row: Record<string, Json> = {
    Id: v.id,
    ImgSrc: demoPicUrl(origin, 'scenery', `video-${v.id}`),
    Status: 'Normal',
    CreationTime: demoDateTime(-v.daysAgo, 10, 30),
    Tags: v.category,
    MediaId_bd: `bd-${v.id}`,
    VideoSrc: /^[a-z]+:/.test(v.file) ? v.file : `${origin}/${v.file}`,
    Title: v.title,
    C_Click: v.clicks,
    ShoRTS: 0,
    DianZhang: v.likes + (likeDelta.get(v.id) ?? 0),
    ...linkedRows(v, origin),
  };
  if (likedBy(phone).has(v.id)) row.dz = { ID: 1, Numlist: '', Nums: '' };
  return row;
}

const SEEDED: [user: string, text: string][] = [
  ['13512345678', '风景太美了，下个月就去！'],
  ['13698765432', '请问这个套餐周末能用吗？'],
  ['18800001111', '拍得真好，收藏了'],
];

/** A video's comments, newest first: the catalogue's come with a few, an upload with none. */
function commentsOf(id: string): Record<string, Json>[] {
  const n = Number(id.slice(1));
  const seeded = !videoById(id) || n % 3 === 0 ? [] : SEEDED.slice(0, 1 + (n % 3)).map(([user, text], i) => ({
    id: n * 10 + i,
    OrderID: null,
    LinID: null,
    OrderNumber: id,
    Satisfaction: '满意',
    Tripmode: null,
    UserCode: user,
    Addtimes: demoDateTime(-(i + 1), 9 + i, 12),
    Contents: text,
    imgs: '',
    IsEssence: 0,
    IsShow: 1,
    TP: '视频',
  }));
  return [...(written.get(id) ?? []), ...seeded];
}

function nowText(): string {
  const d = new Date();
  return demoDateTime(0, d.getHours(), d.getMinutes(), d.getSeconds());
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // A clone: a request this file passes on must keep its body for the next handler.
  const value: unknown = await request.clone().json().catch(() => null);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function likeFor(request: Request, add: boolean) {
  const phone = phoneOfRequest(request);
  if (!phone) return jsonReply(statusRefused('请先登录'));
  const id = new URL(request.url).searchParams.get('Pid') ?? '';
  if (!videoOf(id)) return jsonReply(statusRefused('视频不存在'));
  const set = likedBy(phone);
  if (set.has(id) !== add) {
    if (add) set.add(id);
    else set.delete(id);
    likeDelta.set(id, (likeDelta.get(id) ?? 0) + (add ? 1 : -1));
  }
  return jsonReply(statusOk(null, add ? '点赞成功' : '取消成功'));
}

/**
 * The clips as byte ranges: the media element seeks only in a stream whose server answers ranges,
 * and the file server's own answer does not reach it through the demo's service worker.
 */
async function clipRange(request: Request): Promise<HttpResponse<ArrayBuffer>> {
  const file = await fetch(bypass(request.url));
  const bytes = await file.arrayBuffer();
  const size = bytes.byteLength;
  const headers: Record<string, string> = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  const m = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!file.ok || !m) return new HttpResponse(bytes, { status: file.status, headers });
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  return new HttpResponse(bytes.slice(start, end + 1), { status: 206, headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` } });
}

/** The goods the picker recommends, of all four kinds. */
const RECOMMENDED: { kind: LinkedKind; id: number }[] = [
  { kind: 'tuan', id: 201 }, { kind: 'tuan', id: 202 }, { kind: 'tuan', id: 234 },
  { kind: 'line', id: 1001 }, { kind: 'line', id: 1004 },
  { kind: 'mall', id: 301 }, { kind: 'mall', id: 302 },
  { kind: 'hotel', id: 3101 }, { kind: 'hotel', id: 3102 },
];

function recommended(origin: string): Record<string, Json> {
  const rows = (kind: LinkedKind) =>
    RECOMMENDED.filter((r) => r.kind === kind).map((r): Record<string, Json> => {
      const g = linkedGoodsOf({ goods: r });
      if (kind === 'tuan') return { Id: r.id, ScenicName: g.name, ScenicContentA: g.intro, Multiple_img: demoPicUrl(origin, 'food', g.name), HY: g.price };
      if (kind === 'line') return { ID: r.id, Name: g.name, Destination: g.intro, Imgdate: demoPicUrl(origin, 'scenery', g.pic), HY: g.price };
      if (kind === 'mall') return { Id: r.id, Name: g.name, keyword: g.intro, Imgdate: `${demoPicUrl(origin, 'goods', g.pic)},${demoPicUrl(origin, 'goods', `${g.pic}-2`)}`, HY: g.price };
      return { Id: r.id, HotelName: g.name, hotelcontenta: g.intro, Imgdate: demoPicUrl(origin, 'hotel', g.pic), HY: g.price };
    });
  return { code: 200, status: '1', msg: '成功', Data: { TJdate: { TG: rows('tuan'), XL: rows('line'), SC: rows('mall'), JD: rows('hotel') } } };
}

/**
 * Each account's own videos, newest first: the ready-made accounts start with three of the feed's
 * (the same videos, with their likes and comments), uploads join them for the session.
 */
const own = new Map<string, DemoVideo[]>();
const READY_MADE = ['13800000000', '13600000001', ...DEMO_DISTRIBUTORS];
let uploads = 0;

function ownVideos(phone: string): DemoVideo[] {
  let list = own.get(phone);
  if (!list) {
    list = READY_MADE.includes(phone) ? DEMO_VIDEOS.slice(0, 3) : [];
    own.set(phone, list);
  }
  return list;
}

/** Back to the catalogue's likes and comments and no uploads (unit tests start from here). */
export function resetVideoDemo(): void {
  for (const v of uploadedVideos.values()) if (v.file.startsWith('blob:')) URL.revokeObjectURL(v.file);
  likes.clear();
  likeDelta.clear();
  written.clear();
  uploadedVideos.clear();
  own.clear();
  uploads = 0;
}
onSessionReset(resetVideoDemo);

const GOODS_KEYS: [string, LinkedKind][] = [['TuanGou', 'tuan'], ['XianLu', 'line'], ['ShanCheng', 'mall'], ['JiuDian', 'hotel']];

async function upload(request: Request) {
  const phone = phoneOfRequest(request);
  if (!phone) return jsonReply(statusRefused('请先登录'));
  const q = new URL(request.url).searchParams;
  const form = await request.formData().catch(() => undefined);
  const file = form?.get('formFile');
  if (!file || typeof file === 'string' || file.size === 0) return jsonReply(statusRefused('请选择视频文件'));
  if (!file.type.startsWith('video/')) return jsonReply(statusRefused('只能上传视频文件'));
  const title = (q.get('title') ?? '').trim();
  if (!title) return jsonReply(statusRefused('请输入标题'));
  const linked = GOODS_KEYS.map(([key, kind]) => ({ kind, id: Number(q.get(key)) })).find((g) => Number.isInteger(g.id) && g.id > 0);
  if (!linked) return jsonReply(statusRefused('请选择关联商品'));
  const category = q.get('types') === '美食' ? '美食' : '风景';
  uploads++;
  // The bytes stay in this browser for the session; the list serves them by an object address.
  const video: DemoVideo = { id: `u${Date.now()}${uploads}`, title, category, file: URL.createObjectURL(file), clicks: 0, likes: 0, goods: linked, daysAgo: 0 };
  uploadedVideos.set(video.id, video);
  ownVideos(phone).unshift(video);
  return jsonReply(statusOk(null, '上传成功'));
}

export const videoHandlers: RequestHandler[] = [
  http.get('*/api/UserCenter/SPTJ', ({ request }) => jsonReply(recommended(new URL(request.url).origin))),
  http.post('*/api/Files/CommonUpDataVideos', ({ request }) => upload(request)),
  http.post('*/api/UserCenter/MyVideos', async ({ request }) => {
    const phone = phoneOfRequest(request);
    if (!phone) return jsonReply(statusRefused('请先登录'));
    const body = await bodyOf(request);
    const page = typeof body.pageIndex === 'number' ? body.pageIndex : 1;
    const size = typeof body.pageSize === 'number' ? body.pageSize : 10;
    const origin = new URL(request.url).origin;
    return jsonReply(statusOk(ownVideos(phone).slice((page - 1) * size, page * size).map((v) => videoRow(v, origin, phone))));
  }),
  http.get('*/api/UserCenterPart/delvideos', ({ request }) => {
    const phone = phoneOfRequest(request);
    if (!phone) return jsonReply(statusRefused('请先登录'));
    const id = new URL(request.url).searchParams.get('Id') ?? '';
    const list = ownVideos(phone);
    const at = list.findIndex((v) => v.id === id);
    if (at < 0) return jsonReply(statusRefused('视频不存在或已删除'));
    const [gone] = list.splice(at, 1);
    // Deleted from the account's list; an upload is gone altogether.
    if (uploadedVideos.delete(gone.id) && gone.file.startsWith('blob:')) URL.revokeObjectURL(gone.file);
    return jsonReply(statusOk(null, '删除成功'));
  }),

  http.get('*/demo/videos/:file', ({ request }) => (new URL(request.url).pathname.endsWith('.mp4') ? clipRange(request) : undefined)),

  http.post('*/api/Videos_Msg/MobileVideos', async ({ request }) => {
    const body = await bodyOf(request);
    const page = body.pageIndex;
    const size = body.pageSize;
    if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1) return jsonReply(statusRefused('分页参数错误'));
    const origin = new URL(request.url).origin;
    const phone = phoneOfRequest(request);
    const rows = videosOf(typeof body.Assistant === 'string' ? body.Assistant : '').slice((page - 1) * size, page * size);
    return jsonReply(statusOk(rows.map((v) => videoRow(v, origin, phone))));
  }),

  http.get('*/api/DianZhang/DianZhangModel', ({ request }) => {
    const id = new URL(request.url).searchParams.get('Pid') ?? '';
    return jsonReply(tagOk(null, likedBy(phoneOfRequest(request)).has(id) ? 1 : 0));
  }),
  http.get('*/api/DianZhang/DianZhangSave', ({ request }) => likeFor(request, true)),
  http.get('*/api/DianZhang/DianZhangDel', ({ request }) => likeFor(request, false)),

  http.post('*/api/UserCenter/CPQPL', async ({ request }) => {
    const body = await bodyOf(request);
    // A product's reviews: the review handlers answer.
    if (!videoOf(String(body.Pid ?? ''))) return undefined;
    const rows = commentsOf(String(body.Pid));
    return jsonReply(statusOk({ Item1: rows, Item2: rows.length }));
  }),

  http.post('*/api/UserCenter/QPL', async ({ request }) => {
    const body = await bodyOf(request);
    if (body.TP !== '视频') return undefined;
    if (!phoneOfRequest(request)) return jsonReply(statusRefused('请先登录'));
    const id = String(body.OrderNumber ?? '');
    const text = typeof body.contents === 'string' ? body.contents.trim() : '';
    if (!videoOf(id)) return jsonReply(statusRefused('视频不存在'));
    if (text === '') return jsonReply(statusRefused('评论内容不能为空'));
    const list = written.get(id) ?? [];
    list.unshift({
      id: Date.now(), OrderID: null, LinID: null, OrderNumber: id, Satisfaction: '满意', Tripmode: null,
      UserCode: typeof body.UserCode === 'string' ? body.UserCode : '', Addtimes: nowText(), Contents: text, imgs: '', IsEssence: 0, IsShow: 1, TP: '视频',
    });
    written.set(id, list);
    return jsonReply(statusOk(null, '评论成功'));
  }),
];
