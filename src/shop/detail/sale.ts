// How a mall package may be bought: its sale mode (ordinary, timed, quota), the state of a timed
// sale and the sold share of a quota sale, the checkout demands it makes, and the refusal its buy
// tap shows. Each package is worked out afresh: nothing of the package selected before remains.

import type { ShopDetailPriceEntity } from '../../entity/shop_detail_entity';
import { parseSaleTime, quotaState, SaleMode, SaleStatus, startDayText, timedSaleStatus } from '../../utils/sale_time';

export interface SaleFields {
  /** 0 ordinary, 1 timed, 2 quota; -1 a mode this app does not know. */
  saleMode: number;
  stock: number;
  sellNum: number;
  sellRatio: number;
  sellRatioText: string;
  /** Timed sale: 0 not started, 1 on sale, 2 ended. */
  saleStatus: number;
  startTimeText: string;
  endTimeText: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
  /** The start as the countdown names it: "05日 09:30". */
  startText: string;
  canBuy: boolean;
}

export const UNKNOWN_MODE = -1;

/** The sale of one package at `now`. */
export function evaluateSale(p: ShopDetailPriceEntity, now: number): SaleFields {
  const s: SaleFields = {
    saleMode: SaleMode.ordinary,
    stock: 0,
    sellNum: p.sellcounts ?? 0,
    sellRatio: 0,
    sellRatioText: '',
    saleStatus: SaleStatus.notStarted,
    startTimeText: '',
    endTimeText: '',
    startTime: undefined,
    endTime: undefined,
    startText: '',
    canBuy: false,
  };
  const pt = p.tableScenic?.pt?.trim();
  if (pt) s.saleMode = /^\d+$/.test(pt) ? Number(pt) : UNKNOWN_MODE;
  switch (s.saleMode) {
    case SaleMode.ordinary:
      s.canBuy = (p.counts ?? 0) >= 1;
      break;
    case SaleMode.timed: {
      s.startTimeText = p.tableScenic?.start_times ?? '';
      s.endTimeText = p.tableScenic?.end_times ?? '';
      s.startTime = parseSaleTime(s.startTimeText);
      s.endTime = parseSaleTime(s.endTimeText);
      if (!s.startTime || !s.endTime) {
        // A sale without readable times cannot be open.
        s.saleStatus = SaleStatus.ended;
        break;
      }
      s.startText = startDayText(s.startTime);
      s.saleStatus = timedSaleStatus(s.startTime, s.endTime, now);
      s.canBuy = s.saleStatus === SaleStatus.onSale;
      break;
    }
    case SaleMode.quota: {
      s.stock = p.counts ?? 0;
      const quota = quotaState(s.sellNum, s.stock);
      s.sellRatio = quota.ratio;
      s.sellRatioText = quota.text;
      s.canBuy = !quota.soldOut;
      break;
    }
    default:
      s.saleMode = UNKNOWN_MODE;
  }
  return s;
}

/** What checkout asks for this package: the same rule at load and after every change of package. */
export function checkoutDemands(p: ShopDetailPriceEntity | undefined): { maxCount: number; needIDCard: boolean; needAddress: boolean } {
  const t = p?.tableScenic;
  return { maxCount: t?.Sell_count ?? 0, needIDCard: t?.Is_identity_card === 1, needAddress: t?.Isadress === 1 };
}

/** The texts of the package shown: its own HTML, its price (YJ) and its sale price (XJ); no "NaN" or "null". */
export function packageTexts(p: ShopDetailPriceEntity): { priceHtml: string; price: string; xjPrice: string } {
  return { priceHtml: p.tableS.C_B ?? '', price: p.yj ?? '', xjPrice: p.xj ?? '' };
}

export const NOT_STARTED_TEXT = '活动尚未开始，请关注开抢时间';
export const ENDED_TEXT = '活动已结束，请购买其他套餐';
export const SOLD_OUT_TEXT = '已售罄';

/** The toast of a buy tap on a package that cannot be bought now. */
export function refusalText(sale: Pick<SaleFields, 'saleMode' | 'saleStatus'>): string {
  if (sale.saleMode === SaleMode.ordinary || sale.saleMode === SaleMode.quota) return SOLD_OUT_TEXT;
  if (sale.saleMode === SaleMode.timed && sale.saleStatus === SaleStatus.notStarted) return NOT_STARTED_TEXT;
  return ENDED_TEXT;
}

/** When the sale changes by itself next: a timed sale's start, or its end while it runs. */
export function nextChange(sale: SaleFields): number | undefined {
  if (sale.saleMode !== SaleMode.timed) return undefined;
  if (sale.saleStatus === SaleStatus.notStarted) return sale.startTime?.getTime();
  if (sale.saleStatus === SaleStatus.onSale) return sale.endTime?.getTime();
  return undefined;
}
