/*
 * Checks how a linked goods item becomes a detail route, a share path and a share picture, and
 * what finally reaches the share sheet. Most cases call the pure functions directly. The last one
 * spies on the sheet and signs an account in, because shareVideo takes the account from the shared
 * AllInfo instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../constans/all_info';
import { Constants } from '../constans/constants';
import { RouteConstants } from '../constans/route_constants';
import { ChooseGoodsEntity } from '../entity/video_entity';
import { CustomShareView } from '../widget/custom_share_view';
import { goodsRoute, shareVideo, videoShare } from './video_goods';

const goods = (type: string, id = '3101', img = '') => new ChooseGoodsEntity('万达文华', type, '', id, img, '588');

afterEach(() => {
  vi.restoreAllMocks();
  // AllInfo is one instance for all tests here: a number left behind would turn up after "&p=" in
  // a later test's path.
  AllInfo._getInstance().setMobile(undefined);
});

describe('a video\'s linked goods', () => {
  it.each<[string, string, Record<string, string>]>([
    ['1', RouteConstants.DETAIL, { id: '7', distance: '0', type: '团购' }],
    ['2', RouteConstants.LINE_DETAIL, { line_id: '7' }],
    ['3', RouteConstants.SHOP_GOODS_DETAIL, { shop_goods_id: '7' }],
    ['4', RouteConstants.HOTEL_DETAIL, { hotel_id: '7' }],
  ])('kind %s opens %s', (type, name, args) => {
    expect(goodsRoute(goods(type, '7'))).toEqual({ name, args });
  });

  it.each<[string, string]>([
    ['1', '2'],
    ['2', '1'],
    ['3', '5'],
    ['4', '3'],
  ])('kind %s shares with the path kind %s', (type, kind) => {
    // The two numberings differ: goods kinds 1 and 2 swap, 3 becomes 5 and 4 becomes 3. The
    // closing "&" makes the whole value count, not just its first digit.
    expect(videoShare(goods(type), 'v.mp4', '')?.path).toContain(`&t=${kind}&`);
  });

  it('a hotel shared by nobody signed in: its id, kind 3, nothing after "&p=", the encoded address after "&url="', () => {
    // An explicit undefined still triggers the parameter's default, so the account is read from
    // AllInfo and must be unset there. Encoding keeps the address's own "&p=" from reading as the
    // path's.
    const share = videoShare(goods('4'), 'https://v.cn/a.m3u8?token=1&p=13900000000', undefined);
    expect(share?.path).toBe(`pages/index/index?i=3101&t=3&p=&url=${encodeURIComponent('https://v.cn/a.m3u8?token=1&p=13900000000')}`);
    expect(share?.title).toBe('【视频】万达文华');
  });

  it.each<[string, string]>([
    ['UpLoad/a.png,UpLoad/b.png', `${Constants.imageHost}UpLoad/a.png`],
    ['https://cdn.cn/a.png', 'https://cdn.cn/a.png'],
    ['', ''],
  ])('the picture %j is shared as %j', (img, picture) => {
    // Only the first of a comma-separated list is used, and an empty one stays empty instead of
    // becoming the bare host.
    expect(videoShare(goods('4', '1', img), 'v.mp4')?.picture).toBe(picture);
  });

  it('opens the sheet as a video share with the signed-in account; without goods it opens nothing', () => {
    AllInfo._getInstance().setMobile('13800000000');
    const sheet = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} });
    shareVideo(undefined, undefined, 'v.mp4');
    expect(sheet).not.toHaveBeenCalled();
    shareVideo(undefined, goods('3', '301'), 'v.mp4');
    const path = 'pages/index/index?i=301&t=5&p=13800000000&url=v.mp4';
    expect(sheet).toHaveBeenCalledWith(undefined, 1, '【视频】万达文华', '【视频】万达文华', '', path, path, '', '', { isVideo: true });
  });
});
