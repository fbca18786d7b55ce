import { AllInfo } from '../../constans/all_info';
import { AddressEntity } from '../../entity/address_entity';
import type { BuyGoodsEntity } from '../../entity/buy_goods_entity';
import type { ContactPerson } from '../../entity/contact_person';
import { Dates } from '../../entity/dates';
import type { PageArgs } from '../../framework';
import { TextController } from '../../widget/text_controller';
import { InFlight } from '../../widget/in_flight';
import type { UnpaidOrder } from '../pay_order';
import { addDays, localDay, monthDayText, stayFromArgs } from '../../utils/hotel_dates';

/** The kinds of product the checkout sells. */
export const GoodsKind = { tuan: 1, line: 2, hotel: 3, shop: 5 } as const;

export const ADDRESS_NOT_CHOSEN = '请选择收货地址';

export interface BuyGoodsState {
  remark: string;
  remarkController: TextController;
  /** The product (for a hotel: the hotel). */
  goodsId: string;
  goodsName: string;
  /** Package, room or price-type name; the pay page's "pay_name". */
  priceName: string;
  /** Unit price as it arrived; empty until the product has. */
  price: string;
  /** The price package (for a hotel: the room). */
  goodsPriceId: string;
  addressEntity: AddressEntity;
  addressId: string;
  address: string;
  /** The insurance offer's id as text; empty without an offer. */
  insuranceId: string;
  /** 1 group-buy deal, 2 tour line, 3 hotel room, 5 mall goods. */
  goodsTypeS: number;
  /** 1 orders and pays; any other value starts a joint purchase. */
  goodsType: number;
  total: number;
  insuranceTotal: number;
  subtotal: number;
  insuranceTitle: string;
  /** The insurance's price per person as sent; "0" without an offer. */
  insurancePrice: string;
  insuranceTicked: boolean;
  checkIn?: Date;
  checkInText?: string;
  checkOut?: Date;
  checkOutText?: string;
  nights: number;
  /** People for a tour line, rooms for a hotel. */
  count: number;
  name: string;
  nameController: TextController;
  idCard: string;
  mobile: string;
  mobileController: TextController;
  buttonText: string;
  contactList: ContactPerson[];
  goodsEntity?: BuyGoodsEntity;
  /** Departure dates of a tour line: the detail page's own list, marked here. */
  dates?: Dates[];
  /** Purchase limit; 0 is none (a tour line's limit is its date's seats). */
  maxCount: number;
  needAddress: boolean;
  needIDCard: boolean;
  /** Whether the product data came, and what to say when it cannot be ordered. */
  product: 'loading' | 'ready' | 'failed';
  productError?: string;
  ordering: InFlight;
  /** The order this checkout made and that was not paid yet. */
  unpaidOrder?: UnpaidOrder;
}

export function clone(state: BuyGoodsState): BuyGoodsState {
  return { ...state };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function int(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * The detail page hands its own list of date records, kept as it is so the chosen date shows there
 * too; a list of plain objects of the same shape is read into new records.
 */
function datesOf(value: unknown): Dates[] {
  if (!Array.isArray(value)) return [];
  if (value.every((d) => d instanceof Dates)) return value as Dates[];
  const out: Dates[] = [];
  for (const d of value) {
    try {
      out.push(d instanceof Dates ? d : Dates.fromJson(d));
    } catch {
      // A date the checkout cannot read is not offered.
    }
  }
  return out;
}

export function initState(args?: PageArgs, now: Date = new Date()): BuyGoodsState {
  const goodsType = int(args?.goods_type, 1);
  const kind = int(args?.goods_type_s, GoodsKind.tuan);
  const mobile = AllInfo._getInstance().mobile ?? '';
  const limited = kind === GoodsKind.tuan || kind === GoodsKind.shop;
  const state: BuyGoodsState = {
    remark: '',
    remarkController: new TextController(),
    goodsId: text(args?.goods_id),
    goodsName: '',
    priceName: '',
    price: '',
    goodsPriceId: text(args?.goods_price_id),
    addressEntity: new AddressEntity(),
    addressId: '',
    address: ADDRESS_NOT_CHOSEN,
    insuranceId: '',
    goodsTypeS: kind,
    goodsType,
    total: 0,
    insuranceTotal: 0,
    subtotal: 0,
    insuranceTitle: '',
    insurancePrice: '0',
    // A paid add-on is the buyer's to tick, never ticked for them.
    insuranceTicked: false,
    nights: 0,
    count: 1,
    name: '',
    nameController: new TextController(),
    idCard: '',
    mobile,
    mobileController: new TextController(mobile),
    buttonText: goodsType === 1 ? '提交订单' : '发起拼单',
    contactList: [],
    goodsEntity: undefined,
    dates: kind === GoodsKind.line ? datesOf(args?.dates) : undefined,
    maxCount: limited ? Math.max(0, int(args?.maxCount, 0)) : 0,
    needAddress: kind === GoodsKind.shop ? true : kind === GoodsKind.tuan ? args?.needAddress === true : false,
    needIDCard: limited ? args?.needIDCard === true : false,
    product: 'loading',
    ordering: new InFlight(),
  };
  if (kind === GoodsKind.hotel) {
    // The stay picked on the hotel screens, when one came; else today for one night.
    const stay = stayFromArgs(args?.hotel_start_date, args?.hotel_end_date, now);
    state.checkIn = stay?.checkIn ?? localDay(now);
    state.checkOut = stay?.checkOut ?? addDays(state.checkIn, 1);
    state.checkInText = monthDayText(state.checkIn);
    state.checkOutText = monthDayText(state.checkOut);
    state.nights = stay?.nights ?? 1;
  }
  return state;
}
