// One picture of the new-user guide, read from the reply's data object ("YM" beside a "model").

import { asJsonObject, readAny, readText } from '../base/json_reader';
import { removeDoubleSlash } from '../base/text';

export class GuideEntity {
  ID?: unknown;
  itt?: string;
  /** Full picture address. */
  CT = '';
  ST?: unknown;

  /** The blank record that ends the guide's pictures. */
  static blank(): GuideEntity {
    const e = new GuideEntity();
    e.ID = 0;
    e.itt = '';
    e.CT = '';
    e.ST = 0;
    return e;
  }

  static fromJson(json: unknown): GuideEntity {
    const o = asJsonObject(json, 'GuideEntity');
    const model = asJsonObject(o.model, 'model');
    const e = new GuideEntity();
    e.ID = readAny(model, 'ID');
    e.itt = readText(model, 'itt');
    e.CT = removeDoubleSlash((readText(o, 'YM') ?? '') + (readText(model, 'CT') ?? ''));
    e.ST = readAny(model, 'ST');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { ID: this.ID ?? null, itt: this.itt ?? null, CT: this.CT, ST: this.ST ?? null };
  }
}
