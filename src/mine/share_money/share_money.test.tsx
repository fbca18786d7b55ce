/*
 * Runs the poster sharing page against a mock server, a fake share SDK and a spied toast. A fresh
 * fake SDK and a signed-in account are set up before each test. A test has to register its server
 * answer before `open()`, because the posters are requested as the store starts. The loading and
 * sharing cases work on the store alone; the last one renders the page and taps a button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import type { Store } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { CLIENT_NOT_EXIST, ShareError, SharePlatform, ShareState, setShareSdk } from '../../platform/share_sdk';
import { ShareSdkFake } from '../../platform/share_sdk_fake';
import { answer, fakeNavigator, spyToast } from '../setting/testing';
import { ShareMoneyActionCreator as A } from './action';
import { NO_POSTER, POSTERS_PATH } from './effect';
import { ShareMoneyPage } from './page';
import type { ShareMoneyState } from './state';

const POSTERS = ['https://img.example.cn/p/1.png', 'https://img.example.cn/p/2.png', 'https://img.example.cn/p/3.png'];

/**
 * Filled by `open()` and emptied after each test, so that no store outlives the test that made it.
 */
let stores: Store<ShareMoneyState>[] = [];
let toasts: ReturnType<typeof spyToast>;
let sdk: ShareSdkFake;

beforeEach(() => {
  toasts = spyToast();
  sdk = new ShareSdkFake();
  setShareSdk(sdk);
  AllInfo._getInstance().setMobile('13900000000');
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Waits 40 ms of real time, so that the mocked request and the dispatches that follow it can
 * finish before the state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
/**
 * The first argument of each toast call, in call order.
 */
const toasted = () => toasts.mock.calls.map(([t]) => t);

/**
 * Returns the list of requests seen, which fills up as the page sends them.
 */
function servePosters(data: Json = POSTERS): ReturnType<typeof answer> {
  return answer(POSTERS_PATH, () => jsonReply(statusOk(data)));
}

async function open(): Promise<Store<ShareMoneyState>> {
  const store = ShareMoneyPage.createStore(undefined, { navigator: fakeNavigator().nav });
  stores.push(store);
  store.init();
  await settle();
  return store;
}

describe('loading the posters', () => {
  it.each([
    ['the signed-in account id', '13900000000'],
    ['nothing when nobody is signed in', undefined],
  ])('sends %s as "mobile" in the body and the query alike', async (_what, mobile) => {
    // Has to come before `open()`: the account id is read when the request is built. This replaces
    // the one set in `beforeEach`.
    AllInfo._getInstance().setMobile(mobile);
    const seen = servePosters();
    await open();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    // With nobody signed in the key is still sent, holding the empty text, rather than being left
    // out.
    expect(JSON.parse(seen[0].body)).toEqual({ mobile: mobile ?? '' });
    expect(seen[0].url.searchParams.get('mobile')).toBe(mobile ?? '');
  });

  it('keeps the addresses in order, the first in view; an item that is no address is left out and reported', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Three items go in with an object in the middle; the two addresses come out in their old
    // order, with one report for the item dropped.
    servePosters([POSTERS[0], { url: 'x' }, POSTERS[1]]);
    const store = await open();
    expect(store.getState().posters).toEqual([POSTERS[0], POSTERS[1]]);
    expect(store.getState().currentPoster).toBe(POSTERS[0]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => jsonReply(statusRefused('您还不是分销商'))],
    ['no connection', () => HttpResponse.error()],
    ['"data" that is no list', () => jsonReply(statusOk({ poster: POSTERS[0] }))],
    ['an empty list', () => jsonReply(statusOk([]))],
  ])('%s leaves the carousel empty', async (_what, reply) => {
    // A handler added with `use` is asked before the ones registered earlier, so this reply wins
    // over the demo server's own.
    demoServer.use(http.post(`*${POSTERS_PATH}`, reply));
    const store = await open();
    expect(store.getState()).toMatchObject({ posters: [], currentPoster: '' });
  });
});

describe('sharing the poster in view', () => {
  // The last column holds what a platform gets on top of the common picture content. Index 2 gets
  // both a thumbnail and an image path, indexes 0, 1 and 3 a thumbnail, and indexes 4 to 6 nothing
  // more.
  it.each([
    [0, SharePlatform.wechatSession, { thumbImage: POSTERS[0] }],
    [1, SharePlatform.wechatTimeline, { thumbImage: POSTERS[0] }],
    [2, SharePlatform.qq, { thumbImage: POSTERS[0], imagePath: POSTERS[0] }],
    [3, SharePlatform.qzone, { thumbImage: POSTERS[0] }],
    [4, SharePlatform.alipay, {}],
    [5, SharePlatform.sinaWeibo, {}],
    [6, SharePlatform.dingTalk, {}],
  ])('platform %i goes to %s as a picture', async (index, platform, extra) => {
    servePosters();
    const store = await open();
    store.dispatch(A.onShare(index));
    // Checked without waiting, so the SDK has to be called within the dispatch itself.
    expect(sdk.calls).toHaveLength(1);
    expect(sdk.calls[0].platform).toBe(platform);
    // `toEqual` also fails on a surplus field with a value, so a thumbnail sent to index 4, for
    // example, would be caught.
    expect(sdk.calls[0].content).toEqual({ contentType: 'image', title: '', text: '', url: '', imageUrl: POSTERS[0], images: [POSTERS[0]], ...extra });
  });

  it('after the carousel turns to the second poster, "朋友圈" shares the second', async () => {
    servePosters();
    const store = await open();
    store.dispatch(A.onShare(1));
    // The two indexes count different things: here 1 is the second poster, while in `onShare(1)`
    // it is the second platform.
    store.dispatch(A.onPosterChange(1));
    store.dispatch(A.onShare(1));
    expect(sdk.calls.map((c) => c.content.imageUrl)).toEqual([POSTERS[0], POSTERS[1]]);
  });

  it('without a poster nothing is shared and the user is told', async () => {
    servePosters([]);
    const store = await open();
    store.dispatch(A.onShare(0));
    expect(sdk.calls).toEqual([]);
    expect(toasted()).toEqual([NO_POSTER]);
  });

  it.each([
    ['a success', ShareState.success, undefined, '分享成功 '],
    ['a cancel', ShareState.cancel, undefined, '分享取消 '],
    ['a missing client', ShareState.fail, new ShareError(CLIENT_NOT_EXIST, 'QQ client is not installed'), '分享失败 , 应用未安装'],
  ])('the answer of %s is toasted as the share sheet does', async (_what, state, error, text) => {
    servePosters();
    // Set before the share, so that the fake has its answer ready when it is called.
    sdk.autoAnswer = { state, error };
    const store = await open();
    store.dispatch(A.onShare(2));
    await settle();
    // The texts are compared exactly, including the space that ends the first two.
    expect(toasted()).toEqual([text]);
  });
});

describe('the screen', () => {
  it('shows one picture per poster and the seven platforms; a tap on one shares', async () => {
    servePosters();
    render(ShareMoneyPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    // Waits for the posters to load. Exactly three also means that the looping carousel puts no
    // duplicate slides on the page.
    expect(await screen.findAllByTestId('poster')).toHaveLength(3);
    const panel = screen.getByRole('region', { name: '分享到' });
    const names = ['微信好友', '朋友圈', 'QQ', 'QQ空间', '支付宝', '新浪微博', '钉钉'];
    for (const name of names) expect(panel).toHaveTextContent(name);
    await userEvent.click(screen.getByRole('button', { name: '钉钉' }));
    expect(sdk.calls.map((c) => c.platform)).toEqual([SharePlatform.dingTalk]);
  });
});
