/*
 * Tests the merchant flow from sign-in to redeemed ticket: the count rules, the filter for
 * repeated codes, the ticket desk, the sign-in and "退出". The desk runs on scripted dialogs and a
 * scripted server that record their calls, so a case compares the whole sequence of what was shown
 * and sent. The sign-in cases drive a real store with its reply set on the demo server, and one
 * desk case runs against the demo merchant itself. Storage and the loading overlay are shared by
 * the tests and are cleared after each one.
 */
import { waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { appNavigator } from '../../../buy/testing';
import type { BaseEntity } from '../../../base/base_entity';
import { BaseEntity as Envelope } from '../../../base/base_entity';
import { LoadingOverlay, type Store } from '../../../framework';
import { spyToast } from '../../../mine/setting/testing';
import { SpUtil } from '../../../utils/sp_utils';
import { LoginActionCreator } from './action';
import { LOGIN_FAILED_TEXT, MERCHANT_LOGIN_PATH, NO_TOKEN_TEXT } from './effect';
import { MerchantFunsActionCreator } from './merchant_funs/action';
import { MerchantFunsPage } from './merchant_funs/page';
import type { MerchantFunsState } from './merchant_funs/state';
import { BAD_COUNT_TEXT, BAD_TICKET_TEXT, LOOKUP_FAILED_TEXT, readTicket, redeemCount, REDEEM_FAILED_TEXT, REDEEMED_TEXT } from './merchant_funs/ticket';
import { LOOKUP_PATH, REDEEM_PATH, TicketDesk, type TicketDialogs } from './merchant_funs/ticket_desk';
import { MerchantLoginPage } from './page';
import { CodeFilter } from './qr_scan/code_filter';
import { ScanSession } from './qr_scan/scan_session';
import type { MechantLoginState } from './state';

let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  toast = spyToast();
});

afterEach(async () => {
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

describe('a looked-up ticket', () => {
  // The expected object is a partial match, which is why the second row can leave out the title.
  // Undefined means the ticket is rejected as a whole.
  it.each<[string, Record<string, Json>, object | undefined]>([
    ['numbers', { Count: 5, UseCout: 2, Title: '晋祠门票' }, { count: 5, used: 2, title: '晋祠门票' }],
    ['whole-number texts', { Count: '5', UseCout: '2', Title: '晋祠门票' }, { count: 5, used: 2 }],
    ['no counts', { Title: 'x' }, undefined],
    ['a fraction', { Count: 2.5, UseCout: 0 }, undefined],
    ['a negative count', { Count: 5, UseCout: -1 }, undefined],
    ['letters', { Count: 'five', UseCout: '0' }, undefined],
  ])('counts as %s', (_what, data, ticket) => {
    const read = readTicket('C1', data);
    if (ticket === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(ticket);
  });

  it.each<[string, number, number | undefined]>([
    ['1', 3, 1],
    ['3', 3, 3],
    ['4', 3, undefined],
    ['0', 3, undefined],
    ['-1', 3, undefined],
    ['1.5', 3, undefined],
    ['', 3, undefined],
    ['两', 3, undefined],
  ])('the count "%s" of %i left → %s', (text, remaining, count) => {
    // A count is valid from 1 up to what is left, both ends included: of 3 left, "1" and "3" pass
    // while "0" and "4" give undefined.
    expect(redeemCount(text, remaining)).toBe(count);
  });
});

describe('the code filter', () => {
  it('hands a code on once while it stays in view, again after it was out of view for the window', () => {
    let now = 0;
    const f = new CodeFilter(3000, () => now);
    const seen: boolean[] = [];
    // A sighting every 120 ms for about 10 seconds spans more than three windows, yet one is
    // accepted: the window runs from the last sighting, not from the last acceptance.
    for (now = 0; now <= 10_000; now += 120) seen.push(f.accept('A'));
    expect(seen.filter(Boolean)).toHaveLength(1);
    // The last sighting was at 9960 and the loop left the clock at 10080, so this makes the gap
    // 3120 ms, just over the window of 3000.
    now += 3000;
    expect(f.accept('A')).toBe(true);
  });

  it('a new code goes at once, and the earlier one again after it', () => {
    // The clock stands still, so nothing but the change of code can let a sighting through. The
    // second A passes because B came between; the third repeats the code just seen.
    const now = 0;
    const f = new CodeFilter(3000, () => now);
    expect([f.accept('A'), f.accept('B'), f.accept('A'), f.accept('A')]).toEqual([true, true, true, false]);
  });

  it('after a pause the last code counts as still in view', () => {
    let now = 0;
    const f = new CodeFilter(3000, () => now);
    f.accept('A');
    // Twenty seconds is far beyond the window, so without restart() the code would be accepted
    // again.
    now = 20_000;
    f.restart();
    expect(f.accept('A')).toBe(false);
  });
});

/** Dialogs a test answers; each call is recorded. */
function fakeDialogs(answers: { confirm?: boolean; counts?: number[] } = {}) {
  const calls: string[] = [];
  // A copy, since askCount below takes the counts out one by one and would otherwise empty the
  // caller's array.
  const counts = [...(answers.counts ?? [])];
  const dialogs: TicketDialogs = {
    message: async (text) => void calls.push(`message:${text}`),
    confirmOne: async (t) => {
      calls.push(`confirm:${t.title}`);
      return answers.confirm ?? true;
    },
    askCount: async (t, submit) => {
      calls.push(`count:${t.count - t.used}`);
      // Plays a user who tries the next count after each refusal. The dialog ends at the first
      // submit that returns true, or when the counts run out, as if it had been closed.
      while (counts.length > 0) if (await submit(counts.shift()!)) return;
    },
    success: async (title, n, left) => void calls.push(`success:${title}:${n}:${left}`),
  };
  return { dialogs, calls };
}

/** A server the test scripts: replies by path, every request recorded. */
function fakeServer(lookup: Json, redeem: (body: Record<string, unknown>) => Json = () => statusOk(null, '核销成功')) {
  const sent: [string, Record<string, unknown>][] = [];
  let hold: Promise<void> | undefined;
  let held: string | undefined;
  const send = async (path: string, body: Record<string, unknown>): Promise<BaseEntity | undefined> => {
    // Recorded before the hold, so a test can see that a request has gone out while its answer is
    // still pending.
    sent.push([path, body]);
    if (hold && (held === undefined || held === path)) await hold;
    return Envelope.fromJson(path === LOOKUP_PATH ? lookup : redeem(body));
  };
  /** Answers (requests to `path`, or all) only once `p` has resolved. */
  const holdUntil = (p: Promise<void>, path?: string) => {
    hold = p;
    held = path;
  };
  return { send, sent, holdUntil };
}

const ticket = (count: number, used: number) => statusOk({ Count: count, UseCout: used, Title: '晋祠门票' });

describe('the ticket desk', () => {
  it('several left: the count dialog, a refused redemption is told beside it and leaves it open, then the success dialog', async () => {
    // The server refuses 3 and takes 2. With 5 bought and 2 used, 3 are left at first and 1 after
    // the redemption, which gives "count:3" and "success:晋祠门票:2:1".
    const server = fakeServer(ticket(5, 2), (b) => (b.counts === '3' ? statusRefused('核销不成功') : statusOk(null, '核销成功')));
    const { dialogs, calls } = fakeDialogs({ counts: [3, 2] });
    await new TicketDesk(dialogs, server.send).handle('C1');
    // The ticket is looked up once for both attempts, and the count travels as a text, not as a
    // number.
    expect(server.sent).toEqual([
      [LOOKUP_PATH, { code: 'C1' }],
      [REDEEM_PATH, { code: 'C1', counts: '3' }],
      [REDEEM_PATH, { code: 'C1', counts: '2' }],
    ]);
    expect(calls).toEqual(['count:3', 'success:晋祠门票:2:1']);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['核销不成功', REDEEMED_TEXT]);
  });

  // The last column counts requests: the lookup alone when declined, the lookup and one redemption
  // when confirmed. With one use left no count is asked for.
  it.each<[string, boolean, string[], number]>([
    ['confirmed', true, ['confirm:晋祠门票', 'success:晋祠门票:1:0'], 2],
    ['declined', false, ['confirm:晋祠门票'], 1],
  ])('one left asks first: %s', async (_what, confirm, expected, requests) => {
    const server = fakeServer(ticket(5, 4));
    const { dialogs, calls } = fakeDialogs({ confirm });
    await new TicketDesk(dialogs, server.send).handle('C1');
    expect(calls).toEqual(expected);
    expect(server.sent).toHaveLength(requests);
  });

  // The third refusal row carries no status at all, only a message, and still counts as refused. A
  // message that is missing, empty or blank gives way to the general text.
  it.each<[string, Json, string]>([
    ['none left', ticket(5, 5), 'message:产品名称《晋祠门票》没有可核销的票，总数5，已使用数量5'],
    ['unreadable counts', statusOk({ Count: 'x', UseCout: 1 }), `message:${BAD_TICKET_TEXT}`],
    ['a refused lookup', statusRefused('券码无效'), 'message:券码无效'],
    ['a lookup refused in words', { msg: '查询不成功' }, 'message:查询不成功'],
    ['a lookup refused with an empty message', statusRefused(''), `message:${LOOKUP_FAILED_TEXT}`],
    ['a lookup refused with spaces for a message', statusRefused('  '), `message:${LOOKUP_FAILED_TEXT}`],
    ['a lookup refused without a message', { status: '0' }, `message:${LOOKUP_FAILED_TEXT}`],
  ])('%s: one dialog, no redemption', async (_what, lookup, call) => {
    const server = fakeServer(lookup);
    const { dialogs, calls } = fakeDialogs();
    await new TicketDesk(dialogs, server.send).handle('C1');
    expect(calls).toEqual([call]);
    expect(server.sent.map(([p]) => p)).toEqual([LOOKUP_PATH]);
  });

  it('one ticket at a time: codes that come meanwhile are ignored, the scanner pauses and goes on after', async () => {
    const server = fakeServer(ticket(3, 0));
    let release!: () => void;
    // Held without a path, so the lookup of A itself is still unanswered when the other codes
    // arrive.
    server.holdUntil(new Promise<void>((r) => (release = r)));
    const { dialogs } = fakeDialogs({ counts: [1] });
    const desk = new TicketDesk(dialogs, server.send);
    const session = new ScanSession((code) => void desk.handle(code));
    const scanner = { pause: vi.fn(), resume: vi.fn(), start: vi.fn(), stop: vi.fn(async () => {}), toggleTorch: vi.fn() };
    session.scanner = scanner;
    desk.attach(session);
    session.sighted('A');
    // B comes through the session and C goes straight to the desk, so the desk has to turn codes
    // away itself and not rely on the paused scanner.
    session.sighted('B');
    void desk.handle('C');
    // Checked without waiting: the desk has to be busy as soon as handle is called, or a second
    // code in the same moment would slip in.
    expect(desk.busy).toBe(true);
    expect(scanner.pause).toHaveBeenCalled();
    release();
    await waitFor(() => expect(desk.busy).toBe(false));
    expect(server.sent.filter(([p]) => p === LOOKUP_PATH).map(([, b]) => b.code)).toEqual(['A']);
    expect(scanner.resume).toHaveBeenCalled();
    // The same code still in view is not looked up again.
    session.sighted('A');
    // The desk is idle here, so it is the session that drops the repeated A. B passes next,
    // although it was already sighted and ignored while A was in hand.
    expect(desk.busy).toBe(false);
    session.sighted('B');
    await waitFor(() => expect(server.sent.filter(([p]) => p === LOOKUP_PATH)).toHaveLength(2));
  });
});

describe('merchant sign-in', () => {
  let stores: Store<MechantLoginState>[] = [];
  afterEach(() => {
    // Disposing runs the page's dispose effect, so a sign-in from one test does not live on into
    // the next.
    for (const s of stores) s.dispose();
    stores = [];
  });

  function open(args?: Record<string, unknown>): Store<MechantLoginState> {
    const store = MerchantLoginPage.createStore(args);
    stores.push(store);
    store.init();
    return store;
  }

  // Has to be called before open() when the page signs in by itself, as that request goes out
  // without a click. The returned array fills up as requests arrive.
  function logins(reply: Json = statusOk({ jwtToken: 'm-token' }, '登录成功')) {
    const bodies: unknown[] = [];
    demoServer.use(
      http.post(`*${MERCHANT_LOGIN_PATH}`, async ({ request }) => {
        bodies.push(await request.json());
        return jsonReply(reply);
      }),
    );
    return bodies;
  }

  it('a stored account alone is shown and sent as shown', async () => {
    await SpUtil.setStringItem('merchant_user_mobile', 'merchant01');
    const bodies = logins(statusRefused('密码错误'));
    const store = open();
    // The stored account is read asynchronously, so a click before this point would send an empty
    // one.
    await waitFor(() => expect(store.getState().accountController.text).toBe('merchant01'));
    expect(store.getState().account).toBe('merchant01');
    store.dispatch(LoginActionCreator.onLoginClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码错误'));
    // The missing password is sent as an empty text; the page leaves it to the server to refuse.
    expect(bodies).toEqual([{ LoginName: 'merchant01', Pwd: '' }]);
  });

  it.each<[string, Json, string]>([
    ['its message', statusRefused('密码错误'), '密码错误'],
    ['an empty message', statusRefused(''), LOGIN_FAILED_TEXT],
    ['spaces for a message', statusRefused('   '), LOGIN_FAILED_TEXT],
    ['no message', { status: '0' }, LOGIN_FAILED_TEXT],
  ])('a refused sign-in says why, with %s', async (_what, reply, text) => {
    logins(reply);
    const store = open();
    store.dispatch(LoginActionCreator.onLoginClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(await SpUtil.getStringItem('merchant_token')).toBeUndefined();
  });

  it('signs in by itself with both stored when asked, stores the three and opens the merchant functions alone over the page below', async () => {
    await SpUtil.setStringItem('merchant_user_mobile', 'merchant01');
    await SpUtil.setStringItem('merchant_user_pwd', '123456');
    const nav = appNavigator('login_splash', 'merchant_login');
    const bodies = logins();
    open({ autoLogin: true, fromMine: true });
    // The sign-in page has been taken off and the merchant functions lie directly over
    // login_splash. Their entry is undefined because that page is opened without a route name.
    await waitFor(() => expect(nav.names()).toEqual(['/', 'login_splash', undefined]));
    expect(bodies).toEqual([{ LoginName: 'merchant01', Pwd: '123456' }]);
    expect(await SpUtil.getStringItem('merchant_token')).toBe('m-token');
  });

  it.each<[string, Json]>([
    ['no token', statusOk({ LoginName: 'merchant01' }, '登录成功')],
    ['an empty token', statusOk({ jwtToken: ' ' }, '登录成功')],
    ['a token of the wrong kind', statusOk({ jwtToken: 5 }, '登录成功')],
  ])('a success with %s is a failure: nothing stored, nothing opens', async (_what, reply) => {
    const nav = appNavigator('login_splash', 'merchant_login');
    logins(reply);
    const store = open();
    // Set directly on the state: nothing is stored in this test, so the page's initial read
    // dispatches nothing that could overwrite these values.
    store.getState().account = 'merchant01';
    store.getState().password = '123456';
    store.dispatch(LoginActionCreator.onLoginClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_TOKEN_TEXT));
    // The sign-in page is still on top, so the user can try again.
    expect(nav.names()).toEqual(['/', 'login_splash', 'merchant_login']);
    expect(await SpUtil.getStringItem('merchant_token')).toBeUndefined();
  });
});

describe('"退出"', () => {
  // The second column is the answer to the dialog, the third the page's fromMine argument, then
  // come the password left in the store and the names of the pages left open.
  it.each<[string, boolean, boolean | undefined, string | undefined, (string | undefined)[]]>([
    ['from the mine tab, keeping the password', false, true, '123456', ['/', 'index_page']],
    ['from the sign-in page, clearing the password', true, undefined, undefined, ['login_splash']],
  ])('%s: the token goes', async (_what, forget, fromMine, password, stack) => {
    await SpUtil.setStringItem('merchant_token', 'm-token');
    await SpUtil.setStringItem('merchant_user_pwd', '123456');
    // The answer decides only about the password: quitting goes ahead and the token is removed
    // with either one.
    vi.spyOn(Dialog, 'confirm').mockResolvedValue(forget);
    const nav = appNavigator('index_page', 'funs');
    const store: Store<MerchantFunsState> = MerchantFunsPage.createStore({ fromMine });
    store.init();
    store.dispatch(MerchantFunsActionCreator.onQuit());
    await waitFor(() => expect(nav.names()).toEqual(stack));
    expect(await SpUtil.getStringItem('merchant_token')).toBeUndefined();
    expect(await SpUtil.getStringItem('merchant_user_pwd')).toBe(password);
    store.dispose();
  });
});

describe('the desk against the demo merchant', () => {
  it('a ticket with 3 left takes 2, then 1 is left', async () => {
    await SpUtil.setStringItem('merchant_token', 'demo-merchant-token-merchant01');
    const { dialogs, calls } = fakeDialogs({ counts: [2] });
    // No send function is given, so the desk uses its own default and the requests reach the demo
    // server.
    const desk = new TicketDesk(dialogs);
    // A paid deal of a ready-made account, bought for three uses.
    const code = 'VANDORA-TICKET:288293472351';
    await desk.handle(code);
    await desk.handle(code);
    // The first pass takes 2 of 3 in the count dialog. The second finds 1 left and so asks for a
    // confirmation instead, ending with 0. The patterns leave the title open, as it comes from the
    // demo data.
    expect(calls).toEqual(['count:3', expect.stringMatching(/^success:.+:2:1$/), expect.stringMatching(/^confirm:/), expect.stringMatching(/^success:.+:1:0$/)]);
    expect(toast).not.toHaveBeenCalledWith(BAD_COUNT_TEXT);
  });
});

describe('a refused redemption says why', () => {
  it.each<[string, Json, string]>([
    ['its message', { status: '0', msg: '核销不成功' }, '核销不成功'],
    ['an empty message', statusRefused(''), REDEEM_FAILED_TEXT],
    ['spaces for a message', statusRefused(' \u3000 '), REDEEM_FAILED_TEXT],
    ['no message', { status: '0' }, REDEEM_FAILED_TEXT],
  ])('with %s: in the message dialog for the one use left, beside the count dialog for more', async (_what, refusal, text) => {
    // One use and none used leads to the confirmation, which has closed by the time the refusal
    // comes, so the text needs a dialog of its own.
    const one = fakeDialogs({ confirm: true });
    await new TicketDesk(one.dialogs, fakeServer(ticket(1, 0), () => refusal).send).handle('C1');
    expect(one.calls).toEqual(['confirm:晋祠门票', `message:${text}`]);

    const several = fakeDialogs({ counts: [2] });
    await new TicketDesk(several.dialogs, fakeServer(ticket(5, 2), () => refusal).send).handle('C2');
    // No message dialog appears here: the count dialog is still open for another try, so the
    // refusal is shown as a toast.
    expect(several.calls).toEqual(['count:3']);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('a redemption on its way', () => {
  /**
   * A count dialog that sends 2 and closes when its redemption is answered, or — as a dialog that
   * let "取消" or a tap outside through would — at once, with the redemption still out.
   */
  function countDialog(waits: boolean, calls: string[]): TicketDialogs['askCount'] {
    return async (t, submit) => {
      calls.push(`count:${t.count - t.used}`);
      // The redemption starts in both variants; the flag only decides whether the dialog stays
      // until the answer or resolves at once.
      const sent = submit(2);
      if (waits) await sent;
    };
  }

  it.each<[string, boolean]>([
    ['the count dialog waits for it', true],
    ['the count dialog went while it was out', false],
  ])('%s: the ticket stays in hand, the scanner paused, until its answer has been shown and closed', async (_what, waits) => {
    const server = fakeServer(ticket(5, 2));
    let reply!: () => void;
    // Only the redemption is held. The lookup is answered at once, so the desk gets as far as the
    // count dialog.
    server.holdUntil(new Promise<void>((r) => (reply = r)), REDEEM_PATH);
    let closeSuccess!: () => void;
    const { dialogs, calls } = fakeDialogs();
    dialogs.askCount = countDialog(waits, calls);
    dialogs.success = (title, n, left) => {
      calls.push(`success:${title}:${n}:${left}`);
      // Stays open until the test calls closeSuccess, which separates "answered" from "seen and
      // closed".
      return new Promise<void>((r) => (closeSuccess = r));
    };
    const desk = new TicketDesk(dialogs, server.send);
    const session = new ScanSession((code) => void desk.handle(code));
    const scanner = { pause: vi.fn(), resume: vi.fn(), start: vi.fn(), stop: vi.fn(async () => {}), toggleTorch: vi.fn() };
    session.scanner = scanner;
    desk.attach(session);

    session.sighted('C1');
    // Both requests have to be out before C2 is sighted, otherwise the test would cover the lookup
    // and not the redemption.
    await waitFor(() => expect(server.sent.map(([p]) => p)).toEqual([LOOKUP_PATH, REDEEM_PATH]));
    session.sighted('C2');
    expect(desk.busy).toBe(true);
    expect(scanner.resume).not.toHaveBeenCalled();

    reply();
    await waitFor(() => expect(calls).toEqual(['count:3', 'success:晋祠门票:2:1']));
    expect(toast).toHaveBeenCalledWith(REDEEMED_TEXT);
    // The answer is in but its dialog is still open, so the ticket has to remain in hand.
    session.sighted('C2');
    expect(desk.busy).toBe(true);
    expect(scanner.resume).not.toHaveBeenCalled();

    closeSuccess();
    await waitFor(() => expect(desk.busy).toBe(false));
    expect(scanner.resume).toHaveBeenCalledTimes(1);
    // C2 was sighted twice meanwhile and is not looked up afterwards: codes that come while the
    // desk is busy are dropped, not queued.
    expect(server.sent.filter(([p]) => p === LOOKUP_PATH).map(([, b]) => b.code)).toEqual(['C1']);
  });
});
