// The state of one group-buy goods card. The sale tip is worked out once, when the card is made:
// the card has no timer, so a line read before a sale started stays until the list reloads.

import type { TuanGoodsItemEntity } from '../../../entity/tuan_goods_item_entity';
import { endTipText, parseSaleTime, quotaState, SaleMode, SaleStatus, startDayText, timedSaleStatus } from '../../../utils/sale_time';

export interface TuanGoodsState {
  readonly tuanGoodsEntity: TuanGoodsItemEntity;
  /** 0 ordinary, 1 timed sale, 2 quota sale; the row's "PanicBuying" overrides the list's mode. */
  saleMode: number;
  /** Stock as the server wrote it ("--" when it sent none). */
  stockText: string;
  sellNum: number;
  /** Quota sale: the stock as a number, the sold share (0 to 1) and its label. */
  stock: number;
  sellRatio: number | undefined;
  sellRatioText: string;
  /** Timed sale: the two times as sent, read, and the start as the tip names it. */
  startDateText: string;
  endDateText: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
  startText: string;
  /** Timed sale: the line on the tip picture; empty means no tip. */
  saleTip: string;
  /** Price as the server wrote it; absent when it sent none (the card shows "--"). */
  price: string | undefined;
}

export const TUAN_GOODS_NONE = '--';

/** The card for one row; `now` is the moment its sale tip is read against. */
export function createTuanGoodsState(entity: TuanGoodsItemEntity, saleMode: number, now: number = Date.now()): TuanGoodsState {
  const s: TuanGoodsState = {
    tuanGoodsEntity: entity,
    saleMode,
    stockText: entity.stock ?? TUAN_GOODS_NONE,
    sellNum: entity.SellCount,
    stock: 0,
    sellRatio: undefined,
    sellRatioText: '',
    startDateText: '',
    endDateText: '',
    startTime: undefined,
    endTime: undefined,
    startText: '',
    saleTip: '',
    price: entity.price,
  };
  if (entity.PanicBuying === undefined) return s;
  s.saleMode = entity.PanicBuying;
  if (s.saleMode === SaleMode.timed) {
    s.startDateText = entity.K_dates ?? '';
    s.endDateText = entity.E_dates ?? '';
    s.startTime = parseSaleTime(s.startDateText);
    s.endTime = parseSaleTime(s.endDateText);
    // Unreadable sale times give no tip rather than losing the row.
    if (s.startTime && s.endTime) {
      s.startText = startDayText(s.startTime);
      const status = timedSaleStatus(s.startTime, s.endTime, now);
      s.saleTip = status === SaleStatus.notStarted ? `${s.startText}开抢` : status === SaleStatus.onSale ? endTipText(s.endTime) : '抢购结束';
    }
  } else if (s.saleMode === SaleMode.quota) {
    const stock = Number(entity.stock);
    // A stock that is no number leaves the quota bar out.
    if (entity.stock !== undefined && entity.stock.trim() !== '' && Number.isFinite(stock)) {
      s.stock = stock;
      const quota = quotaState(s.sellNum, stock);
      s.sellRatio = quota.ratio;
      s.sellRatioText = quota.text;
    }
  }
  return s;
}

/** A copy keeps what was worked out at first; the row is shared. */
export function cloneTuanGoodsState(state: TuanGoodsState): TuanGoodsState {
  return { ...state };
}
