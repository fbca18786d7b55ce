// Demo endpoints of the shared services: push registration, adverts of every position (pictures
// and videos) with their pictures, and the weather service's city lookup and current weather.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { jsonReply, tagOk, tagRefused, type Json } from '../envelope';
import { drawDemoPic } from '../pictures';
import { demoCityNames } from './msgcity';

export const DEMO_PICTURE_DIR = 'UpLoad/demo/';
/** The demo's advert videos are real files beside the app (public/demo/). */
export const DEMO_VIDEO_DIR = 'demo/';

interface DemoAdvert {
  id: number;
  title: string;
  /** A picture drawn by the demo picture folder, or a ".mp4" video under the demo video folder. */
  file: string;
  href: string;
}

const pic = (id: number, title: string, file: string, href: string): DemoAdvert => ({ id, title, file, href });

/** Adverts by position. Links cover every kind: the four details, a web page and a full-width comma. */
export const DEMO_ADVERTS: Record<string, DemoAdvert[]> = {
  引导页: [pic(1, '晋善晋美 山西欢迎您', 'splash_1.png', '旅行,1001'), pic(2, '五台山三日游', 'splash_2.png', '旅行,1002')],
  APP轮播图旅行: [
    pic(11, '平遥古城两日游', 'travel_banner_1.png', '旅行,1001'),
    pic(12, '云冈石窟二日游', 'travel_banner_2.jpg', '旅行，1004'),
    pic(13, '旅行攻略', 'travel_banner_3.png', '外链,{origin}/demo/travel_guide.html'),
  ],
  APP弹窗广告旅行: [pic(14, '温泉度假 冬季特惠', 'travel_pop_1.png', '旅行,1011')],
  APP轮播图团购: [pic(21, '汾酒博物馆门票', 'tuan_banner_1.png', '团购,201'), pic(22, '晋祠公园门票', 'tuan_banner_2.jpg', '团购,202')],
  APP弹窗广告团购: [pic(23, '团购五折起', 'tuan_pop_1.png', '团购,203')],
  APP轮播图商城: [pic(31, '老陈醋礼盒', 'shop_banner_1.png', '商城,301'), pic(32, '平遥牛肉', 'shop_banner_2.png', '商城,302')],
  APP弹窗广告商城: [pic(33, '商城新品', 'shop_pop_1.png', '商城,303')],
  APP轮播图视频: [pic(41, '壶口瀑布航拍', 'video_banner_1.mp4', '团购,204'), pic(42, '太原美食', 'video_banner_2.png', '商城,304')],
  APP弹窗广告视频: [pic(43, '古城夜景', 'video_pop_1.mp4', '酒店,3102')],
  APP轮播图签证: [pic(51, '日本签证 快速出签', 'visa_banner_1.png', '外链,{origin}/demo/visa.html')],
};

function advertJson(ad: DemoAdvert, origin: string): Record<string, Json> {
  return {
    ID: ad.id,
    Title: ad.title,
    YM: `${origin}/`,
    WenJian: (ad.file.endsWith('.mp4') ? DEMO_VIDEO_DIR : DEMO_PICTURE_DIR) + ad.file,
    Short: ad.id,
    Cityes: '太原市,大同市,晋中市',
    // Web links of the demo open its own pages beside the app.
    TiaoZhuan: ad.href.replace('{origin}', origin),
    ShowTimes: 5,
    show: '1',
    dx: ad.file.endsWith('.mp4') ? 'video' : 'image',
    C_click: null,
  };
}

/** A drawn banner with the advert's title on it, so a person can tell the adverts apart. */
function demoPicture(file: string): HttpResponse<string> {
  const ad = Object.values(DEMO_ADVERTS)
    .flat()
    .find((a) => a.file === file);
  const label = (ad?.title ?? file).replace(/[<>&"]/g, '');
  const art = drawDemoPic('banner', file).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="xMidYMid slice">` +
    `<svg width="750" height="400" viewBox="0 0 750 320" preserveAspectRatio="xMidYMid slice">${art}</svg>` +
    `<rect y="150" width="750" height="100" fill="#00000038"/>` +
    `<text x="375" y="217" font-size="48" font-weight="700" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

const WEATHER_CITIES: Record<string, { id: string; lat: string; lon: string }> = {
  太原: { id: '101100101', lat: '37.87', lon: '112.55' },
  太原市: { id: '101100101', lat: '37.87', lon: '112.55' },
  大同: { id: '101100201', lat: '40.09', lon: '113.30' },
  大同市: { id: '101100201', lat: '40.09', lon: '113.30' },
  北京: { id: '101010100', lat: '39.90', lon: '116.41' },
  北京市: { id: '101010100', lat: '39.90', lon: '116.41' },
  上海: { id: '101020100', lat: '31.23', lon: '121.47' },
  上海市: { id: '101020100', lat: '31.23', lon: '121.47' },
};

const WEATHER_NOW: Record<string, { temp: string; text: string }> = {
  '101100101': { temp: '24', text: '晴' },
  '101100201': { temp: '19', text: '多云' },
  '101010100': { temp: '27', text: '阴' },
  '101020100': { temp: '29', text: '小雨' },
};

const CONDITIONS = ['晴', '多云', '阴', '小雨', '晴转多云', '阵雨'];

/** Every city the city chooser offers has weather of its own. */
function chooserCity(name: string): { id: string; lat: string; lon: string } | undefined {
  const i = demoCityNames.findIndex((c) => c === name || c === `${name}市`);
  return i < 0 ? undefined : { id: `demo-${i}`, lat: '0', lon: '0' };
}

function chooserWeather(id: string): { temp: string; text: string } | undefined {
  const m = /^demo-(\d+)$/.exec(id);
  if (!m) return undefined;
  const i = Number(m[1]);
  return { temp: String(12 + ((i * 7) % 20)), text: CONDITIONS[i % CONDITIONS.length] };
}

/** The weather service's times: this hour, minutes before it, in China's time zone as it writes them. */
function weatherTime(minutesBefore: number): string {
  const d = new Date(Date.now() - minutesBefore * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}+08:00`;
}

export const servicesHandlers: RequestHandler[] = [
  http.get('*/api/MobTech/RegisterID', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!q.get('registerid') || !q.get('mobile')) return jsonReply(tagRefused('缺少registerid或mobile参数'));
    return jsonReply(tagOk());
  }),

  http.get('*/api/Advertisement/MobileAdvertisementList', ({ request }) => {
    const url = new URL(request.url);
    const position = url.searchParams.get('Position') ?? '';
    const ads = DEMO_ADVERTS[position] ?? [];
    return jsonReply(tagOk(ads.map((a) => advertJson(a, url.origin))));
  }),

  http.get(`*/${DEMO_PICTURE_DIR}:file`, ({ params }) => demoPicture(String(params.file))),

  http.get('*/v2/city/lookup', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!q.get('key')) return jsonReply({ code: '401' });
    const name = q.get('location') ?? '';
    const city = WEATHER_CITIES[name] ?? chooserCity(name);
    if (!city) return jsonReply({ code: '404' });
    return jsonReply({ code: '200', location: [{ name: name.replace(/市$/, ''), id: city.id, lat: city.lat, lon: city.lon, adm1: '', country: '中国' }] });
  }),

  http.get('*/v7/weather/now', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const location = q.get('location') ?? '';
    if (!q.get('key') || !location) return jsonReply({ code: '400' });
    // A coordinate pair gets Taiyuan's weather; an id its own, when the demo knows it.
    const now = WEATHER_NOW[location] ?? chooserWeather(location) ?? (location.includes(',') ? WEATHER_NOW['101100101'] : undefined);
    if (!now) return jsonReply({ code: '404' });
    return jsonReply({
      code: '200',
      updateTime: weatherTime(0),
      now: { obsTime: weatherTime(10), temp: now.temp, feelsLike: now.temp, icon: '100', text: now.text, windDir: '东南风', windScale: '2', humidity: '40' },
    });
  }),
];
