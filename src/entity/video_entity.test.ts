/*
 * These tests pin how a video record is decoded, written back and turned into goods rows. Raw
 * records go through `VideoItemEntity.fromJson`, which also builds the goods rows once, and the
 * assertions then look at the decoded members, the `toJson` keys or the `linkedGoods` rows.
 * Malformed structure must reject the whole record, while an unusable price only leaves its row
 * without one. The fixtures are shared between cases, so a case spreads them into new objects
 * instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/json_reader';
import { Constants } from '../constans/constants';
import { firstGoods, Video, VideoItemEntity } from './video_entity';

const web = Constants.webHost;

/**
 * Ids and prices mix numbers and texts across these four fixtures, yet the goods rows must carry
 * both as text: 201 becomes "201" and 99.5 becomes "99.5".
 */
const tuan = { Id: 201, ScenicName: '汾酒博物馆门票', ScenicContentA: '品鉴白酒', Multiple_img: 'UpLoad/x.cn//a.png', HY: 60 };
const line = { Id: 1001, pid: 0, Name: '平遥两日游', LineImg: 'UpLoad/pingyao.svg', contents: '太原出发', HY: 99.5, dates: [{ dop: '2026-12-30' }], price2: [{ ID: 1, Sell_price: 88, Table_L: { ID: 3, C_A: '成人' } }] };
const mall = { Id: '301', Name: '老陈醋', keyword: '山西特产', Imgdate: 'UpLoad/a.png,UpLoad/b.png', HY: 12.5 };
const hotel = { Id: 3101, HotelName: '万达文华', Imgdate: 'UpLoad/h1.png,UpLoad/h2.png', HY: '588' };

/**
 * `extra` is spread last, so a case can override a default field as well as add one.
 */
const video = (extra: Record<string, unknown> = {}) => ({ Id: 'v1', Title: '壶口瀑布', VideoSrc: 'https://v.cn/1.mp4', DianZhang: 3, ...extra });

describe('VideoItemEntity', () => {
  it('reads the flat media part only with a play address', () => {
    const e = VideoItemEntity.fromJson(video({ C_Click: 12, MediaId_bd: 'bd1', ShoRTS: 2 }));
    expect(e.video).toMatchObject({ id: 'v1', title: '壶口瀑布', videoSrc: 'https://v.cn/1.mp4', clicks: '12', dianZhang: 3, shorts: 2, mediaIdBd: 'bd1' });
    expect(VideoItemEntity.fromJson(video({ C_Click: '12' })).video?.clicks).toBe('12');
    // A count sent as its text reads as the count.
    expect(VideoItemEntity.fromJson(video({ DianZhang: '4' })).video?.dianZhang).toBe(4);
    expect(VideoItemEntity.fromJson(video()).video?.clicks).toBeUndefined();
    const noStream = VideoItemEntity.fromJson({ Id: 'v2', Title: 't', DianZhang: 1 });
    // Without "VideoSrc" the flat reader is not run, so the title and like count sent here are
    // dropped too; the `videoSrc` getter then falls back to an empty text.
    expect(noStream.video).toBeUndefined();
    expect(noStream.videoSrc).toBe('');
  });

  it('writes its own keys: MediaId, CoverURL, and the media part as TA and ShoRTSexp', () => {
    const json = VideoItemEntity.fromJson(video({ ImgSrc: 'c.png', dz: { ID: 1 }, T3: [mall] })).toJson();
    expect(json).toMatchObject({ MediaId: 'v1', CoverURL: 'c.png', dz: { ID: 1, Numlist: null, Nums: null } });
    expect(json).not.toHaveProperty('Id');
    expect(json.video).toMatchObject({ ID: 'v1', TA: 'https://v.cn/1.mp4', TB: '壶口瀑布', ShoRTSexp: 3 });
    expect(json).toHaveProperty('T3');
    // A list that was not sent stays undefined and its key is left out, whereas absent scalars
    // such as "Nums" above are written as null.
    expect(json).not.toHaveProperty('T1');
    // The nested form reads the address under "VideoSrc", as the search results send it.
    expect(Video.fromJson({ ID: 7, VideoSrc: 'a.m3u8', ShoRTSexp: 4 })).toMatchObject({ id: 7, videoSrc: 'a.m3u8', dianZhang: 4 });
  });

  it('"T1" wins over "TuanGou" as soon as it is there, even empty', () => {
    // The fallback uses `??`, which an empty array does not trigger, so the deal under "TuanGou"
    // is ignored.
    expect(VideoItemEntity.fromJson(video({ T1: [], TuanGou: [tuan] })).linkedGoods()).toEqual([]);
    expect(VideoItemEntity.fromJson(video({ TuanGou: [tuan] })).linkedGoods()).toHaveLength(1);
  });

  // Each label names the requirement that its value breaks.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { Id: { n: 5 } }],
    ['a like count not below zero', { DianZhang: -1 }],
    ['an integer like count', { DianZhang: 2.5 }],
    ['a linked row that is an object', { T2: ['line'] }],
    ['a like marker that is an object', { dz: 1 }],
  ])('fails the whole record without %s', (_what, bad) => {
    expect(() => VideoItemEntity.fromJson(video(bad))).toThrow(JsonReadError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a tour line', { T2: [{ ...line, HY: '99元' }] }],
    ['a mall goods item', { T3: [{ ...mall, HY: -1 }] }],
    ['a deal', { T1: [{ ...tuan, HY: '0x10' }] }],
    ['a hotel', { T4: [{ ...hotel, HY: 'NaN' }] }],
  ])('%s whose price is none stays linked, without a price', (_what, bad) => {
    // The single undefined entry checks two things: the row is still there, and its price was
    // discarded.
    expect(VideoItemEntity.fromJson(video(bad)).linkedGoods().map((g) => g.price)).toEqual([undefined]);
  });

  it('links group-buy items, tour lines, mall goods and hotels in that order, whatever the key order', () => {
    // "T4" is put first and an empty "JiuDian" is added, so neither key order nor the unused long
    // name may affect the result.
    const e = VideoItemEntity.fromJson(video({ T4: [hotel], JiuDian: [], ShanCheng: [mall], XianLu: [line], T1: [tuan] }));
    expect(e.linkedGoods().map((g) => g.toJson())).toEqual([
      { name: '汾酒博物馆门票', type: '1', content: '品鉴白酒', id: '201', img: `${web}UpLoad/x.cn/a.png`, price: '60' },
      { name: '平遥两日游', type: '2', content: '太原出发', id: '1001', img: `${web}UpLoad/pingyao.svg`, price: '99.5' },
      // Only the first of the mall pictures, on the legacy web host.
      { name: '老陈醋', type: '3', content: '山西特产', id: '301', img: `${web}UpLoad/a.png`, price: '12.5' },
      // A hotel's picture is kept as the record holds it.
      { name: '万达文华', type: '4', content: '--', id: '3101', img: 'UpLoad/h1.png,UpLoad/h2.png', price: '588' },
    ]);
    expect(e.xianLu?.[0].price2?.[0].tableL?.cA).toBe('成人');
  });

  it('the cards take name and price of the first item; without one both are empty', () => {
    const noPrice = VideoItemEntity.fromJson(video({ T3: [{ Id: 1, Name: 'A' }] }));
    expect(firstGoods(noPrice.linkedGoods())).toEqual({ name: 'A', price: '' });
    expect(firstGoods(VideoItemEntity.fromJson(video()).linkedGoods())).toEqual({ name: '', price: '' });
    const mallPicture = VideoItemEntity.fromJson(video({ T3: [{ Id: 1, Name: 'A' }] })).linkedGoods()[0];
    // A missing picture must give an empty text, not the bare web host.
    expect(mallPicture.img).toBe('');
  });
});
