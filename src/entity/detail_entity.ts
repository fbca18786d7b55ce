// One group-buy deal or one scenic spot, as the detail replies carry it: the deal inside the data
// object's "Model" (beside its "PrcieList"), a scenic spot flat in the data object itself. A few
// keys differ between the two forms.

import { asJsonObject, hasKey, readAny, readInt, readReal, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';

type Kind = 'text' | 'int' | 'real' | 'any';

const read: Record<Kind, (o: JsonObject, key: string) => unknown> = {
  text: readText,
  int: readInt,
  real: readReal,
  any: readAny,
};

/** Members read by the same key in both forms, in the record's order (the special ones apart). */
const PLAIN: readonly (readonly [string, Kind])[] = [
  ['Id', 'any'],
  ['ScenicProvince', 'text'],
  ['ScenicCity', 'text'],
  ['ScenicName', 'text'],
  ['ScenicContent', 'text'],
  ['ZuoBiao', 'text'],
  ['UserCode', 'text'],
  ['ScenicMobile', 'text'],
  ['ScenicAddress', 'text'],
  ['SelfCarInfo', 'text'],
  ['SelfCarInfoApp', 'text'],
  ['TripInfo', 'text'],
  ['TripInfoApp', 'text'],
  ['Reminder', 'text'],
  ['ReminderApp', 'text'],
  ['IsPass', 'any'],
  ['AddDateTime', 'text'],
  ['Istop', 'int'],
  ['DisplayArea', 'text'],
  ['Display_price', 'real'],
  ['Display_type', 'text'],
  ['showcity', 'text'],
  ['Insurance', 'int'],
  ['Scenic_Type', 'int'],
  ['Nums', 'text'],
  ['keywords', 'text'],
  ['Description', 'text'],
  ['c1', 'text'],
  ['c2', 'text'],
  ['hotline', 'text'],
  ['hotsecine', 'text'],
  ['hothotle', 'text'],
  ['c3', 'text'],
  ['c4', 'text'],
  ['errormsg', 'text'],
  ['supplyusers', 'text'],
  ['e1', 'text'],
  ['e2', 'text'],
  ['showapp', 'text'],
  ['Provider_user', 'text'],
  ['U_ID', 'int'],
  ['overtims', 'text'],
  ['telcode', 'text'],
  ['S_exp', 'text'],
  ['IS_Pre_sale', 'int'],
  ['K_dates', 'text'],
  ['Istk', 'int'],
  ['UesDates', 'text'],
  ['click', 'int'],
  ['typeID', 'int'],
  ['aboutproducts', 'text'],
  ['Sid', 'int'],
  ['ShortS', 'int'],
  ['C_click', 'int'],
];

/** Checked for their kind like every other key; their values are not kept. */
const CHECKED_ONLY: readonly (readonly [string, Kind])[] = [
  ['E_dates', 'text'],
  ['PanicBuying', 'int'],
  ['SellCount', 'int'],
];

export class DetailEntity {
  Id?: unknown;
  ScenicProvince?: string;
  ScenicCity?: string;
  ScenicName?: string;
  /** The short description ("ScenicContentB", flat "scenicContentA"): the share description. */
  intro?: string;
  ScenicContent?: string;
  /** The HTML description ("ScenicContentA", flat "scenicContentApp"). */
  contentHtml?: string;
  /** Longitude and latitude joined by a comma. */
  ZuoBiao?: string;
  UserCode?: string;
  ScenicMobile?: string;
  ScenicAddress?: string;
  SelfCarInfo?: string;
  SelfCarInfoApp?: string;
  TripInfo?: string;
  TripInfoApp?: string;
  Reminder?: string;
  ReminderApp?: string;
  /** Picture paths joined by ",": "Multiple_img", else "ScenicImg". */
  imgList?: string;
  IsPass?: unknown;
  AddDateTime?: string;
  Istop?: number;
  DisplayArea?: string;
  Display_price?: number;
  Display_type?: string;
  showcity?: string;
  Insurance?: number;
  Scenic_Type?: number;
  Nums?: string;
  keywords?: string;
  Description?: string;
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
  Provider_user?: string;
  U_ID?: number;
  overtims?: string;
  telcode?: string;
  S_exp?: string;
  IS_Pre_sale?: number;
  K_dates?: string;
  Istk?: number;
  UesDates?: string;
  click?: number;
  typeID?: number;
  aboutproducts?: string;
  /** "Multiple_img" alone. */
  multipleImg?: string;
  Sid?: number;
  ShortS?: number;
  C_click?: number;
  /** "K_dates" read once more into a member of its own. */
  kDates?: string;

  /** The id in its text form (share links). */
  idText(): string {
    return textForm(this.Id) ?? '';
  }

  /** Reads the data object of either detail reply (the deal's "Model" form or a spot's flat form). */
  static fromJson(json: unknown): DetailEntity {
    const data = asJsonObject(json, 'DetailEntity');
    const modelForm = data.Model !== undefined && data.Model !== null;
    const o = modelForm ? asJsonObject(data.Model, 'Model') : data;
    const e = new DetailEntity();
    const members = e as unknown as Record<string, unknown>;
    for (const [key, kind] of PLAIN) members[key] = read[kind](o, key);
    e.intro = readText(o, modelForm ? 'ScenicContentB' : 'scenicContentA');
    e.contentHtml = readText(o, modelForm ? 'ScenicContentA' : 'scenicContentApp');
    const multiple = readText(o, 'Multiple_img');
    const single = readText(o, 'ScenicImg');
    // Only an absent or null "Multiple_img" falls back; an empty one means no pictures.
    e.imgList = hasKey(o, 'Multiple_img') && o.Multiple_img !== null ? multiple : single;
    e.multipleImg = multiple;
    e.kDates = e.K_dates;
    for (const [key, kind] of CHECKED_ONLY) read[kind](o, key);
    return e;
  }
}
