// The scanner of unit tests: the test shows it codes and decides what the camera and torch do.

import { ScanError, type QrScanner, type ScanFailure } from './qr_scanner';

export class FakeQrScanner implements QrScanner {
  running = false;
  paused = false;
  torch = false;
  /** Set to make `start` fail. */
  refuse?: ScanFailure;
  /** Set to make the torch fail. */
  noTorch = false;
  private onCode?: (text: string) => void;

  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<void> {
    if (this.refuse) throw new ScanError(this.refuse, 'camera refused');
    this.onCode = onCode;
    this.running = true;
  }

  /** One camera frame that holds this code. */
  show(text: string): void {
    if (this.running && !this.paused) this.onCode?.(text);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  async toggleTorch(): Promise<boolean> {
    if (this.noTorch) throw new ScanError('failed', 'no torch');
    this.torch = !this.torch;
    return this.torch;
  }

  async stop(): Promise<void> {
    this.running = false;
  }
}
