/*
 * Drives the upload form through its store and a real NavigatorState, without rendering the view.
 * The setup signs a user in, grants both permissions and makes the server accept uploads; a test
 * then changes just the condition it is about. openFilled gives a form that passes every check,
 * the test dispatches the taps, and the results are read from the state, the toasts, the recorded
 * requests and the route stack.
 */
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { ChooseGoodsEntity } from '../../entity/video_entity';
import { broadcast, NavigatorState, type Store } from '../../framework';
import { setImagePicker } from '../../platform/image_picker';
import { fakeVideo, FakeImagePicker } from '../../platform/image_picker_fake';
import { setPermissionService } from '../../platform/permission';
import { FakePermissions } from '../../platform/permission_fake';
import { holdReplies } from '../../test/held_reply';
import { SpUtil } from '../../utils/sp_utils';
import { ChooseGoodsActionCreator } from '../choose_goods/action';
import { UploadVideoActionCreator } from './action';
import { TOO_LARGE_TEXT, UPLOAD_PATH } from './effect';
import { UploadVideoPage } from './page';
import { MAX_VIDEO_MB, type UploadVideoState } from './state';

let picker: FakeImagePicker;
let permissions: FakePermissions;
let toast: ReturnType<typeof vi.spyOn>;
let nav: NavigatorState;
/**
 * openFilled adds each store here so that afterEach can dispose it, even when a test fails
 * halfway.
 */
let stores: Store<UploadVideoState>[] = [];
/** What reached the upload endpoint. */
let sent: { query: Record<string, string>; file: File | null }[];

beforeEach(async () => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  permissions = new FakePermissions();
  // With both granted, permitted() returns without opening a dialog that nobody would answer.
  permissions.statuses.set('storage', 'granted');
  permissions.statuses.set('camera', 'granted');
  setPermissionService(permissions);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  nav = new NavigatorState();
  // Routes build nothing: the tests look at names and order on the stack, and create the page's
  // store by hand.
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  sent = [];
  AllInfo._getInstance().setMobile('13900000000');
  // This entry decides the sign-in check: the guest test removes it alone, leaving the mobile
  // number set, and ends on the sign-in page.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: '2' }));
  answerUpload(statusOk(null, '上传成功'));
});

afterEach(async () => {
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
  // AllInfo is one shared instance and the login entry is stored, so both would carry over into
  // the next test.
  AllInfo._getInstance().setMobile(undefined);
  await SpUtil.remove('login_user_info');
});

/**
 * Sets the reply for uploads from now on. A handler added later is tried first, so a test can call
 * this again halfway to turn a failure into a success. The request is recorded before the reply is
 * chosen, so a send that ends in a network error still counts in `sent`.
 */
function answerUpload(reply: Json | 'network'): void {
  demoServer.use(
    http.post(`*${UPLOAD_PATH}`, async ({ request }) => {
      const form = await request.formData();
      sent.push({ query: Object.fromEntries(new URL(request.url).searchParams), file: form.get('formFile') as File | null });
      return reply === 'network' ? HttpResponse.error() : jsonReply(reply);
    }),
  );
}

/** The form on top of a page below it, filled in and linked to a goods item. */
function openFilled(goods = new ChooseGoodsEntity('晋祠公园门票', '1', '', '202', '', '80')): { store: Store<UploadVideoState>; result: Promise<unknown> } {
  // The extra page makes pops visible: one pop from the form leaves 'below' on top, a second would
  // uncover the home route.
  void nav.pushNamed('below');
  const result = nav.pushNamed(RouteConstants.UPLOAD_VIDEO);
  const key = nav.routes.at(-1)!.key;
  // isCurrent follows the real stack through the route's key. The effect asks it before closing
  // the form, so a constant answer here would hide a pop made at the wrong time.
  const store = UploadVideoPage.createStore(undefined, { navigator: nav }, undefined, { isCurrent: () => nav.isTop(key) });
  stores.push(store);
  store.init();
  store.dispatch(UploadVideoActionCreator.onInputTitle('晋祠的秋天'));
  store.dispatch(UploadVideoActionCreator.onChooseClass('风景'));
  // The goods come by broadcast, as the reducer listens for the goods page's action. With title
  // and category set above, formProblem now finds nothing.
  broadcast(ChooseGoodsActionCreator.onClickCertain([goods]));
  return { store, result };
}

/**
 * A fixed wait for tests that expect nothing to happen; waitFor would pass at once on a condition
 * that already holds.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the upload form', () => {
  it.each<[string, (s: Store<UploadVideoState>) => void, string]>([
    ['no title', (s) => s.dispatch(UploadVideoActionCreator.onInputTitle('')), '请输入标题'],
    ['no category', (s) => s.dispatch(UploadVideoActionCreator.onChooseClass('请选择视频分类')), '请选择视频分类'],
  ])('with %s it says so and opens no picker', async (_what, undo, text) => {
    const { store } = openFilled();
    undo(store);
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ content: text });
    // readyToSend runs before the permission and the picker, so a form with a gap never gets that
    // far.
    expect(picker.requests).toEqual([]);
  });

  it('sends the file with its own type and name, the goods id under its kind, and closes only on success', async () => {
    // chosen() keeps what follows the last slash, so the path DCIM/clip.webm is sent as clip.webm.
    picker.willPickVideo(fakeVideo('DCIM/clip.webm', 'video/webm'));
    const append = vi.spyOn(FormData.prototype, 'append');
    // This item falls to the last branch of goodsQuery: its id 3101 goes under JiuDian and the
    // other three keys are sent empty.
    const { store, result } = openFilled(new ChooseGoodsEntity('万达文华', '4', '', '3101', '', '588'));
    expect(store.getState().goodsText).toBe('3101,');
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    // The form's success path calls pop(1), and that 1 is the route's result. Awaiting it also
    // means the request is over before `sent` is read.
    await expect(result).resolves.toBe(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ title: '晋祠的秋天', types: '风景', tel: '13900000000', city: '太原市', TuanGou: '', XianLu: '', ShanCheng: '', JiuDian: '3101' });
    expect(append).toHaveBeenCalledWith('formFile', expect.any(Blob), 'clip.webm');
    expect(sent[0].file?.type).toBe('video/webm');
    expect(toast).toHaveBeenCalledWith({ content: '上传成功' });
  });

  it.each<[string, Json | 'network', string]>([
    ['no connection', 'network', '上传失败：'],
    ['a refusal', statusRefused('视频格式不支持'), '请求失败视频格式不支持'],
    // An empty "Message" alone reads as success in the envelope; a "code" other than 200 never does.
    ['a refusal in the code dialect', { code: 500, status: '0', msg: '服务器繁忙' }, '请求失败服务器繁忙'],
  ])('%s keeps the form with the video chosen and shows the error', async (_what, reply, text) => {
    answerUpload(reply);
    picker.willPickVideo(fakeVideo('clip.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    // In the network case the colon matters: UPLOAD_FAILED_TEXT has a comma in that place, so a
    // match shows that transportFailureText supplied a reason.
    await vi.waitFor(() => expect(store.getState().error).toContain(text));
    expect(store.getState().video?.name).toBe('clip.mp4');
    expect(store.getState().title).toBe('晋祠的秋天');
    expect(nav.routes.at(-1)?.settings.name).toBe(RouteConstants.UPLOAD_VIDEO);
    expect(toast).not.toHaveBeenCalledWith({ content: '上传成功' });
    // Sent again as it is.
    answerUpload(statusOk(null, '上传成功'));
    // The picker was given one video, and this send does not ask it for another: it takes the one
    // still in the state.
    store.dispatch(UploadVideoActionCreator.onUpload());
    await vi.waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe('below'));
  });

  it.each<[string, (s: Store<UploadVideoState>) => void, string]>([
    ['the title cleared', (s) => s.dispatch(UploadVideoActionCreator.onInputTitle('')), '请输入标题'],
    ['the category back to none', (s) => s.dispatch(UploadVideoActionCreator.onChooseClass('请选择视频分类')), '请选择视频分类'],
    ['the goods taken away', () => broadcast(ChooseGoodsActionCreator.onClickCertain([])), '请选择关联商品/景点'],
  ])('"重新上传" after a failure checks the form as the first upload does: %s is not sent', async (_what, spoil, text) => {
    answerUpload('network');
    picker.willPickVideo(fakeVideo('clip.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(store.getState().error).toBeDefined());
    // The server would accept now, so only the form's check can stop the second send; one that got
    // through would add to `sent` and close the form.
    answerUpload(statusOk(null, '上传成功'));
    spoil(store);
    store.dispatch(UploadVideoActionCreator.onUpload());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: text }));
    await settle();
    // The one entry is the first attempt, recorded although it failed.
    expect(sent).toHaveLength(1);
    expect(store.getState().video?.name).toBe('clip.mp4');
    expect(nav.routes.at(-1)?.settings.name).toBe(RouteConstants.UPLOAD_VIDEO);
  });

  it.each(['', '   '])('a refusal with the message %j says "请求失败" alone', async (msg) => {
    // A blank message, empty or spaces, adds nothing to the prefix, so the form and the toast both
    // show the prefix by itself.
    answerUpload({ status: '0', msg });
    picker.willPickVideo(fakeVideo('clip.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(store.getState().error).toBe('请求失败'));
    expect(toast).toHaveBeenCalledWith({ content: '请求失败' });
  });

  it('ignores taps while an upload runs: one request', async () => {
    // The held reply keeps the first upload inside busy.run for as long as the test needs.
    const held = holdReplies(UPLOAD_PATH, statusOk(null, '上传成功'));
    // Two videos are queued, so a second pick would have one to return; the single 'gallery'
    // request shows that the picker was not asked again.
    picker.willPickVideo(fakeVideo('a.mp4'), fakeVideo('b.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(held.count()).toBe(1));
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    store.dispatch(UploadVideoActionCreator.onUpload());
    await settle();
    expect(held.count()).toBe(1);
    expect(picker.requests).toEqual(['gallery']);
    held.release();
  });

  it('a reply after the form was closed pops nothing and says nothing', async () => {
    const held = holdReplies(UPLOAD_PATH, statusOk(null, '上传成功'));
    picker.willPickVideo(fakeVideo('a.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(held.count()).toBe(1));
    // The order is the point: the route goes and the store is disposed while the request is open,
    // and only then does the success arrive. ctx.guard must keep the effect from going on, or
    // 'below' would be popped too.
    nav.pop();
    store.dispose();
    held.release();
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'below']);
    expect(toast).not.toHaveBeenCalledWith({ content: '上传成功' });
  });

  it(`refuses a file over ${MAX_VIDEO_MB} MB before reading it`, async () => {
    // The limit is 50 * 1024 * 1024 = 52428800 bytes and the check is "greater than", so this is
    // the smallest size refused.
    const big = fakeVideo('big.mp4', 'video/mp4', 'x', MAX_VIDEO_MB * 1024 * 1024 + 1);
    const read = vi.spyOn(big.file, 'arrayBuffer');
    picker.willPickVideo(big);
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: TOO_LARGE_TEXT }));
    expect(read).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // The size check comes before onPicked, so a refused file leaves no preview behind.
    expect(store.getState().video).toBeUndefined();
  });

  it('a camera turned off for good shows the settings hint instead of the picker', async () => {
    permissions.statuses.set('camera', 'permanentlyDenied');
    // permitted() awaits this dialog before it gives up, so the mock resolves at once. The confirm
    // dialog needs no mock: it opens only for 'denied'.
    const alert = vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('camera'));
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(String(alert.mock.calls[0][0].content)).toContain('系统设置');
    expect(picker.requests).toEqual([]);
  });

  it('a guest is sent to the sign-in page; nothing is uploaded', async () => {
    await SpUtil.remove('login_user_info');
    picker.willPickVideo(fakeVideo('a.mp4'));
    const { store } = openFilled();
    store.dispatch(UploadVideoActionCreator.onPick('gallery'));
    await vi.waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe(RouteConstants.LOGIN_SPLASH));
    // The sign-in check comes before the picker, so a guest is not asked to choose a video first.
    expect(picker.requests).toEqual([]);
    expect(sent).toEqual([]);
  });
});
