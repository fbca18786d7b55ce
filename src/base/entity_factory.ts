// Server records become typed entities through one registry: exact type names, one reader each,
// looked up in a fixed order.

import { BannerEntity } from '../entity/banner_entity';
import * as F from '../entity/feature_entities';
import { GuideEntity } from '../entity/guide_entity';
import { HotEntity } from '../entity/hot_entity';
import { IconMoreEntity } from '../entity/icon_more_entity';
import { ImgEntity } from '../entity/img_entity';
import { JumpEntity } from '../entity/jump_entity';
import { MessageEntity } from '../entity/message_entity';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { SplashEntity } from '../entity/splash_entity';
import { UserEditEntity } from '../entity/user_edit_entity';
import { XYEntity } from '../entity/xy_entity';
import { LoginUserEntity } from '../entity/login_user_entity';
import { SearchItemEntity } from '../entity/search_item_entity';
import { VideoItemEntity } from '../entity/video_entity';

/** Name and reader of every registered entity, in lookup order. */
const registry = [
  ['TuanGoodsItemEntity', F.TuanGoodsItemEntity.fromJson],
  ['LoginUserEntity', LoginUserEntity.fromJson],
  ['IconMoreEntity', IconMoreEntity.fromJson],
  ['BannerEntity', BannerEntity.fromJson],
  ['DetailEntity', F.DetailEntity.fromJson],
  ['MessageEntity', MessageEntity.fromJson],
  ['LineEntity', F.LineEntity.fromJson],
  ['LineDetailEntity', F.LineDetailEntity.fromJson],
  ['GoodsItemEntity', F.GoodsItemEntity.fromJson],
  ['ShopDetailEntity', F.ShopDetailEntity.fromJson],
  ['VisaItemEntity', F.VisaItemEntity.fromJson],
  ['VisaDetailEntity', F.VisaDetailEntity.fromJson],
  // Order-creating replies carry the number under "id", not under the record's own key.
  ['OrderSuccessEntity', F.OrderSuccessEntity.fromReply],
  ['HotelItemEntity', F.HotelItemEntity.fromJson],
  ['HotelDetailEntity', F.HotelDetailEntity.fromJson],
  ['RentCarEntity', F.RentCarEntity.fromJson],
  ['OldCarItemEntity', F.OldCarItemEntity.fromJson],
  ['PinItemEntity', F.PinItemEntity.fromJson],
  ['DriveItemEntity', F.DriveItemEntity.fromJson],
  ['CollectItemEntity', F.CollectItemEntity.fromJson],
  ['DetailPriceEntity', F.DetailPriceEntity.fromJson],
  ['ShopDetailPriceEntity', F.ShopDetailPriceEntity.fromJson],
  ['MyShopEntity', F.MyShopEntity.fromJson],
  ['ShopREntity', F.ShopREntity.fromJson],
  ['PinOrderItemEntity', F.PinOrderItemEntity.fromJson],
  ['MyTeamEntity', F.MyTeamEntity.fromJson],
  ['XYEntity', XYEntity.fromJson],
  ['VideoItemEntity', VideoItemEntity.fromJson],
  ['UserEditEntity', UserEditEntity.fromJson],
  ['AddressEntity', F.AddressEntity.fromJson],
  ['BuyGoodsEntity', F.BuyGoodsEntity.fromJson],
  ['BankEntity', F.BankEntity.fromJson],
  ['WalletEntity', F.WalletEntity.fromJson],
  ['HotEntity', HotEntity.fromJson],
  ['TTOrder', F.TTOrder.fromJson],
  ['SplashEntity', SplashEntity.fromJson],
  ['SearchTuanItemEntity', F.SearchTuanItemEntity.fromJson],
  ['SearchSCItemEntity', F.SearchSCItemEntity.fromJson],
  ['SearchLyItemEntity', F.SearchLyItemEntity.fromJson],
  ['SearchItemEntity', SearchItemEntity.fromJson],
  ['GuideEntity', GuideEntity.fromJson],
  ['ModuleBannerEntity', ModuleBannerEntity.fromJson],
  ['DetailEvaluateEntity', F.DetailEvaluateEntity.fromJson],
  ['DzItemEntity', F.DzItemEntity.fromJson],
  ['LevelEntity', F.LevelEntity.fromJson],
  ['ContactPerson', F.ContactPerson.fromJson],
  ['EvaluationEntity', F.EvaluationEntity.fromJson],
  ['ShopPriceDataEntity', F.ShopPriceDataEntity.fromJson],
  ['WxPayEntity', F.WxPayEntity.fromJson],
  ['PinSuccessEntity', F.PinSuccessEntity.fromJson],
  ['JumpEntity', JumpEntity.fromJson],
  ['ImgEntity', ImgEntity.fromJson],
] as const;

/**
 * The registry is declared `as const`, so its literal names and reader types survive here; without
 * that each name would widen to string and the types below would lose the link between a name and
 * its reader.
 */
type Registry = typeof registry;
export type EntityName = Registry[number][0];
/**
 * Picks the row whose first element is N and takes what its reader returns: 'OrderSuccessEntity'
 * gives the result type of F.OrderSuccessEntity.fromReply, though that reader is not called
 * fromJson.
 */
export type EntityOf<N extends EntityName> = ReturnType<Extract<Registry[number], readonly [N, unknown]>[1]>;

/**
 * Built once when the module loads, in registry order.
 */
export const ENTITY_NAMES: readonly EntityName[] = registry.map(([name]) => name);

export const EntityFactory = {
  /**
   * Builds the record named `name` from one decoded value; absent for a name that is not
   * registered. A value the reader cannot read throws (the caller's handling of the reply stops).
   */
  generateOBJ: function generateOBJ(name: string, json: unknown): unknown {
    // Called through EntityFactory and not through `this`, so generateOBJ still works when it is
    // handed on as a bare function.
    return EntityFactory._generateOBJ(name, json);
  } as {
    /**
     * Overloads are tried in order: a registered literal name gets its entity type here, while a
     * name known only as a string falls to the next signature and gives unknown. The types rest on
     * an assertion, so the compiler does not check that the body really returns EntityOf<N>.
     */
    <N extends EntityName>(name: N, json: unknown): EntityOf<N>;
    (name: string, json: unknown): unknown;
  },

  _generateOBJ(name: string, json: unknown): unknown {
    // The first exact match wins, case included, so a second row under the same name would never
    // be reached. Scanning an array also means that a name such as 'constructor' finds nothing
    // inherited.
    for (const [registered, reader] of registry) {
      // The cast lets one call fit every reader's signature, and json goes in unchecked, so its
      // shape is the reader's to test. The reader runs detached from its class: a static method
      // relying on `this` would break here.
      if (registered === name) return (reader as (v: unknown) => unknown)(json);
    }
    return undefined;
  },
};
