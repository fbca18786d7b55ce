// One review of a product or one comment of a video, as the review list and the video comments read
// it (rows under "Item1" of the reply's data).

import { asJsonObject, readAny, readInt, readText, type JsonObject } from '../base/json_reader';
import { reviewPictures } from './detail_evaluate_entity';

const KEYS = ['id', 'OrderID', 'LinID', 'OrderNumber', 'Satisfaction', 'Tripmode', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'IsEssence', 'IsShow', 'TP'] as const;

export class EvaluationEntity {
  id?: unknown;
  OrderID?: unknown;
  LinID?: unknown;
  /** For a video comment: the video id it was sent with. */
  OrderNumber?: string;
  Satisfaction?: string;
  Tripmode?: unknown;
  /** The author's account id (a phone number); shown masked. */
  UserCode?: string;
  /** When it was written, an ISO 8601 date-time text. */
  Addtimes?: string;
  Contents?: string;
  /** Picture addresses joined by ",". */
  imgs?: string;
  IsEssence?: number;
  /** 1: the server lets it be shown. */
  IsShow?: number;
  /** "视频" for video comments, the product kind for reviews. */
  TP?: string;

  static fromJson(json: unknown): EvaluationEntity {
    const o = asJsonObject(json, 'EvaluationEntity');
    const e = new EvaluationEntity();
    e.id = readAny(o, 'id');
    e.OrderID = readAny(o, 'OrderID');
    e.LinID = readAny(o, 'LinID');
    e.OrderNumber = readText(o, 'OrderNumber');
    e.Satisfaction = readText(o, 'Satisfaction');
    e.Tripmode = readAny(o, 'Tripmode');
    e.UserCode = readText(o, 'UserCode');
    e.Addtimes = readText(o, 'Addtimes');
    e.Contents = readText(o, 'Contents');
    e.imgs = readText(o, 'imgs');
    e.IsEssence = readInt(o, 'IsEssence');
    e.IsShow = readInt(o, 'IsShow');
    e.TP = readText(o, 'TP');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }

  /** Whether the server lets it be shown ("IsShow" 1; absent counts as hidden, as on the detail pages). */
  get shown(): boolean {
    return this.IsShow === 1;
  }

  /** The picture addresses, empty pieces dropped. */
  get pictures(): string[] {
    return reviewPictures(this.imgs);
  }
}
