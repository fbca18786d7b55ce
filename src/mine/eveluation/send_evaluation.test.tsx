/*
 * Tests the review form, mostly through its store: the upload rules, picking and uploading,
 * sending, and the picture grid. A store test opens the page with a fake picker and a spied
 * navigator, dispatches what a tap would, and waits until toasts, state or request bodies show the
 * outcome. Uploads are answered by uploads(), which stands in for the client's post, or by a demo
 * server handler, while reviews go to the server.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { AllInfo } from '../../constans/all_info';
import { LoadingOverlay, NavigatorState, type Store, type ViewService } from '../../framework';
import { NewDioApi } from '../../network/new_dio_api';
import { FakeImagePicker, fakePicture, JPEG_START } from '../../platform/image_picker_fake';
import { setImagePicker } from '../../platform/image_picker';
import { SendEvaluationActionCreator as A } from './action';
import { SEND_REVIEW_PATH, UPLOAD_FIELD, UPLOAD_PICTURE_PATH } from './effect';
import { SendEvaluationPage } from './page';
import { initState, type SendEvaluationState } from './state';
import { fileNameOf, MAX_PICTURE_BYTES, PICTURE_KIND_REFUSED, PICTURE_LIMIT_TEXT, PICTURE_SIZE_REFUSED, pictureTypeOfContent, uploadedAddress } from './upload_rules';
import { buildView } from './view';

/**
 * goods_id is a string here; one test passes a number instead, to show that it is forwarded
 * unchanged.
 */
const ARGS = { evaluation_type: '线路', evaluation_number: '20240518001', goods_id: '12' };
let toast: ReturnType<typeof vi.spyOn>;
let picker: FakeImagePicker;
let nav: NavigatorState;
/**
 * Filled by open(), so that afterEach can dispose of the stores even when a test fails halfway.
 */
let stores: Store<SendEvaluationState>[] = [];

/**
 * One file of an upload, read back from the form data the client was given.
 */
interface Upload {
  field: string;
  name: string;
  type: string;
  text: string;
}

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  picker = new FakeImagePicker();
  setImagePicker(picker);
  nav = new NavigatorState();
  vi.spyOn(nav, 'pop');
  // The review body takes its UserCode from this singleton, so it is set before each test and
  // unset afterwards.
  AllInfo._getInstance().setMobile('13600000001');
});

afterEach(() => {
  cleanup();
  // Disposal comes before the mocks are restored, so a toast it might cause still meets the mock.
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
  AllInfo._getInstance().setMobile(undefined);
  // The overlay is shared by all tests; one left up would spoil the next check of
  // LoadingOverlay.visible.
  LoadingOverlay.dismiss();
});

/**
 * The texts toasted so far, in order. Comparing the whole list also proves that no further toast
 * appeared.
 */
const toasts = () => toast.mock.calls.map(([p]: unknown[]) => (p as { content: string }).content);

function open(args: Record<string, unknown> = ARGS): Store<SendEvaluationState> {
  const store = SendEvaluationPage.createStore(args, { navigator: nav });
  stores.push(store);
  store.init();
  return store;
}

/**
 * The upload request as the client is handed it (jsdom's files do not survive Node's fetch):
 * answers each file with an address made of its name, after `wait` ms.
 */
function uploads(wait = 0): Upload[] {
  const seen: Upload[] = [];
  const dio = NewDioApi.getDio();
  // Taken before the spy is installed: calling dio.post inside the mock would call the mock again.
  const post = dio.post.bind(dio);
  vi.spyOn(dio, 'post').mockImplementation(async (url: string, data?: unknown, config?: unknown) => {
    // Other paths, such as the review's, still go through the real client.
    if (url !== UPLOAD_PICTURE_PATH) return post(url, data, config as never);
    let name = '';
    for (const [field, value] of (data as FormData).entries()) {
      if (typeof value === 'string') continue;
      name = value.name;
      // The text after the JPEG start every fake picture carries.
      seen.push({ field, name, type: value.type, text: new TextDecoder().decode(new Uint8Array(await value.arrayBuffer()).slice(JPEG_START.length)) });
    }
    // The file is already recorded in seen before this wait, so an upload still in flight counts
    // as sent.
    await delay(wait);
    // The body is a JSON string, as post<string> promises. The file name ends the address, so
    // tests can tell which picture was stored.
    return { data: JSON.stringify(statusOk(`https://img.example.cn/UpLoad/${name}`, '上传成功')), status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse;
  });
  return seen;
}

/**
 * Answers the review path with the given reply and collects the parsed bodies. A body is recorded
 * before the reply is made, so refused sends are counted too.
 */
function reviews(reply: () => Response | Promise<Response>): unknown[] {
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(`*${SEND_REVIEW_PATH}`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/** Until nothing uploads any more. */
async function settled(store: Store<SendEvaluationState>): Promise<void> {
  // The count is also 0 before an upload starts, so callers first wait for a sign that one has
  // begun.
  await vi.waitFor(() => expect(store.getState().uploading).toBe(0));
}

/**
 * Builds file content: a string gives one byte per character, a number array goes in as it is. For
 * example, bytes('BM', [0, 0]) holds 66, 77, 0, 0.
 */
const bytes = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('upload rules', () => {
  // The near misses matter most. RIFF opens both the WebP and the sound file, which differ only
  // from offset 8 on, and a PNG signature that stops after four bytes is not enough.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['an older GIF', bytes('GIF87a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['HTML', bytes('<!doctype html><script>'), undefined],
    ['a RIFF of sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a BMP', bytes('BM', [0, 0]), undefined],
    ['a PNG cut short', bytes([0x89], 'PNG'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s: %s', (_what, content, expected) => {
    expect(pictureTypeOfContent(content)).toBe(expected);
  });

  // An accepted reply is kept exactly as it came; a refused one gives undefined, which upload()
  // reports as a failure. Refused are script and data schemes, paths that climb with "..", also
  // percent-encoded or with backslashes, and an address that names a host without a scheme.
  it.each([
    ['UpLoad/2024/a.jpg', 'UpLoad/2024/a.jpg'],
    ['/UpLoad/a.jpg', '/UpLoad/a.jpg'],
    ['https://img.example.cn/UpLoad/a.jpg', 'https://img.example.cn/UpLoad/a.jpg'],
    ['http://img.example.cn/a.png?x=1', 'http://img.example.cn/a.png?x=1'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['../../etc/passwd', undefined],
    ['UpLoad/../../etc/passwd', undefined],
    ['UpLoad/%2e%2e/secret', undefined],
    ['//evil.example/a.jpg', undefined],
    ['UpLoad\\..\\a.jpg', undefined],
    ['', undefined],
  ])('an upload reply of %j names the picture %j', (reply, expected) => {
    expect(uploadedAddress(reply)).toBe(expected);
  });

  it('the file name is what follows the last "/"', () => {
    // The dot in the folder a.b must not affect the result.
    expect(fileNameOf('/storage/emulated/0/DCIM/a.b/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(fileNameOf('IMG_1.jpg')).toBe('IMG_1.jpg');
  });
});

describe('picking and uploading', () => {
  it('uploads the picked file as "formFile" with its name and type, and shows the stored address', async () => {
    const seen = uploads();
    picker.willPick(fakePicture('/sdcard/DCIM/Camera/IMG_0012.JPG', 'jpeg-bytes'));
    const store = open();
    store.dispatch(A.onCameraPic());
    await vi.waitFor(() => expect(store.getState().pictures).toHaveLength(1));
    expect(picker.requests).toEqual(['camera']);
    // The name keeps its upper-case ending, and the text shows that the content arrived whole.
    expect(seen).toEqual([{ field: UPLOAD_FIELD, name: 'IMG_0012.JPG', type: 'image/jpeg', text: 'jpeg-bytes' }]);
    expect(store.getState().pictures).toEqual(['https://img.example.cn/UpLoad/IMG_0012.JPG']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('refuses a file of another kind with a toast and sends nothing', async () => {
    const seen = uploads();
    picker.willPick(fakePicture('scan.bmp', bytes('BM', [0, 0, 0]), 'image/bmp'));
    const store = open();
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(toasts()).toEqual([PICTURE_KIND_REFUSED]));
    expect(seen).toEqual([]);
    expect(store.getState().pictures).toEqual([]);
  });

  // Both names end in .jpg, so the name cannot be what refuses them. One byte over the limit is
  // enough, and the size is checked before the kind, so the big file's filler bytes do not change
  // its message.
  it.each([
    ['a ".jpg" holding HTML', fakePicture('photo.jpg', bytes('<html><body onload=x>'), 'image/jpeg'), PICTURE_KIND_REFUSED],
    ['a picture over the size limit', fakePicture('big.jpg', new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff, 0, 3)), PICTURE_SIZE_REFUSED],
  ])('%s is refused with a toast before anything is sent', async (_what, file, message) => {
    const seen = uploads();
    picker.willPick(file);
    const store = open();
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect([seen, store.getState().pictures, store.getState().uploading]).toEqual([[], [], 0]);
  });

  it('a cancelled pick does nothing', async () => {
    const seen = uploads();
    const store = open();
    store.dispatch(A.onChoosePic());
    // No picture was queued, so the pick yields no file. There is no event to wait for, hence a
    // fixed pause before checking that nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(picker.requests).toEqual(['gallery']);
    expect([seen, toasts(), store.getState().uploading]).toEqual([[], [], 0]);
  });

  // In each case upload() shows one toast and returns undefined. Where the message reads as a
  // success although no usable address came, refusalText replaces it with the fallback "图片上传失败".
  it.each([
    ['a refusal', () => jsonReply(statusRefused('图片过大')), '图片过大'],
    ['success without an address', () => jsonReply(statusOk(null, '')), '图片上传失败'],
    ['an address under status "0"', () => jsonReply({ status: '0', msg: '上传成功', data: 'https://img.example.cn/UpLoad/a.png' }), '图片上传失败'],
    ['a script address', () => jsonReply(statusOk('javascript:alert(document.cookie)', '上传成功')), '图片上传失败'],
    ['a path out of the upload folder', () => jsonReply(statusOk('../../etc/passwd', '上传成功')), '图片上传失败'],
    ['no connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
  ])('%s toasts and adds no picture', async (_what, reply, message) => {
    demoServer.use(http.post(`*${UPLOAD_PICTURE_PATH}`, reply));
    picker.willPick(fakePicture('a.png'));
    const store = open();
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    // The toast appears inside upload(), before onUploadEnded is dispatched, so the count may
    // still be 1 at this point.
    await settled(store);
    expect(store.getState().pictures).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('uploads under way count against the six: with five shown, a second pick in flight is refused', async () => {
    // The 30 ms keep the sixth upload in flight while the seventh file is being checked.
    uploads(30);
    const store = open();
    picker.willPick(...['1', '2', '3', '4', '5'].map((n) => fakePicture(`${n}.jpg`)));
    // Five picks at once stay below the limit of six, so none is refused.
    for (let i = 0; i < 5; i++) store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(store.getState().pictures).toHaveLength(5));

    picker.willPick(fakePicture('6.jpg'), fakePicture('7.jpg'));
    store.dispatch(A.onChoosePic());
    store.dispatch(A.onChoosePic());
    // Both picks pass the check made before the picker opens, as only five places are taken. The
    // first file to be read starts its upload and takes the sixth, so the other fails the second
    // check, made after its bytes were read.
    await vi.waitFor(() => expect(toasts()).toEqual([PICTURE_LIMIT_TEXT]));
    await settled(store);
    expect(store.getState().pictures).toHaveLength(6);

    // Full: the picker is not even opened.
    store.dispatch(A.onChoosePic());
    // Five picks and then two make 7 requests; this eighth one is refused before the picker opens.
    // That happens before the effect's first await, so no waiting is needed.
    expect(picker.requests).toHaveLength(7);
    expect(toasts()).toEqual([PICTURE_LIMIT_TEXT, PICTURE_LIMIT_TEXT]);
  });

  it('closing the form during an upload leaves no overlay', async () => {
    // Long enough for the form to be closed while the reply is still pending.
    uploads(200);
    picker.willPick(fakePicture('a.jpg'));
    const store = open();
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(true));
    store.dispose();
    // Checked without waiting: closing the form must take the overlay down itself, not the late
    // reply.
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('sending', () => {
  it('a fresh form sends the seven keys with the defaults', async () => {
    const bodies = reviews(() => jsonReply(statusOk(null, '评价成功')));
    const store = open();
    store.dispatch(A.onSend());
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledWith(1));
    // No grade was chosen, so the initial one is sent. Without pictures the join gives an empty
    // img, and the key is still present.
    expect(bodies).toEqual([{ OrderNumber: '20240518001', Cpid: '12', Satisfaction: '满意', UserCode: '13600000001', img: '', TP: '线路', contents: '' }]);
    expect(toasts()).toEqual(['评价成功']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('sends the chosen grade, the text and the pictures joined in reply order; the goods id as passed', async () => {
    uploads();
    const bodies = reviews(() => jsonReply(statusOk(null, '评价成功')));
    picker.willPick(fakePicture('b.png'), fakePicture('a.gif'));
    AllInfo._getInstance().setMobile(undefined);
    const store = open({ ...ARGS, goods_id: 12 });
    store.dispatch(A.onChoosePic());
    // Waiting for the first picture before the second pick fixes the reply order as b.png, then
    // a.gif, which also shows that the names are not sorted.
    await vi.waitFor(() => expect(store.getState().pictures).toHaveLength(1));
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(store.getState().pictures).toHaveLength(2));
    store.dispatch(A.onSatisfaction('一般'));
    // The later grade replaces the earlier one.
    store.dispatch(A.onSatisfaction('不满意'));
    store.dispatch(A.onText('导游很耐心'));
    store.dispatch(A.onSend());
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      OrderNumber: '20240518001',
      Cpid: 12,
      Satisfaction: '不满意',
      UserCode: '',
      img: 'https://img.example.cn/UpLoad/b.png,https://img.example.cn/UpLoad/a.gif',
      TP: '线路',
      contents: '导游很耐心',
    });
  });

  // A refusal's own message is shown unless it reads as a success. "评价未成功" is a negation and
  // stays, while "评价成功" under status "0" gives way to "评价失败".
  it.each([
    ['a refusal', () => jsonReply(statusRefused('该订单已评价')), '该订单已评价'],
    ['a negated success message', () => jsonReply({ status: '0', msg: '评价未成功' }), '评价未成功'],
    ['a success message under status "0"', () => jsonReply({ status: '0', msg: '评价成功' }), '评价失败'],
    ['a refused status', () => jsonReply({ meg: '服务器忙' }, 500), '请求出错500'],
  ])('%s keeps the form open with its input', async (_what, reply, message) => {
    const bodies = reviews(reply);
    const store = open();
    store.dispatch(A.onText('很好'));
    store.dispatch(A.onSend());
    await vi.waitFor(() => expect(toasts()).toContain(message));
    // The toast comes while the send is still running, and a new send is ignored until busy is
    // cleared.
    await vi.waitFor(() => expect(store.getState().sending.busy).toBe(false));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState().text).toBe('很好');
    expect(LoadingOverlay.visible).toBe(false);

    // It can be sent again.
    store.dispatch(A.onSend());
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('ignores taps while a send runs, and waits for uploads under way', async () => {
    const bodies = reviews(async () => {
      // Keeps the first send running while the next two taps arrive.
      await delay(40);
      return jsonReply(statusOk(null, '评价成功'));
    });
    uploads(200);
    picker.willPick(fakePicture('a.jpg'));
    const store = open();
    store.dispatch(A.onChoosePic());
    await vi.waitFor(() => expect(store.getState().uploading).toBe(1));
    store.dispatch(A.onSend());
    // Checked at once, because _onSend refuses before its first await.
    expect(toasts()).toEqual(['图片上传中，请稍后发布']);
    await settled(store);

    store.dispatch(A.onSend());
    store.dispatch(A.onSend());
    store.dispatch(A.onSend());
    // Of the three taps only the first sends; the others find sending.busy set and return.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(bodies).toHaveLength(1);
  });
});

describe('the picture grid', () => {
  // A view service whose members do nothing, enough to draw the form outside a page.
  const vs = { buildComponent: () => null, buildAdapter: () => [], buildAdapterItem: () => null, broadcast: () => {}, forceUpdate: () => {} } as ViewService;
  // Sets pictures and uploads directly on an initial state, so the grid is tested without a store
  // or requests.
  const withPictures = (n: number, uploading = 0) => ({ ...initState(ARGS), pictures: Array.from({ length: n }, (_, i) => `https://img.example.cn/${i}.jpg`), uploading });

  // The cells are the pictures, the uploads and, while those two together are below six, one add
  // cell. So 3 and 1 give 4 + 1 = 5 cells, while 4 and 2 fill all six and leave no add cell.
  it.each([
    [0, 0, 1, true],
    [5, 0, 6, true],
    [6, 0, 6, false],
    [4, 2, 6, false],
    [3, 1, 5, true],
  ])('%i pictures and %i uploads give %i cells (add cell: %s)', (n, up, cells, add) => {
    render(<>{buildView(withPictures(n, up), vi.fn(), vs)}</>);
    expect(screen.getByTestId('picture-grid').children).toHaveLength(cells);
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(add);
    expect(screen.queryAllByRole('status', { name: '上传中' })).toHaveLength(up);
  });
});
