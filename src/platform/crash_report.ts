// Crash-report and upgrade service. The phone build would bind the vendor SDK here; in a browser
// the stand-in logs every report to the console with the "[crash]" prefix (tests watch for it).

export interface UpgradeNotice {
  /** The new-feature text. */
  newFeature: string;
  /** 2 means a forced upgrade. */
  upgradeType: number;
  /** Where the new version can be had (the browser opens it). */
  downloadUrl?: string;
}

export interface CrashReportOptions {
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReportService {
  /** Runs the start-up body so that every uncaught error of the app reaches the service. */
  runGuarded(body: () => Promise<void>): void;
  report(error: unknown, context?: string): void;
  init(appId: string, options: CrashReportOptions): Promise<boolean>;
  setUserTag(tag: string): void;
  /** Subscribes to upgrade notices; returns the unsubscribe function. */
  onUpgrade(listener: (notice: UpgradeNotice) => void): () => void;
  /** Starts the upgrade a notice offers (a browser opens its download address). */
  startUpgrade?(notice: UpgradeNotice): void;
  /** Demo mode: delivers an upgrade notice as the service would. */
  deliverUpgrade(notice: UpgradeNotice): void;
  closeUpgradeStream(): void;
}

class ConsoleCrashReport implements CrashReportService {
  private listeners = new Set<(n: UpgradeNotice) => void>();
  private guarded = false;

  runGuarded(body: () => Promise<void>): void {
    if (!this.guarded && typeof window !== 'undefined') {
      this.guarded = true;
      window.addEventListener('error', (e) => this.report(e.error ?? e.message, 'uncaught'));
      window.addEventListener('unhandledrejection', (e) => this.report(e.reason, 'unhandled rejection'));
    }
    void body().catch((e) => this.report(e, 'start-up'));
  }

  report(error: unknown, context = 'error'): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    console.error(`[crash] ${context}: ${text}`);
  }

  async init(_appId: string, _options: CrashReportOptions): Promise<boolean> {
    return true;
  }

  setUserTag(_tag: string): void {}

  onUpgrade(listener: (notice: UpgradeNotice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startUpgrade(notice: UpgradeNotice): void {
    const url = notice.downloadUrl ?? '';
    // Only a web address may leave the app; anything else in a notice is not followed.
    if (!/^https?:\/\//i.test(url)) {
      this.report(new Error(`upgrade without a web download address: ${url.slice(0, 100)}`), 'upgrade');
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  deliverUpgrade(notice: UpgradeNotice): void {
    for (const l of [...this.listeners]) l(notice);
  }

  closeUpgradeStream(): void {
    this.listeners.clear();
  }
}

export const crashReport: CrashReportService = new ConsoleCrashReport();
