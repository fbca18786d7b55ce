// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { GoodsItemEntity } from './goods_item_entity';

/**
 * Because "extra" is spread last and only one level deep, a "PriceDate" passed in replaces the
 * whole record: row({ PriceDate: { YJ: 60 } }) has no "LZ" left.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  Id: 301,
  Name: '东湖老陈醋 五年陈酿 500ml×2',
  keyword: '山西特产 老陈醋',
  classid: 12,
  Imgdate: 'https://img.example.cn/a.png,https://img.example.cn/b.png',
  PriceDate: { YJ: 59, LZ: 3.5 },
  Postage: 10.5,
  sellcount: 1288,
  ...extra,
});

/**
 * Going through the factory means each case also depends on the entity being registered under this
 * name.
 */
const read = (json: unknown) => EntityFactory.generateOBJ('GoodsItemEntity', json);

describe('GoodsItemEntity', () => {
  it('reads a goods row through the factory, the price and the share amount as sent', () => {
    const e = read(row());
    expect(e).toBeInstanceOf(GoodsItemEntity);
    // The id and both amounts are sent as numbers and come out as texts (301 gives '301', 3.5
    // gives '3.5'), while the sold count stays a number.
    expect([e.idText, e.Name, e.keyword, e.price, e.shareEarn, e.sellcount]).toEqual(['301', '东湖老陈醋 五年陈酿 500ml×2', '山西特产 老陈醋', '59', '3.5', 1288]);
    // The picture text is kept whole; the card picks the first address.
    expect(e.Imgdate).toBe('https://img.example.cn/a.png,https://img.example.cn/b.png');
  });

  it.each<[string, unknown, string | undefined]>([
    ['an integer', 59, '59'],
    ['a real', 59.9, '59.9'],
    ['a text', '59.00', '59.00'],
    ['a whole text', '60', '60'],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a negative number', -59, undefined],
    ['hexadecimal', '0x3b', undefined],
    ['"NaN"', 'NaN', undefined],
  ])('"YJ" sent as %s', (_what, yj, text) => {
    // A price that cannot be shown costs the row only its price. A text keeps its own digits, so
    // '59.00' must not turn into '59'.
    expect(read(row({ PriceDate: { YJ: yj } })).price).toBe(text);
  });

  it('takes any number where a real is listed, and an absent sold count as absent', () => {
    const e = read(row({ Postage: 10, sellcount: undefined }));
    expect(e.Postage).toBe(10);
    expect(e.sellcount).toBeUndefined();
  });

  it('keeps "no list" apart from an empty list', () => {
    expect(read(row()).Goodparameter).toBeUndefined();
    expect(read(row({ Goodparameter: [] })).Goodparameter).toEqual([]);
    // An "exp1" of null has to pass here, since the content row throws on anything readAny does
    // not report as undefined.
    const e = read(row({ Goodparameter: [{ ID: 1, ShortID: 2, txto: '产地', txtt: '山西清徐' }], Good_cotentlist: [{ ID: 7, imgurls: 'x.png', exp1: null }] }));
    expect(e.Goodparameter?.[0].txtt).toBe('山西清徐');
    expect(e.Good_cotentlist?.[0].imgurls).toBe('x.png');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "PriceDate"', { PriceDate: undefined }],
    ['"PriceDate" that is no object', { PriceDate: '59' }],
    ['a text that is no number where an integer is listed', { sellcount: '12件' }],
    ['a negative sold count', { sellcount: -1 }],
    ['a real where an integer is listed', { classid: 1.5 }],
    ['a list element that is no object', { Goodparameter: ['产地'] }],
    ['a content row whose "exp1" is not null', { Good_cotentlist: [{ ID: 7, exp1: '' }] }],
  ])('refuses a row with %s', (_what, extra) => {
    const json: Record<string, unknown> = row(extra);
    // Parsed JSON cannot hold undefined, so the key is removed altogether. The "PriceDate" case
    // then has no such key, and fromJson throws because the price record is required even though
    // the price in it is not.
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() => read(json)).toThrow();
  });

  it('writes back under the other spelling, lists only when present', () => {
    const out = read(row()).toJson();
    // The written keys differ from the read ones, and "PriceDate" is flattened into "onumber" and
    // "lz". The output therefore cannot be fed back to fromJson, which needs "PriceDate".
    expect(out).toMatchObject({ ID: 301, title: '东湖老陈醋 五年陈酿 500ml×2', imgs: row().Imgdate, onumber: '59', lz: '3.5', Sellcount: 1288 });
    expect(out).not.toHaveProperty('Name');
    expect(out).not.toHaveProperty('Imgdate');
    expect(out).not.toHaveProperty('PriceDate');
    expect(out).not.toHaveProperty('Goodparameter');
    // Inside a list that is present, a missing field is written as null instead of being dropped.
    expect(read(row({ Good_cotentlist: [{ ID: 7 }] })).toJson().Good_cotentlist).toEqual([{ ID: 7, imgurls: null, shortID: null, exp: null, exp1: null }]);
  });
});
