// One price package of a group-buy deal (a row of the detail reply's "PrcieList"). Its texts and
// sale settings arrive flat and are kept in two holders of their own; a group-buy package has no
// sale mode, no sale times and no purchase limit.

import { asJsonObject, readInt, readText, type JsonObject } from '../base/json_reader';
import { PackageRow, TableS, TableScenic } from './package_settings';

// A group-buy package fills only "buycity", "is_new_user", "Is_identity_card" and "Isadress" of
// its settings, and only C_B of its texts.
export { TableS, TableScenic };

export class DetailPriceEntity extends PackageRow {
  tableScenic = new TableScenic();

  static fromJson(json: unknown): DetailPriceEntity {
    const o = asJsonObject(json, 'DetailPriceEntity');
    const p = new DetailPriceEntity();
    p.readCommon(o);
    p.tableScenic.buycity = readText(o, 'XianGouCity');
    p.tableScenic.is_new_user = readInt(o, 'NewUserDiscount');
    p.tableScenic.Is_identity_card = readInt(o, 'UseUserCard');
    p.tableScenic.Isadress = readInt(o, 'UseAdress');
    return p;
  }

  toJson(): JsonObject {
    return this.written(this.tableScenic);
  }
}
