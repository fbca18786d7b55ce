/*
 * Tests the message list's load through a real page store, without rendering it. The demo server
 * plays the backend, a push fake records badge clears and Toast.show is replaced by a spy. Each
 * test waits for the refresh controller to report the end of a load, then reads the rows, toasts
 * and badge clears.
 */
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusRefused, tagOk, tagRefused, textReply, type Json } from '../../demo/envelope';
import { demoDateTime } from '../../demo/dates';
import { demoMessages } from '../../demo/handlers/msgcity';
import { NavigatorState, type Store } from '../framework';
import { crashReport } from '../platform/crash_report';
import { setPushService } from '../platform/push';
import { PushFake } from '../platform/push_fake';
import { MessageActionCreator } from './action';
import { MSG_LIST_PATH } from './effect';
import { MessagePage } from './page';
import type { MessageState } from './state';

const path = `*${MSG_LIST_PATH}`;
let toast: ReturnType<typeof vi.spyOn>;
let stores: Store<MessageState>[] = [];
let push: PushFake;
/**
 * Reads push at call time, so it counts on the fake of the current test and from zero after its
 * calls are emptied.
 */
const badgeClears = () => push.calls.filter(([name]) => name === 'clearBadge').length;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  push = new PushFake();
  setPushService(push);
});

afterEach(() => {
  // Disposing also ends a refresh still waiting in the controller.
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last and so override the defaults, as msgType does in the unreadable
 * row.
 */
function message(id: number, extra: Record<string, Json> = {}): Json {
  return { ID: id, FromUserCode: `发件人${id}`, ToUserCode: '13800138000', msg: `内容${id}`, msgType: '通知', msgState: '0', msgTime: '2024-05-01 08:00:00', ...extra };
}

function reply(body: Json | Record<string, Json>) {
  return http.post(path, () => jsonReply(body));
}

/** A page store after its first load (the one it starts by itself) has ended. */
async function openPage(): Promise<Store<MessageState>> {
  const store = MessagePage.createStore(undefined, { navigator: new NavigatorState() });
  stores.push(store);
  // Asked for before init(), which starts the load, so that the end awaited is that of this load.
  const finished = store.getState().refreshController.whenFinished();
  store.init();
  await finished;
  return store;
}

async function refresh(store: Store<MessageState>): Promise<void> {
  // Taken before the dispatch for the same reason as in openPage.
  const finished = store.getState().refreshController.whenFinished();
  store.dispatch(MessageActionCreator.onRefresh());
  await finished;
}

const texts = (store: Store<MessageState>) => store.getState().items.map((i) => i.entity.text);

describe('message list load', () => {
  it('posts page 1 of 100 and shows the rows in reply order, then clears the badge', async () => {
    const bodies: unknown[] = [];
    demoServer.use(
      http.post(path, async ({ request }) => {
        bodies.push(await request.json());
        return jsonReply(tagOk(demoMessages));
      }),
    );
    const store = await openPage();
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 100 }]);
    // The ids pin both the choice of rows and their order, which the page takes over from the
    // reply.
    expect(store.getState().items.map((i) => i.entity.id)).toEqual([1051, 1049, 1046, 1040, 1032, 1027]);
    // The demo's newest message is from this morning.
    expect(store.getState().items[0].entity.time).toBe(demoDateTime(0, 9, 32, 15));
    expect(store.getState().autoRefreshing).toBe(false);
    expect(badgeClears()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('never shows the 101st and later messages', async () => {
    // The server ignores the page size here and sends ids 0 to 129; the cut to 100 rows leaves 99
    // as the last id.
    demoServer.use(reply(tagOk(Array.from({ length: 130 }, (_, i) => message(i)))));
    const store = await openPage();
    expect(store.getState().items).toHaveLength(100);
    expect(store.getState().items.at(-1)?.entity.id).toBe(99);
  });

  it('skips an unreadable message, reports it and shows the others', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // An array as msgType makes only the middle row unreadable.
    demoServer.use(reply(tagOk([message(1), message(2, { msgType: [7] }), message(3)])));
    const store = await openPage();
    expect(store.getState().items.map((i) => i.entity.id)).toEqual([1, 3]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('an empty list replaces the rows shown before', async () => {
    demoServer.use(reply(tagOk([message(1)])));
    const store = await openPage();
    // The handler added last is asked first, so this reply takes over from the one above.
    demoServer.use(reply(tagOk([])));
    await refresh(store);
    expect(store.getState().items).toEqual([]);
  });
});

describe('a failed refresh ends, toasts and keeps the rows', () => {
  // Each row holds a title, a function building the failing handler, the page's toast and whether
  // the badge is cleared.
  it.each([
    ['a refusal with the server message', () => reply(statusRefused('登录已失效')), '请求失败登录已失效', true],
    ['a refusal in the Tag dialect', () => reply(tagRefused('暂无权限')), '请求失败暂无权限', true],
    ['a reply that is not JSON', () => http.post(path, () => textReply('<html>502</html>')), '请求失败未知异常', false],
    ['a refused status', () => http.post(path, () => textReply('{"meg":"服务器忙"}', 500)), '请求失败网络异常，请检查你的网络！', false],
    ['no connection', () => http.post(path, () => HttpResponse.error()), '请求失败网络异常，请检查你的网络！', false],
  ])('%s', async (_what, failing, expected, badgeCleared) => {
    demoServer.use(reply(tagOk([message(1), message(2)])));
    const store = await openPage();
    // Forgets the badge clear of the successful first load, so that the check below sees only the
    // failed refresh.
    push.calls.length = 0;

    demoServer.use(failing());
    await refresh(store);
    // The client's own "请求出错…" toast for a refused status may land before or after the page's.
    const pageToasts = toast.mock.calls.filter(([p]: unknown[]) => !String((p as { content?: unknown }).content).startsWith('请求出错'));
    // Exactly one toast comes from the page itself.
    expect(pageToasts).toEqual([[{ content: expected }]]);
    expect(texts(store)).toEqual(['内容1', '内容2']);
    // A refusal carrying a message clears the badge, since the server did answer; the other
    // failures leave it alone.
    expect(badgeClears() > 0).toBe(badgeCleared);

    // The next pull loads the list again from the first row.
    demoServer.use(reply(tagOk([message(5)])));
    // The failed load must have finished the controller and left it ready for another refresh.
    await refresh(store);
    expect(texts(store)).toEqual(['内容5']);
  });

  it('the first load failing ends the page\'s own refresh header', async () => {
    demoServer.use(http.post(path, () => HttpResponse.error()));
    const store = await openPage();
    expect(store.getState().autoRefreshing).toBe(false);
    expect(store.getState().items).toEqual([]);
  });
});

it('a late reply of an earlier refresh is dropped; the latest one wins', async () => {
  demoServer.use(reply(tagOk([message(1)])));
  const store = await openPage();
  // Counts requests as they arrive: the first is answered after 80 ms with message 10, the later
  // one at once with message 20.
  let calls = 0;
  demoServer.use(
    http.post(path, async () => {
      calls += 1;
      if (calls === 1) {
        await delay(80);
        return jsonReply(tagOk([message(10)]));
      }
      return jsonReply(tagOk([message(20)]));
    }),
  );
  // Not awaited, so the refresh on the next line starts while this one is still running and makes
  // its ticket outdated.
  store.dispatch(MessageActionCreator.onRefresh());
  await refresh(store);
  expect(texts(store)).toEqual(['内容20']);
  // 150 ms outlasts the 80 ms delay, so the late reply has had time to arrive before the rows are
  // checked again.
  await new Promise((r) => setTimeout(r, 150));
  expect(texts(store)).toEqual(['内容20']);
});
