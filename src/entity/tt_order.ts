// An order of any goods kind (1 group-buy, 2 tour line, 3 hotel, 4 visa, 5 mall) as the order lists
// return it. The list hands the very object to the detail screen of its kind, so a cancellation
// there shows in the list row too. Rows come in one shape with kind-specific columns; the writer
// uses the server's second key set.

import {
  asJsonObject,
  readAny,
  readFirstText,
  readCount,
  readInt,
  readPrice,
  readPriceText,
  readRecordList,
  readShownPrice,
  readText,
  JsonReadError,
  type JsonObject,
} from '../base/json_reader';
import { textForm } from '../base/number_format';
import { crashReport } from '../platform/crash_report';

/** One code row of an order; no screen shows them. */
export class CodeList {
  ID?: number;
  numbers?: string;
  code?: string;
  counts?: number;
  Refund_order?: string;
  Rtimes?: string;
  R_times?: string;
  expuser?: string;

  static fromJson(json: unknown): CodeList {
    const o = asJsonObject(json, 'CodeList');
    const c = new CodeList();
    c.ID = readInt(o, 'ID');
    c.numbers = readText(o, 'numbers');
    c.code = readText(o, 'code');
    c.counts = readCount(o, 'counts');
    c.Refund_order = readText(o, 'Refund_order');
    c.Rtimes = readText(o, 'Rtimes');
    c.R_times = readText(o, 'R_times');
    c.expuser = readText(o, 'expuser');
    return c;
  }

  toJson(): JsonObject {
    const keys = ['ID', 'numbers', 'code', 'counts', 'Refund_order', 'Rtimes', 'R_times', 'expuser'] as const;
    const out: JsonObject = {};
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }
}

/** A traveller of a tour-line order. */
export class TravelInformation {
  id?: unknown;
  Numbers?: string;
  Name?: string;
  /** The ID document's kind. */
  CardType?: string;
  IdCard?: string;
  Tel?: string;

  static fromJson(json: unknown): TravelInformation {
    const o = asJsonObject(json, 'TravelInformation');
    const t = new TravelInformation();
    t.id = readAny(o, 'Id');
    t.Numbers = readText(o, 'Numbers');
    t.Name = readText(o, 'Name');
    t.CardType = readText(o, 'CardType');
    t.IdCard = readText(o, 'IdCard');
    t.Tel = readText(o, 'Tel');
    return t;
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Numbers: this.Numbers ?? null,
      Name: this.Name ?? null,
      TypeName: this.CardType ?? null,
      TyCard: this.IdCard ?? null,
      telphone: this.Tel ?? null,
    };
  }
}

/**
 * "CardIDs" is a JSON text holding the traveller list. A text that cannot be read means no
 * travellers: the order still shows.
 */
function readTravellers(json: JsonObject): TravelInformation[] | undefined {
  const v = readAny(json, 'CardIDs');
  if (v === undefined || v === '') return undefined;
  try {
    if (typeof v !== 'string') throw new JsonReadError('"CardIDs": expected a JSON text');
    const list: unknown = JSON.parse(v);
    if (!Array.isArray(list)) throw new JsonReadError('"CardIDs": expected a list');
    return list.map((e) => TravelInformation.fromJson(e));
  } catch (e) {
    crashReport.report(e, 'order travellers unreadable');
    return undefined;
  }
}

export class TTOrder {
  /** "Id" as sent. */
  id?: unknown;
  /** "Id" as text: the order id of every request and hand-off. */
  idText?: string;
  Good_ID?: string;
  Good_Name?: string;
  Counts?: number;
  /** The owner's account id (phone). */
  UserCode?: string;
  UnitPrice?: string;
  payPice?: string;
  paytimes?: string;
  P_userID?: number;
  /** 0 unpaid, 1 paid, 4 cancelled and refunded; other codes are the server's own. */
  States?: number;
  StatesName?: string;
  fp?: string;
  adreesID?: number;
  pricetype?: string;
  Tnum?: string;
  /** Delivery text of a mall order. */
  wuliu?: string;
  /** Freight of a mall order. */
  YF?: string;
  Visa_Name?: string;
  Visa_ID?: string;
  NewHotel_ID?: string;
  NewHotel_Type_ID?: number;
  NewHotel_Name?: string;
  /** "UserCode" again, written under "mobile". */
  mobile?: string;
  GroupBuying_ID?: string;
  /** "GroupBuying_Name" when it is not empty, else "GroupBuying__Name". */
  groupBuyingName?: string;
  /** "Counts" as sent. */
  countsAsSent?: unknown;
  Prcie?: string;
  AddDate?: string;
  PayCount?: string;
  Istrue_Insurance?: number;
  Insurance_name?: string;
  Insurance_Price?: string;
  Insurance_count?: number;
  travellers?: TravelInformation[];
  Name?: string;
  tel?: string;
  payCountText?: string;
  /** Verification code text (hotel and group-buy orders). */
  Codes?: string;
  Tk?: string;
  Ztel?: string;
  Dh?: string;
  rysj?: string;
  rydz?: string;
  CodeList?: CodeList[];
  Orderstate?: number;
  Line_Id?: string;
  /** "TravelDate", else "CheckInTime", else "AddTimes"; empty when none is present. */
  date = '';
  Line_Name?: string;
  ManCount?: unknown;
  ht?: string;
  cttzs?: string;
  /** Insurance terms address. */
  bxtk?: string;
  sy?: string;
  TotalDay?: number;
  laiyuab?: string;
  /** The distributor's income from this order, as sent, when it is an amount. */
  LYCount?: string;

  static fromJson(json: unknown): TTOrder {
    const o = asJsonObject(json, 'TTOrder');
    const t = new TTOrder();
    t.id = readAny(o, 'Id');
    t.idText = readText(o, 'Id');
    t.Good_ID = readText(o, 'Good_ID');
    t.Good_Name = readText(o, 'Good_Name');
    t.Counts = readCount(o, 'Counts');
    t.UserCode = readText(o, 'UserCode');
    t.UnitPrice = readPriceText(o, 'UnitPrice');
    t.payPice = readPriceText(o, 'payPice');
    t.paytimes = readText(o, 'paytimes');
    t.P_userID = readInt(o, 'P_userID');
    t.States = readInt(o, 'States');
    t.StatesName = readText(o, 'StatesName');
    t.fp = readText(o, 'fp');
    t.adreesID = readInt(o, 'adreesID');
    t.pricetype = readText(o, 'pricetype');
    t.Tnum = readText(o, 'Tnum');
    t.wuliu = readText(o, 'wuliu');
    t.YF = readPriceText(o, 'YF');
    t.Visa_Name = readText(o, 'Visa_Name');
    t.Visa_ID = readText(o, 'Visa_ID');
    t.NewHotel_ID = textForm(readAny(o, 'NewHotel_ID'));
    t.NewHotel_Type_ID = readInt(o, 'NewHotel_Type_ID');
    t.NewHotel_Name = readText(o, 'NewHotel_Name');
    t.mobile = t.UserCode;
    t.GroupBuying_ID = readText(o, 'GroupBuying_ID');
    const name = readText(o, 'GroupBuying_Name');
    t.groupBuyingName = name ? name : readText(o, 'GroupBuying__Name');
    t.countsAsSent = readAny(o, 'Counts');
    t.Prcie = readPriceText(o, 'Prcie');
    t.AddDate = readText(o, 'AddDate');
    t.PayCount = readPriceText(o, 'PayCount');
    t.Istrue_Insurance = readInt(o, 'Istrue_Insurance');
    t.Insurance_name = readText(o, 'Insurance_name');
    t.Insurance_Price = readPriceText(o, 'Insurance_Price');
    t.Insurance_count = readPrice(o, 'Insurance_count');
    t.travellers = readTravellers(o);
    t.Name = readText(o, 'Name');
    t.tel = readText(o, 'tel');
    t.payCountText = textForm(readAny(o, 'PayCount'));
    t.Codes = readText(o, 'Codes');
    t.Tk = readText(o, 'Tk');
    t.Ztel = readText(o, 'Ztel');
    t.Dh = readText(o, 'Dh');
    t.rysj = readText(o, 'rysj');
    t.rydz = readText(o, 'rydz');
    t.CodeList = readRecordList(o, 'CodeList', CodeList.fromJson);
    t.Orderstate = readInt(o, 'Orderstate');
    t.Line_Id = readText(o, 'Line_Id');
    t.date = readFirstText(o, ['TravelDate', 'CheckInTime', 'AddTimes']) ?? '';
    t.Line_Name = readText(o, 'Line_Name');
    t.ManCount = readAny(o, 'ManCount');
    t.ht = readText(o, 'ht');
    t.cttzs = readText(o, 'cttzs');
    t.bxtk = readText(o, 'bxtk');
    t.sy = readText(o, 'sy');
    t.TotalDay = readInt(o, 'TotalDay');
    t.laiyuab = readText(o, 'laiyuab');
    t.LYCount = readShownPrice(o, 'LYCount');
    return t;
  }

  /**
   * The name a screen shows without knowing the kind: the first present of the goods, visa,
   * group-buy, hotel and line names; presence alone decides, so an empty goods name wins.
   */
  get displayName(): string {
    return this.Good_Name ?? this.Visa_Name ?? this.groupBuyingName ?? this.NewHotel_Name ?? this.Line_Name ?? '';
  }

  /** The server's second key set; "StatesName" and "LYCount" are not written. */
  toJson(): JsonObject {
    const out: JsonObject = {
      ID: json(this.id),
      Numbers: this.idText ?? null,
      GoodID: this.Good_ID ?? null,
      GoodName: this.Good_Name ?? null,
      G_counts: this.Counts ?? null,
      Usermobile: this.UserCode ?? null,
      Prices: this.UnitPrice ?? null,
      payPice: this.payPice ?? null,
      paytimes: this.paytimes ?? null,
      P_userID: this.P_userID ?? null,
      states: this.States ?? null,
      fp: this.fp ?? null,
      adreesID: this.adreesID ?? null,
      pricetype: this.pricetype ?? null,
      Tnum: this.Tnum ?? null,
      wuliu: this.wuliu ?? null,
      YF: this.YF ?? null,
      Visa_name: this.Visa_Name ?? null,
      Visa_ID: this.Visa_ID ?? null,
      Hotle_ID: this.NewHotel_ID ?? null,
      Hotle_TypeID: this.NewHotel_Type_ID ?? null,
      Hotle_name: this.NewHotel_Name ?? null,
      mobile: this.mobile ?? null,
      Scenic_ID: this.GroupBuying_ID ?? null,
      Scenic_name: this.groupBuyingName ?? null,
      counts: json(this.countsAsSent),
      Prcie: this.Prcie ?? null,
      AddDate: this.AddDate ?? null,
      PayCount: this.PayCount ?? null,
      Istrue_Insurance: this.Istrue_Insurance ?? null,
      Insurance_name: this.Insurance_name ?? null,
      Insurance_Price: this.Insurance_Price ?? null,
      Insurance_count: this.Insurance_count ?? null,
      Paytotal: this.PayCount ?? null,
      name: this.Name ?? null,
      tel: this.tel ?? null,
      paymoney: this.payCountText ?? null,
      Codes: this.Codes ?? null,
      Tk: this.Tk ?? null,
      Ztel: this.Ztel ?? null,
      Dh: this.Dh ?? null,
      rysj: this.rysj ?? null,
      rydz: this.rydz ?? null,
      Orderstate: this.Orderstate ?? null,
      L_ID: this.Line_Id ?? null,
      dates: this.date,
      L_Name: this.Line_Name ?? null,
      ManCount: json(this.ManCount),
      ht: this.ht ?? null,
      cttzs: this.cttzs ?? null,
      bxtk: this.bxtk ?? null,
      sy: this.sy ?? null,
      dates_count: this.TotalDay ?? null,
      laiyuab: this.laiyuab ?? null,
    };
    if (this.travellers) out.Travel_information = this.travellers.map((t) => t.toJson());
    if (this.CodeList) out.CodeList = this.CodeList.map((c) => c.toJson());
    return out;
  }
}

/** A value kept as sent goes back as sent; absent is written as null. */
function json(value: unknown): unknown {
  return value === undefined ? null : value;
}
