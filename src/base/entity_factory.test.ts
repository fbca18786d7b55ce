// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { OrderSuccessEntity, RawRecord, WxPayEntity } from '../entity/feature_entities';
import { UserEditEntity } from '../entity/user_edit_entity';
import { LoginUserEntity } from '../entity/login_user_entity';
import { ENTITY_NAMES, EntityFactory } from './entity_factory';

/**
 * The expected names, kept apart from the factory's own list so that the two can be compared. The
 * same list feeds the two per-name tables below, so a new entity has to be added here, with an
 * entry in `minimal` if its reader rejects {}.
 */
const ORDER =
  'TuanGoodsItemEntity, LoginUserEntity, IconMoreEntity, BannerEntity, DetailEntity, MessageEntity, LineEntity, LineDetailEntity, GoodsItemEntity, ShopDetailEntity, VisaItemEntity, VisaDetailEntity, OrderSuccessEntity, HotelItemEntity, HotelDetailEntity, RentCarEntity, OldCarItemEntity, PinItemEntity, DriveItemEntity, CollectItemEntity, DetailPriceEntity, ShopDetailPriceEntity, MyShopEntity, ShopREntity, PinOrderItemEntity, MyTeamEntity, XYEntity, VideoItemEntity, UserEditEntity, AddressEntity, BuyGoodsEntity, BankEntity, WalletEntity, HotEntity, TTOrder, SplashEntity, SearchTuanItemEntity, SearchSCItemEntity, SearchLyItemEntity, SearchItemEntity, GuideEntity, ModuleBannerEntity, DetailEvaluateEntity, DzItemEntity, LevelEntity, ContactPerson, EvaluationEntity, ShopPriceDataEntity, WxPayEntity, PinSuccessEntity, JumpEntity, ImgEntity'.split(', ');

// The smallest object each reader takes.
const minimal: Record<string, unknown> = {
  SplashEntity: { YM: 'https://h/', WenJian: 'a.png' },
  GuideEntity: { model: {} },
  GoodsItemEntity: { PriceDate: {} },
  TuanGoodsItemEntity: { PriceDate: {} },
  DetailPriceEntity: { PriceDateMode: {} },
  ShopDetailPriceEntity: { PriceDateMode: {} },
  LineEntity: { PriceDate: {} },
  LineDetailEntity: { MOdel: {} },
  BuyGoodsEntity: { Model: {} },
};

describe('EntityFactory', () => {
  it('registers the 52 names in lookup order', () => {
    // Order matters in this comparison, so a moved name fails as well as a missing one. The set
    // then catches a name listed twice, which a plain count would miss.
    expect(ENTITY_NAMES).toEqual(ORDER);
    expect(new Set(ENTITY_NAMES).size).toBe(52);
  });

  it.each(ORDER)('%s builds a record of its own class from an object', (name) => {
    const record = EntityFactory.generateOBJ(name, minimal[name] ?? {}) as object;
    expect(record).toBeInstanceOf(Object);
    // The class name must equal the lookup name, which catches a name wired to the wrong class. It
    // holds for records without typed fields too, so each of those needs a class of its own.
    expect(record.constructor.name).toBe(name);
  });

  // An array is an object to JavaScript and would otherwise give a record with all its fields
  // empty.
  it.each(ORDER)('%s refuses a JSON array', (name) => {
    expect(() => EntityFactory.generateOBJ(name, [])).toThrow();
  });

  // An unknown name returns undefined, while bad data for a known name throws; callers have to
  // handle the two differently.
  it('is exact about names: another letter case or an unknown name gives absent', () => {
    expect(EntityFactory.generateOBJ('loginuserentity', {})).toBeUndefined();
    expect(EntityFactory.generateOBJ('Cart', {})).toBeUndefined();
  });

  // The annotations are half of this test: the type check fails if the factory stops deriving the
  // record's type from the literal name. At run time, "false" must stay text.
  it('types the record by the name', () => {
    const user: LoginUserEntity = EntityFactory.generateOBJ('LoginUserEntity', { RoleID: 'false' });
    const banner: ModuleBannerEntity = EntityFactory.generateOBJ('ModuleBannerEntity', { Title: 't' });
    expect([user.RoleID, banner.title]).toEqual(['false', 't']);
  });

  // The key read and the key written differ on purpose here: "id" comes in, "Numbers" goes out. A
  // missing id is allowed and leaves the number undefined.
  it('fills the order number from "id" and writes it under "Numbers"', () => {
    const order = EntityFactory.generateOBJ('OrderSuccessEntity', { id: 'T2024001' });
    expect(order).toBeInstanceOf(OrderSuccessEntity);
    expect(order.numbers).toBe('T2024001');
    expect(order.toJson()).toEqual({ Numbers: 'T2024001' });
    expect(EntityFactory.generateOBJ('OrderSuccessEntity', {}).numbers).toBeUndefined();
    // A numeric order number is the same order: reading it as a failure would invite a second order.
    expect(EntityFactory.generateOBJ('OrderSuccessEntity', { id: 202412270001 }).numbers).toBe('202412270001');
    // Plain text conversion would turn [5] into "5" and pass it off as an order number, so an
    // array must throw.
    expect(() => EntityFactory.generateOBJ('OrderSuccessEntity', { id: [5] })).toThrow();
  });

  it('reads the WeChat prepay order under "Result"', () => {
    const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'];
    // Each key gets a value of its own, such as "sign-v", so two swapped fields cannot pass
    // unnoticed.
    const result = Object.fromEntries(keys.map((k) => [k, `${k}-v`]));
    const pay: WxPayEntity = EntityFactory.generateOBJ('WxPayEntity', { Result: result, other: 1 });
    for (const k of keys) expect(pay.result?.[k as keyof typeof pay.result]).toBe(`${k}-v`);
    expect(() => EntityFactory.generateOBJ('WxPayEntity', { Result: 'x' })).toThrow();
    // A numeric "timestamp" is the same timestamp; the pay call takes its text.
    expect(EntityFactory.generateOBJ('WxPayEntity', { Result: { ...result, timestamp: 1735264800 } }).result?.timestamp).toBe('1735264800');
  });

  it('hands the profile value to its own reader, which refuses a non-object', () => {
    expect(EntityFactory.generateOBJ('UserEditEntity', { Id: 1 })).toBeInstanceOf(UserEditEntity);
    expect(() => EntityFactory.generateOBJ('UserEditEntity', 'x')).toThrow();
  });

  it('keeps the objects of records that have no typed fields yet', () => {
    // Whichever records are still untyped as the screens get built.
    const raw = ENTITY_NAMES.map((name) => {
      // Readers that need a nested object throw on this flat one; they become undefined and the
      // filter drops them, together with the typed records.
      try {
        return EntityFactory.generateOBJ(name, { ID: 9, Title: '五台山' });
      } catch {
        return undefined;
      }
    }).filter((r): r is RawRecord => r instanceof RawRecord);
    // Without this check an empty list would let the loop below pass while testing nothing.
    expect(raw.length).toBeGreaterThan(0);
    for (const record of raw) expect(record.toJson()).toMatchObject({ ID: 9, Title: '五台山' });
  });
});
