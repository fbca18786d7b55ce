// Demo endpoints of the video tab's categories and its words: apart from the feed's handlers
// (video.ts), so the other tabs' category and word requests, which pass these by, do not wait for
// the videos' catalogue.

import { http, type RequestHandler } from 'msw';
import { VIDEO_CATEGORIES } from '../catalog/video_categories';
import { jsonReply, statusOk } from '../envelope';

export const VIDEO_CHANNEL = 4;

const HOT_WORDS = ['平遥古城', '太原美食', '云冈石窟', '五台山', '刀削面'];
const SEARCH_WORDS = ['搜索山西好视频', '老陈醋', '晋祠'];

export const videoListHandlers: RequestHandler[] = [
  http.get('*/api/MobileTypes/PcTypeList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('channel_id') !== String(VIDEO_CHANNEL)) return undefined;
    const rows = q.get('Pid') === '0' ? VIDEO_CATEGORIES.map((name, i) => ({ Id: 400 + i, Type: name, IsShow: true, imgurl: '', shorts: i, channel_id: VIDEO_CHANNEL })) : [];
    return jsonReply(statusOk(rows));
  }),

  http.get('*/api/rs/MobilersList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('Weizhi') !== 'APP视频') return undefined;
    const words = q.get('types') === '热搜词' ? SEARCH_WORDS : HOT_WORDS;
    return jsonReply(statusOk(words.map((title, i) => ({ ID: 600 + i, title, Short: i, showtype: 6 }))));
  }),
];
