/*
 * Tests the voucher codes from Base64 text to the finished code page. The first group calls the
 * picture functions directly; the second renders the real detail page in a navigator, with the
 * server's reply replaced for each test. Both use a PNG made once before all tests, and the
 * signed-in mobile number decides whose order is whose.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { AllInfo } from '../../../constans/all_info';
import { TTOrder } from '../../../entity/tt_order';
import { NavigatorState, NavigatorView } from '../../../framework';
import { crashReport } from '../../../platform/crash_report';
import { VOUCHER_CODES_PATH } from './effect';
import { decodeBase64, decodeQrPicture, pictureAddress } from './qr_picture';
import { TuanOrderDetailPage } from './page';

const ME = '13900000000';
let png: string;
let pngUrlSafe: string;

beforeAll(async () => {
  // A QR picture whose Base64 has both "+" and "/" in it, so the two alphabets differ.
  for (let i = 0; ; i++) {
    // toDataURL returns "data:image/png;base64,…"; the part after the comma is the bare Base64
    // that the server would send.
    png = (await QRCode.toDataURL(`VANDORA-TICKET:${i}`)).split(',')[1];
    if (png.includes('+') && png.includes('/')) break;
  }
  // Only the two differing characters are swapped; pads stay, so this decodes to the same bytes as
  // `png`.
  pngUrlSafe = png.replace(/\+/g, '-').replace(/\//g, '_');
});

beforeEach(() => {
  // Orders built below carry this number as UserCode, which makes them the user's own unless a
  // test overrides it.
  AllInfo._getInstance().setMobile(ME);
  // Keeps failures that a test provokes out of the real reporter; restoreAllMocks puts it back
  // afterwards.
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the QR picture', () => {
  // The rows hold functions because this table is built while tests are collected, before
  // beforeAll has given `png` a value.
  it.each([
    ['standard', () => png],
    ['URL-safe', () => pngUrlSafe],
    ['without its pads', () => png.replace(/=+$/, '')],
    ['with line breaks', () => png.replace(/(.{76})/g, '$1\n')],
  ])('decodes %s Base64 to the same PNG bytes', (_what, text) => {
    const picture = decodeQrPicture(text());
    expect(picture?.mime).toBe('image/png');
    expect(picture?.bytes).toEqual(decodeBase64(png));
    // Whatever form went in, the address comes out in the standard alphabet with its pads, equal
    // to the original text.
    expect(pictureAddress(picture!)).toBe(`data:image/png;base64,${png}`);
  });

  // Each row stops at a different check: "!" is outside the alphabet, "=" may stand only at the
  // end, and 9 characters leave 9 % 4 = 1, which no Base64 has. "hello world" decodes well but
  // matches no picture signature, and empty or absent text returns before decoding.
  it.each([
    ['not Base64', 'not base64!'],
    ['a pad in the middle', 'iVBO=Rw0K'],
    ['an impossible length', 'iVBORw0KG'],
    ['Base64 of text, not a picture', btoa('hello world')],
    ['empty', ''],
    ['absent', undefined],
  ])('gives no picture for %s', (_what, text) => {
    expect(decodeQrPicture(text)).toBeUndefined();
  });

  // Three bytes, ff d8 ff, decide the type; the fourth byte and "rest" are not looked at.
  it('knows a JPEG by its first bytes', () => {
    expect(decodeQrPicture(btoa('\xff\xd8\xff\xe0rest'))?.mime).toBe('image/jpeg');
  });
});

describe('the voucher codes', () => {
  // `extra` is spread last, so a test can override a default such as States or UserCode. The Id is
  // what the request must carry as OrderID.
  function order(extra: Record<string, unknown> = {}): TTOrder {
    return TTOrder.fromJson({ Id: 'T7', UserCode: ME, States: 1, GroupBuying_Name: '晋祠门票', PayCount: 70, ...extra });
  }

  // `n` becomes the last digit: code(1, …) has the Code "3821 0459 7761".
  function code(n: number, state: string, bytes: string): Record<string, Json> {
    return { Code: `3821 0459 776${n}`, Addtimes: '2025-05-01 10:00:00', VerificationDate: '', CodeStateName: state, bytes };
  }

  // The returned array is live: the handler adds each requested OrderID as it comes in, before the
  // reply is made, so even a held-back request is counted.
  function serve(reply: () => Response | Promise<Response>): string[] {
    const asked: string[] = [];
    demoServer.use(
      http.get(`*${VOUCHER_CODES_PATH}`, async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('OrderID') ?? '');
        return reply();
      }),
    );
    return asked;
  }

  /** The detail page inside a navigator, as the app shows it, so the code page can be pushed over it. */
  function showDetail(o: TTOrder): NavigatorState {
    const nav = new NavigatorState();
    nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
    nav.setHome(() => TuanOrderDetailPage.buildPage({ tt_order: o }, { navigator: nav }));
    render(<NavigatorView navigator={nav} />);
    return nav;
  }

  it('are asked for once for the order; two codes show in reply order, each line over its picture', async () => {
    // The second code is sent in the URL-safe alphabet, yet both pictures are expected below with
    // the same standard address.
    const asked = serve(() => jsonReply(statusOk([code(1, '未使用', png), code(2, '已使用', pngUrlSafe)])));
    showDetail(order());
    await waitFor(() => expect(asked).toEqual(['T7']));
    // A request is recorded before it is answered, so this pause lets the codes arrive before the
    // page is opened.
    await new Promise((r) => setTimeout(r, 30));
    await userEvent.click(screen.getByRole('button', { name: '查看二维码' }));
    const blocks = await screen.findAllByTestId('voucher-code');
    expect(blocks.map((b) => b.firstChild?.textContent)).toEqual(['3821 0459 7761  未使用', '3821 0459 7762  已使用']);
    // The name filter picks the QR pictures by their alt text; the back arrow has an empty alt and
    // is left out.
    expect(screen.getAllByRole('img', { name: /^二维码/ }).map((i) => i.getAttribute('src'))).toEqual([`data:image/png;base64,${png}`, `data:image/png;base64,${png}`]);
    expect(screen.getByText('二维码')).toBeInTheDocument();
  });

  it('a code page opened before the reply fills in when the codes arrive', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the handler can
    // wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    serve(async () => {
      await gate;
      return jsonReply(statusOk([code(1, '未使用', png)]));
    });
    showDetail(order());
    await userEvent.click(screen.getByRole('button', { name: '查看二维码' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('voucher-code')).toHaveLength(0);
    act(() => release());
    expect((await screen.findByTestId('voucher-code')).firstChild?.textContent).toBe('3821 0459 7761  未使用');
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('a code without a readable picture says so; the others still show', async () => {
    // "%%%" fails the alphabet check, so two blocks are expected but only one picture.
    serve(() => jsonReply(statusOk([code(1, '未使用', '%%%'), code(2, '未使用', png)])));
    showDetail(order());
    await userEvent.click(screen.getByRole('button', { name: '查看二维码' }));
    await waitFor(() => expect(screen.getAllByTestId('voucher-code')).toHaveLength(2));
    expect(screen.getByText('二维码无法显示')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^二维码/ })).toHaveLength(1);
  });

  // These endings take two paths: an empty list is published as it is, while the other three only
  // settle the feed. In the third row the Code `[7762]` cannot be read as text, and that drops the
  // good first code too.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('订单不存在'))],
    ['an empty list', () => jsonReply(statusOk([]))],
    ['a row with a list for a text', () => jsonReply(statusOk([code(1, '未使用', png), { ...code(2, '未使用', png), Code: [7762] }]))],
    ['no reply', () => HttpResponse.error()],
  ])('%s gives a code page with its title only', async (_what, reply) => {
    serve(reply);
    showDetail(order());
    await new Promise((r) => setTimeout(r, 50));
    await userEvent.click(screen.getByRole('button', { name: '查看二维码' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(screen.queryAllByTestId('voucher-code')).toHaveLength(0);
  });

  it("are not asked for on someone else's order, which offers no code page", async () => {
    const asked = serve(() => jsonReply(statusOk([code(1, '未使用', png)])));
    showDetail(order({ UserCode: '15903517788' }));
    // A request that never happens cannot be waited for, so the test allows 50 ms for one to show
    // up.
    await delay(50);
    expect(asked).toEqual([]);
    expect(screen.queryByRole('button', { name: '查看二维码' })).toBeNull();
  });

  it('an unpaid own order is asked for its codes too, but offers no code page', async () => {
    const asked = serve(() => jsonReply(statusOk([])));
    // Fetching depends on ownership alone, while the button also needs States other than 0; this
    // order meets only the first rule.
    showDetail(order({ States: 0 }));
    await waitFor(() => expect(asked).toEqual(['T7']));
    expect(screen.queryByRole('button', { name: '查看二维码' })).toBeNull();
  });
});
