// Records of the feature screens that the foundation must already decode. Each keeps the object
// as the server sent it until its screen gives it typed fields; reading still insists on an
// object, so a reply of the wrong shape fails here as it will later.

import { asJsonObject, readRecord, readText, type JsonObject } from '../base/json_reader';

export abstract class RawRecord {
  /** The decoded object, as sent. */
  readonly json: JsonObject;

  constructor(json: JsonObject) {
    this.json = { ...json };
  }

  toJson(): JsonObject {
    return { ...this.json };
  }
}

// --- tour lines ---

export { LineEntity } from './line_entity';

export { LineDetailEntity } from './line_detail_entity';

export { DriveItemEntity } from './drive_item_entity';

// --- checkout ---

export { AddressEntity } from './address_entity';
export { BuyGoodsEntity } from './buy_goods_entity';
export { ContactPerson } from './contact_person';
export { PinSuccessEntity } from './pin_success_entity';

// --- mall ---

export { GoodsItemEntity } from './goods_item_entity';

export { ShopDetailEntity } from './shop_detail_entity';

export { ShopDetailPriceEntity } from './shop_detail_entity';

// --- group buying ---

export { TuanGoodsItemEntity } from './tuan_goods_item_entity';

export { DetailEntity } from './detail_entity';

export { DetailPriceEntity } from './detail_price_entity';

export { DetailEvaluateEntity } from './detail_evaluate_entity';

// --- orders ---

export { PinOrderItemEntity } from './pin_order_item_entity';

export { TTOrder } from './tt_order';

export { DzItemEntity } from './dz_item_entity';

// --- user centre ---

export { CollectItemEntity } from './collect_item_entity';

export { MyTeamEntity } from './my_team_entity';

export { BankEntity } from './bank_entity';

export { WalletEntity } from './wallet_entity';

export { LevelEntity } from './level_entity';

// --- search ---

export { firstPicture, SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from './search_recommend_entity';

// --- hotels and visas ---

export { VisaItemEntity } from './visa_item_entity';

export { VisaDetailEntity } from './visa_detail_entity';

export { HotelItemEntity } from './hotel_item_entity';

export { HotelDetailEntity } from './hotel_detail_entity';

// --- car services ---

export { OldCarItemEntity, PinItemEntity, RentCarEntity } from './car_entities';

// --- short videos (the video record itself: video_entity.ts) ---

export { EvaluationEntity } from './evaluation_entity';

// --- merchant tools ---

export { MyShopEntity, ShopREntity } from './shop_r_entity';

export { ShopPriceDataEntity } from './shop_price_data_entity';

// --- records whose keys the foundation already relies on ---

/** The WeChat prepay order under "Result"; the pay page hands these seven texts to the bridge. */
export class SParams {
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  prepayid?: string;
  sign?: string;
  timestamp?: string;

  static fromJson(json: unknown): SParams {
    const o = asJsonObject(json, 'SParams');
    const p = new SParams();
    p.appid = readText(o, 'appid');
    p.noncestr = readText(o, 'noncestr');
    p.package = readText(o, 'package');
    p.partnerid = readText(o, 'partnerid');
    p.prepayid = readText(o, 'prepayid');
    p.sign = readText(o, 'sign');
    p.timestamp = readText(o, 'timestamp');
    return p;
  }

  toJson(): Record<string, string | null> {
    return {
      appid: this.appid ?? null,
      noncestr: this.noncestr ?? null,
      package: this.package ?? null,
      partnerid: this.partnerid ?? null,
      prepayid: this.prepayid ?? null,
      sign: this.sign ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}

/** The WeChat prepay reply. */
export class WxPayEntity extends RawRecord {
  result?: SParams;

  static fromJson(json: unknown): WxPayEntity {
    const o = asJsonObject(json, 'WxPayEntity');
    const e = new WxPayEntity(o);
    e.result = readRecord(o, 'Result', SParams.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return { ...this.json, Result: this.result ? this.result.toJson() : null };
  }
}

/** The number of a created order. */
export class OrderSuccessEntity {
  constructor(public numbers?: string) {}

  /** Reads its own written form back. */
  static fromJson(json: unknown): OrderSuccessEntity {
    return new OrderSuccessEntity(readText(asJsonObject(json, 'OrderSuccessEntity'), 'Numbers'));
  }

  /** The order-creating replies carry the number under "id". */
  static fromReply(json: unknown): OrderSuccessEntity {
    return new OrderSuccessEntity(readText(asJsonObject(json, 'OrderSuccessEntity'), 'id'));
  }

  toJson(): { Numbers: string | null } {
    return { Numbers: this.numbers ?? null };
  }
}
