// A visa's detail: the record under "data" and, beside it, its price records ("PriceList").

import { asJsonObject, isJsonObject, readAny, readBool, readPriceText, readRecord, readText, type JsonObject } from '../base/json_reader';

/** The ten sections of a visa, in the order the detail shows them: key and title. */
export const VISA_SECTIONS = [
  ['AcceptArea', '受理范围'],
  ['ProcessTerm', '办理时长'],
  ['JobRequire', '在职人员需要材料'],
  ['RetiredRequire', '退休人员需要材料'],
  ['FreeRequire', '自由职业需要材料'],
  ['ChildRequire', '儿童需要材料'],
  ['StudentRequire', '在校生需要材料'],
  ['Notice', '预订须知'],
  ['Disclaimer', '免责声明'],
  ['Prompt', '温馨提示'],
] as const;

export type VisaSectionKey = (typeof VISA_SECTIONS)[number][0];

const FACTS = ['VisaName', 'Entry', 'Validity', 'MaxDay'] as const;
type FactKey = (typeof FACTS)[number];

export class VisaDetailEntity {
  id?: unknown;
  texts: Partial<Record<FactKey | VisaSectionKey, string>> = {};
  isInterview?: boolean;
  /** The price in force as sent: the first price record's, else the visa's own "Price". */
  price?: string;
  /** The first price record's id, as sent; "" when no price record gave one. */
  priceId: unknown = '';

  get visaName(): string | undefined {
    return this.texts.VisaName;
  }

  /**
   * Reads the reply's data value. The first price record counts only whole: its id and its price
   * are taken together, or the visa's own price stands with no price id.
   */
  static fromJson(json: unknown): VisaDetailEntity {
    const outer = asJsonObject(json, 'VisaDetailEntity');
    const o = asJsonObject(outer.data, 'data');
    const e = new VisaDetailEntity();
    e.id = readAny(o, 'ID');
    for (const key of [...FACTS, ...VISA_SECTIONS.map(([k]) => k)]) e.texts[key] = readText(o, key);
    e.isInterview = readBool(o, 'IsInterview');
    e.price = readPriceText(o, 'Price');
    const list = outer.PriceList;
    if (Array.isArray(list) && list.length > 0 && isJsonObject(list[0])) {
      try {
        const first = list[0];
        const id = readAny(first, 'Id');
        const yj = readRecord(first, 'PriceDateMode', (p) => readPriceText(p, 'YJ'));
        if (id !== undefined && yj !== undefined) {
          e.priceId = id;
          e.price = yj;
        }
      } catch {
        // A damaged price record leaves the visa's own price.
      }
    }
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = { ID: this.id ?? null };
    for (const key of FACTS) out[key] = this.texts[key] ?? null;
    out.IsInterview = this.isInterview ?? null;
    for (const [key] of VISA_SECTIONS) out[key] = this.texts[key] ?? null;
    out.Price = this.price ?? null;
    return out;
  }
}
