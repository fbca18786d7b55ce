// The mall goods detail of the demo: every numeric goods id answers with a goods item of the
// catalogue (demo/catalog/mall_goods.ts) and its packages; the sale state follows the last digit:
//   0 ordinary, a second package sold out        5 quota sale, 42.50% sold
//   1 ordinary, packages without sale settings  6 quota sale, nearly sold out
//   2 timed sale running for two more days      7 quota sale, sold out
//   3 timed sale starting tomorrow at 10:00      8 timed sale starting a minute after the demo started
//   4 timed sale that has ended                  9 timed sale ending within a minute
// Times are counted from the start of the demo session (demo/dates.ts), so the last two can be
// watched turning, and a reload does not move them.

import { http, type RequestHandler } from 'msw';
import { mallGoodsFor, mallGoodsSold, mallPackages } from '../catalog/mall_goods';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { demoPic, demoPicUrl } from '../pictures';
import { demoStartedAt } from '../dates';
import { serverTime } from './tuan';

export const SHOP_DETAIL_KIND_OF = (id: number) => id % 10;

interface DemoGoods {
  baseId: number;
  name: string;
  intro: string;
  price: number;
  /** Names of the drawn pictures, as the mall's lists show the goods. */
  pictures: readonly string[];
  look: string;
  edible: boolean;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function tomorrowAt(now: Date, hour: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + 1);
  d.setHours(hour, 0, 0, 0);
  return d;
}

type Sale = { pt: string; start?: Date; end?: Date; counts: number; sold: number } | undefined;

/** The sale settings of the first package, by the last digit of the id; `sold` is what the lists show sold. */
function saleOf(kind: number, now: Date, sold: number): Sale {
  const at = (ms: number) => new Date(now.getTime() + ms);
  switch (kind) {
    case 0:
      return { pt: '0', counts: sold + 143, sold };
    case 1:
      return undefined;
    case 2:
      return { pt: '1', start: at(-20 * HOUR), end: at(50 * HOUR), counts: sold + 172, sold };
    case 3:
      return { pt: '1', start: tomorrowAt(now, 10), end: at(4 * 24 * HOUR), counts: 300, sold: 0 };
    case 4:
      return { pt: '1', start: at(-72 * HOUR), end: at(-2 * HOUR), counts: sold + 34, sold };
    case 5:
      return { pt: '2', counts: 40, sold: 17 };
    case 6:
      return { pt: '2', counts: 10, sold: 9 };
    case 7:
      return { pt: '2', counts: 10, sold: 10 };
    case 8:
      return { pt: '1', start: at(MINUTE), end: at(3 * HOUR), counts: 100, sold: 0 };
    default:
      return { pt: '1', start: at(-HOUR), end: at(50_000), counts: sold + 27, sold };
  }
}

/** A goods row of the mall's lists keeps its name, price and pictures in its detail. */
function goodsOf(id: number): DemoGoods {
  const row = mallGoodsFor(id);
  return { baseId: row.baseId, name: row.name, intro: row.keyword, price: row.price, pictures: row.pictures, look: row.look, edible: row.edible };
}

function html(goods: DemoGoods, origin: string): string {
  // The description's pictures show the same goods as its gallery.
  const picture = (n: string) => demoPicUrl(origin, 'goods', `mall-${goods.baseId}-${goods.look}-${n}`);
  return [
    `<h3>${goods.name}</h3>`,
    `<p>${goods.intro}，${goods.edible ? '产地直发' : '品牌直供'}，顺丰包邮。</p>`,
    `<p><img src="${picture('c')}"></p>`,
    '<h4>商品参数</h4>',
    goods.edible ? '<p>保质期：18个月。储存：阴凉干燥处。</p>' : '<p>质保：一年。收到后请检查外观与配件是否齐全。</p>',
    `<p><strong>售后</strong> 七天无理由退换，详见<a href="${origin}/demo/after_sale.html">售后说明</a>。</p>`,
    `<p><img src="${picture('d')}"></p>`,
  ].join('');
}

export function shopDetail(id: number, origin: string, now = demoStartedAt()): Record<string, Json> {
  const goods = goodsOf(id);
  const kind = SHOP_DETAIL_KIND_OF(id);
  const sold = mallGoodsSold(mallGoodsFor(id), id);
  const sale = saleOf(kind, now, sold);
  const pictures = goods.pictures.map((name) => demoPic('goods', name));
  const price = goods.price;
  const [single, family] = mallPackages(mallGoodsFor(id), id);
  const first: Record<string, Json> = {
    Id: single.id,
    Name: single.name,
    Contents: single.contents,
    XianGouCity: '太原市',
    NewUserDiscount: 0,
    UseUserCard: 0,
    UseAdress: 1,
    PriceDateMode: { XJ: single.sale, YJ: single.price },
    Counts: sale?.counts ?? 120,
    Sellcounts: sale?.sold ?? sold,
  };
  if (sale) {
    first.Table_Scenic = {
      id: id * 10 + 1,
      start_times: sale.start ? serverTime(sale.start) : null,
      end_times: sale.end ? serverTime(sale.end) : null,
      pt: sale.pt,
      buycity: '太原市',
      is_new_user: 0,
      is_user_type: 0,
      User_type: null,
      Sell_count: sale.pt === '2' ? 2 : 5,
      Is_identity_card: 0,
      Isadress: 1,
      shorts: 1,
    };
  }
  const second: Record<string, Json> = {
    Id: family.id,
    Name: family.name,
    Contents: family.contents,
    XianGouCity: '太原市',
    NewUserDiscount: 0,
    UseUserCard: 0,
    UseAdress: 1,
    PriceDateMode: { XJ: family.sale, YJ: family.price },
    Counts: kind === 0 ? 0 : 60,
    Sellcounts: kind === 0 ? 60 : 12,
  };
  if (kind !== 1) {
    second.Table_Scenic = { id: id * 10 + 2, pt: '0', Sell_count: 0, Is_identity_card: 0, Isadress: 1, start_times: null, end_times: null };
  }
  return {
    Model: {
      Id: id,
      ScenicProvince: '山西省',
      ScenicCity: '太原市',
      Name: goods.name,
      ScenicContentB: goods.intro,
      Contents: html(goods, origin),
      ZuoBiao: '112.5625,37.8736',
      DH: '0351-5236688',
      ScenicAddress: '太原市迎泽区柳巷北路',
      Multiple_img: pictures.join(','),
      IsPass: true,
      Istop: 0,
      Display_price: price,
      click: 1000 + id,
    },
    PrcieList: [first, second],
  };
}

export const shopDetailHandlers: RequestHandler[] = [
  http.get('*/api/Mobile_Commodity/GroupBuyingContent', ({ request }) => {
    const text = new URL(request.url).searchParams.get('id') ?? '';
    if (!/^\d+$/.test(text)) return jsonReply(statusRefused('商品不存在'));
    return jsonReply(statusOk(shopDetail(Number(text), new URL(request.url).origin)));
  }),
];
