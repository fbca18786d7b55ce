// The sale settings and the texts of a price package, as the group-buy and mall details (and the
// packages inside the group-buy goods rows) carry them.

import { asJsonObject, readAny, readCount, readInt, readPriceText, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';

/** Sale settings of a package. */
export class TableScenic {
  id?: number;
  /** Start of a timed sale, a date-time such as 2021-05-01 10:00:00. */
  start_times?: string;
  /** The sale mode as a decimal text: "0" ordinary, "1" timed, "2" quota. */
  pt?: string;
  buycity?: string;
  is_new_user?: number;
  is_user_type?: number;
  User_type?: string;
  /** Purchase limit handed to checkout. */
  Sell_count?: number;
  /** 1: the buyer gives an identity card. */
  Is_identity_card?: number;
  /** 1: the buyer gives a delivery address. */
  Isadress?: number;
  shorts?: number;
  end_times?: string;

  static fromJson(json: unknown): TableScenic {
    const o = asJsonObject(json, 'Table_Scenic');
    const t = new TableScenic();
    t.id = readInt(o, 'id');
    t.start_times = readText(o, 'start_times');
    t.pt = readText(o, 'pt');
    t.buycity = readText(o, 'buycity');
    t.is_new_user = readInt(o, 'is_new_user');
    t.is_user_type = readInt(o, 'is_user_type');
    t.User_type = readText(o, 'User_type');
    t.Sell_count = readCount(o, 'Sell_count');
    t.Is_identity_card = readInt(o, 'Is_identity_card');
    t.Isadress = readInt(o, 'Isadress');
    t.shorts = readInt(o, 'shorts');
    t.end_times = readText(o, 'end_times');
    return t;
  }

  toJson(): JsonObject {
    const keys = ['id', 'start_times', 'pt', 'buycity', 'is_new_user', 'is_user_type', 'User_type', 'Sell_count', 'Is_identity_card', 'Isadress', 'shorts', 'end_times'] as const;
    return Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
  }
}

/** Texts of a detail package: only C_B (the package's HTML) is ever filled. */
export class TableS {
  ID?: string;
  C_A?: string;
  C_B?: string;
  C_C?: string;

  toJson(): JsonObject {
    return { ID: this.ID ?? null, C_A: this.C_A ?? null, C_B: this.C_B ?? null, C_C: this.C_C ?? null };
  }
}

/** What a package row of the group-buy and the mall details reads alike; each reads its own settings. */
export abstract class PackageRow {
  tableS = new TableS();
  /** The package id handed to checkout, as decoded. */
  id?: unknown;
  /** The label of its tab. */
  name?: string;
  /** The sale price "XJ" in its text form; absent when the package has none. */
  xj?: string;
  /** Stock. */
  counts?: number;
  /** The price shown and charged, as sent ("268", "60.0"). */
  yj?: string;
  sellcounts?: number;

  /** Every package carries its price record "PriceDateMode". */
  protected readCommon(o: JsonObject): void {
    this.tableS.C_B = readText(o, 'Contents');
    this.id = readAny(o, 'Id');
    this.name = readText(o, 'Name');
    const mode = asJsonObject(o.PriceDateMode, 'PriceDateMode');
    this.xj = readPriceText(mode, 'XJ');
    this.counts = readCount(o, 'Counts');
    this.yj = readPriceText(mode, 'YJ');
    this.sellcounts = readCount(o, 'Sellcounts');
  }

  get idText(): string {
    return textForm(this.id) ?? '';
  }

  /** The row as written, with its settings when it has them. */
  protected written(settings: TableScenic | undefined): JsonObject {
    const out: JsonObject = { Table_S: this.tableS.toJson() };
    if (settings) out.Table_Scenic = settings.toJson();
    out.ID = (this.id as JsonObject[string]) ?? null;
    out.Scenic_Price_type = this.name ?? null;
    out.Sell_price = this.xj ?? null;
    out.kc = this.counts ?? null;
    out.YJ = this.yj ?? null;
    out.Sellcounts = this.sellcounts ?? null;
    return out;
  }
}
