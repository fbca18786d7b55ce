import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants as R } from '../../constans/route_constants';
import { TTOrder } from '../../entity/tt_order';
import { LoadingOverlay, Store, type Page } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { holdReplies } from '../../test/held_reply';
import { skipAnimations } from '../../test/no_animation';
import { MyOrderAction } from '../order/action';
import { fakeNavigator, spyToast } from '../setting/testing';
import { CANCEL_QUESTION, REFUND_PATH } from './cancel_order';
import { HotelOrderDetailPage } from './hotel_order_detail/page';
import { LyOrderDetailPage } from './ly_order_detail/page';
import type { GoodsKind } from './order_detail_rules';
import { ShopOrderDetailPage } from './shop_order_detail/page';
import { TuanOrderDetailPage } from './tuan_order_detail/page';
import { VisaOrderDetailPage } from './visa_order_detail/page';

skipAnimations();

const ME = '13900000000';
const OTHER = '15903517788';
/**
 * Keyed by goods kind, so one table of cases can run over every page; the loose type lets pages
 * with different states share the record.
 */
const PAGES: Record<GoodsKind, Page<any, any>> = { 1: TuanOrderDetailPage, 2: LyOrderDetailPage, 3: HotelOrderDetailPage, 4: VisaOrderDetailPage, 5: ShopOrderDetailPage };

/**
 * Made anew for each test, since restoring the mocks ends the previous spy.
 */
let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  AllInfo._getInstance().setMobile(ME);
  toast = spyToast();
  // Reports are swallowed, so the tests with failing requests leave no trace outside themselves.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
  // The pages ask for codes and contracts when they open; these tests look at the order itself.
  demoServer.use(
    http.get('*/api/UserCenter/YZMDate', () => jsonReply(statusOk([]))),
    http.get('*/api/UserCenter/isHeTomg', () => jsonReply(statusOk(''))),
  );
});

// Dialogs and the loading overlay are opened by calls, not by the rendered page, so cleanup alone
// would leave them for the next test. Clearing them changes React state, hence act.
afterEach(() => {
  act(() => Dialog.clear());
  cleanup();
  act(() => LoadingOverlay.dismiss());
  vi.restoreAllMocks();
});

/**
 * By default a paid order of the signed-in user. Its phone differs from both accounts, so a masked
 * or plain number on screen can only be the booker's.
 */
function orderOfKind(kind: GoodsKind, extra: Record<string, unknown> = {}): TTOrder {
  // CardIDs is JSON inside a text field, not an array. The second traveller has no phone, which
  // covers the line that ends after its label.
  const byKind: Record<GoodsKind, Record<string, unknown>> = {
    1: { GroupBuying_ID: '1201', GroupBuying_Name: '晋祠博物馆门票', Codes: '券码共2张' },
    2: {
      Line_Id: '2101',
      Line_Name: '平遥古城二日游',
      TravelDate: '2025-06-01',
      Istrue_Insurance: 1,
      Insurance_name: '旅游意外险',
      Insurance_Price: 15,
      Insurance_count: 2,
      bxtk: 'https://insure.example.cn/terms',
      CardIDs: JSON.stringify([
        { Id: 1, Name: '王建国', CardType: '身份证', IdCard: '140105198803152316', Tel: '13900000000' },
        { Id: 2, Name: '李芳', CardType: '护照', IdCard: 'EA3256190', Tel: null },
      ]),
    },
    3: { NewHotel_ID: 3101, NewHotel_Name: '太原万达文华酒店', Counts: 2, TotalDay: 3, CheckInTime: '2025-05-20', Codes: '入住验证码：562913' },
    4: { Visa_ID: '4101', Visa_Name: '日本单次旅游签证' },
    5: { Good_ID: '5101', Good_Name: '东湖老陈醋', UnitPrice: 12.5, YF: 8, wuliu: '顺丰速运 SF1402365987120 已签收' },
  };
  // The kind's fields override the common ones and the test's extras override both: the mall's
  // unit price becomes 12.5, and passing null removes a value.
  return TTOrder.fromJson({ Id: 'T100', UserCode: ME, States: 1, PayCount: 99, UnitPrice: 49.5, Counts: 2, Name: '王建国', tel: '13912345678', ...byKind[kind], ...extra });
}

/**
 * The page gets this very record, so a test can read its status after a refund. The navigator
 * starts with the order list, and opened routes are added behind it.
 */
function show(kind: GoodsKind, order: TTOrder, nav = fakeNavigator('order_list')) {
  render(PAGES[kind].buildPage({ tt_order: order }, { navigator: nav.nav }));
  return nav;
}

/**
 * Matches the whole text of an element, so "合同" is not found inside "查看并签订旅游合同". The query for
 * many is used because a single one throws when a text occurs twice.
 */
const has = (text: string) => screen.queryAllByText(text, { exact: true }).length > 0;

describe('the sections by kind × status × owner', () => {
  const statuses = [0, 1, 2, 4];
  // Five kinds, four statuses and two owners give 40 cases.
  const cases = ([1, 2, 3, 4, 5] as GoodsKind[]).flatMap((kind) => statuses.flatMap((s) => [[kind, s, true] as const, [kind, s, false] as const]));

  it.each(cases)('kind %i, States %i, own %s', (kind, status, own) => {
    // The income value is set on own orders as well, so its absence there is due to the owner rule
    // and not to missing data.
    show(kind, orderOfKind(kind, { States: status, UserCode: own ? ME : OTHER, LYCount: '7.92' }));
    // One object for all sections: a failing case shows every difference at once. The pay button
    // and the income line are matched by pattern because their texts include more than a fixed
    // label.
    const seen = {
      cancel: has('取消订单'),
      pay: screen.queryByRole('button', { name: /立即支付$/ }) !== null,
      review: has('去评论'),
      income: screen.queryByText(/收入：￥7\.92（可以提现）/) !== null,
      qr: has('查看二维码'),
      code: has('验证码'),
      contract: has('合同'),
      notice: has('出行通知书'),
      travellers: has('同行人'),
      delivery: has('物流信息'),
      insurance: has('保险'),
    };
    // Only these two kinds are given codes. The card stays on a refunded order, where it holds the
    // void notice in place of the codes.
    const codesShown = own && (kind === 1 || kind === 3);
    // Contract, notice, insurance and delivery ignore the owner, so they are expected on downline
    // orders too; the contract alone of these depends on the status.
    expect(seen).toEqual({
      cancel: own && status === 1,
      pay: own && status === 0,
      review: own && status !== 0 && status !== 4,
      income: !own,
      qr: kind === 1 && own && status !== 0 && status !== 4,
      // Redeemable codes are the owner's only.
      code: codesShown,
      contract: kind === 2 && status !== 0,
      notice: kind === 2,
      travellers: kind === 2 && own,
      delivery: kind === 5,
      insurance: kind === 2,
    });
  });
});

describe('what the cards show', () => {
  it('group-buy: the name, unit price, count, subtotal, the name and phone of a downline masked', () => {
    // The name is removed to bring up this page's placeholder, two hyphens. The phone shows as
    // 139****5678 because the order belongs to the other account.
    show(1, orderOfKind(1, { UserCode: OTHER, Name: null }));
    expect(screen.getByText('晋祠博物馆门票')).toBeInTheDocument();
    expect(screen.getByText('¥49.5')).toBeInTheDocument();
    expect(screen.getByText('¥99')).toBeInTheDocument();
    expect(screen.getByText('139****5678')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
  });

  it('hotel: the stay with rooms and nights, the check-in date; an absent phone shows ten hyphens', () => {
    // Rooms come from Counts (2) and nights from TotalDay (3). Name and phone have placeholders of
    // different lengths, three and ten hyphens, so each can be found by itself.
    show(3, orderOfKind(3, { tel: null, Name: null }));
    expect(screen.getByText('共计：2间3晚')).toBeInTheDocument();
    expect(screen.getByText('2025-05-20')).toBeInTheDocument();
    expect(screen.getByText('----------')).toBeInTheDocument();
    expect(screen.getByText('---')).toBeInTheDocument();
    expect(screen.getByText('入住验证码：562913')).toBeInTheDocument();
  });

  // The last row has status 2, so only its status name, "已取消", can make the codes void; the QR
  // entry must disappear on that ground too.
  it.each([
    ['group-buy, refunded', 1, { States: 4 }, '券码共2张'],
    ['hotel, refunded', 3, { States: 4 }, '入住验证码：562913'],
    ['group-buy, cancelled by name', 1, { States: 2, StatesName: '已取消' }, '券码共2张'],
  ] as const)('%s: the code card says the codes are void and shows none', (_what, kind, extra, codes) => {
    show(kind, orderOfKind(kind, extra));
    expect(screen.getByText('订单已退款或取消，验证码已失效')).toBeInTheDocument();
    expect(screen.queryByText(codes)).toBeNull();
    expect(screen.queryByText('查看二维码')).toBeNull();
  });

  it('mall: name with count, freight, the exact amount, the delivery text; no freight reads 0.00', () => {
    // With the stated total removed the page has to compute it: 12.5 × 2 plus no freight is 25.00.
    show(5, orderOfKind(5, { States: 0, YF: null, PayCount: null }));
    expect(screen.getByText('东湖老陈醋 x2')).toBeInTheDocument();
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    expect(screen.getByText('¥25.00')).toBeInTheDocument();
    // Compared through textContent because the text queries fold the two spaces of the label into
    // one.
    expect(screen.getByRole('button', { name: /立即支付$/ }).textContent).toBe('¥25.00  立即支付');
  });

  it('mall: the amount shown and paid is the order\'s own total, freight included', () => {
    // The stated 33 equals 12.5 × 2 + 8, but a computed amount would read "¥33.00"; "¥33" shows
    // that the order's own text is used.
    const nav = show(5, orderOfKind(5, { States: 0, Counts: 2, YF: 8, PayCount: 33 }));
    expect(screen.getByText('¥33')).toBeInTheDocument();
    expect(screen.getByText('¥8')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /立即支付$/ }));
    expect(nav.names().at(-1)).toBe(R.PAY);
    expect(nav.args()).toMatchObject({ pay_price: 33 });
  });

  it('an order total the pay page cannot take: "订单金额有误" and nothing opens', () => {
    // Zero is a stated amount, so the button is still there; it is the effect behind the tap that
    // refuses and shows the toast.
    const nav = show(1, orderOfKind(1, { States: 0, PayCount: 0 }));
    fireEvent.click(screen.getByRole('button', { name: /立即支付$/ }));
    expect(toast).toHaveBeenCalledWith('订单金额有误');
    expect(nav.names()).toEqual(['order_list']);
  });

  it('tour line: insurance price × count, departure date, travellers in order, the booker\'s phone absent as fourteen hyphens', () => {
    show(2, orderOfKind(2, { tel: null }));
    // The insurance price 15 and count 2 are shown side by side and not multiplied.
    expect(screen.getByText('¥15x2')).toBeInTheDocument();
    expect(screen.getByText('出发日期：2025-06-01')).toBeInTheDocument();
    // Read as raw text content, which keeps the line breaks that a text query would fold into
    // spaces.
    expect(screen.getAllByTestId('traveller').map((t) => t.textContent)).toEqual([
      '姓名：王建国\n证件类型：身份证\n证件号：140105198803152316\n电话：13900000000',
      '姓名：李芳\n证件类型：护照\n证件号：EA3256190\n电话：',
    ]);
    expect(screen.getByText('--------------')).toBeInTheDocument();
  });
});

describe('taps that open other screens', () => {
  // The label is the card's accessible name, which the button role finds. Each page passes its id
  // under a key of its own, and the hotel's number arrives as text.
  it.each([
    [1, '团购', R.DETAIL, { id: '1201', distance: '', type: '团购' }],
    [2, '线路', R.LINE_DETAIL, { line_id: '2101' }],
    [3, '酒店', R.HOTEL_DETAIL, { hotel_id: '3101' }],
    [5, '商品', R.SHOP_GOODS_DETAIL, { shop_goods_id: '5101' }],
  ] as const)('kind %i: the goods card opens %s', async (kind, label, route, args) => {
    // A downline's order: its goods card can still be tapped although no pay or review button is
    // offered.
    const nav = show(kind, orderOfKind(kind, { UserCode: OTHER }));
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.names()).toEqual(['order_list', route]);
    expect(nav.args()).toEqual(args);
  });

  it('the visa card opens nothing', () => {
    show(4, orderOfKind(4));
    // Without a tap handler the card is drawn as a section, so no button carries this name.
    expect(screen.queryByRole('button', { name: '签证' })).toBeNull();
  });

  // Status 0 leads to payment and status 2 to the review; both take their arguments from the same
  // order, so only the status differs.
  it.each([
    [0, R.PAY, { pay_name: '日本单次旅游签证', pay_price: 99, pay_order: 'T100', goods_type: 4 }],
    [2, R.Evaluation, { evaluation_type: '签证', evaluation_number: 'T100', goods_id: '4101' }],
  ])('States %i: the action button hands over to %s', async (status, route, args) => {
    const nav = show(4, orderOfKind(4, { States: status }));
    await userEvent.click(screen.getByRole('button', { name: /立即支付|去评论/ }));
    expect(nav.names().at(-1)).toBe(route);
    expect(nav.args()).toEqual(args);
  });

  it('the insurance name opens its terms in the web page, with the address alone', async () => {
    const nav = show(2, orderOfKind(2));
    // The button's text is Insurance_name, and the address it opens is the order's bxtk field.
    await userEvent.click(screen.getByRole('button', { name: '旅游意外险' }));
    expect(nav.names().at(-1)).toBe(R.WEB);
    expect(nav.args()).toEqual({ url: 'https://insure.example.cn/terms' });
  });
});

describe('cancel with refund', () => {
  /** A live order list stand-in that counts the reload broadcasts. */
  function listeningList(): { reloads: () => number; store: Store<object> } {
    // The store has an effect for the list's refresh action, so it receives the broadcast as a
    // real list would. The test that made it has to dispose of it, or it would go on listening in
    // later tests.
    let n = 0;
    const store = new Store<object>({ initial: {}, effect: { [MyOrderAction.onRefresh]: () => void n++ } });
    return { reloads: () => n, store };
  }

  // Counts the refund requests that reach the server, whatever they are answered with.
  function refundReplies(reply: () => Response): { count: () => number } {
    let n = 0;
    demoServer.use(
      http.get(`*${REFUND_PATH}`, ({ request }) => {
        n++;
        // A wrong order number throws here, before the reply is built, so the test cannot go on to
        // see its message.
        expect(new URL(request.url).searchParams.get('OrderId')).toBe('T100');
        return reply();
      }),
    );
    return { count: () => n };
  }

  // Waits for the question before answering, since the dialog opens after the tap. Button names
  // match whole, so "取消" does not hit the "取消订单" card behind it.
  async function tapCancelAndAnswer(answer: '确定' | '取消'): Promise<void> {
    await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('确定取消订单并退款？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: answer }));
  }

  it.each([1, 2, 3, 4, 5] as GoodsKind[])('kind %i: status "1" is the refund: cancelled, controls gone, the list reloads, the message shows', async (kind) => {
    const list = listeningList();
    const sent = refundReplies(() => jsonReply(statusOk(null, '退款申请成功')));
    const order = orderOfKind(kind);
    show(kind, order);
    await tapCancelAndAnswer('确定');
    // The message is the signal that the reply has been handled; the order and the counters are
    // read only after it.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('退款申请成功'));
    // Read from the record given to the page, which the refund changes in place.
    expect(order.States).toBe(4);
    expect(sent.count()).toBe(1);
    expect(list.reloads()).toBe(1);
    // The redraw may come after the message, so the card's removal is waited for. The review text
    // goes with it, because status 4 has no action bar.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull());
    expect(screen.queryByText('去评论')).toBeNull();
    expect(screen.queryByText('查看二维码')).toBeNull();
    expect(LoadingOverlay.visible).toBe(false);
    list.store.dispose();
  });

  // The second row has "成功" in its message but a refusing status: the status decides, not the
  // wording. The third row has no message and gets the default text.
  it.each([
    ['a refusal', statusRefused('该订单当前状态不支持退款'), '该订单当前状态不支持退款'],
    ['a refusal whose message says 成功', statusRefused('申请成功，待审核'), '申请成功，待审核'],
    ['a refusal without a message', { status: '0' }, '取消订单失败'],
  ])('%s shows the message and changes nothing', async (_what, body, message) => {
    const list = listeningList();
    refundReplies(() => jsonReply(body));
    const order = orderOfKind(4);
    show(4, order);
    await tapCancelAndAnswer('确定');
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Still paid, so the cancel card stays and the user can try again.
    expect(order.States).toBe(1);
    expect(list.reloads()).toBe(0);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(LoadingOverlay.visible).toBe(false);
    list.store.dispose();
  });

  it('"取消" at the question sends nothing', async () => {
    const sent = refundReplies(() => jsonReply(statusOk(null, '退款成功')));
    show(4, orderOfKind(4));
    await tapCancelAndAnswer('取消');
    // A request that should not happen cannot be awaited; the short pause gives a wrongly sent one
    // time to be counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent.count()).toBe(0);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // The reply waits until the second tap has been made, however slow the machine.
    const replies = holdReplies(REFUND_PATH, statusOk(null, '退款成功'));
    show(4, orderOfKind(4));
    await tapCancelAndAnswer('确定');
    // The first request must be on its way before the second tap, or the test would not cover the
    // overlap.
    await waitFor(() => expect(replies.count()).toBe(1));
    // Once the first question has gone, a question found later can only come from the second tap.
    await waitFor(() => expect(screen.queryByText(CANCEL_QUESTION)).toBeNull());
    // The card is still there because only a completed refund removes it; the tap does land, and
    // it is the running cancellation that stops it.
    await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
    replies.release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('退款成功'));
    // A tap that got through would have asked again (and left its question up) or sent again.
    expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();
    expect(replies.count()).toBe(1);
  });

  // A lost connection has a known toast. For the 500 reply no message is given, so that case
  // checks only the overlay, the order and the card.
  it.each([
    ['no connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
    ['a refused status', () => textReply('', 500), undefined],
  ])('%s: the overlay closes, nothing changes', async (_what, reply, message) => {
    refundReplies(reply);
    const order = orderOfKind(4);
    show(4, order);
    await tapCancelAndAnswer('确定');
    await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    // Leaves time for a late change to the order to show before its status is read.
    await new Promise((r) => setTimeout(r, 30));
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(order.States).toBe(1);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
  });
});
