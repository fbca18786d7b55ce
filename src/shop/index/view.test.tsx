/*
 * Renders the whole mall tab against the demo server and checks what waits for what. The header's
 * pictures must wait for the first goods page, and the goods must not wait for the category grid.
 * Both tests hold back a reply with a promise they release by hand, so the state in between can be
 * examined.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, type Json } from '../../../demo/envelope';
import { warmReplies } from '../../network/warm_replies';
import { SpUtil } from '../../utils/sp_utils';
import { answerCategories, answerGoods, BUSY, goodsRow, spyToasts } from '../shop_goods/testing';
import { ShopIndexPage } from './page';
import { warmShopTab } from './warm';

/**
 * Replies by parent id: 0 gives the top level, 90 the children of the hidden module, among them
 * "猜你喜欢"; another parent gets an empty list.
 */
const tree: Record<number, Json[]> = {
  0: [
    { Id: 31, Type: '山西特产', imgurl: 'https://img.example.cn/icon/31.svg' },
    { Id: 90, Type: '首页不展示模块', imgurl: '' },
  ],
  90: [{ Id: 9001, Type: '猜你喜欢', imgurl: '' }],
};

/** The addresses of the pictures asked for so far. */
const asked = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
/**
 * Leaves out the tab's own images, such as the search icon, which are drawn without waiting for
 * goods.
 */
const headerPictures = () => asked().filter((src) => src.includes('/icon/') || src.includes('banner'));

beforeEach(async () => {
  await SpUtil.clear();
  spyToasts();
  answerCategories((pid) => jsonReply(statusOk(tree[pid] ?? [])));
  demoServer.use(
    http.get('*/api/Advertisement/MobileAdvertisementList', ({ request }) =>
      jsonReply(statusOk(new URL(request.url).searchParams.get('Position') === 'APP轮播图商城' ? [{ Title: '年货节', WenJian: 'UpLoad/demo/banner.png', TiaoZhuan: '' }] : [])),
    ),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('mall tab view', () => {
  it("asks for the header's pictures only once the first goods page has been drawn", async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((go) => (answer = go));
    answerGoods(async () => {
      await held;
      return jsonReply(statusOk([goodsRow(1), goodsRow(2)]));
    });
    render(ShopIndexPage.buildPage());
    // The tiles and the carousel are drawn while the goods are on their way, their pictures not.
    expect(await screen.findByText('山西特产', undefined, BUSY)).toBeInTheDocument();
    // The carousel has to be mounted first; without it the empty picture list below would prove
    // nothing.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="banner-carousel"] .adm-swiper')).not.toBeNull(), BUSY);
    expect(headerPictures()).toEqual([]);

    answer();
    expect(await screen.findByText('商品1', undefined, BUSY)).toBeInTheDocument();
    // Sorted, because the order in which the pictures appear in the page does not matter here.
    await vi.waitFor(() => expect(headerPictures().sort()).toEqual([expect.stringMatching(/UpLoad\/demo\/banner\.png$/), 'https://img.example.cn/icon/31.svg']), BUSY);
  });

  it('the goods take the chain fetched ahead; the category grid asks the server for its own', async () => {
    warmReplies.clear();
    answerGoods(() => jsonReply(statusOk([goodsRow(1), goodsRow(2)])));
    await warmShopTab();
    // From here the server holds its top level: only the replies fetched ahead can answer it now.
    let answer: () => void = () => {};
    const held = new Promise<void>((go) => (answer = go));
    const pids: (string | null)[] = [];
    // Handlers added later are tried first, so this one takes over from the category reply set up
    // before the test.
    demoServer.use(
      http.get('*/api/MobileTypes/PcTypeList', async ({ request }) => {
        pids.push(new URL(request.url).searchParams.get('Pid'));
        await held;
        return jsonReply(statusOk(tree[0]));
      }),
    );
    render(ShopIndexPage.buildPage());
    try {
      expect(await screen.findByText('商品1', undefined, BUSY)).toBeInTheDocument();
      expect(screen.queryByText('山西特产')).toBeNull();
    } finally {
      // Released even when an expectation above fails, so the held request does not stay open.
      answer();
    }
    expect(await screen.findByText('山西特产', undefined, BUSY)).toBeInTheDocument();
    // The one request is the grid's own. The goods chain's lookups, for parents 0 and 90, were
    // both answered by the replies fetched ahead.
    expect(pids).toEqual(['0']);
  });
});
