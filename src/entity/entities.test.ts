// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GuideEntity } from './guide_entity';
import { HotEntity } from './hot_entity';
import { IconMoreEntity } from './icon_more_entity';
import { ImgEntity } from './img_entity';
import { MessageEntity } from './message_entity';
import { ModuleBannerEntity } from './module_banner_entity';
import { SHARE_KINDS, ShareParams } from './share_params';
import { SplashEntity } from './splash_entity';
import { UserEditEntity } from './user_edit_entity';
import { XYEntity } from './xy_entity';

// Reading and writing use different keys here, so toJson output is not valid input for fromJson:
// the picture is read from "WenJian" but written as "imgs".
describe('ModuleBannerEntity', () => {
  it('reads the server keys and writes the older ones, in order', () => {
    const e = ModuleBannerEntity.fromJson({ ID: 3, Title: 't', WenJian: '/a.png', Short: 2, Cityes: '太原市', TiaoZhuan: '团购,7', show: '1', dx: 'x', C_click: null });
    expect([e.imgs, e.href, e.citys, e.cClick]).toEqual(['/a.png', '团购,7', '太原市', undefined]);
    const json = e.toJson();
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual(['ID', 'title', 'imgs', 'Short', 'Citys', 'href', 'show', 'dx', 'C_click']);
    expect(json).toMatchObject({ imgs: '/a.png', href: '团购,7', C_click: null });
  });

  it('keeps nothing of a non-null "C_click"', () => {
    // Even a valid number such as 5 is dropped, so the written value is null whatever was sent.
    expect(ModuleBannerEntity.fromJson({ C_click: 5 }).toJson().C_click).toBeNull();
  });

  // The four rows cover a word and a hex text under a number key, then a boolean and a list under
  // text keys.
  it.each([[{ Short: 'eins' }], [{ Short: '0x1' }], [{ Title: true }], [{ WenJian: [] }]])('refuses %j', (json) => {
    expect(() => ModuleBannerEntity.fromJson(json)).toThrow();
  });
});

describe('IconMoreEntity', () => {
  it('takes id and pid from "Id" and writes them as "ID" and "Pid"', () => {
    // One "Id" fills both members, so 7 shows up twice in the output.
    const e = IconMoreEntity.fromJson({ Id: 7, Type: '周边游' });
    expect([e.id, e.pid]).toEqual([7, 7]);
    expect(e.toJson()).toMatchObject({ ID: 7, Pid: 7, Type: '周边游' });
  });

  // The doubled slash after each "cn" shrinks to one, while the "//" of the scheme stays. A
  // missing or null address becomes an empty text rather than undefined.
  it.each([
    [{ imgurl: 'https://a.cn//UpLoad/x.cn//y.png' }, 'https://a.cn/UpLoad/x.cn/y.png'],
    [{}, ''],
    [{ imgurl: null }, ''],
    [{ imgurl: 'https://a.com/x.png' }, 'https://a.com/x.png'],
  ])('picture address of %j is %j', (json, expected) => {
    expect(IconMoreEntity.fromJson(json).imgurl).toBe(expected);
  });

  // A fraction is refused under "Id", and so is a text with only leading digits such as "3a".
  it.each([[{ IsShow: 'true' }], [{ Id: 7.5 }], [{ channel_id: '3a' }]])('refuses %j', (json) => {
    expect(() => IconMoreEntity.fromJson(json)).toThrow();
  });
});

describe('HotEntity', () => {
  it('reads its three lists in order and leaves them out of toJson', () => {
    // The lists have 0, 1 and 2 rows, so a mix-up between any two of them would change the
    // lengths.
    const e = HotEntity.fromJson({ title: '五台山', showtype: 1, TuanGou: [], ShanCheng: [{ ID: 1 }], XianLu: [{ ID: 2 }, { ID: 3 }] });
    expect([e.tuanGou.length, e.shanCheng.length, e.xianLu.length]).toEqual([0, 1, 2]);
    expect(e.xianLu.map((l) => l.id)).toEqual([2, 3]);
    expect(Object.keys(e.toJson())).toEqual(['ID', 'showtype', 'showname', 'title', 'imgs', 'Short', 'Citys', 'href', 'tg', 'ly', 'sc']);
  });

  it('reads a missing list as empty', () => {
    expect(HotEntity.fromJson({ XianLu: null }).xianLu).toEqual([]);
  });

  it('refuses a non-object element in a list', () => {
    // One bad element fails the whole record; it is not skipped.
    expect(() => HotEntity.fromJson({ TuanGou: [1] })).toThrow();
  });
});

describe('small records', () => {
  it('ImgEntity reads "xcx"/"H5" and writes "newimg1"/"newimg2"', () => {
    expect(ImgEntity.fromJson({ xcx: 'a', H5: 'b' }).toJson()).toEqual({ newimg1: 'a', newimg2: 'b' });
  });

  it('ShareParams writes its five keys in order, the phone empty without a user', () => {
    // The spread supplies module, method and type, leaving only the id to the caller.
    const p = new ShareParams({ id: '12', ...SHARE_KINDS.shop });
    // The comparison is on the serialized string, so the key order is part of what is checked.
    expect(JSON.stringify(p.toJson())).toBe('{"id":"12","module":"mewapi","method":"goodnewcontent","type":"5","phone":""}');
  });

  it('MessageEntity writes the text back as "Msg1"', () => {
    const m = MessageEntity.fromJson({ ID: 1, FromUserCode: 'a', msg: '你好', msgTime: '2024-01-01' });
    expect(m.text).toBe('你好');
    expect(m.toJson()).toMatchObject({ Msg1: '你好' });
    // A boolean under "msgState" throws and is not converted to a number.
    expect(() => MessageEntity.fromJson({ msgState: false })).toThrow();
  });

  it('XYEntity reads "Id" and writes "ID"', () => {
    expect(XYEntity.fromJson({ Id: 2, title: '用户协议', contests: '<p>x</p>' }).toJson()).toEqual({ ID: 2, title: '用户协议', contests: '<p>x</p>' });
  });
});

describe('SplashEntity', () => {
  it('joins "YM" and "WenJian" and counts 10 s when "ShowTimes" is absent', () => {
    const e = SplashEntity.fromJson({ YM: 'https://h.cn', WenJian: '/a.mp4', TiaoZhuan: '旅行,3', showType: 'video' });
    expect([e.imgs, e.showtimes, e.href, e.showType]).toEqual(['https://h.cn/a.mp4', 10, '旅行,3', 'video']);
    // An empty "YM" is accepted, unlike the missing one refused below, and a sent 3 takes the
    // place of the default 10.
    expect(SplashEntity.fromJson({ YM: '', WenJian: 'x', ShowTimes: 3 }).showtimes).toBe(3);
  });

  // The first row lacks "YM"; the other two have both parts but a duration that is not plain
  // digits, so "1e3" is not read as 1000.
  it.each([[{ WenJian: 'a' }], [{ YM: 'h', WenJian: 'a', ShowTimes: '5s' }], [{ YM: 'h', WenJian: 'a', ShowTimes: '1e3' }]])('refuses %j', (json) => {
    expect(() => SplashEntity.fromJson(json)).toThrow();
  });
});

describe('GuideEntity', () => {
  it('joins the data "YM" with "model"."CT" and collapses "n//"', () => {
    const e = GuideEntity.fromJson({ YM: 'https://h.cn/', model: { ID: 4, CT: '/UpLoad/g.png', itt: 'i', ST: 1 } });
    expect(e.toJson()).toEqual({ ID: 4, itt: 'i', CT: 'https://h.cn/UpLoad/g.png', ST: 1 });
    // With neither part present the address is an empty text, so no "undefined" gets into it.
    expect(GuideEntity.fromJson({ model: {} }).CT).toBe('');
  });

  it('needs "model" to be an object', () => {
    // "YM" alone is not enough: an absent "model" throws, whereas the empty one above is accepted.
    expect(() => GuideEntity.fromJson({ YM: 'x' })).toThrow();
  });
});

describe('UserEditEntity', () => {
  it('starts with id 0 and empty texts', () => {
    const e = new UserEditEntity();
    expect([e.id, e.nickname, e.dateOfBirth]).toEqual([0, '', '']);
  });

  it('leaves an absent text without a value, except the birthday, and writes the id as "ID"', () => {
    const e = UserEditEntity.fromJson({ Id: 'u1', nickname: '小王', city: null });
    // Absent "phone" and null "city" both end as null, while the birthday falls back to an empty
    // text. A record that was read therefore differs from a new one, whose nickname starts empty.
    expect([e.id, e.nickname, e.city, e.phone, e.dateOfBirth]).toEqual(['u1', '小王', null, null, '']);
    const json = e.toJson();
    // Absent members are still written, which is why three sent keys give eighteen.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json)[0]).toBe('ID');
    expect(json).toMatchObject({ ID: 'u1', nickname: '小王', city: null, Date_of_birth: '' });
  });

  it('refuses a list under a text key', () => {
    expect(() => UserEditEntity.fromJson({ phone: [138] })).toThrow();
  });
});
