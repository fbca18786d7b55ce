/*
 * Checks how used-car ads, rental ads and carpool trips are read from raw rows and written back.
 * Each row goes through `EntityFactory.generateOBJ` under its class name, and the assertions look
 * at the record's fields or at its `toJson`. A used-car ad turns its id and mileage into numbers
 * and drops an unusable price, while the other two kinds keep prices and counts as the text that
 * was sent. The tests share nothing but one constant full ad, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';

/**
 * The key order is part of the fixture: the write-back test compares it with the order `toJson`
 * gives. Tests that need a variant spread this object into a new one and leave it unchanged.
 */
const FULL_OLD_CAR = {
  ID: 5001, UserCode: '13800000000', Color: '白', Year: '2019-05-01', Brand: '大众朗逸', Type: '轿车', Km: 35000, Price: 12,
  Memo: '一手车', City: '太原市', ContactPerson: '13800000000', Telephone: '0351-6100000', typesell: '卖车', pic: 'https://x.example/p.jpg',
};

describe('used-car ad record', () => {
  it('reads a partial ad, leaving the keys it lacks empty', () => {
    const e = EntityFactory.generateOBJ('OldCarItemEntity', { ID: 1, Brand: '丰田', Type: 'SUV', Km: 0, Price: 8, Year: '2020-01-02', typesell: '买车' });
    expect(e).toMatchObject({ ID: 1, Brand: '丰田', Type: 'SUV', Km: 0, Price: '8', Year: '2020-01-02', typesell: '买车' });
    // An absent text key reads as undefined, not as an empty text; the mileage 0 above is a real
    // value and must not be mistaken for absent.
    for (const key of ['UserCode', 'Color', 'Memo', 'City', 'ContactPerson', 'Telephone', 'pic'] as const) expect(e[key]).toBeUndefined();
  });

  it('writes back the fourteen keys in order, absent ones as null', () => {
    // The price goes back as the text it was read as.
    expect(EntityFactory.generateOBJ('OldCarItemEntity', FULL_OLD_CAR).toJson()).toEqual({ ...FULL_OLD_CAR, Price: '12' });
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(EntityFactory.generateOBJ('OldCarItemEntity', FULL_OLD_CAR).toJson())).toEqual(Object.keys(FULL_OLD_CAR));
    expect(EntityFactory.generateOBJ('OldCarItemEntity', { ID: 2 }).toJson().pic).toBeNull();
  });

  it.each([
    ['a price with a fraction, as the form lets a poster type one', { Price: 12.5 }, { Price: '12.5' }],
    ['numbers sent as decimal text, the price as sent', { ID: '5001', Km: '35000', Price: '12.0' }, { ID: 5001, Km: 35000, Price: '12.0' }],
    ['a text field sent as a number', { Telephone: 13800000000 }, { Telephone: '13800000000' }],
  ])('reads %s', (_what, change, read) => {
    // The changed key replaces the one in the full ad. Id and mileage texts become numbers, but
    // the price "12.0" keeps its final zero because it is held as text.
    expect(EntityFactory.generateOBJ('OldCarItemEntity', { ...FULL_OLD_CAR, ...change })).toMatchObject(read);
  });

  it.each([
    ['a mileage with a fraction', { Km: 3.5 }],
    ['a negative mileage', { Km: '-10' }],
    ['a mileage that is no number', { Km: '三万' }],
    ['a record for a text', { Year: { y: 2019 } }],
  ])('refuses %s', (_what, change) => {
    // One bad mileage or text field rejects the whole ad, unlike a bad price, which the next test
    // covers.
    expect(() => EntityFactory.generateOBJ('OldCarItemEntity', { ...FULL_OLD_CAR, ...change })).toThrow();
  });

  it.each([{ Price: -1 }, { Price: '0x10' }, { Price: '1e3' }, { Price: 'NaN' }])('an ad whose price %j is none stays, without a price', (change) => {
    // Reading must not throw here: the ad survives and only its price is undefined. "0x10" and
    // "1e3" are included because JavaScript's `Number` would accept both.
    expect(EntityFactory.generateOBJ('OldCarItemEntity', { ...FULL_OLD_CAR, ...change }).Price).toBeUndefined();
  });
});

describe('rental ad and carpool trip records', () => {
  it('a rental ad keeps its seventeen text keys and builds with any of them missing', () => {
    const e = EntityFactory.generateOBJ('RentCarEntity', { ID: '7001', TakeShop: '出租', Price: '260', Days: '3' });
    expect(e).toMatchObject({ ID: '7001', TakeShop: '出租', Price: '260', Days: '3' });
    expect(e.Memo).toBeUndefined();
    // Four keys were sent, yet all seventeen come out, since `toJson` walks the fixed key list and
    // fills the gaps with null.
    expect(Object.keys(e.toJson())).toHaveLength(17);
  });

  it('a carpool trip reads its integer id and its texts', () => {
    const e = EntityFactory.generateOBJ('PinItemEntity', { ID: 12, Nums: '3', Start: '太原南站', Destination: '平遥古城' });
    expect(e).toMatchObject({ ID: 12, Nums: '3', Start: '太原南站', Destination: '平遥古城' });
    expect(e.Memo).toBeUndefined();
    // The id also arrives as text; `toBe` is strict, so "12" left as a text would fail.
    expect(EntityFactory.generateOBJ('PinItemEntity', { ID: '12' }).ID).toBe(12);
    expect(Object.keys(e.toJson())).toEqual(['ID', 'Start', 'Destination', 'CarType', 'Price', 'StartDate', 'effective', 'type', 'City', 'ContactPerson', 'Telephone', 'Nums', 'Memo']);
  });

  // Prices, days and persons are texts: whatever the poster wrote comes back as sent, and the row stays.
  it.each([
    ['RentCarEntity', 'Price', '面议', '面议'],
    ['RentCarEntity', 'Price', '200-300', '200-300'],
    ['RentCarEntity', 'Price', '-5', '-5'],
    ['RentCarEntity', 'Price', '260.00', '260.00'],
    ['RentCarEntity', 'Price', 260, '260'],
    ['RentCarEntity', 'Days', '3天', '3天'],
    ['RentCarEntity', 'Days', '3.0', '3.0'],
    ['RentCarEntity', 'Days', 3, '3'],
    ['PinItemEntity', 'Nums', '2-3', '2-3'],
    ['PinItemEntity', 'Nums', '-1', '-1'],
    ['PinItemEntity', 'Nums', 3, '3'],
    ['PinItemEntity', 'Price', '12.345678901234567891元起', '12.345678901234567891元起'],
  ] as const)('%s reads %s %j as %j', (type, key, sent, read) => {
    // The numeric id suits both types: the rental ad reads it as text, the trip as an integer. The
    // cast allows a field to be looked up by a key that varies per row.
    const e = EntityFactory.generateOBJ(type, { ID: 1, [key]: sent }) as unknown as Record<string, unknown>;
    // The long price row would lose digits if the text ever passed through a number, and "260.00"
    // would lose its zeros.
    expect(e[key]).toBe(read);
  });

  it.each([
    ['RentCarEntity', { Days: { n: 3 } }],
    ['RentCarEntity', { Price: [260] }],
    ['PinItemEntity', { Nums: true }],
    ['PinItemEntity', { ID: '十二' }],
  ] as const)('%s refuses %j', (type, row) => {
    // Text fields take texts and numbers, but not objects, lists or booleans. The last row fails
    // for another reason: the trip's id must be an integer.
    expect(() => EntityFactory.generateOBJ(type, row)).toThrow();
  });
});
