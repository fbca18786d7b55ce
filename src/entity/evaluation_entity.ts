// One review of a product or one comment of a video, as the review list and the video comments read
// it (rows under "Item1" of the reply's data).

import { asJsonObject, readAny, type JsonObject } from '../base/json_reader';
import { ReviewFields } from './review_fields';

const KEYS = ['id', 'OrderID', 'LinID', 'OrderNumber', 'Satisfaction', 'Tripmode', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'IsEssence', 'IsShow', 'TP'] as const;

/** For a video comment "OrderNumber" holds the video id and "TP" is "视频"; for a review, the product kind. */
export class EvaluationEntity extends ReviewFields {
  id?: unknown;
  Tripmode?: unknown;

  static fromJson(json: unknown): EvaluationEntity {
    const o = asJsonObject(json, 'EvaluationEntity');
    const e = new EvaluationEntity();
    e.id = readAny(o, 'id');
    e.readCommon(o);
    e.Tripmode = readAny(o, 'Tripmode');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
