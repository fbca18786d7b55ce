import { describe, expect, it } from 'vitest';
import { SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from './feature_entities';
import { SearchItemEntity } from './search_item_entity';

describe('recommendation records', () => {
  it.each([
    ['group-buy prefers "Multiple_img"', SearchTuanItemEntity.fromJson({ Multiple_img: 'm.jpg', Imgdate: 'i.jpg' }).picture, 'm.jpg'],
    ['group-buy takes the first of several', SearchTuanItemEntity.fromJson({ Multiple_img: 'a.jpg,b.jpg' }).picture, 'a.jpg'],
    ['an empty "Multiple_img" is the picture', SearchTuanItemEntity.fromJson({ Multiple_img: '', Imgdate: 'i.jpg' }).picture, ''],
    ['mall prefers "Imgdate", first of several', SearchSCItemEntity.fromJson({ Multiple_img: 'm.jpg', Imgdate: 'a.jpg,b.jpg' }).picture, 'a.jpg'],
    ['"YM" + "LineImg" without a picture key', SearchLyItemEntity.fromJson({ YM: 'pics/', LineImg: 'a.jpg' }).picture, 'pics/a.jpg'],
    ['no picture at all', SearchLyItemEntity.fromJson({}).picture, ''],
    ['the address cleaned of "n//"', SearchSCItemEntity.fromJson({ Imgdate: 'UpLoad/scn//a.jpg' }).picture, 'UpLoad/scn/a.jpg'],
  ])('%s', (_name, picture, expected) => {
    expect(picture).toBe(expected);
  });

  it('ids, names and prices as the cards show them', () => {
    expect(SearchLyItemEntity.fromJson({ Id: 12, ID: 7 }).id).toBe('7');
    expect(SearchLyItemEntity.fromJson({ Id: 12 }).id).toBe('12');
    expect(SearchTuanItemEntity.fromJson({ Name: '乙' }).name).toBe('乙');
    expect(SearchTuanItemEntity.fromJson({ ScenicName: '甲', Name: '乙', HY: 99.5 })).toMatchObject({ name: '甲', priceText: '99.5' });
    expect(SearchSCItemEntity.fromJson({}).priceText).toBeUndefined();
  });

  it('a value of the wrong kind fails the record', () => {
    expect(() => SearchTuanItemEntity.fromJson({ ScenicName: { a: 1 } })).toThrow();
    expect(() => SearchSCItemEntity.fromJson({ HY: -1 })).toThrow();
  });
});

describe('search result record', () => {
  it('reads the tour-line price from "XJ" and the others from "YJ"', () => {
    const e = SearchItemEntity.fromJson({ PriceDate: { XJ: 99, YJ: 128.0 } });
    expect(e).toMatchObject({ xj: '99', price: '128', onumber: '128', biaoPrice: 128 });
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
    expect(() => SearchItemEntity.fromJson({ LXSDate: {} })).toThrow();
  });

  it('"T2" present and empty is an empty list; absent is no list', () => {
    expect(SearchItemEntity.fromJson({ T2: [] }).t2).toEqual([]);
    expect(SearchItemEntity.fromJson({}).t2).toBeUndefined();
  });
});
