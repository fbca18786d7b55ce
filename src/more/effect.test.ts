/*
 * Tests the contact form from its starting state to the closing of its page. A real navigator
 * holds a home route with the form above it, the mocked server records the request bodies, and the
 * toast is a spy. Typing goes through actions into the state, and the submit reads it back from
 * there. The signed-in phone in AllInfo is read when the state is created, so a test that needs
 * one sets it before opening the form.
 */
import { Toast } from 'antd-mobile';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusRefused } from '../../demo/envelope';
import { recordingHandler } from '../../demo/handlers/foundation';
import { AllInfo } from '../constans/all_info';
import { LoadingOverlay, NavigatorState, type Store } from '../framework';
import { MoreActivityActionCreator as A } from './action';
import { SYLY_PATH } from './effect';
import { MoreActivityPage } from './page';
import { initState, type MoreActivityState } from './state';

let toast: ReturnType<typeof vi.spyOn>;
let stores: Store<MoreActivityState>[] = [];
let nav: NavigatorState;
let popped: Promise<unknown>;

beforeEach(() => {
  // The replacement still returns a handle with `close`, the shape callers of the real function
  // get.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  nav = new NavigatorState();
  nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
  // Gives the navigator a page below the form, so a length of 2 means the form is still open.
  nav.setHome(() => null);
  // Resolves with the value the form is popped with, so awaiting it also waits for a successful
  // submit to finish.
  popped = nav.pushNamed('MORE');
  // Signed out by default; a phone left by another test would prefill the form.
  AllInfo._getInstance().setMobile(undefined);
});

afterEach(() => {
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

function open(typeName: string): Store<MoreActivityState> {
  const store = MoreActivityPage.createStore({ typeName }, { navigator: nav });
  stores.push(store);
  store.init();
  return store;
}

/**
 * Types into all four fields in turn, replacing a prefilled phone as well.
 */
function fill(store: Store<MoreActivityState>, phone: string, name: string, c1: string, c2: string): void {
  store.dispatch(A.onPhoneChange(phone));
  store.dispatch(A.onUserNameChange(name));
  store.dispatch(A.onContent1Change(c1));
  store.dispatch(A.onContent2Change(c2));
}

describe('the contact form at start', () => {
  // The last two names are unknown types. "toString" is there because a plain object inherits a
  // member of that name, which a careless lookup would return in place of the fallback.
  it.each([
    ['城市代理', '代理城市', '项目经历'],
    ['商家入驻', '入驻类型', '入驻产品介绍'],
    ['我要开店', '产品类型', '产品描述'],
    ['商务合作', '所属行业', '合作形式'],
    ['招聘', '应聘职位', '工作经验'],
    ['留言', '项目', '描述'],
    ['加盟', '未知', '未知'],
    ['toString', '未知', '未知'],
  ])('"%s" asks for "%s" and "%s"', (typeName, first, second) => {
    expect(initState({ typeName })).toMatchObject({ typeName, firstLabel: first, secondLabel: second });
  });

  it('holds the signed-in phone, or nothing without a user', () => {
    expect(initState({ typeName: '留言' }).phoneController.text).toBe('');
    AllInfo._getInstance().setMobile('13800138000');
    expect(initState({ typeName: '留言' })).toMatchObject({ phone: '13800138000', phoneController: { text: '13800138000' } });
  });

  it('typing writes into the same state record, without a redraw', () => {
    const store = open('招聘');
    const before = store.getState();
    const redraw = vi.fn();
    store.subscribe(redraw);
    fill(store, '1', '张三', '司机', '五年');
    // Compared by identity: the effects write into the existing record, so no new state appears
    // and subscribers are not called.
    expect(store.getState()).toBe(before);
    expect(before).toMatchObject({ phone: '1', userName: '张三', content1: '司机', content2: '五年' });
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  // Lengths 0, 10 and 12, around the one accepted length of 11.
  it.each(['', '1380013800', '138001380000'])('a phone of the wrong length ("%s") sends nothing', async (phone) => {
    const { handler, seen } = recordingHandler(`*${SYLY_PATH}`);
    demoServer.use(handler);
    const store = open('留言');
    store.dispatch(A.onPhoneChange(phone));
    store.dispatch(A.onSubmitClick());
    expect(toast).toHaveBeenCalledWith({ content: '请填写联系电话' });
    // Leaves a wrongly sent request time to reach the handler before the list is found empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
  });

  it('sends the enquiry as one message, toasts "提交成功" and closes with 1', async () => {
    const { handler, seen } = recordingHandler(`*${SYLY_PATH}`);
    demoServer.use(handler);
    const store = open('商务合作');
    fill(store, '13912345678', '李四', '餐饮', '联合营销');
    store.dispatch(A.onSubmitClick());
    // Checked straight after the dispatch: the overlay is already up before the reply can arrive.
    expect(LoadingOverlay.visible).toBe(true);
    await expect(popped).resolves.toBe(1);
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0].body)).toEqual({
      tel: '13912345678',
      Lxr: '李四',
      types: '商务合作',
      Content: '(联系电话：13912345678) (联系人：李四) (所属行业：餐饮) (合作形式：联合营销)',
    });
    expect(toast).toHaveBeenCalledWith({ content: '提交成功' });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a signed-in user with 11 characters sends at once; 11 letters pass; empty texts keep their groups', async () => {
    const { handler, seen } = recordingHandler(`*${SYLY_PATH}`);
    demoServer.use(handler);
    // The prefilled value goes into the state as well as the field, so the submit works without
    // any typing. Eleven letters show that only the length counts.
    AllInfo._getInstance().setMobile('abcdefghijk');
    const store = open('城市代理');
    store.dispatch(A.onSubmitClick());
    await expect(popped).resolves.toBe(1);
    // The name and both contents are empty, yet their labels and brackets stay in the message.
    expect(JSON.parse(seen[0].body).Content).toBe('(联系电话：abcdefghijk) (联系人：) (代理城市：) (项目经历：)');
  });

  it('a refusal toasts the server message and keeps the page and its input', async () => {
    demoServer.use(recordingHandler(`*${SYLY_PATH}`, () => jsonReply(statusRefused('今日提交次数已达上限'))).handler);
    const store = open('留言');
    fill(store, '13912345678', '王五', '线路', '想去五台山');
    store.dispatch(A.onSubmitClick());
    // Nothing is popped on a refusal, so the toast is awaited in place of the route's future.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '今日提交次数已达上限' }));
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    expect(nav.length).toBe(2);
    expect(store.getState()).toMatchObject({ phone: '13912345678', content2: '想去五台山' });
    // The form has to be free again, or the kept input could not be submitted a second time.
    expect(store.getState().submitting.busy).toBe(false);
  });

  it('a lost connection toasts the transport error', async () => {
    demoServer.use(recordingHandler(`*${SYLY_PATH}`, () => HttpResponse.error()).handler);
    const store = open('留言');
    store.dispatch(A.onPhoneChange('13912345678'));
    store.dispatch(A.onSubmitClick());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '网络异常，请检查你的网络！' }));
    // Home and form are both still there, so a failed request closes nothing.
    expect(nav.length).toBe(2);
  });

  it('a second tap while the enquiry is on its way sends nothing more', async () => {
    const { handler, seen } = recordingHandler(`*${SYLY_PATH}`);
    demoServer.use(handler);
    const store = open('留言');
    store.dispatch(A.onPhoneChange('13912345678'));
    store.dispatch(A.onSubmitClick());
    // Follows without a pause, so the first tap must have marked the form as busy already.
    store.dispatch(A.onSubmitClick());
    await popped;
    expect(seen).toHaveLength(1);
  });

  it('a success after the user left closes nothing else', async () => {
    const { handler, seen } = recordingHandler(`*${SYLY_PATH}`);
    demoServer.use(handler);
    const store = open('留言');
    store.dispatch(A.onPhoneChange('13912345678'));
    store.dispatch(A.onSubmitClick());
    // Stands for the user leaving while the request runs: the store is gone, but the request
    // carries on.
    store.dispose();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    // The overlay has closed, so the reply was handled, and still no route was popped. A pop at
    // this point would take away whatever page is on top.
    expect(nav.length).toBe(2);
  });
});
