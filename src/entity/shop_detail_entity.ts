// A mall goods item as the goods detail request returns it: the item under the data object's
// "Model", its price packages in "PrcieList". A mall package carries its sale settings (ordinary,
// timed or quota sale, the purchase limit and the checkout demands) in a nested "Table_Scenic".

import { asJsonObject, readAny, readBool, readInt, readReal, readRecord, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';
import { PackageRow, TableS, TableScenic } from './package_settings';

export { TableS, TableScenic };

type Kind = 'text' | 'int' | 'real' | 'bool' | 'any';

const read: Record<Kind, (o: JsonObject, key: string) => unknown> = {
  text: readText,
  int: readInt,
  real: readReal,
  bool: readBool,
  any: readAny,
};

/** Key, member and kind of every member, in the record's order. */
const MEMBERS: readonly (readonly [string, string, Kind])[] = [
  ['Id', 'id', 'any'],
  ['ScenicProvince', 'scenicProvince', 'text'],
  ['ScenicCity', 'scenicCity', 'text'],
  ['Name', 'name', 'text'],
  ['ScenicContentB', 'intro', 'text'],
  ['ScenicContent', 'scenicContent', 'text'],
  ['Contents', 'contentHtml', 'text'],
  ['ZuoBiao', 'zuoBiao', 'text'],
  ['UserCode', 'userCode', 'text'],
  ['DH', 'dh', 'text'],
  ['ScenicAddress', 'scenicAddress', 'text'],
  ['SelfCarInfo', 'selfCarInfo', 'text'],
  ['SelfCarInfoApp', 'selfCarInfoApp', 'text'],
  ['TripInfo', 'tripInfo', 'text'],
  ['TripInfoApp', 'tripInfoApp', 'text'],
  ['Reminder', 'reminder', 'text'],
  ['ReminderApp', 'reminderApp', 'text'],
  ['Multiple_img', 'imgList', 'text'],
  ['IsPass', 'isPass', 'bool'],
  ['AddDateTime', 'addDateTime', 'text'],
  ['Istop', 'istop', 'int'],
  ['DisplayArea', 'displayArea', 'text'],
  ['Display_price', 'displayPrice', 'real'],
  ['Display_type', 'displayType', 'text'],
  ['showcity', 'showcity', 'text'],
  ['Insurance', 'insurance', 'int'],
  ['Scenic_Type', 'scenicType', 'int'],
  ['Nums', 'nums', 'text'],
  ['keywords', 'keywords', 'text'],
  ['Description', 'description', 'text'],
  ['c1', 'c1', 'text'],
  ['c2', 'c2', 'text'],
  ['hotline', 'hotline', 'text'],
  ['hotsecine', 'hotsecine', 'text'],
  ['hothotle', 'hothotle', 'text'],
  ['c3', 'c3', 'text'],
  ['c4', 'c4', 'text'],
  ['errormsg', 'errormsg', 'text'],
  ['supplyusers', 'supplyusers', 'text'],
  ['e1', 'e1', 'text'],
  ['e2', 'e2', 'text'],
  ['showapp', 'showapp', 'text'],
  ['Provider_user', 'providerUser', 'text'],
  ['U_ID', 'uID', 'int'],
  ['overtims', 'overtims', 'text'],
  ['telcode', 'telcode', 'text'],
  ['S_exp', 'sExp', 'text'],
  ['IS_Pre_sale', 'iSPreSale', 'int'],
  ['K_dates', 'kDates', 'text'],
  ['Istk', 'istk', 'int'],
  ['UesDates', 'uesDates', 'text'],
  ['click', 'click', 'int'],
  ['typeID', 'typeID', 'int'],
  ['aboutproducts', 'aboutproducts', 'text'],
  ['Sid', 'sid', 'int'],
  ['ShortS', 'shortS', 'int'],
  ['C_click', 'cClick', 'int'],
];

const CHECKED_ONLY: readonly (readonly [string, Kind])[] = [
  ['E_dates', 'text'],
  ['PanicBuying', 'int'],
  ['SellCount', 'int'],
];

/** Written under other keys than they are read with. */
const WRITTEN_AS: Record<string, string> = {
  Id: 'id',
  Name: 'ScenicName',
  ScenicContentB: 'ScenicContentA',
  Contents: 'ScenicContentApp',
  ZuoBiao: 'ScenicXY',
  DH: 'ScenicMobile',
  Multiple_img: 'ScenicImg',
};

export class ShopDetailEntity {
  id?: unknown;
  name?: string;
  intro?: string;
  /** The HTML description. */
  contentHtml?: string;
  /** Longitude and latitude joined by a comma. */
  zuoBiao?: string;
  /** The contact phone. */
  dh?: string;
  scenicAddress?: string;
  /** Picture paths joined by ",". */
  imgList?: string;
  [member: string]: unknown;

  static fromJson(json: unknown): ShopDetailEntity {
    const data = asJsonObject(json, 'ShopDetailEntity');
    const e = new ShopDetailEntity();
    const model = readRecord(data, 'Model', (o) => o);
    if (!model) return e;
    for (const [key, member, kind] of MEMBERS) e[member] = read[kind](model, key);
    for (const [key, kind] of CHECKED_ONLY) read[kind](model, key);
    return e;
  }

  get idText(): string {
    return textForm(this.id) ?? '';
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, member] of MEMBERS) {
      out[WRITTEN_AS[key] ?? key] = (this[member] as JsonObject[string]) ?? null;
      if (key === 'Multiple_img') out.Multiple_img = this.imgList ?? null;
    }
    return out;
  }
}

export class ShopDetailPriceEntity extends PackageRow {
  /** Absent: an ordinary sale with no limit and no checkout demands. */
  tableScenic?: TableScenic;

  static fromJson(json: unknown): ShopDetailPriceEntity {
    const o = asJsonObject(json, 'ShopDetailPriceEntity');
    const p = new ShopDetailPriceEntity();
    p.readCommon(o);
    // The flat settings are checked only: the mall keeps its own record of them.
    readText(o, 'XianGouCity');
    readInt(o, 'NewUserDiscount');
    readInt(o, 'UseUserCard');
    readInt(o, 'UseAdress');
    p.tableScenic = readRecord(o, 'Table_Scenic', TableScenic.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return this.written(this.tableScenic);
  }
}
