// One search result of any kind. Every keyword endpoint answers with rows of its own shape, and one
// record holds them all: each kind's card reads the fields of its kind. Video results are made in
// code from the video list's records.

import { asJsonObject, readAny, readBool, readInt, readPrice, readReal, readRecord, readRecordList, readShownPrice, readText, type JsonObject } from '../base/json_reader';
import { SearchSCItemEntity, SearchTuanItemEntity } from './feature_entities';
import { HotelItemEntity } from './hotel_item_entity';
import { Dz, LyEntity, Video, VideoItemEntity } from './video_entity';

/** A tour line's travel agency. */
export class LxsDate {
  name?: string;
  /** The agency code the licence page is opened with. */
  id?: string;

  static fromJson(json: unknown): LxsDate {
    const o = asJsonObject(json, 'LXSDate[]');
    const e = new LxsDate();
    e.name = readText(o, 'Name');
    e.id = readText(o, 'Id');
    return e;
  }
}

const TEXTS = [
  ['rovidername', 'rovidername'],
  ['type', 'Type'],
  ['gatherPlace', 'GatherPlace'],
  ['xx', 'xx'],
  ['scenicName', 'ScenicName'],
  ['scenicContentA', 'ScenicContentA'],
  ['scenicStyle', 'ScenicStyle'],
  ['scenicXY', 'ScenicXY'],
  ['scenicAddress', 'ScenicAddress'],
  ['scenicCity', 'ScenicCity'],
  ['visaName', 'VisaName'],
  ['seo', 'seo'],
  ['keyword', 'keyword'],
  ['exp', 'exp'],
  ['userocde', 'Userocde'],
  ['addtimes', 'addtimes'],
  ['shorts', 'shorts'],
  ['hotelContentA', 'HotelContentA'],
  ['hotelCity', 'HotelCity'],
  ['hotelName', 'HotelName'],
  ['hotelImg', 'HotelImg'],
  ['hotelXY', 'HotelXY'],
  ['mediaId', 'MediaId'],
  ['coverURL', 'CoverURL'],
  ['status', 'Status'],
  ['creationTime', 'CreationTime'],
  ['tags', 'Tags'],
] as const;

const INTS = [
  ['click', 'click'],
  ['classid', 'classid'],
  ['uid', 'Uid'],
  ['ispass', 'ispass'],
  ['istwopass', 'istwopass'],
  ['isthreepass', 'isthreepass'],
  ['cClick', 'C_click'],
] as const;

type TextField = (typeof TEXTS)[number][0];
type IntField = (typeof INTS)[number][0];

export class SearchItemEntity {
  /** The id as the server sent it; cards use its text form. */
  id?: unknown;
  goodsId?: unknown;
  name?: string;
  title?: string;
  lineImg?: string;
  scenicImg?: string;
  imgs?: string;
  departure?: string;
  destination = '';
  mn?: boolean;
  // Prices as sent ("128", "128.0"), each absent when not sent or no price: the cards show
  // their absent form rather than a raw "-5" or "null".
  /** "PriceDate"."YJ": the hotel price. */
  price?: string;
  /** "PriceDate"."XJ": the tour-line price. */
  xj?: string;
  /** "PriceDate"."YJ": the group-buy price. */
  biaoPrice?: string;
  /** "PriceDate"."YJ": the mall price. */
  onumber?: string;
  /** The share-to-earn amount. */
  lz?: string;
  scenicPrice?: number;
  distance?: number;
  sellcount?: number;
  postage?: number;
  video?: Video;
  t1?: SearchTuanItemEntity[];
  t2?: LyEntity[];
  t3?: SearchSCItemEntity[];
  t4?: HotelItemEntity[];
  dz?: Dz;
  lxsdate?: LxsDate;

  rovidername?: string;
  type?: string;
  gatherPlace?: string;
  xx?: string;
  scenicName?: string;
  scenicContentA?: string;
  scenicStyle?: string;
  scenicXY?: string;
  scenicAddress?: string;
  scenicCity?: string;
  visaName?: string;
  seo?: string;
  keyword?: string;
  exp?: string;
  userocde?: string;
  addtimes?: string;
  shorts?: string;
  hotelContentA?: string;
  hotelCity?: string;
  hotelName?: string;
  hotelImg?: string;
  hotelXY?: string;
  mediaId?: string;
  coverURL?: string;
  status?: string;
  creationTime?: string;
  tags?: string;
  click?: number;
  classid?: number;
  uid?: number;
  ispass?: number;
  istwopass?: number;
  isthreepass?: number;
  cClick?: number;

  static fromJson(json: unknown): SearchItemEntity {
    const o = asJsonObject(json, 'SearchItemEntity');
    const e = new SearchItemEntity();
    e.id = readAny(o, 'Id');
    e.goodsId = e.id;
    e.name = readText(o, 'Name');
    e.title = e.name;
    e.lineImg = readText(o, 'Imgdate');
    e.scenicImg = e.lineImg;
    e.imgs = e.lineImg;
    e.departure = readText(o, 'Departure');
    e.destination = readText(o, 'Destination') ?? '';
    e.mn = readBool(o, 'mn');
    // A row without a price record has no price: the cards show none rather than "null".
    const priceDate = readRecord(o, 'PriceDate', (p) => p);
    if (priceDate) {
      e.xj = readShownPrice(priceDate, 'XJ');
      e.price = readShownPrice(priceDate, 'YJ');
      e.biaoPrice = e.price;
      e.onumber = e.price;
    }
    e.lz = readShownPrice(o, 'LZ');
    for (const [field, key] of TEXTS) e[field as TextField] = readText(o, key);
    for (const [field, key] of INTS) e[field as IntField] = readInt(o, key);
    e.scenicPrice = readPrice(o, 'ScenicPrice');
    e.distance = readReal(o, 'distance');
    e.sellcount = readInt(o, 'Sellcount');
    e.postage = readPrice(o, 'Postage');
    e.video = readRecord(o, 'video', Video.fromJson);
    e.t1 = readRecordList(o, 'T1', SearchTuanItemEntity.fromJson);
    e.t2 = readRecordList(o, 'T2', LyEntity.fromJson);
    e.t3 = readRecordList(o, 'T3', SearchSCItemEntity.fromJson);
    e.t4 = readRecordList(o, 'T4', HotelItemEntity.fromJson);
    e.dz = readRecord(o, 'dz', Dz.fromJson);
    const agencies = readRecordList(o, 'LXSDate', LxsDate.fromJson);
    e.lxsdate = agencies?.[0];
    return e;
  }

  /** A result of the video search: only what the video record holds. */
  static ofVideo(v: VideoItemEntity): SearchItemEntity {
    const e = new SearchItemEntity();
    e.coverURL = v.imgSrc;
    e.creationTime = v.creationTime;
    e.status = v.status;
    e.tags = v.tags;
    e.video = v.video;
    e.t1 = v.tuanGou;
    e.t2 = v.xianLu;
    e.t3 = v.shanCheng;
    e.t4 = v.jiuDian;
    return e;
  }

  /** The video player's record of a video result. */
  toVideoItem(): VideoItemEntity {
    return VideoItemEntity.of({
      mediaId: this.mediaId,
      imgSrc: this.coverURL,
      status: this.status,
      creationTime: this.creationTime,
      tags: this.tags,
      video: this.video,
      tuanGou: this.t1,
      xianLu: this.t2,
      shanCheng: this.t3,
      jiuDian: this.t4,
      dz: this.dz,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ID: this.id ?? null,
      Name: this.name ?? null,
      LineImg: this.lineImg ?? null,
      Departure: this.departure ?? null,
      Destination: this.destination,
      mn: this.mn ?? null,
      Price: this.price ?? null,
      LZ: this.lz ?? null,
      id: this.goodsId ?? null,
      biaoPrice: this.biaoPrice ?? null,
      ScenicImg: this.scenicImg ?? null,
      ScenicPrice: this.scenicPrice ?? null,
      distance: this.distance ?? null,
      Sellcount: this.sellcount ?? null,
      title: this.title ?? null,
      imgs: this.imgs ?? null,
      onumber: this.onumber ?? null,
      Postage: this.postage ?? null,
    };
    for (const [field, key] of TEXTS) out[key] = this[field as TextField] ?? null;
    for (const [field, key] of INTS) out[key] = this[field as IntField] ?? null;
    if (this.video) out.video = this.video.toJson();
    if (this.t1) out.T1 = this.t1.map((r) => r.toJson());
    if (this.t2) out.T2 = this.t2.map((r) => r.toJson());
    if (this.t3) out.T3 = this.t3.map((r) => r.toJson());
    if (this.t4) out.T4 = this.t4.map((r) => r.toJson());
    if (this.dz) out.dz = this.dz.toJson();
    return out;
  }
}
