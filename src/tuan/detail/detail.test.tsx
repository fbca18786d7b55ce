/*
 * Renders the detail page against a mock server and checks what it shows, which paths it asks for
 * and which routes it opens. The setup clears the stored login, the favourites and the shared
 * AllInfo values, then replaces navigation, toasts and the dialer with recorders. A test overrides
 * single endpoints before it opens the page and then waits for the record's name or a tab, because
 * packages, reviews and the favourite state are asked for or shown only once the record is in.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { saveDemoFavourites } from '../../../demo/handlers/reviews';
import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { LoadingOverlay } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { setUrlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher_fake';
import { ADD_COLLECT_PATH, IS_COLLECT_PATH } from '../../utils/collect';
import { SpUtil } from '../../utils/sp_utils';
import { CustomShareView } from '../../widget/custom_share_view';
import { REVIEWS_PATH } from '../../widget/goods_detail/detail_logic';
import { addressLine } from '../../widget/goods_detail/detail_parts';
import { DEAL_PATH, SHARE_PICTURES_PATH, SPOT_PATH, sharePictureParam } from './effect';
import { DetailPage } from './page';

let push: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let launcher: FakeUrlLauncher;
let asked: string[] = [];

/**
 * Reads the text of each toast in the order shown, so comparing the whole list also proves that no
 * other toast appeared.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);

beforeEach(async () => {
  await SpUtil.clear();
  saveDemoFavourites([]);
  asked = [];
  push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
  replace = vi.spyOn(navigatorState, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // AllInfo is one shared instance: a user, phone number or position left by one test would
  // otherwise reach the next.
  AllInfo._getInstance().setLoginUserEntity(undefined);
  AllInfo._getInstance().setMobile(undefined);
  AllInfo._getInstance().location = {};
  // Handlers added later are tried first, so a request answered by a test's own override does not
  // reach this log.
  demoServer.use(
    http.all('*/api/*', ({ request }) => {
      asked.push(new URL(request.url).pathname);
      // Returning nothing passes the request on to the next matching handler; this one records the
      // path and leaves the answer to the demo server.
      return undefined;
    }),
  );
});

afterEach(() => {
  // Unmounting comes before the spies are restored, so whatever the page does while it is disposed
  // still meets the recorders.
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

function open(args: Record<string, unknown>) {
  return render(DetailPage.buildPage(args, { navigator: navigatorState }));
}

/**
 * The extra arguments are spread last, so a test can add or replace one. Any type other than "景区"
 * makes the effect ask the deal path.
 */
const deal = (id = '202', extra: Record<string, unknown> = {}) => open({ id, distance: '21.36', type: '团购', ...extra });
const card = () => within(screen.getByTestId('goods-card'));
/** Waits for the record: its name in the goods card. */
const named = async (name: string) => within(await screen.findByTestId('goods-card')).findByText(name);
/**
 * Throws when the bar is absent, so tests that expect no bar query the test id directly instead.
 */
const buyBar = () => screen.getByTestId('buy-bar');

/** One deal with the packages given. */
function dealReply(packages: Record<string, Json>[], model: Record<string, Json> = {}) {
  // The model given is spread last, so a test can replace or null a single field. The defaults
  // cover awkward input: an empty entry between two picture paths, and a phone text with an
  // extension behind the number.
  demoServer.use(
    http.get(`*${DEAL_PATH}`, () =>
      jsonReply(statusOk({ Model: { Id: 7, ScenicName: '测试套餐店', Multiple_img: 'UpLoad/a.jpg,,UpLoad/b.jpg', ScenicMobile: '0351-1234567 转 8', ZuoBiao: '112.5,37.8', ...model }, PrcieList: packages })),
    ),
  );
}

const pkg = (id: number, name: string, xj: Json, yj: Json, counts: Json, extra: Record<string, Json> = {}): Record<string, Json> => ({ Id: id, Name: name, PriceDateMode: { XJ: xj, YJ: yj }, Counts: counts, ...extra });

/**
 * The user goes both into storage and into AllInfo, so code that reads either one finds the same
 * login. The default role "false" is the ordinary user, who sees no rebate tag.
 */
async function signIn(roleId = 'false') {
  const user = new LoginUserEntity({ RoleID: roleId });
  await SpUtil.setStringItem('login_user_info', JSON.stringify(user.toJson()));
  AllInfo._getInstance().setLoginUserEntity(user);
}

describe('group-buy detail', () => {
  it('shows the deal with its first package selected, its pictures behind the web host, two reviews and "查看更多"', async () => {
    deal();
    expect(await named('晋祠公园门票')).toBeInTheDocument();
    // The first package is selected without any tap, and the later price checks of 80 rely on
    // that.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['成人票', 'true'],
      ['学生票', 'false'],
      ['家庭套票（2大1小）', 'false'],
    ]);
    expect(card().getByText('80')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '路线' }).textContent).toBe('太原市晋源区晋祠镇  距您21.36km');
    expect(within(buyBar()).getByText('80')).toBeInTheDocument();
    const picture = screen.getByLabelText('商品图片').querySelector('img')!;
    // The record holds a relative picture path; the page puts the web host in front of it.
    expect(picture.getAttribute('src')).toBe(`${Constants.webHost}UpLoad/pic/scenery/deal-202.svg`);
    await vi.waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(push).toHaveBeenCalledWith('evaluation_list', { goods_id: '202', evaluation_type: '门票' });
    expect(screen.getByTestId('package-text')).toHaveTextContent('成人票：含套餐内全部项目');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a scenic spot asks its own path, has no packages, reviews, price or buy bar, and describes itself plainly', async () => {
    open({ id: '501', distance: '0', type: '景区' });
    expect(await named('绵山风景区')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '路线' }).textContent).toBe('晋中市介休市绵山镇');
    // Gives an unwanted request time to be made; checked at once, the negative assertions below
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toContain(SPOT_PATH);
    expect(asked).not.toContain(DEAL_PATH);
    expect(asked).not.toContain(REVIEWS_PATH);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    expect(card().queryByText('¥')).toBeNull();
    expect(screen.getByTestId('detail-html')).toHaveTextContent('寒食清明的发源地');
  });

  it('favours a scenic spot as "景区"', async () => {
    const bodies: unknown[] = [];
    // The body is read from a clone and the handler returns nothing, so the demo handler can still
    // read the request and store the favourite. The icon check at the end depends on that.
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, async ({ request }) => void bodies.push(await request.clone().json())));
    open({ id: '501', distance: '0', type: '景区' });
    await named('绵山风景区');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await vi.waitFor(() => expect(toasts()).toContain('收藏成功'));
    // The id arrives as the text "501" but is sent as a number.
    expect(bodies).toEqual([{ Pid: 501, type: '景区', names: '绵山风景区' }]);
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'));
  });

  it.each([
    ['comes in', () => jsonReply(statusOk({ Model: { Id: 7, ScenicName: '测试套餐店' }, PrcieList: [] })), '收藏成功', [{ Pid: 202, type: '团购', names: '测试套餐店' }]],
    ['is refused', () => jsonReply(statusRefused('该团购已下架')), '收藏失败', []],
  ])('收藏 tapped before the detail is in waits for it: the detail %s', async (_, reply, said, saved) => {
    const bodies: unknown[] = [];
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, async ({ request }) => void bodies.push(await request.clone().json())));
    let answer: () => void = () => {};
    // Keeps the detail reply pending until the tap has happened, so the order the test is about
    // does not depend on timing.
    const held = new Promise<void>((go) => (answer = go));
    demoServer.use(
      http.get(`*${DEAL_PATH}`, async () => {
        await held;
        return reply();
      }),
    );
    deal();
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    answer();
    await vi.waitFor(() => expect(toasts()).toContain(said));
    // The name comes from the held reply, which shows that the item is built after the wait and
    // not at the tap. The id stays 202 from the page's arguments although the reply's record says
    // 7. When the detail is refused, nothing is sent.
    expect(bodies).toEqual(saved);
  });

  it('the detail refused or unreadable says so and closes the overlay', async () => {
    demoServer.use(http.get(`*${DEAL_PATH}`, () => jsonReply(statusRefused('该团购已下架'))));
    deal();
    await vi.waitFor(() => expect(toasts()).toEqual(['该团购已下架']));
    expect(LoadingOverlay.visible).toBe(false);
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    cleanup();
    // The unreadable record is expected to fail, so console errors are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reply itself succeeds, but text in this field makes the record unreadable, which leads
    // to the general failure message instead of one from the service.
    demoServer.use(http.get(`*${DEAL_PATH}`, () => jsonReply(statusOk({ Model: { Istop: '置顶' } }))));
    deal();
    await vi.waitFor(() => expect(toasts()).toContain('请求失败未知异常'));
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('asks for the share pictures with the sharer in the service\'s own marks, and shares with them', async () => {
    let param = '';
    // Only captures the query parameter; the demo server still answers, and its pictures are
    // expected in the share call below.
    demoServer.use(http.get(`*${SHARE_PICTURES_PATH}`, ({ request }) => void (param = new URL(request.url).searchParams.get('param') ?? '')));
    // Must be set before the page opens, because the picture request is built during the page's
    // initialisation.
    AllInfo._getInstance().setMobile('13800000000');
    const share = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} } as never);
    deal();
    await named('晋祠公园门票');
    await vi.waitFor(() => expect(param).not.toBe(''));
    expect(JSON.parse(param)).toEqual({
      scene: 'i<d>202<a>t<d>2<a>p<d>13800000000',
      url: `${Constants.mobileWebHost}#/pages/index/index<w>i<d>202<a>t<d>2<a>p<d>13800000000`,
      typeID: '2',
      infoID: '202',
    });
    // Without a phone number the account part is empty, so the closing quote follows the mark
    // directly and no "undefined" gets into the link.
    expect(sharePictureParam('9', undefined)).toContain('p<d>"');
    // The parameter is captured before the reply is handled; this pause lets the pictures reach
    // the state before sharing.
    await new Promise((r) => setTimeout(r, 30));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const path = 'pages/index/index?i=202&t=2&p=13800000000';
    expect(share).toHaveBeenCalledWith(undefined, 2, '晋祠公园门票', '三晋名胜，宋代彩塑与千年古柏', `${Constants.webHost}UpLoad/pic/scenery/deal-202.svg`, path, path, expect.stringContaining('xcx-202'), expect.stringContaining('h5-202'));
  });

  it('shares nothing while the record has no pictures', async () => {
    const share = vi.spyOn(CustomShareView, 'showShareView');
    // The reply never comes, so the tap surely meets a page without a record.
    demoServer.use(http.get(`*${DEAL_PATH}`, async () => (await delay('infinite'), HttpResponse.error())));
    deal();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).not.toHaveBeenCalled();
  });
});

describe('packages and buying', () => {
  it('signed out, the buy button leaves only the sign-in page', async () => {
    deal();
    fireEvent.click(await screen.findByRole('button', { name: '立即抢购' }));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('login_splash', expect.any(Function)));
    // Checked after the sign-in route has been opened, when the buy step has already made its
    // choice.
    expect(push).not.toHaveBeenCalledWith('buy', expect.anything());
  });

  it('signed in, checkout gets the selected package and its demands, the same after coming back to it', async () => {
    await signIn();
    deal();
    fireEvent.click(await screen.findByRole('tab', { name: '学生票' }));
    fireEvent.click(screen.getByRole('button', { name: '立即抢购' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The price id belongs to the selected package, while the goods id stays the one the page was
    // opened with.
    expect(push).toHaveBeenLastCalledWith('buy', { goods_type: 1, goods_id: '202', goods_price_id: '2022', goods_type_s: 1, maxCount: 0, needIDCard: true, needAddress: false });
    // Leaves the package and returns to it: demands worked out on selection must come out the same
    // the second time, not pile up or flip.
    fireEvent.click(screen.getByRole('tab', { name: '成人票' }));
    fireEvent.click(screen.getByRole('tab', { name: '学生票' }));
    fireEvent.click(screen.getByRole('button', { name: '立即抢购' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls[1]).toEqual(push.mock.calls[0]);
  });

  it('a first package asking for the card and an address hands both over without a tap on the tabs', async () => {
    await signIn();
    // Only the first package carries the two flags, so the expected values can come only from the
    // initial selection.
    dealReply([pkg(71, '豪华套餐', 80, 99, 5, { UseUserCard: 1, UseAdress: 1 }), pkg(72, '普通套餐', 40, 50, 5)]);
    deal('7');
    fireEvent.click(await screen.findByRole('button', { name: '立即抢购' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('buy', expect.objectContaining({ goods_price_id: '71', needIDCard: true, needAddress: true, maxCount: 0 })));
  });

  it('a package with nothing left is sold out, not ended', async () => {
    await signIn();
    deal();
    fireEvent.click(await screen.findByRole('tab', { name: '家庭套票（2大1小）' }));
    fireEvent.click(screen.getByRole('button', { name: '立即抢购' }));
    // The exact list shows that the sold-out text is the only message.
    await vi.waitFor(() => expect(toasts()).toEqual(['已售罄']));
    expect(push).not.toHaveBeenCalledWith('buy', expect.anything());
  });

  // Each row gives the two prices, whether the buy bar shows and the rebate text. The rebate is
  // the second price less the first with two decimals: 100 less 88.5 gives 11.50, and 99.9 less
  // the text "89.50" gives 10.40. A first price of 0 still gives a rebate of 100.00 but no bar,
  // while a missing price gives neither.
  it.each<[string, Json, Json, boolean, string | undefined]>([
    ['a sale price of 0 has no buy bar', 0, 100, false, '下单立返￥100.00'],
    ['a missing sale price has no buy bar and no rebate', null, 100, false, undefined],
    ['a missing price has no buy bar and no rebate', 88.5, null, false, undefined],
    ['whole prices show a decimal and the rebate two', 88.5, 100, true, '下单立返￥11.50'],
    ['a sale price sent as text still counts', '89.50', 99.9, true, '下单立返￥10.40'],
  ])('%s', async (_what, xj, yj, bar, rebate) => {
    // Role "1" is needed here, since an ordinary user would see no rebate tag whatever the prices
    // are.
    await signIn('1');
    dealReply([pkg(81, '套餐', xj, yj, 9)]);
    deal('7');
    await named('测试套餐店');
    // The packages are dispatched after the record, so without this wait a missing buy bar could
    // just mean they have not arrived.
    await screen.findByRole('tab', { name: '套餐' });
    expect(screen.queryByTestId('buy-bar') !== null).toBe(bar);
    if (rebate) expect(card().getByText(rebate)).toBeInTheDocument();
    else expect(card().queryByText(/下单立返/)).toBeNull();
    expect(screen.getByTestId('goods-card').textContent).not.toMatch(/NaN|null/);
  });

  // The tag is hidden for the role "false"; a record with no role at all still shows it.
  it.each([
    ['an ordinary user', 'false', false],
    ['a distributor', '1', true],
    ['a record without a role', undefined, true],
  ])('the rebate tag for %s: %s', async (_who, role, shown) => {
    // AllInfo alone is enough for the tag, so no login is stored.
    const user = new LoginUserEntity(role === undefined ? {} : { RoleID: role });
    AllInfo._getInstance().setLoginUserEntity(user);
    dealReply([pkg(81, '套餐', 88.5, 100, 9)]);
    deal('7');
    await screen.findByRole('tab', { name: '套餐' });
    expect(card().queryByText('下单立返￥11.50') !== null).toBe(shown);
  });

  it('the next package is selected by a swipe across the page', async () => {
    deal();
    await screen.findByRole('tab', { name: '学生票' });
    const content = screen.getByTestId('goods-card').parentElement!;
    // The finger moves 200 to the left and only 10 down, which counts as a sideways swipe and
    // moves on from the first package to the second.
    fireEvent.touchStart(content, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(content, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    expect(screen.getByRole('tab', { name: '学生票' })).toHaveAttribute('aria-selected', 'true');
    expect(card().getByText('40')).toBeInTheDocument();
  });

  it('without packages: no tabs, no buy bar, the plain description, and its links open the web page', async () => {
    // The image handler and the script would each set a mark on the window, so the mark staying
    // undefined at the end shows that neither ran.
    dealReply([], {
      ScenicContentA: '<p><a href="https://www.example.com/rule">规则</a></p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script><div style="position:fixed;inset:0">遮罩</div>',
    });
    deal('7');
    await named('测试套餐店');
    // A deal without packages still asks for its reviews; only a scenic spot skips them.
    await vi.waitFor(() => expect(asked).toContain(REVIEWS_PATH));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    fireEvent.click(screen.getByText('规则'));
    // A link in the description opens the app's own web route instead of navigating the browser
    // away.
    expect(push).toHaveBeenCalledWith('web', { url: 'https://www.example.com/rule' });
    const description = screen.getByTestId('detail-html');
    expect(description.innerHTML).not.toMatch(/onerror|<script/i);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('a deal without any description says "empty content"', async () => {
    // The default model has no description field, which brings up the placeholder.
    dealReply([]);
    deal('7');
    await named('测试套餐店');
    expect(screen.getByTestId('detail-html')).toHaveTextContent('empty content');
  });
});

describe('favourite, call and route', () => {
  it.each<[string, Json | undefined, boolean | undefined]>([
    ['data true fills it', statusOk(true), true],
    ['data false empties it', statusOk(false), false],
  ])('the favourite state: %s', async (_what, reply, filled) => {
    let answered = 0;
    demoServer.use(http.get(`*${IS_COLLECT_PATH}`, () => (answered++, jsonReply(reply as Record<string, Json>))));
    deal();
    await named('晋祠公园门票');
    await vi.waitFor(() => expect(answered).toBe(1));
    // The counter rises before the reply reaches the page. The icon starts out empty, so without
    // this pause the "false" case would pass before its reply was applied.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', String(filled ?? false));
  });

  it('a reply without a boolean leaves the icon as it was', async () => {
    // One reply per request, in order: the first fills the icon on opening, the second answers the
    // reading that follows the removal.
    const replies = [statusOk(true), statusRefused('请稍后再试')];
    demoServer.use(http.get(`*${IS_COLLECT_PATH}`, () => jsonReply(replies.shift() ?? statusOk())));
    // The demo store must hold the favourite too, so that the removal has something to remove.
    saveDemoFavourites([{ Pid: 202, type: '团购', names: '晋祠公园门票', time: '2024-06-01 10:00:00' }]);
    deal();
    const icon = screen.getByRole('button', { name: '收藏' });
    await vi.waitFor(() => expect(icon).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(icon);
    await vi.waitFor(() => expect(toasts()).toEqual(['取消收藏成功']));
    // An empty list proves that the second reading was asked; the pause after it gives the refusal
    // time to be handled.
    await vi.waitFor(() => expect(replies).toHaveLength(0));
    await new Promise((r) => setTimeout(r, 20));
    // The removal succeeded, yet the icon stays filled: it follows the state reading and not the
    // tap, and a refused reading changes nothing.
    expect(icon).toHaveAttribute('aria-pressed', 'true');
  });

  it('a tap adds, the next removes, each reading the state again; taps while a request runs are ignored', async () => {
    let adds = 0;
    demoServer.use(
      http.post(`*${ADD_COLLECT_PATH}`, async () => {
        adds += 1;
        // Holds the add open long enough for the second tap to fall inside it, then passes the
        // request on to the demo handler, which stores it.
        await delay(30);
        return undefined;
      }),
    );
    deal();
    await named('晋祠公园门票');
    const icon = screen.getByRole('button', { name: '收藏' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    await vi.waitFor(() => expect(icon).toHaveAttribute('aria-pressed', 'true'));
    expect(adds).toBe(1);
    fireEvent.click(icon);
    await vi.waitFor(() => expect(icon).toHaveAttribute('aria-pressed', 'false'));
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refused add says so and keeps the icon; an id that is no number sends nothing', async () => {
    demoServer.use(http.post(`*${ADD_COLLECT_PATH}`, () => jsonReply(statusRefused('请先登录'))));
    deal();
    await named('晋祠公园门票');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The service's own refusal text is shown, not a general failure message.
    await vi.waitFor(() => expect(toasts()).toEqual(['请先登录']));
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    cleanup();
    asked = [];
    deal('abc');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await vi.waitFor(() => expect(toasts()).toContain('该商品暂不支持收藏'));
    expect(asked).not.toContain(ADD_COLLECT_PATH);
  });

  it('dials the number of the phone text; a number that cannot be opened says so; no phone, no button', async () => {
    dealReply([]);
    deal('7');
    await named('测试套餐店');
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // Only the number is dialled: the extension "转 8" behind it is dropped.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:0351-1234567']));
    // A launch that resolves to false is reported like this, without throwing.
    vi.spyOn(launcher, 'launch').mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['无法拨打电话']));
    cleanup();
    dealReply([], { ScenicMobile: null });
    deal('7');
    await named('测试套餐店');
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
  });

  it('opens the route planner only for two numeric coordinates and a known position', async () => {
    // A single coordinate stops the route before the user's position matters.
    dealReply([], { ZuoBiao: '112.5' });
    deal('7');
    await named('测试套餐店');
    fireEvent.click(screen.getByRole('button', { name: '路线' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['暂无位置信息']));
    cleanup();
    // The coordinates are valid here, but the position is still the empty one from the setup, so
    // the message changes to the missing position.
    dealReply([], { ScenicName: '店&to[name]=x' });
    deal('7');
    await named('店&to[name]=x');
    fireEvent.click(screen.getByRole('button', { name: '路线' }));
    await vi.waitFor(() => expect(toasts()).toContain('未能获取您的位置，无法规划路线'));
    // The page is not opened again: the position is read at the tap, so one that becomes known
    // later is used.
    AllInfo._getInstance().location = { city: '太原市', longitude: 112.55, latitude: 37.87 };
    fireEvent.click(screen.getByRole('button', { name: '路线' }));
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The name contains "&" and something that looks like a parameter. Encoded, it stays one value
    // and cannot change the destination that follows it.
    expect(launcher.launched[0]).toContain(`to[name]=${encodeURIComponent('店&to[name]=x')}&to[lnglat]=112.5,37.8`);
  });

  // A distance of zero, written "0" or "0.0", leaves only the address, while an empty one is shown
  // as "--". A missing address also reads "--".
  it.each([
    ['0', '太原市晋源区晋祠镇'],
    ['0.0', '太原市晋源区晋祠镇'],
    ['3.2', '太原市晋源区晋祠镇  距您3.2km'],
    ['', '太原市晋源区晋祠镇  距您--km'],
  ])('the distance "%s" reads "%s"', (distance, line) => {
    expect(addressLine('太原市晋源区晋祠镇', distance)).toBe(line);
    expect(addressLine(undefined, '0')).toBe('--');
  });
});

describe('back', () => {
  it.each([
    ['nobody signed in', false, 'login_splash'],
    ['a signed-in user', true, 'index_page'],
  ])('from a start-up advert with %s replaces the stack with %s', async (_who, signedIn, route) => {
    // Only the login differs between the two cases; it decides which route replaces the stack.
    if (signedIn) await signIn();
    const pop = vi.spyOn(navigatorState, 'pop');
    deal('202', { pageType: 'splash' });
    // Tapped without waiting for the record: going back must work while the detail is still
    // loading.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith(route, expect.any(Function)));
    expect(pop).not.toHaveBeenCalled();
  });

  it('otherwise pops with 1', () => {
    const pop = vi.spyOn(navigatorState, 'pop').mockReturnValue(true);
    deal();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The value 1 is handed to the route underneath as this page's result.
    expect(pop).toHaveBeenCalledWith(1);
  });
});
