// The demo's short videos: two dozen records in two categories besides "推荐", each linked to a
// goods item of the catalogues and with a clip of its own in public/demo/videos/ (made by
// scripts/make_video_clips.mjs from the picture of that goods item). One clip plays as an HLS stream.

import type { DemoPicKind } from '../pictures';
import { dealFor } from './tuan_deals';
import { hotelFor } from './hotels';
import { mallGoodsFor } from './mall_goods';
import { tourLineById } from './tour_lines';
import { VIDEO_CATEGORIES } from './video_categories';

export { VIDEO_CATEGORIES };

export type LinkedKind = 'tuan' | 'line' | 'mall' | 'hotel';

export interface DemoVideo {
  /** Text, as the server sends video ids; never a product's number, whose reviews share the comment endpoints. */
  id: string;
  title: string;
  category: '美食' | '风景';
  /** Under the app's origin. */
  file: string;
  clicks: number;
  likes: number;
  goods: { kind: LinkedKind; id: number };
  /** Days before today it was posted. */
  daysAgo: number;
}

export const HLS_VIDEO_ID = 'v1012';

/** The clip of the n-th video (from 1), under the app's origin. */
export function clipName(n: number): string {
  return `v${String(n).padStart(2, '0')}`;
}

const ROWS: [title: string, category: DemoVideo['category'], kind: LinkedKind, goodsId: number][] = [
  ['汾酒博物馆探秘', '美食', 'tuan', 201],
  ['平遥古城的清晨', '风景', 'line', 1001],
  ['老陈醋是怎样酿成的', '美食', 'mall', 301],
  ['万达文华酒店开箱', '风景', 'hotel', 3101],
  ['刀削面大师手艺', '美食', 'tuan', 234],
  ['五台山云海', '风景', 'line', 1002],
  ['平遥牛肉切片', '美食', 'mall', 302],
  ['云锦成客栈一夜', '风景', 'hotel', 3102],
  ['晋祠古柏', '风景', 'tuan', 202],
  ['云冈石窟日落', '风景', 'line', 1004],
  ['六味斋酱肉', '美食', 'tuan', 226],
  ['古城夜游（高清直播回放）', '风景', 'hotel', 3105],
  ['太原早餐一条街', '美食', 'tuan', 234],
  ['晋祠天龙山一日游', '风景', 'line', 1003],
  ['山西小米礼盒', '美食', 'mall', 303],
  ['晋祠宾馆园景房', '风景', 'hotel', 3104],
  ['悬空寺绝壁', '风景', 'tuan', 232],
  ['沁州黄小米粥', '美食', 'mall', 304],
  ['乔家大院的门楼', '风景', 'tuan', 242],
  ['大同古城墙夜景', '风景', 'tuan', 233],
  ['莜面栲栳栳', '美食', 'mall', 305],
  ['五台山花卉山庄', '风景', 'hotel', 3103],
  ['王家大院雪景', '风景', 'tuan', 241],
  ['羊杂汤的早晨', '美食', 'tuan', 234],
];

export const DEMO_VIDEOS: readonly DemoVideo[] = ROWS.map(([title, category, kind, goodsId], i) => {
  const id = `v${1001 + i}`;
  return {
    id,
    title,
    category,
    file: id === HLS_VIDEO_ID ? `demo/videos/${clipName(i + 1)}_hls/index.m3u8` : `demo/videos/${clipName(i + 1)}.mp4`,
    clicks: 120 + ((i * 379) % 5000),
    likes: (i * 37) % 300,
    goods: { kind, id: goodsId },
    daysAgo: i,
  };
});

export function videosOf(category: string): DemoVideo[] {
  if (category === '' || category === VIDEO_CATEGORIES[0]) return [...DEMO_VIDEOS];
  return DEMO_VIDEOS.filter((v) => v.category === category);
}

export function videoById(id: string): DemoVideo | undefined {
  return DEMO_VIDEOS.find((v) => v.id === id);
}

/** The goods item's name and price, as the detail pages show them. */
export function linkedGoodsOf(v: Pick<DemoVideo, 'goods'>): { name: string; price: number; pic: string; intro: string } {
  const { kind, id } = v.goods;
  if (kind === 'tuan') {
    const d = dealFor(id);
    return { name: d.name, price: d.price, pic: d.pic, intro: d.intro };
  }
  if (kind === 'line') {
    const l = tourLineById(id)!;
    return { name: l.name, price: l.price, pic: l.pic, intro: `${l.from}出发 ${l.days}天` };
  }
  if (kind === 'mall') {
    const g = mallGoodsFor(id);
    return { name: g.name, price: g.price, pic: g.pictures[0], intro: g.keyword };
  }
  const h = hotelFor(id);
  return { name: h.name, price: h.rooms[0].price, pic: h.pic, intro: h.address };
}

/** The drawn picture the linked goods item's own pages show first: what its clip is made from. */
export function productPictureOf(v: Pick<DemoVideo, 'goods'>): { kind: DemoPicKind; name: string } {
  const { kind, id } = v.goods;
  if (kind === 'tuan') return { kind: dealFor(id).pic, name: `deal-${id}` };
  if (kind === 'line') return { kind: 'scenery', name: tourLineById(id)!.pic };
  if (kind === 'mall') return { kind: 'goods', name: mallGoodsFor(id).pictures[0] };
  return { kind: 'hotel', name: hotelFor(id).pic };
}
