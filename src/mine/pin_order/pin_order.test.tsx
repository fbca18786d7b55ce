/*
 * Tests the joint-purchase list mostly through its store and the detail page by rendering it, with
 * a mocked form endpoint. Most list tests take the same path: pages() sets the replies, open()
 * creates a store and waits for its first load, and run() dispatches an action and waits until the
 * controller is idle. The last group checks the goods route, the share text and the drawn detail.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { PinOrderItemEntity } from '../../entity/pin_order_item_entity';
import { NavigatorState, type Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { ROWS_LEFT_OUT_TEXT } from '../../widget/paged_list';
import { crashReport } from '../../platform/crash_report';
import { SpUtil } from '../../utils/sp_utils';
import { CustomShareView } from '../../widget/custom_share_view';
import { PinOrderActionCreator } from './action';
import { PinOrderDetailPage } from './detail/page';
import { PIN_NO_ACCOUNT_TEXT } from './effect';
import { PinOrderPage } from './page';
import { pinGoodsRoute, pinShareArgs } from './pin_order_links';
import type { PinOrderState } from './state';

const ENTRY = '*/ashx/entry.ashx';
/**
 * Stored as user_mobile and expected back as userid in the form; the share tests expect it after
 * "&p=".
 */
const ACCOUNT = '13600000001';
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Kept so that afterEach can dispose what open() created; cleanup() only unmounts rendered trees.
 */
let stores: Store<PinOrderState>[] = [];

beforeEach(async () => {
  // The mock still returns a handle with close, so code that closes a toast can run.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // Clearing comes first, or it would wipe the account stored on the next line.
  await SpUtil.clear();
  await SpUtil.setStringItem('user_mobile', ACCOUNT);
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
  // AllInfo is a shared instance, so an account set by one test would otherwise turn up in the
  // share path of a later one.
  AllInfo._getInstance().setMobile(undefined);
});

/**
 * The extra fields are spread last and so override the defaults: purchase(2, { feng: true }) swaps
 * the text "10" for a boolean.
 */
function purchase(n: number, extra: Record<string, Json> = {}): Record<string, Json> {
  return { ID: String(n), titel: `拼单${n}`, feng: '10', prices: '3980', typeid: '12', typename: '线路', ...extra };
}

/**
 * purchases(11, 4) gives the IDs 11 to 14.
 */
const purchases = (from: number, count: number) => Array.from({ length: count }, (_, i) => purchase(from + i));

/** Answers the legacy list by the page in its "params"; records every form. */
function pages(table: Record<number, Json[]>): Record<string, string>[] {
  // This same array is returned at once and grows with each request, so a test can compare it
  // after the loads.
  const forms: Record<string, string>[] = [];
  // Handlers added later are tried first, so a second pages() call within a test takes over from
  // the first.
  demoServer.use(
    http.post(ENTRY, async ({ request }) => {
      const fields: Record<string, string> = {};
      (await request.formData()).forEach((value, key) => (fields[key] = String(value)));
      forms.push(fields);
      // The page number is text inside the params JSON, so "2" becomes 2 before the lookup. A page
      // the table does not hold answers with an empty list.
      return jsonReply(statusOk(table[Number(JSON.parse(fields.params).pageindex)] ?? []));
    }),
  );
  return forms;
}

async function open(): Promise<Store<PinOrderState>> {
  const store = PinOrderPage.createStore(undefined, { navigator: new NavigatorState() });
  stores.push(store);
  // Starts the list's own first load; the wait below lets the caller begin with page one settled,
  // whether it succeeded or failed.
  store.init();
  await vi.waitFor(() => expect(store.getState().refreshController.refreshing).toBe(false));
  return store;
}

async function run(store: Store<PinOrderState>, a: ReturnType<typeof PinOrderActionCreator.onLoad>): Promise<void> {
  store.dispatch(a);
  // A pull and a load of the next page have separate flags, so both must be down. This tells that
  // the work ended, not that it succeeded.
  await vi.waitFor(() => expect(store.getState().refreshController.refreshing || store.getState().refreshController.loading).toBe(false));
}

const titles = (store: Store<PinOrderState>) => store.getState().refreshController.rows.map((i) => i.item.titel);

describe('joint-purchase list', () => {
  it('posts module "zc", method "list" and the params as a JSON text with the stored account', async () => {
    // Ten rows fill the first page, so another may follow; the four of the second fall short of
    // ten and end the list at 14.
    const forms = pages({ 1: purchases(1, 10), 2: purchases(11, 4) });
    const store = await open();
    await run(store, PinOrderActionCreator.onLoad());
    expect(forms).toEqual([
      { module: 'zc', method: 'list', params: `{"pageindex":"1","userid":"${ACCOUNT}","pagesize":10}` },
      { module: 'zc', method: 'list', params: `{"pageindex":"2","userid":"${ACCOUNT}","pagesize":10}` },
    ]);
    expect(store.getState().refreshController.rows).toHaveLength(14);
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a full page leaves more; 0 rows next end it; a pull after three pages shows only the new first page', async () => {
    // Three full pages give 30 rows without showing that the list is over; only the empty fourth
    // page does.
    pages({ 1: purchases(1, 10), 2: purchases(11, 10), 3: purchases(21, 10), 4: [] });
    const store = await open();
    await run(store, PinOrderActionCreator.onLoad());
    await run(store, PinOrderActionCreator.onLoad());
    expect(store.getState().refreshController.hasMore).toBe(true);
    await run(store, PinOrderActionCreator.onLoad());
    expect(store.getState().refreshController.rows).toHaveLength(30);
    expect(store.getState().refreshController.hasMore).toBe(false);

    // Nine rows replace the earlier 30 and, being fewer than ten, end the list at once.
    pages({ 1: purchases(50, 9) });
    await run(store, PinOrderActionCreator.onRefresh());
    expect(titles(store)).toEqual(purchases(50, 9).map((p) => p.titel));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a refusal of the first page toasts and shows the error with a retry, never the empty picture', async () => {
    demoServer.use(http.post(ENTRY, () => jsonReply(statusRefused('用户不存在'))));
    // Rendered rather than opened as a bare store, because the alert text belongs to the view.
    render(PinOrderPage.buildPage());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '请求失败用户不存在' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败：用户不存在');
    expect(screen.queryByAltText('暂无数据')).toBeNull();
  });

  it('without a stored account it asks nothing and ends its indicators with a word', async () => {
    await SpUtil.remove('user_mobile');
    // Rows are ready for page one, so an empty form list shows that no request was made, not that
    // the server had nothing.
    const forms = pages({ 1: purchases(1, 3) });
    const store = await open();
    expect(forms).toEqual([]);
    expect(toast).toHaveBeenCalledWith({ content: PIN_NO_ACCOUNT_TEXT });
    // A missing account counts as a failed load, not as an empty list.
    expect(store.getState().refreshController.lastFailed).toBe(true);
  });

  it('no connection keeps the rows; an unreadable row is skipped', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Ten raw records, numbered 1 to 10. Number 2 has a boolean feng and is dropped, which leaves
    // 9 rows and one crash report.
    pages({ 1: [purchase(1), purchase(2, { feng: true }), ...purchases(3, 8)] });
    const store = await open();
    expect(store.getState().refreshController.rows).toHaveLength(9);
    expect(report).toHaveBeenCalledTimes(1);
    // The shared paged request says so, once.
    expect(toast.mock.calls.filter(([p]: [{ content?: unknown }]) => p.content === ROWS_LEFT_OUT_TEXT)).toHaveLength(1);
    // The raw page was full: more may follow.
    expect(store.getState().refreshController.hasMore).toBe(true);
    // This breaks the connection itself rather than sending a refusal, so the toast has the
    // network text and the 9 rows must remain.
    demoServer.use(http.post(ENTRY, () => HttpResponse.error()));
    await run(store, PinOrderActionCreator.onLoad());
    expect(toast).toHaveBeenLastCalledWith({ content: '请求失败网络异常，请检查你的网络！' });
    expect(store.getState().refreshController.rows).toHaveLength(9);
  });
});

describe('a joint purchase opens and shares', () => {
  // In these cases 门票 leads to the detail route, while other kinds and an absent one lead to
  // line_detail with the typeid as line_id. Without a typeid there is nothing to open.
  it.each([
    [{ typename: '门票', typeid: '3' }, { name: 'detail', args: { id: '3', distance: '0', type: '团购' } }],
    [{ typename: '线路', typeid: '12' }, { name: 'line_detail', args: { line_id: '12' } }],
    [{ typename: '酒店', typeid: '8' }, { name: 'line_detail', args: { line_id: '8' } }],
    [{ typeid: '8' }, { name: 'line_detail', args: { line_id: '8' } }],
    [{ typename: '门票' }, undefined],
  ])('%j opens %j', (json, expected) => {
    expect(pinGoodsRoute(PinOrderItemEntity.fromJson(json))).toEqual(expected);
  });

  it('the invitation names the starter; the path carries the id and the account, or ends in "&p=" without one', () => {
    const item = PinOrderItemEntity.fromJson({ ID: '5200', senduser: '李明', titel: '五台山禅修两日游' });
    // No account is set at this point, so the path stops after "&p="; the same item gives a full
    // path once the account is set.
    expect(pinShareArgs(item)).toEqual({ title: '您的好友“李明”邀请您和他（她）一起拼单，点击查看', desc: '五台山禅修两日游', path: 'pages/index/index?i=5200&t=6&p=' });
    AllInfo._getInstance().setMobile(ACCOUNT);
    expect(pinShareArgs(item).path).toBe(`pages/index/index?i=5200&t=6&p=${ACCOUNT}`);
  });

  it('amounts that are none show nothing, never "-5元" or "0x10"', () => {
    // Three amounts that are no price, each in its own way: a negative, a hexadecimal text and
    // NaN.
    const item = PinOrderItemEntity.fromJson({ ID: '5202', titel: '坏价拼单', paycount: '-5', prices: '0x10', UnitPrice: 'NaN', typename: '门票' });
    const { container } = render(PinOrderDetailPage.buildPage({ pin_order_detail: item }));
    const text = container.textContent ?? '';
    // The unit is in this list because it must vanish together with its amount.
    for (const bad of ['-5', '0x10', 'NaN', '元']) expect(text).not.toContain(bad);
  });

  it('the detail shows the seven pairs; the raised amount opens the goods and the icon the share sheet', () => {
    const item = PinOrderItemEntity.fromJson({ ID: '5201', titel: '平遥古城夜游', feng: '20', senduser: '王芳', paycount: '980', prices: '1960', huibao: '夜游门票一张', UnitPrice: '98', typeid: '3', typename: '门票' });
    // The rendered page goes through the shared navigatorState, unlike the stores above, which get
    // a navigator of their own.
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const sheet = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} });
    AllInfo._getInstance().setMobile(ACCOUNT);
    const { container } = render(PinOrderDetailPage.buildPage({ pin_order_detail: item }));
    const page = container.querySelector('[data-page="PinOrderDetailPage"]') as HTMLElement;
    const text = page.textContent ?? '';
    // textContent puts no gap between elements, so a label runs straight into its value.
    for (const part of ['拼单详情', '标题平遥古城夜游', '总份数20', '发起人王芳', '已拼金额（点击查看拼单详情）980元', '目标金额1960元', '回报内容夜游门票一张', '单价98']) expect(text).toContain(part);
    expect(screen.getAllByRole('separator')).toHaveLength(6);

    // A tap on the value must do nothing, since only the label is the link.
    fireEvent.click(screen.getByText('980元'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '已拼金额（点击查看拼单详情）' }));
    expect(push).toHaveBeenCalledWith('detail', { id: '3', distance: '0', type: '团购' });

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const path = `pages/index/index?i=5201&t=6&p=${ACCOUNT}`;
    // The path is expected twice because the view passes it in two positions.
    expect(sheet).toHaveBeenCalledWith(undefined, 6, '您的好友“王芳”邀请您和他（她）一起拼单，点击查看', '平遥古城夜游', '', path, path, '', '', { isVideo: false });
  });
});
