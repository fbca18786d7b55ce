// One hotel with its bookable rooms, as "/api/Mobile_NewHotel/HotelContent" sends it in "data": the
// hotel under "MOdel", the rooms under "PriceList", each room with its price record. Every record
// writes back the keys it was read from.

import { asJsonObject, hasKey, JsonReadError, numberOrText, readAny, readCount, readInt, readList, readPrice, readPriceText, readReal, readRecord, readRows, readText, type JsonObject } from '../base/json_reader';

type Json = JsonObject[string];

const INFO_TEXTS = [
  'HotelProvince',
  'HotelCity',
  'HotelName',
  'HotelContentA',
  'HotelAddress',
  'HotelXY',
  'ZuoBiao',
  'HotelStar',
  'HotelMobile',
  'UserCode',
  'HotelImg',
  'HotelImgApp',
  'HotelUrl',
  'HotelContent',
  'HotelContentApp',
  'AddDateTime',
  'DisplayArea',
  'showcity',
  'numbers',
  'c1',
  'c2',
  'c3',
  'c4',
  'keywords',
  'Description',
  'hotline',
  'hotsecine',
  'hothotle',
  'errormsg',
  'showapp',
] as const;
type InfoText = (typeof INFO_TEXTS)[number];
const INFO_INTS = ['Hotel_Type', 'Istop', 'U_ID', 'T_ID'] as const;
type InfoInt = (typeof INFO_INTS)[number];

/** An entry of a picture list: a text, or a number taken as its text. */
function pictureEntry(key: string) {
  return (v: unknown): string => {
    const text = numberOrText(v, `${key}[]`);
    if (text === undefined) throw new JsonReadError(`"${key}[]": expected a text`);
    return text;
  };
}

export class Hotelinfo {
  /** The hotel id as text. */
  Id?: string;
  IsPass?: unknown;
  texts: Partial<Record<InfoText, string>> = {};
  ints: Partial<Record<InfoInt, number>> = {};
  /** Metres from the point the request sent. */
  DistanceInMeters?: number;
  /** The gallery, as sent; absent when not sent. */
  pictureList?: string[];

  static fromJson(json: unknown): Hotelinfo {
    const o = asJsonObject(json, 'MOdel');
    const h = new Hotelinfo();
    h.Id = readText(o, 'Id');
    for (const k of INFO_TEXTS) h.texts[k] = readText(o, k);
    h.DistanceInMeters = readReal(o, 'DistanceInMeters');
    h.IsPass = readAny(o, 'IsPass');
    for (const k of INFO_INTS) h.ints[k] = readInt(o, k);
    h.pictureList = readList(o, 'Multiple_imgList', pictureEntry('Multiple_imgList'));
    return h;
  }

  /** "longitude,latitude" of the hotel: "ZuoBiao", else "HotelXY". */
  get coordinates(): string | undefined {
    return this.texts.ZuoBiao ?? this.texts.HotelXY;
  }

  /** The gallery joined by ","; the empty text without pictures. */
  get multipleImg(): string {
    return (this.pictureList ?? []).join(',');
  }

  toJson(): JsonObject {
    const out: JsonObject = { Id: this.Id ?? null };
    for (const k of INFO_TEXTS) out[k] = this.texts[k] ?? null;
    out.DistanceInMeters = this.DistanceInMeters ?? null;
    out.IsPass = (this.IsPass as Json) ?? null;
    for (const k of INFO_INTS) out[k] = this.ints[k] ?? null;
    out.Multiple_imgList = this.pictureList ?? null;
    return out;
  }
}

const ROOM_TEXTS = ['Uid', 'UserCode', 'RoomName', 'Introduction', 'IntroductionApp', 'RoomContent', 'RoomContentAPP', 'packageContent', 'packageContentApp', 'AddRoomTime'] as const;
type RoomText = (typeof ROOM_TEXTS)[number];
const ROOM_ANY = ['IsClose', 'IsPass', 'numbers'] as const;

/** A room's price record: "YJ" is the price shown and charged, "XJ" a second price. */
export interface RoomPrice {
  YJ?: string;
  XJ?: string;
}

export class Hotelroom {
  /** The room's price id, as text. */
  Id?: string;
  /** The hotel id, as text. */
  PID?: string;
  texts: Partial<Record<RoomText, string>> = {};
  OldPrice?: number;
  KouMoney?: number;
  ReserveCount?: number;
  price: RoomPrice = {};
  /** The room's pictures as sent; absent when not sent. */
  pictureList?: string[];
  others: Partial<Record<(typeof ROOM_ANY)[number], unknown>> = {};

  static fromJson(json: unknown): Hotelroom {
    const o = asJsonObject(json, 'PriceList[]');
    const r = new Hotelroom();
    r.Id = readText(o, 'Id');
    r.PID = readText(o, 'PID');
    for (const k of ROOM_TEXTS) r.texts[k] = readText(o, k);
    r.OldPrice = readPrice(o, 'OldPrice');
    if (!hasKey(o, 'PriceDateMode') || o.PriceDateMode === null) throw new JsonReadError('"PriceDateMode": a room needs its price record');
    r.price = readRecord(o, 'PriceDateMode', (p) => ({ XJ: readPriceText(p, 'XJ'), YJ: readPriceText(p, 'YJ') }))!;
    r.pictureList = readList(o, 'Multiple_imgList', pictureEntry('Multiple_imgList'));
    r.ReserveCount = readCount(o, 'ReserveCount');
    r.KouMoney = readPrice(o, 'KouMoney');
    for (const k of ROOM_ANY) r.others[k] = readAny(o, k);
    return r;
  }

  get roomName(): string | undefined {
    return this.texts.RoomName;
  }

  /** The price shown, as sent ("268", "268.0"); absent when the record has none. */
  get priceText(): string | undefined {
    return this.price.YJ;
  }

  /** The room picture: the first entry of its list, the empty text without one. */
  get roomImg(): string {
    return this.pictureList?.[0] ?? '';
  }

  toJson(): JsonObject {
    const out: JsonObject = { Id: this.Id ?? null, PID: this.PID ?? null };
    for (const k of ROOM_TEXTS) out[k] = this.texts[k] ?? null;
    out.OldPrice = this.OldPrice ?? null;
    out.PriceDateMode = { XJ: this.price.XJ ?? null, YJ: this.price.YJ ?? null };
    out.Multiple_imgList = this.pictureList ?? null;
    out.ReserveCount = this.ReserveCount ?? null;
    out.KouMoney = this.KouMoney ?? null;
    for (const k of ROOM_ANY) out[k] = (this.others[k] as Json) ?? null;
    return out;
  }
}

export class HotelDetailEntity {
  /** The rooms in reply order; absent when the reply sent no "PriceList". */
  hotelroom?: Hotelroom[];
  /** The hotel; absent when the reply sent no "MOdel". */
  hotelinfo?: Hotelinfo;

  static fromJson(json: unknown): HotelDetailEntity {
    const o = asJsonObject(json, 'HotelDetailEntity');
    const e = new HotelDetailEntity();
    // A room that cannot be read is left out (and reported); the other rooms stay bookable.
    const rooms = readList(o, 'PriceList', (v) => v);
    e.hotelroom = rooms && readRows(rooms, Hotelroom.fromJson, 'hotel rooms');
    e.hotelinfo = readRecord(o, 'MOdel', Hotelinfo.fromJson);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.hotelroom) out.PriceList = this.hotelroom.map((r) => r.toJson());
    if (this.hotelinfo) out.MOdel = this.hotelinfo.toJson();
    return out;
  }
}
