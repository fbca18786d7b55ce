// The camera of one scanner page: the codes it reads go through the filter to the ticket desk,
// and the desk pauses it while a ticket is being dealt with.

import type { QrScanner } from '../../../../platform/qr_scanner';
import type { ScanControl } from '../merchant_funs/ticket_desk';
import { CodeFilter } from './code_filter';

export class ScanSession implements ScanControl {
  scanner?: QrScanner;
  private paused = false;
  private stopped = false;

  constructor(
    private readonly onCode: (code: string) => void,
    readonly filter = new CodeFilter(),
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /** A code the camera read. */
  sighted(code: string): void {
    if (this.paused || this.stopped) return;
    if (this.filter.accept(code)) this.onCode(code);
  }

  pause(): void {
    this.paused = true;
    this.scanner?.pause();
  }

  resume(): void {
    this.paused = false;
    this.filter.restart();
    this.scanner?.resume();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.scanner?.stop().catch(() => undefined);
  }
}
