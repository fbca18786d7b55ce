/*
 * Tests the joint purchase form from its checks to the shared invitation. Most cases drive a real
 * page store against the demo server, which records each request body, while the toast and the
 * share sheet are replaced by spies. The setup signs a user in and puts the page on a navigator
 * stack, and the teardown undoes what the cases share.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { recordingHandler } from '../../../demo/handlers/foundation';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { LoadingOverlay, type Store } from '../../framework';
import { spyToast } from '../../mine/setting/testing';
import { SpUtil } from '../../utils/sp_utils';
import { CustomShareView } from '../../widget/custom_share_view';
import { appNavigator, settle } from '../testing';
import { SendPinOrderActionCreator as A } from './action';
import { pinCheck, pinParams } from './effect';
import { SendPinOrderPage } from './page';
import { initState, type SendPinOrderState } from './state';

/**
 * Kind 2 is what makes the expected `typename` "线路".
 */
const ARGS = { goods_name: '平遥古城一日游', pay_price: 199, pay_order: 'LY2024001', goods_type: 2, goods_id: '101', order_name: '李雷' };
/**
 * The reply carries the ID as a number, and the invitation path is expected to contain it as i=57.
 */
const PIN = { ID: 57, titel: '平遥古城一日游', feng: 3, prices: 199, huibao: '请喝奶茶', dates: '3', senduser: '李雷', phone: '13800000000', paycount: 0, iscolsed: 0, UnitPrice: 66.33, UserID: '13800000000', typeid: 101, typename: '线路', numbers: 'LY2024001', cj: 0, Linemobile: '4006123123' };

let toast: ReturnType<typeof spyToast>;
let share: ReturnType<typeof vi.spyOn>;
let nav: ReturnType<typeof appNavigator>;
/**
 * Stores opened by a test, kept so that the teardown can dispose them even when the test failed
 * halfway.
 */
let stores: Store<SendPinOrderState>[] = [];

beforeEach(async () => {
  toast = spyToast();
  // Keeps the real sheet from opening and records the arguments it would have been given.
  share = vi.spyOn(CustomShareView, 'showShareView').mockImplementation(() => ({ close: () => {} }) as never);
  nav = appNavigator('ly_order_detai', 'pin_order');
  // Has to be set before a store is created: `initState` copies this number into the contact
  // phone, and the sending tests never type one.
  AllInfo._getInstance().setMobile('13800000000');
  // The stored record counts as signed in; the test that removes it ends on the sign-in page.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

afterEach(async () => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  // Without this the spies would stay on the shared objects for later tests.
  vi.restoreAllMocks();
});

/**
 * Answers the legacy entry point with the given reply, by default one success record, and keeps
 * the requests it saw.
 */
function legacy(reply = () => jsonReply(statusOk([PIN]))) {
  const rec = recordingHandler('*/ashx/entry.ashx', reply);
  demoServer.use(rec.handler);
  // Cuts the "params" part out of the raw multipart body, up to the next boundary, and parses it
  // as JSON. It reads the requests seen at the time of the call, so wait for the request first.
  const params = () => rec.seen.map((s) => JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(s.body)![1]));
  return { seen: rec.seen, params };
}

function open(args: Record<string, unknown> = ARGS): Store<SendPinOrderState> {
  const store = SendPinOrderPage.createStore(args);
  stores.push(store);
  store.init();
  return store;
}

describe('the checks', () => {
  // Each row fixes one more field than the failing one before it, which also pins the order of the
  // checks. The third row's phone has only ten digits.
  it.each([
    [{ shareCount: '', contactPhone: '', validDays: '' }, '请输入份数'],
    [{ shareCount: '3', contactPhone: '', validDays: '' }, '请输入手机号'],
    [{ shareCount: '3', contactPhone: '1380000000', validDays: '3' }, '请输入手机号'],
    [{ shareCount: '3', contactPhone: '13800000000', validDays: '' }, '请输入天数'],
    [{ shareCount: '3', contactPhone: '13800000000', validDays: '3' }, undefined],
  ])('%j: %s', (s, text) => {
    expect(pinCheck(s)).toBe(text);
  });
});

describe('the joint purchase body', () => {
  // Kinds 4 and 5 have no name in the table and must give an empty text, not "undefined".
  it.each([
    [1, '门票'],
    [2, '线路'],
    [3, '酒店'],
    [4, ''],
    [5, ''],
  ])('kind %i is sent as "%s"', (kind, name) => {
    expect(pinParams(initState({ ...ARGS, goods_type: kind })).typename).toBe(name);
  });

  it('sends every field as text, the price as 199.00, the name and an empty reward as they stand', async () => {
    const calls = legacy();
    const store = open();
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onInputDay('7'));
    store.dispatch(A.onSendOrder());
    // Sharing is the last step, so once it was called the request has been recorded as well.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(calls.params()[0]).toEqual({
      titel: '平遥古城一日游',
      feng: '3',
      prices: '199.00',
      huibao: '',
      dates: '7',
      senduser: '李雷',
      phone: '13800000000',
      userid: '13800000000',
      typeid: '101',
      typename: '线路',
      Numbers: 'LY2024001',
    });
    // The module and method travel as form fields of their own, outside "params", so they are
    // looked up in the raw body.
    expect(/name="module"\r\n\r\nzc\r\n/.test(calls.seen[0].body) && /name="method"\r\n\r\nadd\r\n/.test(calls.seen[0].body)).toBe(true);
  });

  it('typed quotes and braces stay text inside "params"', async () => {
    const calls = legacy();
    const store = open();
    // If the text were pasted into the JSON unescaped, the quote and brace would end the value
    // early and `params` could not parse it.
    store.dispatch(A.onInputName('李"雷"}'));
    store.dispatch(A.onInputHui('{"a":1}'));
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onInputDay('7'));
    store.dispatch(A.onSendOrder());
    await waitFor(() => expect(calls.seen).toHaveLength(1));
    expect(calls.params()[0]).toMatchObject({ senduser: '李"雷"}', huibao: '{"a":1}' });
  });
});

describe('sending', () => {
  it('opens the share sheet with the invitation card of the new joint purchase', async () => {
    legacy();
    const store = open();
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onInputDay('3'));
    store.dispatch(A.onSendOrder());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const path = 'pages/index/index?i=57&t=6&p=13800000000';
    expect(share.mock.calls[0]).toEqual([undefined, 6, '您的好友“李雷”邀请您和他（她）一起拼单，点击查看', '平遥古城一日游', '', path, path, '', '']);
    expect(LoadingOverlay.visible).toBe(false);
    // Sharing leaves the user on the form; only the sign-in case changes the stack.
    expect(nav.names().at(-1)).toBe('pin_order');
  });

  it('without a signed-in user only the sign-in page is left, and nothing is sent', async () => {
    await SpUtil.remove('login_user_info');
    const calls = legacy();
    const store = open();
    // Nothing was typed, so the count check would fail too. Landing on the sign-in page shows that
    // the sign-in is asked first.
    store.dispatch(A.onSendOrder());
    await waitFor(() => expect(nav.names()).toEqual(['login_splash']));
    expect(calls.seen).toEqual([]);
  });

  // The first case shows the server's own message. The second is a success by status but has no
  // record to share, so the general failure text appears.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('该订单已发起过拼单')), '该订单已发起过拼单'],
    ['a success without a record', () => jsonReply(statusOk([])), '发起拼单失败，请稍后重试'],
  ])('%s: "%s", the form stays filled', async (_w, reply, text) => {
    legacy(reply);
    const store = open();
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onInputDay('3'));
    store.dispatch(A.onSendOrder());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(share).not.toHaveBeenCalled();
    // The typed values are still in the state, so the user can send again without filling in the
    // form anew.
    expect(store.getState()).toMatchObject({ shareCount: '3', validDays: '3' });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a second tap while it is sent starts nothing more', async () => {
    const calls = legacy();
    const store = open();
    store.dispatch(A.onInputNum('3'));
    store.dispatch(A.onInputDay('3'));
    // Both taps are dispatched without a wait between them, so the second arrives while the first
    // is still running.
    store.dispatch(A.onSendOrder());
    store.dispatch(A.onSendOrder());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Gives a wrongly started second request time to arrive before the count is taken.
    await settle();
    expect(calls.seen).toHaveLength(1);
  });

  it('the form starts with the product, the initiator and the account phone', () => {
    // The only case that renders the page, because it is about what the inputs show and not about
    // the state.
    render(SendPinOrderPage.buildPage(ARGS));
    expect(screen.getByText('平遥古城一日游')).toBeInTheDocument();
    expect(screen.getByLabelText('发起人')).toHaveValue('李雷');
    expect(screen.getByLabelText('联系人电话')).toHaveValue('13800000000');
    for (const label of ['有效期(天)', '份数(数量)', '回报']) expect(screen.getByLabelText(label)).toHaveValue('');
  });
});
