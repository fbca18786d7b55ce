// One price package of a group-buy deal (a row of the detail reply's "PrcieList"). Its texts and
// sale settings arrive flat and are kept in two holders of their own; a group-buy package has no
// sale mode, no sale times and no purchase limit.

import { asJsonObject, readAny, readInt, readReal, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';
import { TableS, TableScenic } from './package_settings';

// A group-buy package fills only "buycity", "is_new_user", "Is_identity_card" and "Isadress" of
// its settings, and only C_B of its texts.
export { TableS, TableScenic };

export class DetailPriceEntity {
  tableS = new TableS();
  tableScenic = new TableScenic();
  /** The package id handed to checkout, as decoded. */
  id?: unknown;
  /** The label of its tab. */
  name?: string;
  /** The sale price "XJ" in its text form; absent when the package has none. */
  xj?: string;
  /** Stock. */
  counts?: number;
  /** The price shown and charged. */
  yj?: number;
  sellcounts?: number;

  static fromJson(json: unknown): DetailPriceEntity {
    const o = asJsonObject(json, 'DetailPriceEntity');
    const p = new DetailPriceEntity();
    p.tableS.C_B = readText(o, 'Contents');
    p.tableScenic.buycity = readText(o, 'XianGouCity');
    p.tableScenic.is_new_user = readInt(o, 'NewUserDiscount');
    p.tableScenic.Is_identity_card = readInt(o, 'UseUserCard');
    p.tableScenic.Isadress = readInt(o, 'UseAdress');
    p.id = readAny(o, 'Id');
    p.name = readText(o, 'Name');
    // Every package carries its price record.
    const mode = asJsonObject(o.PriceDateMode, 'PriceDateMode');
    p.xj = textForm(readAny(mode, 'XJ'));
    p.counts = readInt(o, 'Counts');
    p.yj = readReal(mode, 'YJ');
    p.sellcounts = readInt(o, 'Sellcounts');
    return p;
  }

  get idText(): string {
    return textForm(this.id) ?? '';
  }

  toJson(): JsonObject {
    return {
      Table_S: this.tableS.toJson(),
      Table_Scenic: this.tableScenic.toJson(),
      ID: (this.id as JsonObject[string]) ?? null,
      Scenic_Price_type: this.name ?? null,
      Sell_price: this.xj ?? null,
      kc: this.counts ?? null,
      YJ: this.yj ?? null,
      Sellcounts: this.sellcounts ?? null,
    };
  }
}
