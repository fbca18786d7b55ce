// The QR code scanner: the back camera's picture and the codes it reads. On the phone the ML Kit
// barcode plugin draws the camera behind the web view (qr_scanner_native.ts); in a browser the
// camera comes through getUserMedia into a video element and jsQR reads its frames
// (qr_scanner_web.ts, which loads jsQR only when a scan starts). Unit tests get a fake. Chosen once.

import { Capacitor } from '@capacitor/core';

export type ScanFailure =
  /** The user or the platform refused the camera. */
  | 'denied'
  /** No camera to open. */
  | 'unavailable'
  | 'failed';

export class ScanError extends Error {
  constructor(
    readonly kind: ScanFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

export interface QrScanner {
  /**
   * Starts the back camera and reports every code it reads, frame after frame (a code held in view
   * comes again and again). A browser shows the picture in `host`. Fails with a `ScanError`.
   */
  start(host: HTMLElement, onCode: (text: string) => void): Promise<void>;
  /** No codes while paused; the picture may stay. */
  pause(): void;
  resume(): void;
  /** Switches the torch; resolves with its new state, fails when the torch did not change. */
  toggleTorch(): Promise<boolean>;
  /** Stops the camera; safe to call at any time, also before a start. */
  stop(): Promise<void>;
}

let chosen: (() => Promise<QrScanner>) | undefined;

/** A fresh scanner for one scanner page. */
export function createQrScanner(): Promise<QrScanner> {
  chosen ??=
    import.meta.env.MODE === 'test'
      ? () => import('./qr_scanner_fake').then((m) => new m.FakeQrScanner())
      : Capacitor.isNativePlatform()
        ? () => import('./qr_scanner_native').then((m) => new m.NativeQrScanner())
        : () => import('./qr_scanner_web').then((m) => new m.WebQrScanner());
  return chosen();
}

/** Swaps how scanners are made (unit tests); gives back the maker it replaced. */
export function setQrScannerFactory(make: () => Promise<QrScanner>): (() => Promise<QrScanner>) | undefined {
  const before = chosen;
  chosen = make;
  return before;
}
