// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { DetailEntity } from './detail_entity';
import { DetailPriceEntity } from './detail_price_entity';
import { ShopDetailEntity, ShopDetailPriceEntity } from './shop_detail_entity';
import { TuanGoodsItemEntity } from './tuan_goods_item_entity';

/**
 * A key in "extra" replaces the default of the same name whole, so { PriceDate: {} } leaves
 * neither price nor share amount.
 */
const row = (extra: Record<string, unknown> = {}) => ({ Id: 17, ScenicName: '晋祠博物馆门票', SellCount: 3, PriceDate: { YJ: 60, LZ: 5.5 }, KcCounts: 120, ...extra });
/**
 * This calls fromJson directly and so proves nothing about the factory, which has its own case at
 * the end of this group.
 */
const goods = (extra: Record<string, unknown>) => TuanGoodsItemEntity.fromJson(row(extra));

describe('group-buy goods row', () => {
  // Metres become kilometres rounded to two decimals: 1234 gives 1.23, 1235 gives 1.24, and 4
  // falls to 0. A distance that is missing, null or an empty text counts as 0 and does not fail
  // the row.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [1234, 1.23],
    [1235, 1.24],
    // 1.005 is just below itself as a double, so it rounds down.
    [1005, 1.0],
    [125, 0.13],
    [999, 1.0],
    [4, 0.0],
    [15872.6, 15.87],
  ])('"DistanceInMeters" %j is %d km', (metres, km) => {
    // For undefined the key is left out entirely, so a missing key and an explicit null are tested
    // as separate inputs.
    expect(goods(metres === undefined ? {} : { DistanceInMeters: metres }).distance).toBe(km);
  });

  it('keeps price and share amount as sent and the stock in its text form, whatever kind they came as', () => {
    expect(goods({ PriceDate: { YJ: 60, LZ: 5.5 } })).toMatchObject({ price: '60', xx: '5.5', stock: '120' });
    // A price sent as text keeps its trailing zero, so '60.0' must not pass through a number on
    // its way to the screen.
    expect(goods({ PriceDate: { YJ: '60.0', LZ: '5' }, KcCounts: '8' })).toMatchObject({ price: '60.0', xx: '5', stock: '8' });
    // A price or amount that is none leaves the row readable, without it.
    expect(goods({ PriceDate: { YJ: -60, LZ: '1e3' } })).toMatchObject({ price: undefined, xx: undefined });
    // A plain decimal text is accepted as a distance and converted like a number: '1200' gives
    // 1.2. Exponent form is refused further down.
    expect(goods({ DistanceInMeters: '1200' }).distance).toBe(1.2);
    // Absent texts stay absent (never "null").
    expect(goods({ PriceDate: {}, KcCounts: null })).toMatchObject({ price: undefined, xx: undefined, stock: undefined });
  });

  it('reads what a sparse row leaves out as empty, and a missing sold count as 0', () => {
    // An empty "PriceDate" is the least a row can carry, because a row without that record is
    // refused.
    const e = TuanGoodsItemEntity.fromJson({ PriceDate: {} });
    expect(e.Prices).toEqual([]);
    expect(e.SellCount).toBe(0);
    expect(e.PanicBuying).toBeUndefined();
    // Without an id the text form here is the empty text, not undefined, so a caller has to test
    // for emptiness.
    expect(e.idText).toBe('');
  });

  it('decodes the packages with their holders', () => {
    // The second package has only an id. It must still be kept, in order, with its holders absent,
    // which is why holders are reached with "?." here.
    const e = goods({ Prices: [{ ID: 3, Sell_price: 98, xj: '88', Table_S: { C_B: '<p>含门票</p>' }, Table_Scenic: { pt: '0' } }, { ID: 4 }] });
    expect(e.Prices.map((p) => p.ID)).toEqual([3, 4]);
    expect(e.Prices[0].tableS?.C_B).toBe('<p>含门票</p>');
    expect(e.Prices[0].tableScenic?.pt).toBe('0');
    expect(e.Prices[1].tableS).toBeUndefined();
  });

  // These inputs fail the whole row. A bad price in the row's own "PriceDate" is merely dropped,
  // but a negative price inside a package is an error, and one unreadable package takes its row
  // down with it.
  it.each<[string, Record<string, unknown>]>([
    ['a row without "PriceDate"', { PriceDate: undefined }],
    ['a "PriceDate" that is no object', { PriceDate: 60 }],
    ['a "PanicBuying" that is no number', { PanicBuying: '抢购' }],
    ['a distance in exponent form', { DistanceInMeters: '1.2e3' }],
    ['a negative stock', { KcCounts: -1 }],
    ['a negative sold count', { SellCount: -3 }],
    ['a package with a negative price', { Prices: [{ Sell_price: -1 }] }],
    ['a real "click"', { click: 1.5 }],
    ['a package that is no object', { Prices: [5] }],
    ['a package with a stock that is no number', { Prices: [{ kc: '五' }] }],
    ['a package with a fractional stock', { Prices: [{ kc: '5.5' }] }],
  ])('%s cannot be read', (_what, extra) => {
    // The call sits inside the arrow function so that expect can catch the error; called directly,
    // it would throw before the assertion ran.
    expect(() => goods(extra)).toThrow();
  });

  it('writes other keys than it reads', () => {
    const json = goods({ Description: '千年古祠', Imgdate: 'https://img/a.jpg', DistanceInMeters: 1500 }).toJson();
    // The distance is written in kilometres, already converted (1500 becomes 1.5), and the share
    // amount as its text.
    expect(json).toMatchObject({ id: 17, ScenicContentA: '千年古祠', ScenicImg: 'https://img/a.jpg', distance: 1.5, Sellcount: 3, xx: '5.5', Prices: [] });
    expect(json).not.toHaveProperty('Description');
    expect(json).not.toHaveProperty('Imgdate');
    // With no "PriceDate" in the output, fromJson would refuse it, so a written row cannot be read
    // again as a row.
    expect(json).not.toHaveProperty('PriceDate');
  });

  it('is registered with the factory', () => {
    expect(EntityFactory.generateOBJ('TuanGoodsItemEntity', row())).toBeInstanceOf(TuanGoodsItemEntity);
  });
});

describe('group-buy detail record', () => {
  // "ScenicContentA" and "scenicContentA" differ only in the case of their first letter and hold
  // different texts, so a reader that mixed them up would fail the next case.
  const fields = { ScenicName: '平遥古城', ScenicContentB: '简介B', ScenicContentA: '<p>详情A</p>', scenicContentA: '简介a', scenicContentApp: '<p>详情app</p>' };

  // The same fields are read twice, and the presence of "Model" alone decides the mapping: under
  // it the intro comes from "ScenicContentB" and the HTML from "ScenicContentA"; flat, they come
  // from "scenicContentA" and "scenicContentApp".
  it('reads a deal from "Model" and a scenic spot flat, each with its own description keys', () => {
    const deal = DetailEntity.fromJson({ Model: fields, PrcieList: [] });
    expect([deal.ScenicName, deal.intro, deal.contentHtml]).toEqual(['平遥古城', '简介B', '<p>详情A</p>']);
    const spot = DetailEntity.fromJson(fields);
    expect([spot.ScenicName, spot.intro, spot.contentHtml]).toEqual(['平遥古城', '简介a', '<p>详情app</p>']);
  });

  it('takes its pictures from "Multiple_img", falling back to "ScenicImg" only when that is absent', () => {
    expect(DetailEntity.fromJson({ ScenicImg: 'a.jpg' })).toMatchObject({ imgList: 'a.jpg', multipleImg: undefined });
    // An empty "Multiple_img" counts as sent, so it blocks the fallback. Testing for an empty text
    // instead of an absent one would wrongly give 'a.jpg'.
    expect(DetailEntity.fromJson({ Multiple_img: '', ScenicImg: 'a.jpg' })).toMatchObject({ imgList: '', multipleImg: '' });
    expect(DetailEntity.fromJson({ Model: { Multiple_img: 'a.jpg,b.jpg', ScenicImg: 'c.jpg' } })).toMatchObject({ imgList: 'a.jpg,b.jpg', multipleImg: 'a.jpg,b.jpg' });
  });

  // A "Model" of the wrong kind is an error and is not treated as a flat record. A key that is
  // only checked still fails the read when its kind is wrong.
  it.each<[string, unknown]>([
    ['"Istop" as a text that is no number', { Model: { Istop: '是' } }],
    ['a checked-only key of the wrong kind', { SellCount: '3件' }],
    ['a "Model" that is no object', { Model: 'x' }],
    ['no object at all', [1]],
  ])('%s cannot be read', (_what, json) => {
    expect(() => DetailEntity.fromJson(json)).toThrow();
  });
});

describe('group-buy package', () => {
  it('puts the flat sale settings and texts into its holders and keeps the price texts', () => {
    // "UseUserCard" is sent flat but ends up as "Is_identity_card" in the sale settings. Both
    // holders exist even when nothing was sent for them, so the lines below read them without
    // "?.".
    const p = DetailPriceEntity.fromJson({ Id: 31, Name: '成人票', PriceDateMode: { XJ: 88, YJ: 99.5 }, Counts: 3, UseUserCard: 1 });
    expect(p).toMatchObject({ idText: '31', name: '成人票', xj: '88', yj: '99.5', counts: 3 });
    // Text and number forms are both accepted, but only the count is converted: '3' becomes 3,
    // while '88.00' keeps its zeros.
    expect(DetailPriceEntity.fromJson({ PriceDateMode: { XJ: '88.00', YJ: '99.5' }, Counts: '3' })).toMatchObject({ xj: '88.00', yj: '99.5', counts: 3 });
    expect(p.tableScenic.Is_identity_card).toBe(1);
    expect(p.tableScenic.Isadress).toBeUndefined();
    expect(p.tableS.C_B).toBeUndefined();
    expect(p.tableScenic.pt).toBeUndefined();
  });

  // Each price is optional by itself, though the record around them is not. Turning a missing one
  // into text blindly would show "null" as a price.
  it('keeps no sale price when "XJ" is missing, never the text "null"', () => {
    expect(DetailPriceEntity.fromJson({ PriceDateMode: { YJ: 10 } }).xj).toBeUndefined();
    expect(DetailPriceEntity.fromJson({ PriceDateMode: { XJ: 5 } }).yj).toBeUndefined();
  });

  // The detail package is stricter than the list row: a negative or hexadecimal price fails the
  // read here instead of being dropped. The count cases carry an empty "PriceDateMode" so that the
  // count is the only reason left to fail.
  it.each([{}, { PriceDateMode: [1] }, { PriceDateMode: { YJ: '9元' } }, { PriceDateMode: {}, Counts: 1.5 }, { PriceDateMode: { XJ: -88 } }, { PriceDateMode: { YJ: '0x10' } }, { PriceDateMode: {}, Counts: -1 }])('%j cannot be read', (json) => {
    expect(() => DetailPriceEntity.fromJson(json)).toThrow();
  });
});

describe('mall detail records', () => {
  it('reads the goods under "Model" by its own keys and writes them under the old ones', () => {
    const e = ShopDetailEntity.fromJson({
      Model: { Id: 301, Name: '老陈醋礼盒', ScenicContentB: '六年陈酿', Contents: '<p>详情</p>', DH: '0351-1234567', ZuoBiao: '112.5,37.8', Multiple_img: 'a.jpg,b.jpg', IsPass: true },
      PrcieList: [],
    });
    expect(e).toMatchObject({ idText: '301', name: '老陈醋礼盒', intro: '六年陈酿', contentHtml: '<p>详情</p>', dh: '0351-1234567', zuoBiao: '112.5,37.8', imgList: 'a.jpg,b.jpg' });
    const json = e.toJson();
    // The input has only a few keys, yet the output has the full set, so absent fields are written
    // too. Adding or removing a written key means changing this number.
    expect(Object.keys(json)).toHaveLength(58);
    // One picture text fills both "ScenicImg" and "Multiple_img", and the HTML read from
    // "Contents" leaves as "ScenicContentApp".
    expect(json).toMatchObject({ id: 301, ScenicName: '老陈醋礼盒', ScenicContentApp: '<p>详情</p>', ScenicMobile: '0351-1234567', ScenicImg: 'a.jpg,b.jpg', Multiple_img: 'a.jpg,b.jpg' });
    expect(json).not.toHaveProperty('SellCount');
  });

  it('a goods item without pictures reads; one with a wrong kind does not', () => {
    expect(ShopDetailEntity.fromJson({ Model: { Name: '小米' } }).imgList).toBeUndefined();
    // "IsPass" is read above as true and refused here as 1, so a number does not stand in for a
    // boolean.
    expect(() => ShopDetailEntity.fromJson({ Model: { IsPass: 1 } })).toThrow();
    expect(() => ShopDetailEntity.fromJson({ Model: 'x' })).toThrow();
  });

  it('a package keeps the nested sale settings, or none without "Table_Scenic"', () => {
    // In JavaScript 99.0 is the same number as 99, hence the text '99'. Decimals survive only when
    // the price is sent as text, like '89.50' below.
    const p = ShopDetailPriceEntity.fromJson({ Id: 9, PriceDateMode: { XJ: 89, YJ: 99.0 }, Table_Scenic: { pt: '1', start_times: '2021-05-01 10:00:00', Sell_count: 2 } });
    expect(p).toMatchObject({ idText: '9', xj: '89', yj: '99' });
    expect(p.tableScenic).toMatchObject({ pt: '1', start_times: '2021-05-01 10:00:00', Sell_count: 2 });
    // Unlike the group-buy package, this one has no settings holder when "Table_Scenic" is
    // missing, so callers must allow for undefined.
    expect(ShopDetailPriceEntity.fromJson({ PriceDateMode: { XJ: '89.50' } })).toMatchObject({ xj: '89.50', tableScenic: undefined });
    expect(() => ShopDetailPriceEntity.fromJson({ PriceDateMode: {}, UseAdress: 'ja' })).toThrow();
    expect(() => ShopDetailPriceEntity.fromJson({ Id: 1 })).toThrow();
  });
});
