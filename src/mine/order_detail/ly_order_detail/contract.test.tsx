/*
 * Exercises the tour-line order page against mocked server replies: first the contract line, then
 * the travel notice. Each page test installs its replies before rendering, because the contract
 * check starts on its own once the page is up. A fake app lifecycle plays the return to the
 * foreground, and the counters returned by the reply helpers tell when a request has arrived.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { AllInfo } from '../../../constans/all_info';
import { Constants } from '../../../constans/constants';
import { RouteConstants as R } from '../../../constans/route_constants';
import { TTOrder } from '../../../entity/tt_order';
import { NavigatorState, NavigatorView } from '../../../framework';
import { setAppLifecycle, type AppLifecycle } from '../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle_fake';
import { crashReport } from '../../../platform/crash_report';
import { fakeNavigator } from '../../setting/testing';
import { CONTRACT_CHECK_PATH, contractWebArgs, TRAVEL_NOTICE_PATH, UNSIGNED } from './contract';
import { LyOrderDetailPage } from './page';

const ME = '13900000000';
let lifecycle: FakeAppLifecycle;
let before: AppLifecycle | undefined;

beforeEach(() => {
  // ME is also the UserCode of the orders built below.
  AllInfo._getInstance().setMobile(ME);
  lifecycle = new FakeAppLifecycle();
  // The lifecycle replaced here is kept so that afterEach can put it back.
  before = setAppLifecycle(lifecycle);
  // Some tests let requests fail on purpose, and the failure paths report to crashReport; the stub
  // swallows those reports.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
});

afterEach(() => {
  // Pages are unmounted first, while the fake lifecycle they were rendered with is still
  // installed.
  cleanup();
  if (before) setAppLifecycle(before);
  vi.restoreAllMocks();
});

/**
 * The id holds a space and a slash so that missing encoding would show. Fields in `extra` come
 * last and win: order({ States: 0 }) is the unpaid order.
 */
function order(extra: Record<string, unknown> = {}): TTOrder {
  return TTOrder.fromJson({ Id: 'L 2025/7', UserCode: ME, States: 1, Line_Id: '2101', Line_Name: '五台山朝台三日游', PayCount: 1280, ...extra });
}

/** Answers the contract check with each reply in turn (the last one repeats) and counts the checks. */
function checks(...replies: (() => Response | Promise<Response>)[]): () => number {
  let n = 0;
  demoServer.use(
    http.get(`*${CONTRACT_CHECK_PATH}`, ({ request }) => {
      // searchParams decodes, so the plain id is expected here. A wrong id throws before n rises,
      // and the test waiting for the count then fails.
      expect(new URL(request.url).searchParams.get('id')).toBe('L 2025/7');
      // With four replies the fifth check has n = 4 and takes index 3, the last one; with a single
      // reply the index stays 0.
      const reply = replies[Math.min(n, replies.length - 1)];
      n++;
      return reply();
    }),
  );
  // A function rather than the number, which would be fixed at 0 when the helper returns.
  return () => n;
}

const unsigned = () => jsonReply(statusOk(''));
const signedAt = (address: string) => () => jsonReply(statusOk(address));

describe('the contract line', () => {
  it('the web page arguments, unsigned and signed, with the id percent-encoded', () => {
    // The space becomes %20 and the slash %2F. The signing address joins its path to contractHost
    // without adding a slash.
    const picture = `${Constants.apiHost}/api/UserCenter/HeTongTuPian/redirect-temp?id=L%202025%2F7`;
    expect(contractWebArgs('L 2025/7', UNSIGNED)).toEqual({ url: picture, isHeTong: false, heTongUrl: `${Constants.contractHost}oq/index0?id=L%202025%2F7` });
    expect(contractWebArgs('L 2025/7', { signed: true, address: 'https://ht.example.cn/c/9.pdf' })).toEqual({
      url: picture,
      isHeTong: true,
      heTongUrl: 'https://ht.example.cn/c/9.pdf',
    });
  });

  it('a build without a contract host offers no signing page, but shows a signed contract', () => {
    // Replaces the getter itself, since contractHost is read at each call; restoreAllMocks brings
    // it back after the test.
    vi.spyOn(Constants, 'contractHost', 'get').mockReturnValue(undefined);
    expect(contractWebArgs('L1', UNSIGNED)).toBeUndefined();
    expect(contractWebArgs('L1', { signed: true, address: 'https://ht.example.cn/c/9.pdf' })).toMatchObject({ isHeTong: true });
  });

  it('is checked once the page is up; unsigned, a tap opens the page to sign', async () => {
    const count = checks(unsigned);
    const nav = fakeNavigator('order_list');
    render(LyOrderDetailPage.buildPage({ tt_order: order() }, { navigator: nav.nav }));
    await waitFor(() => expect(count()).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: '查看并签订旅游合同' }));
    expect(nav.names().at(-1)).toBe(R.WEB);
    expect(nav.args()).toMatchObject({ isHeTong: false });
  });

  it('returning to the app asks again: a signature shows without reopening; a later empty answer keeps it signed', async () => {
    // Four answers for four checks: one as the page opens and one for each of the three resumes
    // below.
    const count = checks(unsigned, signedAt('https://ht.example.cn/c/1.pdf'), unsigned, signedAt('https://ht.example.cn/c/2.pdf'));
    const nav = fakeNavigator('order_list');
    render(LyOrderDetailPage.buildPage({ tt_order: order() }, { navigator: nav.nav }));
    await waitFor(() => expect(count()).toBe(1));
    expect(screen.getByRole('button', { name: '查看并签订旅游合同' })).toBeInTheDocument();

    act(() => lifecycle.resume());
    expect(await screen.findByRole('button', { name: '查看已签订旅游合同' })).toBeInTheDocument();
    act(() => lifecycle.resume());
    await waitFor(() => expect(count()).toBe(3));
    // The count rises when the request arrives, before the page has dealt with the answer. The
    // short wait gives a wrong fall back to unsigned time to show.
    await delay(20);
    expect(screen.getByRole('button', { name: '查看已签订旅游合同' })).toBeInTheDocument();

    // The address of the last answer that had one.
    act(() => lifecycle.resume());
    await waitFor(() => expect(count()).toBe(4));
    // The label is the same for the first and the second address, so no text can be waited for;
    // only the route arguments after the tap tell them apart.
    await delay(20);
    await userEvent.click(screen.getByRole('button', { name: '查看已签订旅游合同' }));
    expect(nav.args()).toMatchObject({ isHeTong: true, heTongUrl: 'https://ht.example.cn/c/2.pdf' });
  });

  it('an unpaid order shows no contract line but is still checked; the check also runs while another page lies above', async () => {
    const count = checks(unsigned);
    const nav = new NavigatorState();
    // Whatever route is pushed, this factory builds the same upper page.
    nav.setRouteFactory(() => ({ settings: {}, build: () => <div>上层页面</div> }));
    nav.setHome(() => LyOrderDetailPage.buildPage({ tt_order: order({ States: 0 }) }, { navigator: nav }));
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(count()).toBe(1));
    expect(screen.queryByText('合同')).toBeNull();
    // `void` drops what pushNamed returns, so act gets a synchronous callback and need not be
    // awaited.
    act(() => void nav.pushNamed(R.WEB));
    act(() => lifecycle.resume());
    await waitFor(() => expect(count()).toBe(2));
  });

  // Each reply yields no address in its own way: the first request fails and is caught, a number
  // is not text, and the refusal's words stand in msg while the address is taken from data.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a number for the address', () => jsonReply(statusOk(5))],
    ['a refusal with a text', () => jsonReply({ status: '0', msg: '未签署', data: '' })],
  ])('%s leaves the contract unsigned', async (_what, reply) => {
    const count = checks(reply);
    render(LyOrderDetailPage.buildPage({ tt_order: order() }, { navigator: fakeNavigator().nav }));
    await waitFor(() => expect(count()).toBe(1));
    await delay(20);
    expect(screen.getByRole('button', { name: '查看并签订旅游合同' })).toBeInTheDocument();
  });

  it('a closed page stops listening for the return to the foreground', () => {
    checks(unsigned);
    const { unmount } = render(LyOrderDetailPage.buildPage({ tt_order: order() }, { navigator: fakeNavigator().nav }));
    // render has already run the mount effects when it returns, so the listener can be counted
    // without waiting.
    expect(lifecycle.listening).toBe(1);
    unmount();
    expect(lifecycle.listening).toBe(0);
  });
});

describe('the travel notice', () => {
  function notices(reply: () => Response): () => number {
    let n = 0;
    demoServer.use(
      http.get(`*${TRAVEL_NOTICE_PATH}`, ({ request }) => {
        n++;
        expect(new URL(request.url).searchParams.get('id')).toBe('L 2025/7');
        return reply();
      }),
    );
    return () => n;
  }

  // A NavigatorState with its view draws the pushed notice page, which these tests look for in the
  // document; the order page is its home.
  function showInNavigator(o: TTOrder): void {
    const nav = new NavigatorState();
    nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
    nav.setHome(() => LyOrderDetailPage.buildPage({ tt_order: o }, { navigator: nav }));
    render(<NavigatorView navigator={nav} />);
  }

  it('status "1" opens a page titled with the notice\'s title as text, its HTML sanitised', async () => {
    checks(unsigned);
    notices(() =>
      jsonReply(statusOk({ Title: '<b>出行通知书</b>', Contents: '<p>集合时间：07:30</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' })),
    );
    showInNavigator(order({ States: 0 }));
    await userEvent.click(screen.getByRole('button', { name: '点击查看详情' }));
    // Finding the bare time text shows that the contents were drawn as HTML, unlike the title,
    // whose tags must appear as written.
    const page = await screen.findByText('集合时间：07:30');
    expect(page.closest('[data-page="TravelNoticePage"]')).not.toBeNull();
    expect(screen.getByText('<b>出行通知书</b>')).toBeInTheDocument();
    expect(document.querySelector('[data-page="TravelNoticePage"] script')).toBeNull();
    // Without an img the optional chain gives undefined, which toBeNull rejects: the image must
    // stay and lose only its handler.
    expect(document.querySelector('[data-page="TravelNoticePage"] img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it.each([
    ['another status', () => jsonReply(statusRefused('暂无出行通知书'))],
    ['no reply', () => HttpResponse.error()],
  ])('%s opens nothing; the user may tap again', async (_what, reply) => {
    checks(unsigned);
    const count = notices(reply);
    showInNavigator(order());
    await userEvent.click(screen.getByRole('button', { name: '点击查看详情' }));
    await userEvent.click(screen.getByRole('button', { name: '点击查看详情' }));
    // Two requests for two taps: the first failure did not block the second try.
    await waitFor(() => expect(count()).toBe(2));
    await delay(20);
    expect(document.querySelector('[data-page="TravelNoticePage"]')).toBeNull();
  });
});
