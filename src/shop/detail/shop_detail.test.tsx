/*
 * Drives the mall goods detail page as a visitor would, rendered in full while the demo server
 * answers its requests. A test sets the reply with `goods`, mounts the page with `open` and waits
 * for `ready` before it taps, since the card's name comes with the reply. Navigation, toasts and
 * sharing are replaced by spies, so the assertions read what was handed to them. Sale windows are
 * placed relative to the current clock, and two tests run on a fake clock to step over the start
 * or the end.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mallGoodsById, mallGoodsFor } from '../../../demo/catalog/mall_goods';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, type Json } from '../../../demo/envelope';
import { serverTime } from '../../../demo/handlers/tuan';
import { saveDemoFavourites } from '../../../demo/handlers/reviews';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { LoadingOverlay } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { ADD_COLLECT_PATH } from '../../utils/collect';
import { SpUtil } from '../../utils/sp_utils';
import { CustomShareView } from '../../widget/custom_share_view';
import { SHOP_DETAIL_PATH } from './effect';
import { ShopDetailPage } from './page';

let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The texts in the order they were shown, so comparing the whole list also proves that no other
 * toast appeared.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);

beforeEach(async () => {
  // Stored login data, favourites and the mobile number live outside the mounted page and would
  // otherwise carry over from one test to the next.
  await SpUtil.clear();
  saveDemoFavourites([]);
  // Resolves without leaving the page, which stays mounted so that a test can tap buy several
  // times.
  push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(navigatorState, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  AllInfo._getInstance().setMobile(undefined);
});

afterEach(() => {
  cleanup();
  // The overlay is dismissed through its class, separately from the rendered tree that `cleanup`
  // unmounts.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Being signed in amounts to a stored user record here. Each test that taps the buy button calls
 * this before it opens the page.
 */
async function signIn() {
  const user = new LoginUserEntity({ RoleID: 'false' });
  await SpUtil.setStringItem('login_user_info', JSON.stringify(user.toJson()));
}

/**
 * Answers the detail request with the same goods whatever id is asked for; a test varies just the
 * packages. The leading `*` matches any host.
 */
function goods(packages: Record<string, Json>[]) {
  demoServer.use(
    http.get(`*${SHOP_DETAIL_PATH}`, () =>
      jsonReply(statusOk({ Model: { Id: 88, Name: '沁州黄小米', ScenicContentB: '贡米之乡', Multiple_img: 'UpLoad/m1.jpg,UpLoad/m2.jpg', DH: '0351-5236688', ScenicAddress: '太原市迎泽区' }, PrcieList: packages })),
    ),
  );
}

/**
 * With 20 in stock and 5 sold a package is buyable in ordinary or quota mode, unless `extra` says
 * otherwise. An undefined `settings` leaves the key out.
 */
const pkg = (id: number, name: string, settings: Record<string, Json> | undefined, extra: Record<string, Json> = {}): Record<string, Json> => ({
  Id: id,
  Name: name,
  PriceDateMode: { XJ: 50, YJ: 59.9 },
  Counts: 20,
  Sellcounts: 5,
  ...(settings ? { Table_Scenic: settings } : {}),
  ...extra,
});
/**
 * Text of a moment `ms` from now, negative for the past. Where a fake clock is used it has to be
 * installed first, so that these times and the page follow the same clock.
 */
const inMs = (ms: number) => serverTime(new Date(Date.now() + ms));

function open(args: Record<string, unknown> = { shop_goods_id: '88' }) {
  return render(ShopDetailPage.buildPage(args, { navigator: navigatorState }));
}

/**
 * Looks for the name inside the card, so an equal text elsewhere on the page cannot satisfy it.
 */
const ready = async () => within(await screen.findByTestId('goods-card')).findByText('沁州黄小米');
const buyButton = () => screen.getByRole('button', { name: '立即抢购' });
/**
 * Arguments of the latest push to "buy", skipping other routes; undefined as long as there was
 * none.
 */
const lastBuy = () => push.mock.calls.filter((call: unknown[]) => call[0] === 'buy').at(-1)?.[1];

describe('mall goods detail', () => {
  it('opened with the id alone: the price row with the sold count, the location icon without an address, no package text', async () => {
    goods([pkg(1, '单件装', { pt: '0' }, { Contents: '<p>套餐说明</p>' })]);
    open();
    await ready();
    const card = within(screen.getByTestId('goods-card'));
    expect(card.getByText('59.9')).toBeInTheDocument();
    expect(card.getByText('已售 5')).toBeInTheDocument();
    // The button keeps its accessible name but shows no text, although the reply does carry an
    // address.
    expect(screen.getByRole('button', { name: '路线' }).textContent).toBe('');
    // The view shows this text just for the type "团购", which an opening with the id alone does not
    // give, so the package's own `Contents` stays hidden.
    expect(screen.queryByTestId('package-text')).toBeNull();
    // The first of the two comma-separated pictures, completed with the web host.
    expect(screen.getByLabelText('商品图片').querySelector('img')!.getAttribute('src')).toBe(`${Constants.webHost}UpLoad/m1.jpg`);
  });

  it('a quota package with 5 of 10 sold: the bar half filled', async () => {
    goods([pkg(1, '限量装', { pt: '2' }, { Counts: 10, Sellcounts: 5 })]);
    open();
    await ready();
    // The same ratio of 0.5 appears twice: as 50 for assistive technology and as "50.00%" in the
    // text.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByRole('progressbar')).toHaveTextContent('50.00%');
  });

  it('hands checkout the goods, the selected package and its own demands, at load and after a change of package', async () => {
    await signIn();
    // The first package demands an address and allows 5; the second has no settings, so its
    // demands fall back to 0 and false.
    goods([pkg(11, '单件装', { pt: '0', Sell_count: 5, Isadress: 1 }), pkg(12, '散装', undefined)]);
    open();
    await ready();
    fireEvent.click(buyButton());
    // The price id is text although the package's `Id` is a number. The tap is answered
    // asynchronously, hence the waiting.
    await vi.waitFor(() => expect(lastBuy()).toEqual({ goods_type: 1, goods_id: '88', goods_price_id: '11', goods_type_s: 5, maxCount: 5, needIDCard: false, needAddress: true }));
    fireEvent.click(screen.getByRole('tab', { name: '散装' }));
    fireEvent.click(buyButton());
    await vi.waitFor(() => expect(lastBuy()).toMatchObject({ goods_price_id: '12', maxCount: 0, needIDCard: false, needAddress: false }));
    fireEvent.click(screen.getByRole('tab', { name: '单件装' }));
    fireEvent.click(buyButton());
    // Returning to the first package brings its demands back, so they are derived again on each
    // change and not merged with those of the second.
    await vi.waitFor(() => expect(lastBuy()).toMatchObject({ goods_price_id: '11', maxCount: 5, needAddress: true }));
  });

  it('a timed sale opens at its very start and closes at its very end, each refused with its own text', async () => {
    // The clock runs on by itself and jumps to each edge, so a slow machine cannot pass an edge
    // before the test has tapped in front of it.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await signIn();
      // The window opens one minute from now and closes after two, so each of the two jumps below
      // of 60 seconds reaches an edge.
      goods([pkg(21, '秒杀装', { pt: '1', start_times: inMs(60_000), end_times: inMs(120_000) })]);
      open();
      await ready();
      expect(screen.getByTestId('sale-countdown')).toHaveTextContent(/开抢$/);
      fireEvent.click(buyButton());
      await vi.waitFor(() => expect(toasts()).toEqual(['活动尚未开始，请关注开抢时间']));

      await vi.advanceTimersByTimeAsync(60_000);
      // The chip no longer names a start, which shows that the page has switched to the running
      // sale before the tap.
      await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).not.toHaveTextContent(/开抢/));
      fireEvent.click(buyButton());
      await vi.waitFor(() => expect(lastBuy()).toMatchObject({ goods_price_id: '21' }));

      await vi.advanceTimersByTimeAsync(60_000);
      await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).toHaveTextContent('活动已结束'));
      fireEvent.click(buyButton());
      // The whole list is compared: the tap during the sale added no refusal between these two.
      await vi.waitFor(() => expect(toasts()).toEqual(['活动尚未开始，请关注开抢时间', '活动已结束，请购买其他套餐']));
      // Three taps in all, of which just the middle one reached checkout.
      expect(push.mock.calls.filter((call: unknown[]) => call[0] === 'buy')).toHaveLength(1);
    } finally {
      // Done in `finally`, so a failed assertion does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('when the countdown shows the end the package cannot be bought, at once', async () => {
    await signIn();
    // Already running for a minute and ending in 3.6 seconds. This test uses the real clock, so
    // the wait for the end below is given a longer limit than the default.
    goods([pkg(31, '秒杀装', { pt: '1', start_times: inMs(-60_000), end_times: inMs(3_600) })]);
    open();
    await ready();
    await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).toHaveTextContent('活动已结束'), { timeout: 3000 });
    fireEvent.click(buyButton());
    await vi.waitFor(() => expect(toasts()).toEqual(['活动已结束，请购买其他套餐']));
    // The refusal alone would not prove that checkout stayed closed, so the absence of a push is
    // checked too.
    expect(lastBuy()).toBeUndefined();
  });

  it('each timed package counts down to its own end: the second stays buyable past the first\'s end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await signIn();
      // Both sales are running from the start; they differ in their end, ten seconds against one
      // hour.
      goods([pkg(61, '十秒装', { pt: '1', start_times: inMs(-60_000), end_times: inMs(10_000) }), pkg(62, '一小时装', { pt: '1', start_times: inMs(-60_000), end_times: inMs(3_600_000) })]);
      open();
      await ready();
      await vi.advanceTimersByTimeAsync(2_000);
      // About two of the ten seconds have gone, so a single digit of seconds is left.
      await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).toHaveTextContent(/^仅剩00:00:0\d结束$/));
      fireEvent.click(screen.getByRole('tab', { name: '一小时装' }));
      // Gives the newly selected package's chip time to tick, so what is read is its own
      // countdown.
      await vi.advanceTimersByTimeAsync(1_500);
      await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).toHaveTextContent(/^仅剩00:59:5\d结束$/));
      // Past the first package's end.
      await vi.advanceTimersByTimeAsync(15_000);
      // About 18.5 seconds have passed in all, so the first package ended some 8 seconds ago,
      // while the second has roughly 00:59:41 left.
      await vi.waitFor(() => expect(screen.getByTestId('sale-countdown')).toHaveTextContent(/^仅剩00:59:[0-4]\d结束$/));
      expect(buyButton()).not.toHaveAttribute('data-off');
      fireEvent.click(buyButton());
      await vi.waitFor(() => expect(lastBuy()).toMatchObject({ goods_price_id: '62' }));
      // An empty list shows that the end of the first package did not cause a refusal on the
      // second.
      expect(toasts()).toEqual([]);
      // Back on the first: it has ended.
      fireEvent.click(screen.getByRole('tab', { name: '十秒装' }));
      // Checked without waiting: the tap on the tab alone must already give the ended state.
      expect(screen.getByTestId('sale-countdown')).toHaveTextContent('活动已结束');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a change of package works the sale out again: a timed one not yet started, then an ordinary one', async () => {
    await signIn();
    // The first package starts in a day, far enough away that its status cannot change during the
    // test.
    goods([pkg(41, '预售装', { pt: '1', start_times: inMs(86_400_000), end_times: inMs(172_800_000) }), pkg(42, '现货装', { pt: '0' })]);
    open();
    await ready();
    fireEvent.click(buyButton());
    await vi.waitFor(() => expect(toasts()).toEqual(['活动尚未开始，请关注开抢时间']));
    fireEvent.click(screen.getByRole('tab', { name: '现货装' }));
    // The chip has to vanish with the change of tab, as an ordinary sale has nothing to count down
    // to.
    expect(screen.queryByTestId('sale-countdown')).toBeNull();
    fireEvent.click(buyButton());
    await vi.waitFor(() => expect(lastBuy()).toMatchObject({ goods_price_id: '42' }));
  });

  // These rows are built when the tests are collected, not when they run. Margins of an hour or
  // more keep the timed states right however long the earlier tests take.
  it.each<[string, Record<string, Json>, string]>([
    ['an ordinary package with no stock', pkg(51, '单件装', { pt: '0' }, { Counts: 0 }), '已售罄'],
    ['a quota package sold out', pkg(52, '限量装', { pt: '2' }, { Counts: 10, Sellcounts: 10 }), '已售罄'],
    ['a timed package not yet started', pkg(54, '预售装', { pt: '1', start_times: inMs(3_600_000), end_times: inMs(7_200_000) }), '活动尚未开始，请关注开抢时间'],
    ['a timed package that has ended', pkg(53, '秒杀装', { pt: '1', start_times: inMs(-7_200_000), end_times: inMs(-3_600_000) }), '活动已结束，请购买其他套餐'],
  ])('%s: the button looks disabled and a tap refuses with "%s"', async (_what, p, text) => {
    await signIn();
    goods([p]);
    open();
    await ready();
    // The button is marked by an attribute and still takes the tap, which is how the visitor
    // learns the reason.
    expect(buyButton()).toHaveAttribute('data-off', 'true');
    fireEvent.click(buyButton());
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    expect(lastBuy()).toBeUndefined();
  });

  it('favours under "商城", opens its reviews as "商城" and shares its own path without QR pictures', async () => {
    const bodies: unknown[] = [];
    // Records the body and returns nothing, so msw passes the request on to the next matching
    // handler, which answers it. The body is read from a clone because it can be read just once.
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, async ({ request }) => void bodies.push(await request.clone().json())));
    const share = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} } as never);
    // This number reappears as the last part of the share path below.
    AllInfo._getInstance().setMobile('13900000000');
    // A goods row of the demo mall's lists keeps its name, words and pictures in its detail.
    const row = mallGoodsById(305)!;
    // Without a call to `goods` the demo's own handlers answer, so the page must agree with the
    // catalogue row.
    open({ shop_goods_id: '305' });
    await within(await screen.findByTestId('goods-card')).findByText(row.name);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The id goes out as a number although the page was opened with text.
    await vi.waitFor(() => expect(bodies).toEqual([{ Pid: 305, type: '商城', names: row.name }]));
    fireEvent.click(await screen.findByRole('button', { name: '查看更多' }));
    expect(push).toHaveBeenCalledWith('evaluation_list', { goods_id: '305', evaluation_type: '商城' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const path = 'pages/index/index?i=305&t=5&p=13900000000';
    // The picture shared is the row's first one with its full address, and the same path is handed
    // over twice.
    expect(share).toHaveBeenCalledWith(undefined, 2, row.name, row.keyword, `${Constants.webHost}UpLoad/pic/goods/${row.pictures[0]}.svg`, path, path, '', '');
  });

  it('the demo answers every numeric id, with every sale state among the last digits', async () => {
    const seen: string[] = [];
    // Five ids that together cover an ordinary sale, a timed one not yet started and three stages
    // of a quota sale.
    for (const id of ['300', '303', '305', '306', '307']) {
      open({ shop_goods_id: id });
      await within(await screen.findByTestId('goods-card')).findByText(mallGoodsFor(Number(id)).name);
      // A package without a sale area is recorded as an empty string, so the list keeps one entry
      // for each id.
      seen.push(screen.queryByTestId('sale-area')?.textContent ?? '');
      // Unmounts the page before the next one opens; otherwise the search for a single goods card
      // would find two.
      cleanup();
    }
    // The day in the timed text is left open and just its ending is matched, so the check does not
    // depend on the date.
    expect(seen).toEqual(['', expect.stringMatching(/日 10:00开抢$/), '42.50%', '即将售罄', '已售罄']);
  });
});
