// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { advertLink, FALLBACK_ADVERT_FILE, readAdverts, showTypeOf } from './advert_rules';

describe('file type of an advert', () => {
  // The last extension decides, whatever its case, after a query or fragment is dropped:
  // "a.gif?v=3" is an image, "a.png.txt" is nothing. The dot is required, so "apng" and "a_png"
  // have no type although they end in the right letters.
  it.each([
    ['a.mp4?v=1', 'video'],
    ['/x/clip.mp4', 'video'],
    ['a.png', 'image'],
    ['a.PNG', 'image'],
    ['a.JpEg', 'image'],
    ['a.gif?v=3', 'image'],
    ['/p/a.jpg#top', 'image'],
    ['apng', undefined],
    ['a.webp', undefined],
    ['a.png.txt', undefined],
    ['a_png', undefined],
    ['', undefined],
  ])('%s → %s', (file, type) => {
    expect(showTypeOf(file)).toBe(type);
  });
});

describe('reading the advert list', () => {
  const host = 'https://img.example.cn';

  // The second record's .webp has no known type, so its file is replaced by the fallback picture
  // under the record's own host and it counts as an image. Its ShowTimes of 4 is kept; the two
  // records without one get 10.
  it('types each record before reading it and gives unknown files the server stand-in picture', () => {
    const adverts = readAdverts([
      { YM: host, WenJian: '/a.mp4?v=1', TiaoZhuan: '团购,1' },
      { YM: host, WenJian: '/b.webp', ShowTimes: 4 },
      { YM: host, WenJian: '/c.JPG' },
    ]);
    expect(adverts.map((a) => [a.showType, a.imgs, a.showtimes])).toEqual([
      ['video', `${host}/a.mp4?v=1`, 10],
      ['image', `${host}${FALLBACK_ADVERT_FILE}`, 4],
      ['image', `${host}/c.JPG`, 10],
    ]);
  });

  // Three of the five records fail, each for its own reason: a ShowTimes that is text, an entry
  // that is no record, and a missing host. Each failure is reported once, hence three reports, and
  // the order of the others is kept.
  it('skips a record that cannot be read and shows the others', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    const adverts = readAdverts([
      { YM: host, WenJian: '/1.png', Title: 'one' },
      { YM: host, WenJian: '/2.png', ShowTimes: '5秒' },
      'not a record',
      { WenJian: '/4.png' },
      { YM: host, WenJian: '/5.png', Title: 'five' },
    ]);
    expect(adverts.map((a) => a.title)).toEqual(['one', 'five']);
    expect(report).toHaveBeenCalledTimes(3);
    // The spy has to go before the next test, which counts reports from zero.
    report.mockRestore();
  });

  // Both ends of the range 0 to 3600 are accepted, and 0 stays 0 instead of turning into the
  // default 10. A value outside drops the whole record with one report, while the second advert
  // with its 5 seconds is still read.
  it.each<[string, unknown, number | undefined]>([
    ['an hour', 3600, 3600],
    ['no seconds', 0, 0],
    ['more than an hour', 3601, undefined],
    ['a number that would show as "1e+21"', 1e21, undefined],
    ['below zero', -5, undefined],
  ])('a "ShowTimes" of %s', (_what, seconds, shown) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    const adverts = readAdverts([{ YM: host, WenJian: '/a.png', ShowTimes: seconds }, { YM: host, WenJian: '/b.png', ShowTimes: 5 }]);
    expect(adverts.map((a) => a.showtimes)).toEqual(shown === undefined ? [5] : [shown, 5]);
    expect(report).toHaveBeenCalledTimes(shown === undefined ? 1 : 0);
    report.mockRestore();
  });

  // A missing list gives an empty array, so callers can loop over the result without a check.
  it('reads no list as no adverts', () => {
    expect(readAdverts(undefined)).toEqual([]);
  });
});

describe('target of an advert link', () => {
  // The word before the first comma picks the route and the name of the id argument; further parts
  // are ignored, as in "酒店,88,extra". A web address loses its spaces, inner ones included, and is
  // opened only with an accepted scheme. A text without an ASCII comma is incomplete, and the
  // toast repeats it in brackets.
  it.each([
    ['团购,12', { kind: 'detail', route: 'detail', args: { id: '12', distance: '0', type: '团购', pageType: 'splash' } }],
    ['酒店,88,extra', { kind: 'detail', route: 'hotel_detail', args: { hotel_id: '88', pageType: 'splash' } }],
    ['旅行,7', { kind: 'detail', route: 'line_detail', args: { line_id: '7', pageType: 'splash' } }],
    ['商城,5', { kind: 'detail', route: 'shop_goods_detail', args: { shop_goods_id: '5', pageType: 'splash' } }],
    ['外链,https://m.example.cn/a b ', { kind: 'web', args: { url: 'https://m.example.cn/ab', pageType: 'splash' } }],
    ['abc', { kind: 'incomplete', toast: '缺少href参数===> [abc]' }],
    ['', { kind: 'incomplete', toast: '缺少href参数===> []' }],
    // Only an ASCII comma separates here (the banners' rule also takes the full-width one).
    ['酒店，88', { kind: 'incomplete', toast: '缺少href参数===> [酒店，88]' }],
    ['外链,javascript:alert(1)', { kind: 'refused', address: 'javascript:alert(1)' }],
    ['外链,file:///etc/passwd', { kind: 'refused', address: 'file:///etc/passwd' }],
  ])('%s', (href, target) => {
    expect(advertLink(href)).toEqual(target);
  });

  // An undefined link is a quiet "none", unlike the empty text above, which counts as incomplete
  // and has a toast.
  it('does nothing without a link', () => {
    expect(advertLink(undefined)).toEqual({ kind: 'none' });
  });
});
