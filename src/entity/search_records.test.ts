/*
 * Checks how reply objects become the recommendation records and the search result record, and how
 * the recommendation records are written back. Most cases pass a plain object to a static reader
 * and compare fields, so key precedence, type checks and defaults are exercised through the public
 * entry points. The writer cases read a record first and then call its writer, because several
 * fields leave under a different key from the one they came in on. Together the cases separate
 * input that fails a whole record from input that only leaves a field without a value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/json_reader';
import { decodeJson } from '../network/json_text';
import { SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from './feature_entities';
import { SearchItemEntity } from './search_item_entity';

describe('recommendation records', () => {
  // The table's records are built while the tests are being collected, so a reader that throws
  // here stops collection instead of failing one named case. Precedence turns on presence, not
  // content: an empty "Multiple_img" still wins over "Imgdate". With "YM" absent, the fallback is
  // the empty text plus "LineImg", which gives "a.jpg".
  it.each([
    ['group-buy prefers "Multiple_img"', SearchTuanItemEntity.fromJson({ Multiple_img: 'm.jpg', Imgdate: 'i.jpg' }).scenicImg, 'm.jpg'],
    ['group-buy keeps several pictures whole, cleaned', SearchTuanItemEntity.fromJson({ Imgdate: 'UpLoad/scn//a.jpg,b.jpg' }).scenicImg, 'UpLoad/scn/a.jpg,b.jpg'],
    ['an empty "Multiple_img" is the picture', SearchTuanItemEntity.fromJson({ Multiple_img: '', Imgdate: 'i.jpg' }).scenicImg, ''],
    ['mall prefers "Imgdate", kept as sent', SearchSCItemEntity.fromJson({ Multiple_img: 'm.jpg', Imgdate: 'a//n//b.jpg,c.jpg' }).imgs, 'a//n//b.jpg,c.jpg'],
    ['a tour line reads no "Multiple_img"', SearchLyItemEntity.fromJson({ Multiple_img: 'm.jpg', LineImg: 'a.jpg' }).lineImg, 'a.jpg'],
    ['"YM" + "LineImg" without a picture key', SearchLyItemEntity.fromJson({ YM: 'pics/', LineImg: 'a.jpg' }).lineImg, 'pics/a.jpg'],
    ['no picture at all', SearchSCItemEntity.fromJson({}).imgs, ''],
  ])('%s', (_name, picture, expected) => {
    expect(picture).toBe(expected);
  });

  // An unusable price yields undefined instead of throwing, unlike the strictly typed fields. A
  // text price keeps its own digits, so "36.80" does not become "36.8".
  it.each([
    ['a real', { HY: 99.5 }, '99.5'],
    ['a whole number', { HY: 100 }, '100'],
    ['a text', { HY: '36.80' }, '36.80'],
    ['absent', {}, undefined],
    ['a negative number', { HY: -1 }, undefined],
    ['hexadecimal', { HY: '0x10' }, undefined],
  ])('"HY" as %s: the price text of every record', (_name, json, shown) => {
    expect([SearchTuanItemEntity.fromJson(json).displayPrice, SearchLyItemEntity.fromJson(json).price, SearchSCItemEntity.fromJson(json).onumber]).toEqual([shown, shown, shown]);
    // Two group-buy columns read "HY", so this second field must agree with displayPrice.
    expect(SearchTuanItemEntity.fromJson(json).biaoPrice).toBe(shown);
  });

  it('ids are kept as sent; a tour line takes "ID" before "Id"; a deal takes "ScenicName" before "Name"', () => {
    // Precedence comes from the codec, not from the order of keys in the object: "Id" is listed
    // first here, yet 7 is taken.
    expect(SearchLyItemEntity.fromJson({ Id: 12, ID: 7 }).id).toBe(7);
    expect(SearchLyItemEntity.fromJson({ Id: '12' }).id).toBe('12');
    // This id is 2^53 + 1, which a JavaScript number cannot hold exactly; turning it into a number
    // would select a different id.
    expect(SearchSCItemEntity.fromJson({ Id: '9007199254740993' }).id).toBe('9007199254740993');
    expect(SearchTuanItemEntity.fromJson({ Name: '乙' }).scenicName).toBe('乙');
    expect(SearchTuanItemEntity.fromJson({ ScenicName: '甲', Name: '乙' }).scenicName).toBe('甲');
  });

  it('typed fields of every kind, nested records included', () => {
    const line = SearchLyItemEntity.fromJson({
      Days: 2,
      IsPass: true,
      IsClose: false,
      uid: 'u1',
      GatherTime: null,
      LineDates: [{ ID: 1, Dtimes: '2024-05-01', LineID: 1001, Conunts: '20' }],
      plist: [{ Line_price_type: '成人', Sell_price: 199.0 }],
    });
    expect(line).toMatchObject({ days: 2, isPass: true, isClose: false, uid: 'u1', gatherTime: undefined });
    // "Conunts" arrives as the text "20" and is read as the number 20.
    expect(line.lineDates?.[0]).toMatchObject({ id: 1, dtimes: '2024-05-01', lineID: 1001, conunts: 20 });
    expect(line.plist?.[0]).toMatchObject({ linePriceType: '成人', sellPrice: 199 });

    const goods = SearchSCItemEntity.fromJson({ classid: 3, Postage: 8.0, userocde: 'x', Goodparameter: [{ ID: 1, txto: '产地', txtt: '平遥', GoodID: 301, ShortID: 2 }], Good_cotentlist: [] });
    expect(goods).toMatchObject({ classid: 3, postage: 8, userocde: 'x', goodCotentlist: [] });
    expect(goods.goodparameter?.[0]).toMatchObject({ id: 1, txto: '产地', txtt: '平遥', goodID: 301, shortID: 2 });
    // An absent list stays undefined while a sent empty list stays empty; the writer relies on
    // that difference.
    expect(SearchSCItemEntity.fromJson({}).goodparameter).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside the assertion. An error in a
  // nested element propagates and fails the outer record; the element is not skipped.
  it.each([
    ['a text key holding an object', () => SearchTuanItemEntity.fromJson({ ScenicName: { a: 1 } })],
    ['an integer key holding a fraction', () => SearchTuanItemEntity.fromJson({ Istop: 1.5 })],
    ['a boolean key holding a number', () => SearchLyItemEntity.fromJson({ IsPass: 1 })],
    ['"GatherTime" holding a value', () => SearchLyItemEntity.fromJson({ GatherTime: '08:00' })],
    ['a nested list that is an object', () => SearchSCItemEntity.fromJson({ Goodparameter: { ID: 1 } })],
    ['a nested element that is no object', () => SearchLyItemEntity.fromJson({ LineDates: [3] })],
    ['a nested field of the wrong kind', () => SearchLyItemEntity.fromJson({ plist: [{ Sell_price: 'abc' }] })],
    ['negative places', () => SearchLyItemEntity.fromJson({ LineDates: [{ Conunts: -1 }] })],
  ])('%s fails the record', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('the group-buy writer: every field, empty ones as null, under its written key', () => {
    const json = SearchTuanItemEntity.fromJson({ Id: 57, Name: '温泉票', Contents: '说明', Multiple_img: 'a//n//b.jpg', HY: 128.5, Istop: 1, U_ID: 4 }).toJson();
    // One key per column. This record has no nested lists, the only kind of field that can be left
    // out, so the count holds however little was sent.
    expect(Object.keys(json)).toHaveLength(59);
    // "Multiple_img" feeds two columns: the picture has "n//" reduced to "n/", while the raw field
    // keeps the text as sent. The earlier "a//" is untouched.
    expect(json).toMatchObject({ id: 57, ScenicName: '温泉票', ScenicContentApp: '说明', ScenicImg: 'a//n/b.jpg', Multiple_img: 'a//n//b.jpg', Display_price: '128.5', biaoPrice: '128.5', Istop: 1, U_ID: 4, ScenicProvince: null });
    expect(json).not.toHaveProperty('Id');
    expect(json).not.toHaveProperty('Contents');
    expect(json).not.toHaveProperty('HY');
  });

  it('the tour-line writer: nested lists by their own writers, absent ones left out', () => {
    const line = SearchLyItemEntity.fromJson({ Id: 3, HY: 99, Imgdate: 'l.jpg', LineDates: [{ ID: 1, Dtimes: '05-01', LineID: 3, Conunts: 8 }] });
    const json = line.toJson();
    // The tour line has 77 columns; "plist" is absent and left out, which leaves 76.
    expect(Object.keys(json)).toHaveLength(76);
    expect(json).toMatchObject({ ID: 3, Price: '99', LineImg: 'l.jpg', GatherTime: null, LineDates: [{ ID: 1, Dtimes: '05-01', LineID: 3, Conunts: 8 }] });
    expect(json).not.toHaveProperty('plist');
    // Only an absent list is omitted. A missing plain field inside a nested record is still
    // written as null.
    expect(SearchLyItemEntity.fromJson({ plist: [{ Line_price_type: '儿童' }] }).toJson().plist).toEqual([{ Line_price_type: '儿童', Sell_price: null }]);
  });

  it('the mall writer: the keys it writes, in order', () => {
    const json = SearchSCItemEntity.fromJson({ Id: 301, Name: '牛肉', Imgdate: 'a.jpg,b.jpg', HY: 36.5, userocde: 'u', Goodparameter: [], Good_cotentlist: [{ ID: 1, Good_id: 301, shortID: 1, exp: 'e', exp1: 'f', imgurls: 'g' }] }).toJson();
    // Object keys keep insertion order, so this compares the order of the column table as well as
    // the names.
    expect(Object.keys(json)).toEqual([
      'Good_cotentlist', 'Goodparameter', 'ID', 'title', 'seo', 'keyword', 'classid', 'exp', 'imgs', 'onumber',
      'Uid', 'Userocde', 'ispass', 'istwopass', 'isthreepass', 'addtimes', 'Postage', 'shorts', 'C_click',
    ]);
    // "userocde" is read in lower case but written as "Userocde", and "HY" leaves as "onumber", so
    // written output is not valid input for the same reader.
    expect(json).toMatchObject({ ID: 301, title: '牛肉', imgs: 'a.jpg,b.jpg', onumber: '36.5', Userocde: 'u', Goodparameter: [], Good_cotentlist: [{ ID: 1, Good_id: 301, shortID: 1, exp: 'e', exp1: 'f', imgurls: 'g' }] });
    expect(SearchSCItemEntity.fromJson({}).toJson()).not.toHaveProperty('Goodparameter');
  });
});

describe('search result record', () => {
  it('reads the tour-line price from "XJ" and the others from "YJ", each as sent', () => {
    // The reply is decoded from text because a JavaScript number literal would lose the ".0" of
    // 128.0 before the reader saw it.
    const e = SearchItemEntity.fromJson(decodeJson('{"PriceDate":{"XJ":99,"YJ":128.0},"LZ":"8"}'));
    expect(e).toMatchObject({ xj: '99', price: '128.0', onumber: '128.0', biaoPrice: '128.0', lz: '8' });
  });

  // Number() would accept "0x10" as 16 and "1e3" as 1000; the price reader takes neither.
  it.each(['-5', '0x10', 'NaN', '1e3', -5, true])('a price or share amount %j that is none shows none, and the row still reads', (bad) => {
    const e = SearchItemEntity.fromJson({ Name: '线路', PriceDate: { XJ: bad, YJ: bad }, LZ: bad });
    expect([e.name, e.xj, e.price, e.onumber, e.biaoPrice, e.lz]).toEqual(['线路', undefined, undefined, undefined, undefined, undefined]);
  });

  it('without "PriceDate" or with an empty one there is no price; no "Destination" is the empty text', () => {
    for (const json of [{}, { PriceDate: {} }]) {
      const e = SearchItemEntity.fromJson(json);
      expect([e.xj, e.price, e.onumber, e.biaoPrice, e.lz]).toEqual([undefined, undefined, undefined, undefined, undefined]);
      expect(e.destination).toBe('');
    }
  });

  it('the agency is the first of "LXSDate"; an empty or null list gives none', () => {
    expect(SearchItemEntity.fromJson({ LXSDate: [{ Name: '春秋', Id: 'L1' }, { Name: '其他' }] }).lxsdate).toMatchObject({ name: '春秋', id: 'L1' });
    expect(SearchItemEntity.fromJson({ LXSDate: [] }).lxsdate).toBeUndefined();
    expect(SearchItemEntity.fromJson({ LXSDate: null }).lxsdate).toBeUndefined();
    // Null counts as no list, but an object in its place is an error.
    expect(() => SearchItemEntity.fromJson({ LXSDate: {} })).toThrow();
  });

  it('"T2" present and empty is an empty list; absent is no list', () => {
    expect(SearchItemEntity.fromJson({ T2: [] }).t2).toEqual([]);
    expect(SearchItemEntity.fromJson({}).t2).toBeUndefined();
  });
});
