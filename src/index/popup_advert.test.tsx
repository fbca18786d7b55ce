/*
 * Covers the pop-up advert from two sides. The first cases start a tab's store with a faked advert
 * source and dialog opener, send taps by broadcast, and read the outcome from the stored visit
 * counter and the recorded calls. The last group uses the real dialog and a real navigator, and
 * judges closing by the number of routes left. Stores, counters and spies are shared between
 * cases, so the hooks below must reset them each time.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../base/base_entity';
import { broadcast, NavigatorState, type Page, type Store } from '../framework';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { ShopIndexPage } from '../shop/index/page';
import { TravelIndexPage } from '../travel/index/page';
import { TuanIndexPage } from '../tuan/index/page';
import { SpUtil, type IntKey } from '../utils/sp_utils';
import { VideoIndexPage } from '../video/index/page';
import { IndexActionCreator } from './action';
import { advertSource } from '../widget/advert_source';
import { PopupAdvertDialog, showPopupAdvert } from '../widget/popup_advert';

const ADVERT = { ID: 1, Title: '五一特惠', WenJian: 'UpLoad/a.png', TiaoZhuan: '团购,123' };
const reply = (json: unknown) => BaseEntity.fromJson(json);

/**
 * Each row gives the case name, the page, its tab index, the position it asks adverts for, and the
 * key its visits are counted under.
 */
const TABS: [string, Page<any, any>, number, string, IntKey][] = [
  ['group-buy', TuanIndexPage, 0, 'APP弹窗广告团购', 'tuan_gg_num'],
  ['mall', ShopIndexPage, 1, 'APP弹窗广告商城', 'shop_gg_num'],
  ['video', VideoIndexPage, 2, 'APP弹窗广告视频', 'video_gg_num'],
  ['travel', TravelIndexPage, 3, 'APP弹窗广告旅行', 'ly_gg_num'],
];

/**
 * Kept so that every started store is disposed after its case; one left alive could still answer
 * the next case's broadcasts and add to its counters.
 */
let stores: Store<unknown>[] = [];

/**
 * Starts a tab without rendering it. Leaving out `route` covers the usual case, where nothing lies
 * above the shell.
 */
function startTab(page: Page<any, any>, getGg: (position: string) => Promise<BaseEntity>, route?: { isCurrent(): boolean }) {
  const adverts = { getGg: vi.fn(getGg), jumpGg: vi.fn() };
  const showPopupAdvert = vi.fn();
  // The group-buy tab settles its city first; here at once.
  const locate = async (callback: (answer: string) => void) => callback('cancel');
  const store = page.createStore(undefined, { navigator: new NavigatorState(), adverts, showPopupAdvert, locate }, undefined, route);
  stores.push(store);
  // Starting already makes the first advert check, so a counter reaches 1 before any tap.
  store.init();
  return { adverts, showPopupAdvert };
}

const withAdvert = async () => reply({ status: '1', data: [ADVERT] });

// Which visit shows the advert depends on the stored count, so a leftover one would shift the
// result.
beforeEach(() => SpUtil.clear());

afterEach(() => {
  cleanup();
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

describe.each(TABS)('the %s tab pop-up advert', (_name, page, index, position, key) => {
  it('counts its own start and every tap on its own tab, and shows the advert on every fifth visit', async () => {
    const { adverts, showPopupAdvert } = startTab(page, withAdvert);
    // The counter is written asynchronously, so the case waits for the value instead of reading it
    // once.
    await vi.waitFor(() => expect(SpUtil.getIntItem(key)).resolves.toBe(1));
    expect(adverts.getGg).toHaveBeenCalledWith(position);
    expect(showPopupAdvert).toHaveBeenCalledTimes(1); // visit 0

    // Taps on the four other tabs go first: if one of them counted here, the total below would
    // pass 5. The start plus four own taps makes exactly 5.
    for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index)) broadcast(IndexActionCreator.onBtmNavClick(other));
    for (let i = 0; i < 4; i++) broadcast(IndexActionCreator.onBtmNavClick(index));
    await vi.waitFor(() => expect(SpUtil.getIntItem(key)).resolves.toBe(5));
    // A tab may ask for other positions too (its banners).
    expect(adverts.getGg.mock.calls.filter(([p]) => p === position)).toHaveLength(5);
    // Those four taps found counts 1 to 4, none a multiple of five, so the showing at count 0 is
    // still the only one.
    expect(showPopupAdvert).toHaveBeenCalledTimes(1);

    broadcast(IndexActionCreator.onBtmNavClick(index)); // visit 5
    await vi.waitFor(() => expect(showPopupAdvert).toHaveBeenCalledTimes(2));
    // Second call, first argument, first advert: the opener gets parsed entities, not the raw
    // reply.
    expect(showPopupAdvert.mock.calls[1][0][0]).toBeInstanceOf(ModuleBannerEntity);
  });
});

describe('pop-up advert check', () => {
  it('counts the visit but does not show over a screen opened above the shell meanwhile', async () => {
    const { showPopupAdvert } = startTab(TuanIndexPage, withAdvert, { isCurrent: () => false });
    await vi.waitFor(() => expect(SpUtil.getIntItem('tuan_gg_num')).resolves.toBe(1));
    expect(showPopupAdvert).not.toHaveBeenCalled();
  });

  it('never over another prompt: it waits for its turn, and the prompt after it waits until it has closed', async () => {
    const { reservePromptTurn } = await import('../widget/prompt_queue');
    // The order of reservations is the point: this turn is taken before the tab starts and `later`
    // after it, so the advert stands between the two.
    const earlier = reservePromptTurn();
    let closeAdvert!: () => void;
    const { showPopupAdvert } = startTab(TuanIndexPage, withAdvert);
    // Stands for a dialog that stays open until closeAdvert is called. Setting it after the start
    // is early enough, since the earlier turn still holds the advert back.
    showPopupAdvert.mockImplementation(() => new Promise<void>((resolve) => (closeAdvert = resolve)));
    const later = reservePromptTurn();
    let laterShown = false;
    void later.ready().then(() => (laterShown = true));
    // The visit is counted while the advert is still waiting, so the count does not prove that it
    // was shown.
    await vi.waitFor(() => expect(SpUtil.getIntItem('tuan_gg_num')).resolves.toBe(1));
    expect(showPopupAdvert).not.toHaveBeenCalled();
    earlier.done();
    await vi.waitFor(() => expect(showPopupAdvert).toHaveBeenCalledTimes(1));
    expect(laterShown).toBe(false);
    closeAdvert();
    await vi.waitFor(() => expect(laterShown).toBe(true));
    later.done();
  });

  it('continues from the stored count', async () => {
    // The visit finds 9, which is no multiple of five, so it only raises the count to 10; the next
    // visit would show the advert.
    await SpUtil.setIntItem('ly_gg_num', 9);
    const { showPopupAdvert } = startTab(TravelIndexPage, withAdvert);
    await vi.waitFor(() => expect(SpUtil.getIntItem('ly_gg_num')).resolves.toBe(10));
    expect(showPopupAdvert).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<BaseEntity>]>([
    ['no adverts', async () => reply({ status: '1', data: [] })],
    ['only unreadable adverts', async () => reply({ status: '1', data: [{ Title: [5] }] })],
    ['a transport failure', async () => Promise.reject(new Error('timeout'))],
  ])('%s: no visit is counted and nothing shows', async (_what, getGg) => {
    const { adverts, showPopupAdvert } = startTab(TuanIndexPage, getGg);
    await vi.waitFor(() => expect(adverts.getGg).toHaveBeenCalled());
    // Something that must not happen cannot be waited for, so a short pause gives a wrong count or
    // showing time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(await SpUtil.getIntItem('tuan_gg_num')).toBeUndefined();
    expect(showPopupAdvert).not.toHaveBeenCalled();
  });

  it('a refused reply shows the server message and counts nothing', async () => {
    const { adverts } = startTab(ShopIndexPage, async () => reply({ status: '0', msg: '城市未开通' }));
    await vi.waitFor(() => expect(adverts.getGg).toHaveBeenCalled());
    // The text is a fixed prefix followed directly by the reply's `msg`.
    await vi.waitFor(() => expect(document.body).toHaveTextContent('请求失败城市未开通'));
    expect(await SpUtil.getIntItem('shop_gg_num')).toBeUndefined();
  });

  it('quick taps count every visit', async () => {
    startTab(VideoIndexPage, withAdvert);
    // Both taps are sent without waiting for the start's own visit. If the checks overlapped, two
    // could read the same count and write the same next one, ending below 3.
    broadcast(IndexActionCreator.onBtmNavClick(2));
    broadcast(IndexActionCreator.onBtmNavClick(2));
    await vi.waitFor(() => expect(SpUtil.getIntItem('video_gg_num')).resolves.toBe(3));
  });
});

describe('pop-up advert dialog', () => {
  function open() {
    const nav = new NavigatorState();
    // The home route makes the dialog the second one, so a length of 1 means it has closed.
    nav.setHome(() => null);
    const adverts = [ModuleBannerEntity.fromJson(ADVERT)];
    showPopupAdvert(adverts, nav);
    return { nav, adverts };
  }

  it('lies over the screen as a see-through route; the close button and a tap outside close it', async () => {
    const { nav, adverts } = open();
    expect(nav.routes[1].opaque).toBe(false);
    // Nothing here draws the navigator's routes, so the dialog is rendered by hand on the same
    // navigator. It stays on screen after its route is popped, which lets the second opening below
    // be closed through the same element.
    render(<PopupAdvertDialog adverts={adverts} navigator={nav} />);
    expect(screen.getByText('五一特惠')).toBeInTheDocument();
    // A click on the dialog element itself counts as a tap outside the advert.
    await userEvent.click(screen.getByRole('dialog', { name: '广告' }));
    expect(nav.length).toBe(1);
    showPopupAdvert(adverts, nav);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.length).toBe(1);
  });

  it.each(['团购,123', '外链,https://www.example.com/sale'])('an advert opens %s through the advert rule, closing the dialog first', async (href) => {
    // Replaced so that no target is really opened; the hook after each case restores it.
    const jump = vi.spyOn(advertSource, 'jumpGg').mockImplementation(() => undefined);
    const nav = new NavigatorState();
    nav.setHome(() => null);
    const adverts = [ModuleBannerEntity.fromJson({ ...ADVERT, TiaoZhuan: href })];
    showPopupAdvert(adverts, nav);
    render(<PopupAdvertDialog adverts={adverts} navigator={nav} />);
    await userEvent.click(screen.getByText('五一特惠'));
    expect(jump).toHaveBeenCalledWith(nav, href, false);
    expect(nav.length).toBe(1);
  });

  it.each([
    ['marked "video"', { ...ADVERT, WenJian: 'UpLoad/a.png', dx: 'video' }, 'VIDEO'],
    ['an MP4 file', { ...ADVERT, WenJian: 'demo/night.mp4?v=2' }, 'VIDEO'],
    ['a picture', ADVERT, 'IMG'],
  ])('an advert %s shows as %s; a silent looping video plays by itself', (_what, json, tag) => {
    const nav = new NavigatorState();
    render(<PopupAdvertDialog adverts={[ModuleBannerEntity.fromJson(json)]} navigator={nav} />);
    // The close button's picture is an img too, so the selector leaves it out by its file name.
    const media = screen.getByRole('dialog', { name: '广告' }).querySelector('img:not([src*="video_close"]), video')!;
    expect(media.tagName).toBe(tag);
    if (tag === 'VIDEO') expect(media).toHaveProperty('muted', true);
    if (tag === 'VIDEO') expect([(media as HTMLVideoElement).autoplay, (media as HTMLVideoElement).loop]).toEqual([true, true]);
  });
});
