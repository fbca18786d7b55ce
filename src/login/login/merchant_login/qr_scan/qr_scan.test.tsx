/*
 * Drives the scanner page with a fake camera and a fake desk, so neither a device nor a lookup is
 * needed. Before each test a fresh camera is installed through the scanner factory, which must
 * happen before the page renders; afterwards the previous factory is put back. The tests cover
 * codes reaching the desk, a refused camera and the torch button.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyToast } from '../../../../mine/setting/testing';
import { setQrScannerFactory, type QrScanner } from '../../../../platform/qr_scanner';
import { FakeQrScanner } from '../../../../platform/qr_scanner_fake';
import type { TicketDesk } from '../merchant_funs/ticket_desk';
import { CAMERA_DENIED_TEXT, NO_TORCH_TEXT } from './effect';
import { QrCodeScannerPage } from './page';

let toast: ReturnType<typeof spyToast>;
let camera: FakeQrScanner;
let before: (() => Promise<QrScanner>) | undefined;

beforeEach(() => {
  toast = spyToast();
  camera = new FakeQrScanner();
  before = setQrScannerFactory(async () => camera);
});

afterEach(() => {
  cleanup();
  if (before) setQrScannerFactory(before);
  vi.restoreAllMocks();
});

/**
 * `handle` pushes before its promise settles, so `codes` can be compared right after an event.
 * `raw` is the same object as `desk`, with its mocks still typed as mocks.
 */
function deskFake() {
  const codes: string[] = [];
  const desk = { attach: vi.fn(), detach: vi.fn(), handle: vi.fn(async (c: string) => void codes.push(c)) };
  return { desk: desk as unknown as TicketDesk, codes, raw: desk };
}

describe('the scanner page', () => {
  it('hands a code held in view to the desk once, and a typed code as typed', async () => {
    const { desk, codes, raw } = deskFake();
    const view = render(QrCodeScannerPage.buildPage({ desk }));
    // The camera starts asynchronously, so codes are shown only once it runs.
    await waitFor(() => expect(camera.running).toBe(true));
    expect(raw.attach).toHaveBeenCalled();
    // Twenty sightings in a row fall inside the 3000 ms window: the first is handed on, and the
    // other 19 count as repeats, each of them renewing the window.
    for (let i = 0; i < 20; i++) camera.show('VANDORA-TICKET:000000000300');
    expect(codes).toEqual(['VANDORA-TICKET:000000000300']);
    // The outer spaces are dropped and the inner ones kept, hence '0000 0000 0301' below.
    fireEvent.change(screen.getByLabelText('券码'), { target: { value: ' 0000 0000 0301 ' } });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(codes).toEqual(['VANDORA-TICKET:000000000300', '0000 0000 0301']);
    view.unmount();
    await waitFor(() => expect(camera.running).toBe(false));
    expect(raw.detach).toHaveBeenCalled();
  });

  it('a refused camera says how to allow it and keeps the typed-code field', async () => {
    // Set before rendering, because mounting the page already asks for the camera.
    camera.refuse = 'denied';
    render(QrCodeScannerPage.buildPage({ desk: deskFake().desk }));
    expect((await screen.findByRole('alert')).textContent).toBe(CAMERA_DENIED_TEXT);
    expect(screen.getByLabelText('券码')).toBeTruthy();
  });

  it('the torch button changes only when the torch did', async () => {
    render(QrCodeScannerPage.buildPage({ desk: deskFake().desk }));
    await waitFor(() => expect(camera.running).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '打开闪光灯' }));
    await screen.findByRole('button', { name: '关闭闪光灯' });
    expect(camera.torch).toBe(true);
    camera.noTorch = true;
    fireEvent.click(screen.getByRole('button', { name: '关闭闪光灯' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_TORCH_TEXT));
    // The failed switch dispatches no `torch` action, so `flashOn` keeps its last value, true.
    expect(screen.getByRole('button', { name: '关闭闪光灯' }).getAttribute('aria-pressed')).toBe('true');
  });
});
