// The short-video records: a video with its media part, the user's like marker and the goods it
// links to. The feed, the player, the user's own videos and the video search all read them, and
// the goods a video links to become one `ChooseGoodsEntity` row each (`linkedGoods`).

import {
  asJsonObject,
  hasKey,
  priceText,
  readAny,
  readBool,
  readInt,
  readCount,
  readReal,
  readRecord,
  readRecordList,
  readShownPrice,
  readText,
  type JsonObject,
} from '../base/json_reader';
import { textForm } from '../base/number_format';
import { Constants } from '../constans/constants';
import { StringExt } from '../utils/string_ext';
import { HotelItemEntity, SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from './feature_entities';

/** The kinds of goods a video links to, as the rows carry them. */
export enum GoodsType {
  tuan = '1',
  line = '2',
  mall = '3',
  hotel = '4',
}

/** A goods item a video links to; built from the linked lists or by the goods picker. */
export class ChooseGoodsEntity {
  /** The price as sent, only when it is one: every row, card and hand-off shows this. */
  price?: string;

  constructor(
    public name?: string,
    public type?: string,
    public content?: string,
    public id?: string,
    public img?: string,
    price?: string,
  ) {
    this.price = priceText(price);
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, type: this.type ?? null, content: this.content ?? null, id: this.id ?? null, img: this.img ?? null, price: this.price ?? null };
  }
}

/** The media part of a video: the stream, its title and counts. */
export class Video {
  /** Sent as "Pid" by the like and comment requests, as the record holds it. */
  id?: unknown;
  mediaIdBd?: string;
  /** The stream the players open. */
  videoSrc?: string;
  title?: string;
  tc?: string;
  td?: string;
  tta?: string;
  ttb?: string;
  ttc?: string;
  /** View count, as text. */
  clicks?: string;
  shorts?: number;
  /** Like count. */
  dianZhang?: number;

  /** The nested form ("video" of a search result). */
  static fromJson(json: unknown): Video {
    const o = asJsonObject(json, 'Video');
    const v = new Video();
    v.id = readAny(o, 'ID');
    v.mediaIdBd = readText(o, 'MediaId_bd');
    v.videoSrc = readText(o, 'VideoSrc');
    v.title = readText(o, 'TB');
    v.tc = readText(o, 'TC');
    v.td = readText(o, 'TD');
    v.tta = readText(o, 'TTA');
    v.ttb = readText(o, 'TTB');
    v.ttc = readText(o, 'TTC');
    v.clicks = readText(o, 'TTD');
    v.shorts = readInt(o, 'ShoRTS');
    v.dianZhang = readCount(o, 'ShoRTSexp');
    return v;
  }

  /** The flat form: the fields of a feed row itself. */
  static fromFlat(o: JsonObject): Video {
    const v = new Video();
    v.id = readAny(o, 'Id');
    v.mediaIdBd = readText(o, 'MediaId_bd');
    v.videoSrc = readText(o, 'VideoSrc');
    v.title = readText(o, 'Title');
    v.clicks = readText(o, 'C_Click');
    v.shorts = readInt(o, 'ShoRTS');
    v.dianZhang = readCount(o, 'DianZhang');
    return v;
  }

  toJson(): JsonObject {
    return {
      ID: (this.id ?? null) as JsonObject[string],
      MediaId_bd: this.mediaIdBd ?? null,
      TA: this.videoSrc ?? null,
      TB: this.title ?? null,
      TC: this.tc ?? null,
      TD: this.td ?? null,
      TTA: this.tta ?? null,
      TTB: this.ttb ?? null,
      TTC: this.ttc ?? null,
      TTD: this.clicks ?? null,
      ShoRTS: this.shorts ?? null,
      ShoRTSexp: this.dianZhang ?? null,
    };
  }
}

/** The signed-in user's like: only whether the record has one counts. */
export class Dz {
  id?: number;
  numlist?: string;
  nums?: string;

  static fromJson(json: unknown): Dz {
    const o = asJsonObject(json, 'Dz');
    const d = new Dz();
    d.id = readInt(o, 'ID');
    d.numlist = readText(o, 'Numlist');
    d.nums = readText(o, 'Nums');
    return d;
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, Numlist: this.numlist ?? null, Nums: this.nums ?? null };
  }
}

/** One departure date of a linked tour line. */
export class Dates {
  constructor(public dop?: string) {}

  toJson(): JsonObject {
    return { dop: this.dop ?? null };
  }
}

export class TableL {
  id?: number;
  cA?: string;
  cB?: string;
  cC?: string;
  cD?: string;
  cE?: string;
  cF?: string;

  static fromJson(json: unknown): TableL {
    const o = asJsonObject(json, 'TableL');
    const t = new TableL();
    t.id = readInt(o, 'ID');
    t.cA = readText(o, 'C_A');
    t.cB = readText(o, 'C_B');
    t.cC = readText(o, 'C_C');
    t.cD = readText(o, 'C_D');
    t.cE = readText(o, 'C_E');
    t.cF = readText(o, 'C_F');
    return t;
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, C_A: this.cA ?? null, C_B: this.cB ?? null, C_C: this.cC ?? null, C_D: this.cD ?? null, C_E: this.cE ?? null, C_F: this.cF ?? null };
  }
}

/** One price row of a linked tour line. */
export class Price2 {
  tableL?: TableL;
  id?: number;
  lineId?: number;
  linePriceType?: string;
  sellPrice?: number;
  transferPrice?: number;
  headPrice?: number;
  numid?: string;

  static fromJson(json: unknown): Price2 {
    const o = asJsonObject(json, 'Price2');
    const p = new Price2();
    p.tableL = readRecord(o, 'Table_L', TableL.fromJson);
    p.id = readInt(o, 'ID');
    p.lineId = readInt(o, 'Line_ID');
    p.linePriceType = readText(o, 'Line_price_type');
    p.sellPrice = readReal(o, 'Sell_price');
    p.transferPrice = readReal(o, 'Transfer_price');
    p.headPrice = readReal(o, 'head_price');
    p.numid = readText(o, 'numid');
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.tableL) out.Table_L = this.tableL.toJson();
    Object.assign(out, {
      ID: this.id ?? null,
      Line_ID: this.lineId ?? null,
      Line_price_type: this.linePriceType ?? null,
      Sell_price: this.sellPrice ?? null,
      Transfer_price: this.transferPrice ?? null,
      head_price: this.headPrice ?? null,
      numid: this.numid ?? null,
    });
    return out;
  }
}

/** A tour line linked to a video. */
export class LyEntity {
  id?: unknown;
  pid?: number;
  name?: string;
  lineImg?: string;
  departure?: string;
  contents?: string;
  dates?: Dates[];
  departureTime?: string;
  returnTime?: string;
  /** "HY" as sent, when it is a price. */
  price?: string;
  price2?: Price2[];
  type?: string;
  providerName?: string;
  isPass?: boolean;
  addDateTime?: string;
  click?: number;
  satisfaction?: string;
  xx?: string;

  static fromJson(json: unknown): LyEntity {
    const o = asJsonObject(json, 'LyEntity');
    const l = new LyEntity();
    l.id = readAny(o, 'Id');
    l.pid = readInt(o, 'pid');
    l.name = readText(o, 'Name');
    l.lineImg = readText(o, 'LineImg');
    l.departure = readText(o, 'Departure');
    l.contents = readText(o, 'contents');
    l.dates = readRecordList(o, 'dates', (d) => new Dates(readText(d, 'dop')));
    l.departureTime = readText(o, 'DepartureTime');
    l.returnTime = readText(o, 'ReturnTime');
    l.price = readShownPrice(o, 'HY');
    l.price2 = readRecordList(o, 'price2', Price2.fromJson);
    l.type = readText(o, 'type');
    l.providerName = readText(o, 'providername');
    l.isPass = readBool(o, 'ispass');
    l.addDateTime = readText(o, 'AddDateTime');
    l.click = readInt(o, 'click');
    l.satisfaction = readText(o, 'Satisfaction');
    l.xx = readText(o, 'xx');
    return l;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: (this.id ?? null) as JsonObject[string],
      pid: this.pid ?? null,
      linename: this.name ?? null,
      LineImg: this.lineImg ?? null,
      Departure: this.departure ?? null,
      Destination: this.contents ?? null,
    };
    if (this.dates) out.dates = this.dates.map((d) => d.toJson());
    Object.assign(out, { DepartureTime: this.departureTime ?? null, ReturnTime: this.returnTime ?? null, price: this.price ?? null });
    if (this.price2) out.price2 = this.price2.map((p) => p.toJson());
    Object.assign(out, {
      type: this.type ?? null,
      providername: this.providerName ?? null,
      ispass: this.isPass ?? null,
      AddDateTime: this.addDateTime ?? null,
      click: this.click ?? null,
      Satisfaction: this.satisfaction ?? null,
      xx: this.xx ?? null,
    });
    return out;
  }
}

/** "T1", else the long name: a list that is there, even empty, wins. */
function linkedList<T>(o: JsonObject, short: string, long: string, reader: (o: JsonObject) => T): T[] | undefined {
  return readRecordList(o, short, reader) ?? readRecordList(o, long, reader);
}

/** A video of a list (feed, own videos, video search). */
export class VideoItemEntity {
  mediaId?: string;
  imgSrc?: string;
  status?: string;
  creationTime?: string;
  tags?: string;
  /** Without a play address a record has no media part. */
  video?: Video;
  tuanGou?: SearchTuanItemEntity[];
  xianLu?: LyEntity[];
  shanCheng?: SearchSCItemEntity[];
  jiuDian?: HotelItemEntity[];
  /** Present while the signed-in user likes the video. */
  dz?: Dz;

  static fromJson(json: unknown): VideoItemEntity {
    const o = asJsonObject(json, 'VideoItemEntity');
    const e = new VideoItemEntity();
    e.mediaId = readText(o, 'Id');
    e.imgSrc = readText(o, 'ImgSrc');
    e.status = readText(o, 'Status');
    e.creationTime = readText(o, 'CreationTime');
    e.tags = readText(o, 'Tags');
    if (readText(o, 'VideoSrc') !== undefined) e.video = Video.fromFlat(o);
    e.tuanGou = linkedList(o, 'T1', 'TuanGou', SearchTuanItemEntity.fromJson);
    e.xianLu = linkedList(o, 'T2', 'XianLu', LyEntity.fromJson);
    e.shanCheng = linkedList(o, 'T3', 'ShanCheng', SearchSCItemEntity.fromJson);
    e.jiuDian = linkedList(o, 'T4', 'JiuDian', HotelItemEntity.fromJson);
    e.dz = readRecord(o, 'dz', Dz.fromJson);
    // The goods rows read fields the lists above keep raw: a row of the wrong kind fails the video now, not on screen.
    e.linkedGoods();
    return e;
  }

  /** Built member by member (a video search result being opened). */
  static of(members: Partial<VideoItemEntity>): VideoItemEntity {
    return Object.assign(new VideoItemEntity(), members);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      MediaId: this.mediaId ?? null,
      CoverURL: this.imgSrc ?? null,
      Status: this.status ?? null,
      CreationTime: this.creationTime ?? null,
      Tags: this.tags ?? null,
    };
    if (this.video) out.video = this.video.toJson();
    if (this.tuanGou) out.T1 = this.tuanGou.map((r) => r.toJson());
    if (this.xianLu) out.T2 = this.xianLu.map((r) => r.toJson());
    if (this.shanCheng) out.T3 = this.shanCheng.map((r) => r.toJson());
    if (this.jiuDian) out.T4 = this.jiuDian.map((r) => r.toJson());
    if (this.dz) out.dz = this.dz.toJson();
    return out;
  }

  /** The goods the video links to: group-buy items, then tour lines, mall goods and hotels. */
  linkedGoods(): ChooseGoodsEntity[] {
    return [
      ...(this.tuanGou ?? []).map(tuanGoods),
      ...(this.xianLu ?? []).map(lineGoods),
      ...(this.shanCheng ?? []).map(mallGoods),
      ...(this.jiuDian ?? []).map(hotelGoods),
    ];
  }

  get videoSrc(): string {
    return this.video?.videoSrc ?? '';
  }
}

/** Name and price of the first linked item, as the cards show them; both empty without one. */
export function firstGoods(goods: readonly ChooseGoodsEntity[]): { name: string; price: string } {
  const g = goods[0];
  if (!g) return { name: '', price: '' };
  return { name: g.name ?? '', price: g.price ?? '' };
}

const webHost = () => Constants.webHost;

function tuanGoods(item: SearchTuanItemEntity): ChooseGoodsEntity {
  return new ChooseGoodsEntity(
    item.scenicName,
    GoodsType.tuan,
    item.scenicContentA,
    textForm(item.id),
    webHost() + item.scenicImg,
    item.displayPrice,
  );
}

function lineGoods(line: LyEntity): ChooseGoodsEntity {
  return new ChooseGoodsEntity(
    line.name,
    GoodsType.line,
    line.contents,
    textForm(line.id),
    webHost() + (line.lineImg ?? ''),
    line.price,
  );
}

function mallGoods(item: SearchSCItemEntity): ChooseGoodsEntity {
  const picture = item.imgs;
  const img = picture ? webHost() + (picture.includes(',') ? picture.slice(0, picture.indexOf(',')) : picture) : '';
  return new ChooseGoodsEntity(item.title, GoodsType.mall, item.keyword, textForm(item.id), img, item.onumber);
}

function hotelGoods(hotel: HotelItemEntity): ChooseGoodsEntity {
  return new ChooseGoodsEntity(hotel.hotelname, GoodsType.hotel, hotel.hotelcontenta, hotel.id, hotel.hotelimg, hotel.hy);
}

/** The goods recommendations the linked-goods picker offers ("Data"."TJdate"). */
export class ChooseGoodsOld {
  status?: string;
  msg?: string;
  data: SearchTuanItemEntity[] = [];
  lines: SearchLyItemEntity[] = [];
  mall: SearchSCItemEntity[] = [];
  hotels: HotelItemEntity[] = [];

  static fromJson(json: unknown): ChooseGoodsOld {
    const o = asJsonObject(json, 'ChooseGoodsOld');
    const e = new ChooseGoodsOld();
    const code = readAny(o, 'code');
    // Only the integer 200 is the code of success; without a code an empty "Message" is.
    if (code !== undefined && code !== '') e.status = code === 200 ? '1' : readText(o, 'status');
    else e.status = hasKey(o, 'Message') && o.Message === '' ? '1' : readText(o, 'status');
    e.msg = readText(o, 'msg');
    const tj = readRecord(o, 'Data', (d) => readRecord(d, 'TJdate', (t) => t));
    if (tj) {
      e.data = readRecordList(tj, 'TG', SearchTuanItemEntity.fromJson) ?? [];
      e.lines = readRecordList(tj, 'XL', SearchLyItemEntity.fromJson) ?? [];
      e.mall = readRecordList(tj, 'SC', SearchSCItemEntity.fromJson) ?? [];
      e.hotels = readRecordList(tj, 'JD', HotelItemEntity.fromJson) ?? [];
    }
    return e;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      data: this.data.map((r) => r.toJson()),
      data2: this.lines.map((r) => r.toJson()),
      data3: this.mall.map((r) => r.toJson()),
      data4: this.hotels.map((r) => r.toJson()),
    } as JsonObject;
  }

  /** The rows the picker lists: group-buy items, then tour lines, mall goods and hotels, each in reply order. */
  goods(): ChooseGoodsEntity[] {
    const clean = (img: string | undefined) => StringExt.removeDoubleSpash(img);
    return [
      ...this.data.map((r) => new ChooseGoodsEntity(r.scenicName, GoodsType.tuan, r.scenicContentA, textForm(r.id), r.scenicImg, r.displayPrice)),
      ...this.lines.map((r) => new ChooseGoodsEntity(r.name, GoodsType.line, r.destination, textForm(r.id), clean(r.lineImg), r.price)),
      ...this.mall.map((r) => new ChooseGoodsEntity(r.title, GoodsType.mall, r.keyword, textForm(r.id), clean(r.imgs.split(',')[0]), r.onumber)),
      ...this.hotels.map((h) => {
        const g = hotelGoods(h);
        g.img = clean(g.img);
        return g;
      }),
    ];
  }
}
