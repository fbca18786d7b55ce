// The phone's scanner: ML Kit's barcode plugin for Capacitor. Its camera picture lies behind the
// web view, so the page is made see-through while a scan runs ("vd-scanning" on the root).

import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScanError, type QrScanner } from './qr_scanner';

const SCANNING_CLASS = 'vd-scanning';

export class NativeQrScanner implements QrScanner {
  private listener?: PluginListenerHandle;
  private paused = false;
  private running = false;

  /**
   * The steps run in a fixed order: support, permission, listener, see-through page, scan. The
   * listener is in place before the scan starts, so the first code read is not missed.
   */
  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<void> {
    // A support check that itself fails counts as no support, so the caller gets 'unavailable' and
    // not a plugin error.
    const { supported } = await BarcodeScanner.isSupported().catch(() => ({ supported: false }));
    if (!supported) throw new ScanError('unavailable', 'this phone has no camera for scanning');
    let { camera } = await BarcodeScanner.checkPermissions();
    // The user is asked only when no grant exists yet; 'limited' counts as a grant both before and
    // after asking.
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== 'granted' && camera !== 'limited') throw new ScanError('denied', 'camera permission refused');
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      // Pausing only drops events here; the camera and its picture keep running.
      if (this.paused) return;
      for (const code of event.barcodes) if (code.rawValue) onCode(code.rawValue);
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      this.running = true;
    } catch (e) {
      // Undoes the class and the listener set above. `running` is still false here, so `stopScan`
      // is not called for a scan that never began.
      await this.stop();
      throw new ScanError('failed', e instanceof Error ? e.message : 'scan failed');
    }
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  async toggleTorch(): Promise<boolean> {
    const { available } = await BarcodeScanner.isTorchAvailable();
    if (!available) throw new ScanError('unavailable', 'this phone has no torch');
    await BarcodeScanner.toggleTorch();
    // The new state is read back from the plugin, so no flag here can drift from the real torch.
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }

  /**
   * Each step tolerates having nothing to undo, and plugin failures are swallowed, so this also
   * works before a start or twice. The class goes first, before any await, so the page turns
   * opaque at once.
   */
  async stop(): Promise<void> {
    document.documentElement.classList.remove(SCANNING_CLASS);
    await this.listener?.remove().catch(() => undefined);
    this.listener = undefined;
    if (this.running) await BarcodeScanner.stopScan().catch(() => undefined);
    this.running = false;
  }
}
