/*
 * Pins how shop replies turn into records and back, together with the price text built from role
 * prices. Whole replies go through EntityFactory by class name, while price and room rows call
 * their own fromJson directly. The cases concentrate on fallbacks between keys, on keys renamed
 * when writing, and on which bad input costs one row and which costs the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { HotelRoomlist, Pricelist, rolePriceText } from './shop_r_entity';

describe('the role price text', () => {
  // The separating space belongs to the later labels, not to a join. So LXS 80 and MD 90 run
  // together as "80门店: 90", while XS alone keeps its leading space.
  it.each<[Record<string, unknown>, string]>([
    [{ LXS: 80, MD: 90, HY: 120 }, '80门店: 90 会员: 120'],
    [{ XS: 70 }, ' 销售: 70'],
    [{ LXS: 80, MD: 90, XS: 100, GW: 110, HY: 120 }, '80门店: 90 销售: 100 顾问: 110 会员: 120'],
    [{ LXS: null, MD: 90.5 }, '门店: 90.5'],
    [{}, ''],
  ])('%j → "%s"', (json, text) => {
    expect(rolePriceText(json)).toBe(text);
  });
});

describe('the shop records', () => {
  it('a goods reply gives exactly the four classes, also in the reply object, and rows of its kind', () => {
    const reply: Record<string, unknown> = { left: [{ CID: '9', Ciname: '别的' }], Data: [{ Id: 12, Name: '晋祠门票', ScenicImg: 'a.png' }], type: '团购', cid: '0' };
    const shop = EntityFactory.generateOBJ('ShopREntity', reply);
    expect(shop.left?.map((l) => l.Ciname)).toEqual(['优惠团购', '旅游', '酒店', '签证']);
    // fromJson overwrites "left" on the object it was given, so the caller's reply changes too:
    // the sent CID '9' is gone.
    expect((reply.left as { CID: string }[]).map((l) => l.CID)).toEqual(['0', '20', '-1', '4']);
    const row = shop.temp![0];
    // One "Id" fills two members and one "Name" fills four; the type comes from the page, not from
    // the row.
    expect([row.id, row.ID, row.ScenicName, row.Name, row.VisaName, row.HotelName, row.type]).toEqual([12, 12, '晋祠门票', '晋祠门票', '晋祠门票', '晋祠门票', '团购']);
    const json = row.toJson();
    expect(json).toMatchObject({ id: 12, ID: 12, ScenicName: '晋祠门票', Name: '晋祠门票', VisaName: '晋祠门票', HotelName: '晋祠门票' });
    expect(json).not.toHaveProperty('type');
  });

  it('a reply without "Data" has no rows; an unreadable row is left out', () => {
    expect(EntityFactory.generateOBJ('ShopREntity', { type: '团购' }).temp).toBeUndefined();
    // A list as "Name" makes the first row throw, and readRows drops only that row.
    const shop = EntityFactory.generateOBJ('ShopREntity', { Data: [{ Id: 1, Name: ['x'] }, { Id: 2, Name: 'B' }], type: '线路' });
    expect(shop.temp?.map((t) => t.Name)).toEqual(['B']);
    // "Data" that is no list fails the whole reply.
    expect(() => EntityFactory.generateOBJ('ShopREntity', { Data: {} })).toThrow();
  });

  it.each<[string, Record<string, unknown>, Partial<Pricelist>]>([
    ['the type over "Name"', { Scenic_Price_type: '成人票', Name: '别名' }, { Scenic_Price_type: '成人票' }],
    ['"Name" when there is no type', { Name: '儿童票' }, { Scenic_Price_type: '儿童票' }],
    ['a number price kept as a number', { Sell_price: 99 }, { Sell_price: 99 }],
    ['the role text when there is no price', { LXS: '100' }, { Sell_price: '100', Price: '100' }],
    ['"TypeName" for a tour line', { TypeName: '成人' }, { Line_price_type: '成人' }],
  ])('a price row: %s', (_what, json, fields) => {
    // toMatchObject compares only the listed members, so the role flags and fallback texts of the
    // other members are not checked here.
    expect(Pricelist.fromJson(json)).toMatchObject(fields);
  });

  it('a visa price row writes its id and title under its own keys', () => {
    const json = Pricelist.fromJson({ Id: 5, PriceTitle: '加急办理', Price: '300' }).toJson();
    expect(json).toMatchObject({ VisaID: 5, DisLevelID: '加急办理', Price: '300' });
    expect(json).not.toHaveProperty('Id');
    expect(json).not.toHaveProperty('PriceTitle');
  });

  it('a room without a price or role keys has an empty price', () => {
    expect(HotelRoomlist.fromJson({ id: 1, RoomName: '大床房' })).toMatchObject({ RoomStyle: '大床房', NewPrice: '' });
  });
});
