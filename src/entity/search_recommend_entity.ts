// The products the search page recommends: a local group-buy deal, a tour line and a mall goods item.
// They come from the recommendation lists, from the lists a hot word carries, and as the linked goods
// of search results and videos. Each record is one ordered table of columns: the key read, the
// field's kind, and the key its writer puts the field under, which for some fields is another key.

import {
  asJsonObject,
  JsonReadError,
  readAny,
  readBool,
  readCount,
  readFirstText,
  readInt,
  readPrice,
  readShownPrice,
  readRecordList,
  readText,
  type JsonObject,
} from '../base/json_reader';
import { StringExt } from '../utils/string_ext';

/** How one field is read from its key and written back. */
interface Codec<V> {
  read(o: JsonObject, key: string): V;
  /** `OMIT` leaves the key out of the written object. */
  write(value: V): unknown;
}

const OMIT = Symbol('omit');

type Column<T> = { [F in keyof T & string]: { field: F; read: string; write: string; codec: Codec<T[F]> } }[keyof T & string];

/** A column builder for the fields of `T`: the codec must fit the field's type. */
function columnsOf<T>() {
  return <F extends keyof T & string>(field: F, read: string, codec: Codec<T[F]>, write: string = read): Column<T> => ({ field, read, write, codec }) as Column<T>;
}

function readColumns<T extends object>(target: T, o: JsonObject, columns: readonly Column<T>[]): T {
  const fields = target as Record<string, unknown>;
  for (const c of columns) fields[c.field] = c.codec.read(o, c.read);
  return target;
}

function writeColumns<T extends object>(source: T, columns: readonly Column<T>[]): JsonObject {
  const fields = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const c of columns) {
    const value = (c.codec.write as (v: unknown) => unknown)(fields[c.field]);
    if (value !== OMIT) out[c.write] = value;
  }
  return out;
}

const orNull = (v: unknown) => v ?? null;
const text: Codec<string | undefined> = { read: readText, write: orNull };
const int: Codec<number | undefined> = { read: readInt, write: orNull };
const count: Codec<number | undefined> = { read: readCount, write: orNull };
const price: Codec<number | undefined> = { read: readPrice, write: orNull };
const bool: Codec<boolean | undefined> = { read: readBool, write: orNull };
const any: Codec<unknown> = { read: readAny, write: orNull };

/** A key that never carries a value: anything but null there is a reply of another shape. */
const nothing: Codec<null | undefined> = {
  read: (o, key) => {
    if (readAny(o, key) !== undefined) throw new JsonReadError(`"${key}": expected null`);
    return undefined;
  },
  write: () => null,
};

/** The first of several keys that holds a text. */
function firstText(keys: readonly string[]): Codec<string | undefined> {
  return { read: (o) => readFirstText(o, keys), write: orNull };
}

/** The price as the cards show it: "HY" as sent; a value that is no price shows the card's "--". */
const shownPrice: Codec<string | undefined> = { read: readShownPrice, write: orNull };

/**
 * The picture: the first of `keys` that is there (an empty text counts), else "YM" followed by
 * "LineImg", each empty when absent.
 */
function picture(keys: readonly string[], clean = false): Codec<string> {
  return {
    read: (o) => {
      const address = readFirstText(o, keys) ?? (readText(o, 'YM') ?? '') + (readText(o, 'LineImg') ?? '');
      return clean ? StringExt.removeDoubleSpash(address) : address;
    },
    write: (v) => v,
  };
}

/** A list of nested records: absent stays absent (and is not written), present is read element by element. */
function records<R extends { toJson(): JsonObject }>(reader: (o: JsonObject) => R): Codec<R[] | undefined> {
  return {
    read: (o, key) => readRecordList(o, key, reader),
    write: (v) => (v === undefined ? OMIT : v.map((r) => r.toJson())),
  };
}

/** Several pictures come joined by ","; a card shows the first, cleaned. */
export function firstPicture(address: string | undefined): string {
  const a = address ?? '';
  const comma = a.indexOf(',');
  return StringExt.removeDoubleSpash(comma < 0 ? a : a.slice(0, comma));
}

// --- group-buy deal ---

/** A local group-buy deal or scenic-spot ticket ("本地推荐"). */
export class SearchTuanItemEntity {
  /** The deal id as sent; its text form opens the detail. */
  id?: unknown;
  scenicProvince?: string;
  scenicCity?: string;
  /** "ScenicName", else "Name". */
  scenicName?: string;
  scenicContentA?: string;
  scenicContent?: string;
  /** Read from "Contents". */
  scenicContentApp?: string;
  scenicXY?: string;
  userCode?: string;
  scenicMobile?: string;
  scenicAddress?: string;
  selfCarInfo?: string;
  selfCarInfoApp?: string;
  tripInfo?: string;
  tripInfoApp?: string;
  reminder?: string;
  reminderApp?: string;
  /** "Multiple_img", else "Imgdate", else "YM" + "LineImg"; cleaned of "n//". */
  scenicImg = '';
  addDateTime?: string;
  istop?: number;
  displayArea?: string;
  /** The price as the card shows it ("HY"). */
  displayPrice?: string;
  displayType?: string;
  showcity?: string;
  insurance?: number;
  scenicType?: number;
  nums?: string;
  keywords?: string;
  description?: string;
  c1?: string;
  c2?: string;
  hotline?: string;
  hotsecine?: string;
  hothotle?: string;
  c3?: string;
  c4?: string;
  errormsg?: string;
  supplyusers?: string;
  e1?: string;
  e2?: string;
  showapp?: string;
  providerUser?: string;
  uId?: number;
  overtims?: string;
  telcode?: string;
  sExp?: string;
  isPreSale?: number;
  kDates?: string;
  istk?: number;
  uesDates?: string;
  click?: number;
  typeID?: number;
  aboutproducts?: string;
  /** The raw "Multiple_img", besides its use for the picture. */
  multipleImg?: string;
  himgs?: string;
  sid?: number;
  shortS?: number;
  cClick?: number;
  /** "HY" as sent, written back under "biaoPrice". */
  biaoPrice?: string;

  static fromJson(json: unknown): SearchTuanItemEntity {
    return readColumns(new SearchTuanItemEntity(), asJsonObject(json, 'SearchTuanItemEntity'), TUAN_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, TUAN_COLUMNS);
  }
}

const tuan = columnsOf<SearchTuanItemEntity>();
const TUAN_COLUMNS: readonly Column<SearchTuanItemEntity>[] = [
  tuan('id', 'Id', any, 'id'),
  tuan('scenicProvince', 'ScenicProvince', text),
  tuan('scenicCity', 'ScenicCity', text),
  tuan('scenicName', 'ScenicName', firstText(['ScenicName', 'Name'])),
  tuan('scenicContentA', 'ScenicContentA', text),
  tuan('scenicContent', 'ScenicContent', text),
  tuan('scenicContentApp', 'Contents', text, 'ScenicContentApp'),
  tuan('scenicXY', 'ScenicXY', text),
  tuan('userCode', 'UserCode', text),
  tuan('scenicMobile', 'ScenicMobile', text),
  tuan('scenicAddress', 'ScenicAddress', text),
  tuan('selfCarInfo', 'SelfCarInfo', text),
  tuan('selfCarInfoApp', 'SelfCarInfoApp', text),
  tuan('tripInfo', 'TripInfo', text),
  tuan('tripInfoApp', 'TripInfoApp', text),
  tuan('reminder', 'Reminder', text),
  tuan('reminderApp', 'ReminderApp', text),
  tuan('scenicImg', 'Multiple_img', picture(['Multiple_img', 'Imgdate'], true), 'ScenicImg'),
  tuan('addDateTime', 'AddDateTime', text),
  tuan('istop', 'Istop', int),
  tuan('displayArea', 'DisplayArea', text),
  tuan('displayPrice', 'HY', shownPrice, 'Display_price'),
  tuan('displayType', 'Display_type', text),
  tuan('showcity', 'showcity', text),
  tuan('insurance', 'Insurance', int),
  tuan('scenicType', 'Scenic_Type', int),
  tuan('nums', 'Nums', text),
  tuan('keywords', 'keywords', text),
  tuan('description', 'Description', text),
  tuan('c1', 'c1', text),
  tuan('c2', 'c2', text),
  tuan('hotline', 'hotline', text),
  tuan('hotsecine', 'hotsecine', text),
  tuan('hothotle', 'hothotle', text),
  tuan('c3', 'c3', text),
  tuan('c4', 'c4', text),
  tuan('errormsg', 'errormsg', text),
  tuan('supplyusers', 'supplyusers', text),
  tuan('e1', 'e1', text),
  tuan('e2', 'e2', text),
  tuan('showapp', 'showapp', text),
  tuan('providerUser', 'Provider_user', text),
  tuan('uId', 'U_ID', int),
  tuan('overtims', 'overtims', text),
  tuan('telcode', 'telcode', text),
  tuan('sExp', 'S_exp', text),
  tuan('isPreSale', 'IS_Pre_sale', int),
  tuan('kDates', 'K_dates', text),
  tuan('istk', 'Istk', int),
  tuan('uesDates', 'UesDates', text),
  tuan('click', 'click', int),
  tuan('typeID', 'typeID', int),
  tuan('aboutproducts', 'aboutproducts', text),
  tuan('multipleImg', 'Multiple_img', text),
  tuan('himgs', 'Himgs', text),
  tuan('sid', 'Sid', int),
  tuan('shortS', 'ShortS', int),
  tuan('cClick', 'C_click', int),
  tuan('biaoPrice', 'HY', shownPrice, 'biaoPrice'),
];

// --- tour line ---

/** A price type of a tour line. */
export class PList {
  linePriceType?: string;
  sellPrice?: number;

  static fromJson(json: unknown): PList {
    return readColumns(new PList(), asJsonObject(json, 'plist[]'), PLIST_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, PLIST_COLUMNS);
  }
}

const plist = columnsOf<PList>();
const PLIST_COLUMNS: readonly Column<PList>[] = [plist('linePriceType', 'Line_price_type', text), plist('sellPrice', 'Sell_price', price)];

/** A departure date of a tour line. */
export class LineDates {
  id?: number;
  dtimes?: string;
  lineID?: number;
  /** Places left. */
  conunts?: number;

  static fromJson(json: unknown): LineDates {
    return readColumns(new LineDates(), asJsonObject(json, 'LineDates[]'), LINE_DATES_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, LINE_DATES_COLUMNS);
  }
}

const lineDates = columnsOf<LineDates>();
const LINE_DATES_COLUMNS: readonly Column<LineDates>[] = [
  lineDates('id', 'ID', int),
  lineDates('dtimes', 'Dtimes', text),
  lineDates('lineID', 'LineID', int),
  lineDates('conunts', 'Conunts', count),
];

/** A tour line ("旅游推荐"). */
export class SearchLyItemEntity {
  lineDates?: LineDates[];
  tableLineShort?: string;
  /** "ID", else "Id", as sent; its text form opens the line. */
  id?: unknown;
  name?: string;
  departure?: string;
  destination?: string;
  tripMode?: string;
  /** The price as the card shows it ("HY"). */
  price?: string;
  departureTime?: string;
  returnTime?: string;
  travelLineMemo?: string;
  isRecommend?: string;
  effectiveDate?: string;
  type?: string;
  userCode?: string;
  costInclude?: string;
  costNotInclude?: string;
  specialLimit?: string;
  paymentType?: string;
  contactPerson?: string;
  contactPhone?: string;
  attention?: string;
  state?: string;
  organiztion?: string;
  isPass?: boolean;
  addDateTime?: string;
  pid?: number;
  uid?: string;
  isClose?: boolean;
  /** The server never fills it. */
  gatherTime?: null;
  sendPeople?: number;
  gatherPlace?: string;
  days?: number;
  /** "Imgdate", else "YM" + "LineImg", as sent (the card cleans it). */
  lineImg = '';
  lineDetail?: string;
  isShow?: string;
  showMD?: string;
  ht?: number;
  nums?: string;
  showcity?: string;
  supplementalagreement?: string;
  insurance?: number;
  lineType?: number;
  providerId?: string;
  transferId?: string;
  transferName?: string;
  rebate?: string;
  supplierId?: number;
  tuneID?: number;
  tuneName?: string;
  transferPrice?: string;
  headPrice?: string;
  errormsg?: string;
  click?: number;
  isdel?: string;
  keywords?: string;
  description?: string;
  hotline?: string;
  hotsecine?: string;
  hothotle?: string;
  contents?: string;
  c1?: string;
  c2?: string;
  c3?: string;
  c4?: string;
  showapp?: number;
  showpc?: string;
  issubmit?: number;
  exp?: string;
  pricename?: string;
  newaddone?: string;
  himgs?: string;
  secnodtitle?: string;
  cnmexp?: string;
  multipleImg?: string;
  cClick?: number;
  plist?: PList[];

  static fromJson(json: unknown): SearchLyItemEntity {
    return readColumns(new SearchLyItemEntity(), asJsonObject(json, 'SearchLyItemEntity'), LY_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, LY_COLUMNS);
  }
}

const ly = columnsOf<SearchLyItemEntity>();
const LY_COLUMNS: readonly Column<SearchLyItemEntity>[] = [
  ly('lineDates', 'LineDates', records(LineDates.fromJson)),
  ly('tableLineShort', 'Table_Line_short', text),
  ly('id', 'ID', { read: (o) => readAny(o, 'ID') ?? readAny(o, 'Id'), write: orNull }),
  ly('name', 'Name', text),
  ly('departure', 'Departure', text),
  ly('destination', 'Destination', text),
  ly('tripMode', 'TripMode', text),
  ly('price', 'HY', shownPrice, 'Price'),
  ly('departureTime', 'DepartureTime', text),
  ly('returnTime', 'ReturnTime', text),
  ly('travelLineMemo', 'TravelLineMemo', text),
  ly('isRecommend', 'IsRecommend', text),
  ly('effectiveDate', 'EffectiveDate', text),
  ly('type', 'Type', text),
  ly('userCode', 'UserCode', text),
  ly('costInclude', 'CostInclude', text),
  ly('costNotInclude', 'CostNotInclude', text),
  ly('specialLimit', 'SpecialLimit', text),
  ly('paymentType', 'PaymentType', text),
  ly('contactPerson', 'ContactPerson', text),
  ly('contactPhone', 'ContactPhone', text),
  ly('attention', 'Attention', text),
  ly('state', 'State', text),
  ly('organiztion', 'Organiztion', text),
  ly('isPass', 'IsPass', bool),
  ly('addDateTime', 'AddDateTime', text),
  ly('pid', 'pid', int),
  ly('uid', 'uid', text),
  ly('isClose', 'IsClose', bool),
  ly('gatherTime', 'GatherTime', nothing),
  ly('sendPeople', 'SendPeople', int),
  ly('gatherPlace', 'GatherPlace', text),
  ly('days', 'Days', int),
  ly('lineImg', 'Imgdate', picture(['Imgdate']), 'LineImg'),
  ly('lineDetail', 'LineDetail', text),
  ly('isShow', 'IsShow', text),
  ly('showMD', 'ShowMD', text),
  ly('ht', 'ht', int),
  ly('nums', 'nums', text),
  ly('showcity', 'showcity', text),
  ly('supplementalagreement', 'Supplementalagreement', text),
  ly('insurance', 'Insurance', int),
  ly('lineType', 'Line_Type', int),
  ly('providerId', 'Provider_id', text),
  ly('transferId', 'Transfer_id', text),
  ly('transferName', 'Transfer_name', text),
  ly('rebate', 'Rebate', text),
  ly('supplierId', 'Supplier_id', int),
  ly('tuneID', 'Tune_ID', int),
  ly('tuneName', 'Tune_name', text),
  ly('transferPrice', 'Transfer_price', text),
  ly('headPrice', 'head_price', text),
  ly('errormsg', 'errormsg', text),
  ly('click', 'click', int),
  ly('isdel', 'isdel', text),
  ly('keywords', 'Keywords', text),
  ly('description', 'Description', text),
  ly('hotline', 'hotline', text),
  ly('hotsecine', 'hotsecine', text),
  ly('hothotle', 'hothotle', text),
  ly('contents', 'contents', text),
  ly('c1', 'c1', text),
  ly('c2', 'c2', text),
  ly('c3', 'c3', text),
  ly('c4', 'c4', text),
  ly('showapp', 'showapp', int),
  ly('showpc', 'showpc', text),
  ly('issubmit', 'Issubmit', int),
  ly('exp', 'exp', text),
  ly('pricename', 'Pricename', text),
  ly('newaddone', 'newaddone', text),
  ly('himgs', 'Himgs', text),
  ly('secnodtitle', 'Secnodtitle', text),
  ly('cnmexp', 'Cnmexp', text),
  ly('multipleImg', 'Multiple_img', text),
  ly('cClick', 'C_click', int),
  ly('plist', 'plist', records(PList.fromJson)),
];

// --- mall goods ---

/** A parameter of a goods item. */
export class Goodparameter {
  id?: number;
  txto?: string;
  txtt?: string;
  goodID?: number;
  shortID?: number;

  static fromJson(json: unknown): Goodparameter {
    return readColumns(new Goodparameter(), asJsonObject(json, 'Goodparameter[]'), GOOD_PARAMETER_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, GOOD_PARAMETER_COLUMNS);
  }
}

const parameter = columnsOf<Goodparameter>();
const GOOD_PARAMETER_COLUMNS: readonly Column<Goodparameter>[] = [
  parameter('id', 'ID', int),
  parameter('txto', 'txto', text),
  parameter('txtt', 'txtt', text),
  parameter('goodID', 'GoodID', int),
  parameter('shortID', 'ShortID', int),
];

/** A content row of a goods item. */
export class GoodCotentlist {
  id?: number;
  goodId?: number;
  shortID?: number;
  exp?: string;
  exp1?: string;
  imgurls?: string;

  static fromJson(json: unknown): GoodCotentlist {
    return readColumns(new GoodCotentlist(), asJsonObject(json, 'Good_cotentlist[]'), GOOD_CONTENT_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, GOOD_CONTENT_COLUMNS);
  }
}

const content = columnsOf<GoodCotentlist>();
const GOOD_CONTENT_COLUMNS: readonly Column<GoodCotentlist>[] = [
  content('id', 'ID', int),
  content('goodId', 'Good_id', int),
  content('shortID', 'shortID', int),
  content('exp', 'exp', text),
  content('exp1', 'exp1', text),
  content('imgurls', 'imgurls', text),
];

/** A mall goods item ("好物推荐"). */
export class SearchSCItemEntity {
  goodCotentlist?: GoodCotentlist[];
  goodparameter?: Goodparameter[];
  /** The goods id as sent; its text form opens the goods. */
  id?: unknown;
  /** Read from "Name". */
  title?: string;
  seo?: string;
  keyword?: string;
  classid?: number;
  exp?: string;
  /** "Imgdate", else "Multiple_img", else "YM" + "LineImg", as sent: several may be joined by ",". */
  imgs = '';
  /** The price as the card shows it ("HY"). */
  onumber?: string;
  uid?: number;
  userocde?: string;
  ispass?: number;
  istwopass?: number;
  isthreepass?: number;
  addtimes?: string;
  postage?: number;
  shorts?: string;
  cClick?: number;

  static fromJson(json: unknown): SearchSCItemEntity {
    return readColumns(new SearchSCItemEntity(), asJsonObject(json, 'SearchSCItemEntity'), SC_COLUMNS);
  }

  toJson(): JsonObject {
    return writeColumns(this, SC_COLUMNS);
  }
}

const sc = columnsOf<SearchSCItemEntity>();
const SC_COLUMNS: readonly Column<SearchSCItemEntity>[] = [
  sc('goodCotentlist', 'Good_cotentlist', records(GoodCotentlist.fromJson)),
  sc('goodparameter', 'Goodparameter', records(Goodparameter.fromJson)),
  sc('id', 'Id', any, 'ID'),
  sc('title', 'Name', text, 'title'),
  sc('seo', 'seo', text),
  sc('keyword', 'keyword', text),
  sc('classid', 'classid', int),
  sc('exp', 'exp', text),
  sc('imgs', 'Imgdate', picture(['Imgdate', 'Multiple_img']), 'imgs'),
  sc('onumber', 'HY', shownPrice, 'onumber'),
  sc('uid', 'Uid', int),
  sc('userocde', 'userocde', text, 'Userocde'),
  sc('ispass', 'ispass', int),
  sc('istwopass', 'istwopass', int),
  sc('isthreepass', 'isthreepass', int),
  sc('addtimes', 'addtimes', text),
  sc('postage', 'Postage', price),
  sc('shorts', 'shorts', text),
  sc('cClick', 'C_click', int),
];
