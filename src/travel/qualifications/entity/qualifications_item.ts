// A travel agency and the paths of its licence pictures. The legal representative's identity
// card is never read: the page does not show it, so it is neither loaded nor kept.

import { asJsonObject, readInt, readText, type JsonObject } from '../../../base/json_reader';

/** The licences shown, in order: key and caption. */
export const LICENCES = [
  ['Business_license', '营业执照'],
  ['Tax_registration_certificate', '税务登记证'],
  ['Organization_code_certificate', '组织机构代码证'],
  ['Operating_license', '旅行社业务经营许可证'],
  ['Liability_insurance_policy', '旅行社责任保险单'],
] as const;

const TEXTS = ['Name', 'Address', 'ContactPerson', 'ContactPhone', 'Type', 'Memo', 'AddDateTime', 'Province', 'City', 'UserCode', 'PayType', 'DisplayArea', ...LICENCES.map(([k]) => k), 'Agreement', 'C_type'] as const;
const INTS = ['ID', 'IsPass', 'LimitCount'] as const;

type TextKey = (typeof TEXTS)[number];
type IntKey = (typeof INTS)[number];

export class QualificationsItem {
  texts: Partial<Record<TextKey, string>> = {};
  ints: Partial<Record<IntKey, number>> = {};

  get name(): string | undefined {
    return this.texts.Name;
  }

  /** The licence paths there are, with their captions. */
  get licences(): { caption: string; path: string }[] {
    return LICENCES.flatMap(([key, caption]) => (this.texts[key] ? [{ caption, path: this.texts[key] }] : []));
  }

  /** "TravelType" and "Supplementary_notes" are never read, whatever they hold. */
  static fromJson(json: unknown): QualificationsItem {
    const o = asJsonObject(json, 'QualificationsItem');
    const e = new QualificationsItem();
    for (const key of INTS) e.ints[key] = readInt(o, key);
    for (const key of TEXTS) e.texts[key] = readText(o, key);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of INTS) out[key] = this.ints[key] ?? null;
    for (const key of TEXTS) out[key] = this.texts[key] ?? null;
    out.TravelType = null;
    out.Supplementary_notes = null;
    return out;
  }
}
