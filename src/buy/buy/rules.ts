// The checkout's rules as plain functions of its state: the limit of the plus button, the totals,
// the product reply's use, the order's checks and body by kind.

import { priceText } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { idText } from '../../entity/address_entity';
import type { BuyGoodsEntity } from '../../entity/buy_goods_entity';
import type { Dates } from '../../entity/dates';
import { priceOf, sum, times } from '../money';
import { isPhone } from '../reply';
import { isoDayText } from '../../utils/hotel_dates';
import { GoodsKind, type BuyGoodsState } from './state';

export const NO_PACKAGE_TEXT = '该商品暂无可购买的套餐';
export const BAD_PRODUCT_TEXT = '商品信息有误，暂时无法购买';
export const PRODUCT_LOADING_TEXT = '商品信息加载中，请稍候';
export const PRODUCT_FAILED_TEXT = '商品信息加载失败，请返回重试';
export const NO_DATE_TEXT = '请选择出发日期';

/** Whether this tour line comes with an insurance offer (the card, the tick, the terms). */
export function hasInsurance(s: Pick<BuyGoodsState, 'goodsTypeS' | 'insuranceId'>): boolean {
  return s.goodsTypeS === GoodsKind.line && s.insuranceId !== '';
}

/** A departure date without seats left cannot be chosen ("已满"); one whose seats are unknown neither. */
export function isFull(d: Pick<Dates, 'conts'>): boolean {
  return !((d.conts ?? 0) > 0);
}

/** The selected departure date. */
export function selectedDate(s: Pick<BuyGoodsState, 'dates'>) {
  return s.dates?.find((d) => d.isSelected);
}

/** Whether plus may add one: a deal or goods item stops at its limit, a tour line at its date's seats. */
export function canAdd(s: Pick<BuyGoodsState, 'goodsTypeS' | 'maxCount' | 'count' | 'dates'>): boolean {
  if (s.goodsTypeS === GoodsKind.line) return !s.dates || s.dates.length === 0 || s.count < s.maxCount;
  if (s.goodsTypeS === GoodsKind.tuan || s.goodsTypeS === GoodsKind.shop) return s.maxCount === 0 || s.count < s.maxCount;
  return true;
}

/** Sets subtotal, insurance total and total, exactly, from price, count, nights and insurance. */
export function applyTotals(s: BuyGoodsState): BuyGoodsState {
  const price = priceOf(s.price) ?? 0;
  s.subtotal = s.goodsTypeS === GoodsKind.hotel ? times(price, s.count, s.nights) : times(price, s.count);
  s.insuranceTotal = hasInsurance(s) && s.insuranceTicked ? times(s.insurancePrice, s.count) : 0;
  s.total = sum(s.subtotal, s.insuranceTotal);
  return s;
}

/** Why the product cannot be ordered, or undefined when it can. */
export function productProblem(goods: BuyGoodsEntity, kind: number): string | undefined {
  if (!goods.price) return NO_PACKAGE_TEXT;
  const price = kind === GoodsKind.line ? goods.model.xj : goods.model.price;
  return priceOf(price) === undefined ? BAD_PRODUCT_TEXT : undefined;
}

/** The product data on the checkout (a copy of the state, changed in place). */
export function applyProduct(s: BuyGoodsState, goods: BuyGoodsEntity): BuyGoodsState {
  const pkg = goods.price;
  if (s.goodsTypeS === GoodsKind.line) {
    // The first date that still has seats; with none, nothing is chosen and nothing can be booked.
    const first = s.dates?.find((d) => !isFull(d));
    for (const d of s.dates ?? []) d.isSelected = d === first;
    s.maxCount = first?.conts ?? 0;
    s.priceName = pkg?.typeName ?? '';
    s.goodsName = goods.model.name;
  } else if (s.goodsTypeS === GoodsKind.tuan || s.goodsTypeS === GoodsKind.hotel) {
    s.priceName = pkg?.name ?? '';
    s.goodsName = goods.model.name;
  } else {
    s.priceName = goods.model.name;
  }
  s.price = (s.goodsTypeS === GoodsKind.line ? goods.model.xj : goods.model.price) ?? '';
  const insurance = goods.tempInsurance;
  s.insuranceId = idText(insurance.id);
  s.insuranceTitle = insurance.title ?? '';
  s.insurancePrice = priceText(insurance.prices) ?? '0';
  // A line without an offer buys none.
  if (!hasInsurance(s)) s.insuranceTicked = false;
  s.count = s.goodsTypeS === GoodsKind.line && s.dates && s.dates.length > 0 && !selectedDate(s) ? 0 : 1;
  s.needIDCard = pkg?.useUserCard ?? false;
  s.needAddress = s.goodsTypeS === GoodsKind.shop ? true : (pkg?.useAdress ?? false);
  s.goodsEntity = goods;
  s.product = 'ready';
  s.productError = undefined;
  return applyTotals(s);
}

export const PRODUCT_PATHS: Record<number, string> = {
  [GoodsKind.tuan]: '/api/Mobile_GroupBuying/GroupBuyingContent2',
  [GoodsKind.line]: '/api/Mobile_Line/NewTravelLineContent2',
  [GoodsKind.hotel]: '/api/Mobile_NewHotel/HotelContent2',
  [GoodsKind.shop]: '/api/Mobile_Commodity/GroupBuyingContent2',
};

/** The product request of the kind: path and query. */
export function productRequest(s: Pick<BuyGoodsState, 'goodsTypeS' | 'goodsId' | 'goodsPriceId'>): { path: string; query: Record<string, unknown> } | undefined {
  const path = PRODUCT_PATHS[s.goodsTypeS];
  if (!path) return undefined;
  const query: Record<string, unknown> = { id: s.goodsId, PriceID: s.goodsPriceId };
  if (s.goodsTypeS === GoodsKind.tuan) query.XY = '';
  if (s.goodsTypeS === GoodsKind.hotel) AllInfo._getInstance().setLocForParams(query, { coordiField: 'zuobiao' });
  return { path, query };
}

export const ORDER_PATHS: Record<number, string> = {
  [GoodsKind.tuan]: '/api/Mobile_AllOrderValues/AddGroupBuyingOrder',
  [GoodsKind.line]: '/api/Mobile_AllOrderValues/AddLindOrder',
  [GoodsKind.hotel]: '/api/Mobile_AllOrderValues/AddHotelOrder',
  [GoodsKind.shop]: '/api/Mobile_AllOrderValues/AddCommodityInformationOrder',
};

export type OrderRequest = { toast: string } | { path: string; body: Record<string, unknown> };

/** The first failing check's toast, in the kind's order, or the order to send. */
export function orderRequest(s: BuyGoodsState): OrderRequest {
  if (s.product === 'loading') return { toast: PRODUCT_LOADING_TEXT };
  if (s.product === 'failed') return { toast: s.productError ?? PRODUCT_FAILED_TEXT };
  const counts = String(s.count);
  switch (s.goodsTypeS) {
    case GoodsKind.tuan:
    case GoodsKind.shop: {
      const tuan = s.goodsTypeS === GoodsKind.tuan;
      if (s.needAddress && s.addressId === '') return { toast: tuan ? '请选择地址' : '请选择收货地址' };
      if (s.needIDCard && s.idCard === '') return { toast: '请输入证件号码' };
      if (s.count === 0) return { toast: '请选择数量' };
      if (tuan) {
        return {
          path: ORDER_PATHS[GoodsKind.tuan],
          body: { GroupBuying_ID: s.goodsId, GroupBuying_Type_ID: s.goodsPriceId, Counts: counts, AdressID: s.addressId, UserCardID: s.idCard, Name: s.name, tel: s.mobile },
        };
      }
      const body: Record<string, unknown> = { Good_ID: s.goodsId, Good_Type_ID: s.goodsPriceId, Counts: counts, AdressID: s.addressId, Name: s.name, tel: s.mobile };
      if (s.needIDCard) body.UserCardID = s.idCard;
      return { path: ORDER_PATHS[GoodsKind.shop], body };
    }
    case GoodsKind.line: {
      if (s.contactList.length < s.count) return { toast: '出行人数量与购买数量不一致' };
      if (s.count < s.contactList.length) return { toast: '购买数量与出行人数量不一致' };
      if (s.dates && s.dates.length > 0 && !selectedDate(s)) return { toast: NO_DATE_TEXT };
      if (s.count === 0) return { toast: '请选择数量' };
      if (!isPhone(s.mobile)) return { toast: '请输入正确的手机号码' };
      if (s.name === '') return { toast: '请输入预定人姓名' };
      if (s.needAddress && s.addressId === '') return { toast: '请选择地址' };
      return {
        path: ORDER_PATHS[GoodsKind.line],
        body: {
          Line_Id: s.goodsId,
          PriceTypeId: s.goodsPriceId,
          Counts: counts,
          TravelDate: selectedDate(s)?.dop ?? '',
          AdressID: s.addressId,
          IsBuyInsurance: hasInsurance(s) && s.insuranceTicked,
          CardIDs: s.contactList.map((p) => idText(p.id)).join(','),
          Name: s.name,
          tel: s.mobile,
          BeiZhu: s.remark,
        },
      };
    }
    case GoodsKind.hotel: {
      if (s.count === 0) return { toast: '请选择数量' };
      if (!isPhone(s.mobile)) return { toast: '请输入预定人手机号' };
      if (s.name === '') return { toast: '请输入预定人姓名' };
      return {
        path: ORDER_PATHS[GoodsKind.hotel],
        body: {
          NewHotel_ID: s.goodsId,
          NewHotel_Type_ID: s.goodsPriceId,
          Counts: s.count,
          TotalDay: s.nights,
          CheckInTime: s.checkIn ? isoDayText(s.checkIn) : '',
          Name: s.name,
          tel: s.mobile,
        },
      };
    }
    default:
      return { toast: BAD_PRODUCT_TEXT };
  }
}
