/*
 * Covers the share sheet in three layers: the content built for each target, the wording of the
 * result toast, and the mounted sheet from tap to toast. The first two call pure functions. The
 * sheet tests register a fake SDK and a mocked toast before opening, then read the recorded calls
 * to see what was shared and the `.vd-share-host` element to see whether the sheet is still up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../constans/constants';
import { setShareSdk } from '../platform/share_sdk';
import { ShareSdkFake } from '../platform/share_sdk_fake';
import { browserSheet, SystemShareSdk } from '../platform/share_sdk_system';
import { ShareContentType, ShareError, SharePlatform, ShareState, SystemShareError } from '../platform/share_sdk_types';
import {
  cleanThumb,
  CustomShareView,
  miniProgramPath,
  SHARE_TARGETS,
  shareContentFor,
  shareResultText,
  webShareAddress,
  type ShareArgs,
} from './custom_share_view';

const PATH = 'pages/index/index?i=12&t=2&p=13800138000';
const WEB = `${Constants.mobileWebHost}#/${PATH}`;

/**
 * Goods with no ready-made picture; each case overrides just the fields it is about.
 */
function args(extra: Partial<ShareArgs> = {}): ShareArgs {
  return {
    type: 2,
    shareTitle: '太原古县城一日游',
    desc: '含门票',
    thumb: 'https://img.example.com/a.png',
    url: PATH,
    path: PATH,
    miniImg: '',
    urlImg: '',
    isVideo: false,
    ...extra,
  };
}

const W = ShareContentType.webpage;
const M = ShareContentType.miniProgram;
const I = ShareContentType.image;

describe('what each target shares', () => {
  it.each([
    ['goods, no ready-made pictures', args(), [M, M, W, W, W, W, W, W]],
    ['a joint purchase (type 6) like goods', args({ type: 6 }), [M, M, W, W, W, W, W, W]],
    ['a video, no ready-made pictures', args({ type: 1, isVideo: true }), [W, W, W, W, W, W, W, W]],
    ['goods with the WeChat poster', args({ miniImg: 'https://img.example.com/xcx.png' }), [M, I, I, W, W, W, W, W]],
    ['a video with the WeChat poster', args({ type: 1, isVideo: true, miniImg: 'x.png' }), [W, I, I, W, W, W, W, W]],
    ['goods with the H5 poster', args({ urlImg: 'https://img.example.com/h5.png' }), [M, M, W, I, I, I, I, I]],
  ])('%s', (_label, a, kinds) => {
    // Position in the expected row is the target's index. With the WeChat poster, targets 1 and 2
    // turn into pictures while 0 keeps its card; the H5 poster changes targets 3 to 7 and leaves
    // the first three alone.
    expect(SHARE_TARGETS.map((_, i) => shareContentFor(i, a).contentType)).toEqual(kinds);
  });

  it('a picture share carries only the picture', () => {
    const a = args({ miniImg: 'https://img.example.com/xcx.png', urlImg: 'https://img.example.com/h5.png' });
    expect(shareContentFor(1, a)).toMatchObject({ title: '', text: '', url: '', images: [a.miniImg], imageUrl: a.miniImg, thumbImage: a.miniImg });
    expect(shareContentFor(3, a)).toMatchObject({ images: [a.urlImg], imageUrl: a.urlImg, imagePath: a.urlImg });
    // Targets 3 and 4 share the same picture and differ in `imagePath`: the address for QQ, empty
    // for QQ zone.
    expect(shareContentFor(4, a).imagePath).toBe('');
  });

  it('the web page and the mini-program card', () => {
    const a = args();
    // `toEqual` also rules out extra fields, so the plain web page must not pick up the `titleUrl`
    // or `thumbImage` that the QQ variant below carries.
    expect(shareContentFor(7, a)).toEqual({ contentType: W, title: a.shareTitle, text: a.desc, url: WEB, images: [a.thumb], imageUrl: a.thumb });
    expect(shareContentFor(3, a)).toMatchObject({ url: WEB, titleUrl: WEB, thumbImage: a.thumb, imagePath: '' });
    expect(shareContentFor(0, a)).toMatchObject({
      contentType: M,
      url: a.url,
      thumbImage: a.thumb,
      hdThumbImage: a.thumb,
      miniProgram: { path: PATH, webpageUrl: a.url, miniProgramType: 0, withShareTicket: false, userName: Constants.miniProgramUserName },
    });
  });

  it('cleans the picture address: "n//" to "n/", one trailing comma off, absent to empty', () => {
    expect(cleanThumb('https://img.example.cn//UpLoad/a.png,')).toBe('https://img.example.cn/UpLoad/a.png');
    expect(cleanThumb('a.png,,')).toBe('a.png,');
    expect(cleanThumb(undefined)).toBe('');
  });

  it('percent-encodes every value of the mini-program path', () => {
    // Unencoded, the id "7&t=9" would bring a second `t` into the query; encoded, it stays one
    // value of `i`.
    expect(miniProgramPath('7&t=9', '1', '138 0013', 'https://v.example.com/a.mp4?x=1&y=2')).toBe(
      'pages/index/index?i=7%26t%3D9&t=1&p=138%200013&url=https%3A%2F%2Fv.example.com%2Fa.mp4%3Fx%3D1%26y%3D2',
    );
    // A missing account still leaves an empty `p=`, whereas a missing video address drops the
    // `url` parameter altogether.
    expect(miniProgramPath(12, '5', undefined)).toBe('pages/index/index?i=12&t=5&p=');
    expect(webShareAddress('x')).toBe(`${Constants.mobileWebHost}#/x`);
  });
});

describe('the result toast text', () => {
  it.each([
    [ShareState.success, undefined, '分享成功 '],
    [ShareState.cancel, undefined, '分享取消 '],
    [ShareState.cancel, new ShareError('UserCancel', '用户取消'), '分享取消 , ShareError(UserCancel): 用户取消'],
    [ShareState.fail, new ShareError('NotExist', 'no client'), '分享失败 , 应用未安装'],
    ['none', undefined, '分享none '],
    [ShareState.copied, undefined, '链接已复制'],
    [ShareState.fail, new SystemShareError('system', '无法复制链接'), '分享失败 , 无法复制链接'],
  ])('%s with %s', (state, error, text) => {
    // An error text containing "NotExist" is replaced by the not-installed wording; other errors
    // are appended as they print. Without an error the text ends in a space, and the copied state
    // returns before any of this.
    expect(shareResultText(state, error)).toBe(text);
  });
});

// jsdom has no pointer capture; the sheet's drag-to-close asks for it.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

describe('the share sheet', () => {
  let sdk: ShareSdkFake;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sdk = new ShareSdkFake();
    setShareSdk(sdk);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  });

  afterEach(async () => {
    // Each sheet lives in a React root of its own under `document.body`, outside what Testing
    // Library rendered, so a sheet left open by a test has its host removed here.
    await act(async () => document.querySelectorAll('.vd-share-host').forEach((h) => h.remove()));
    vi.restoreAllMocks();
  });

  const open = (type: number, isVideo = false) =>
    act(() => {
      // The thumb is passed uncleaned, with "n//" and a trailing comma, so the sheet's own
      // cleaning is exercised too.
      CustomShareView.showShareView(undefined, type, '标题', '描述', 'https://img.example.cn//a.png,', PATH, PATH, '', '', { isVideo });
    });
  const labels = () => [...document.querySelectorAll('.vd-share-host button span')].map((s) => s.textContent);

  it('shows the eight targets in order; a tap shares, closes the sheet and toasts the answer', async () => {
    await open(2);
    expect(await screen.findByText('分享到')).toBeVisible();
    expect(labels()).toEqual(['微信小程序', '微信好友', '朋友圈', 'QQ', 'QQ空间', '支付宝', '新浪微博', '钉钉']);
    await userEvent.click(screen.getByText('QQ空间'));
    await waitFor(() => expect(sdk.calls).toHaveLength(1));
    expect(sdk.calls[0].platform).toBe(SharePlatform.qzone);
    // QQ zone is shared to as its own platform, but the installed check asks about the QQ client.
    expect(sdk.installedQueries).toEqual([SharePlatform.qq]);
    expect(sdk.calls[0].content.imageUrl).toBe('https://img.example.cn/a.png');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '分享成功 ' }));
    // The host goes only after the popup's closing animation has ended and a further zero-delay
    // timer has run, hence the long limit.
    await waitFor(() => expect(document.querySelector('.vd-share-host')).toBeNull(), { timeout: 5000 });
  });

  it('a video sheet stays open after "微信小程序", sharing the same address each time', async () => {
    await open(1, true);
    await userEvent.click(await screen.findByText('微信小程序'));
    // The second tap finds the button because target 0 of a video skips the dismissal that follows
    // other shares.
    await userEvent.click(screen.getByText('微信小程序'));
    await waitFor(() => expect(sdk.calls).toHaveLength(2));
    // A video sends the web page from this target, so the address is the mobile site's and not the
    // bare mini-program path.
    expect(sdk.calls.map((c) => c.content.url)).toEqual([WEB, WEB]);
    expect(screen.getByText('分享到')).toBeVisible();
  });

  it('a missing client still shares; the toast says it is not installed; the answer may come after the sheet closed', async () => {
    // With no automatic answer the share stays pending until `answer` is called, which lets the
    // sheet unmount first.
    sdk.autoAnswer = undefined;
    await open(2);
    await userEvent.click(await screen.findByText('钉钉'));
    await waitFor(() => expect(document.querySelector('.vd-share-host')).toBeNull(), { timeout: 5000 });
    act(() => sdk.answer(ShareState.fail, new ShareError('NotExist', 'DingTalk')));
    expect(toast).toHaveBeenCalledWith({ content: '分享失败 , 应用未安装' });
  });

  it('with the system sheet of a browser without Web Share, a tap copies the page link and never claims a share', async () => {
    const copied: string[] = [];
    // This navigator offers a clipboard and no `share`, which sends the system sheet down its
    // copying path.
    const nav = { clipboard: { writeText: async (t: string) => void copied.push(t) } } as unknown as Navigator;
    setShareSdk(new SystemShareSdk(browserSheet(nav)));
    await open(2);
    await userEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '链接已复制' }));
    // The clipboard gets the full web address, not the title or the mini-program path.
    expect(copied).toEqual([WEB]);
    expect(toast).not.toHaveBeenCalledWith({ content: '分享成功 ' });
  });

  it('the close picture closes the sheet without sharing', async () => {
    await open(2);
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('.vd-share-host')).toBeNull(), { timeout: 5000 });
    expect(sdk.calls).toEqual([]);
  });
});
