// How the splash and the tab shell start the crash-report and upgrade service: both alike.

import { Capacitor } from '@capacitor/core';
import { Constants } from '../constans/constants';
import type { CrashReportOptions } from '../platform/crash_report';

export const UPGRADE_OPTIONS: CrashReportOptions = {
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: false,
};

/** The service's app id of the platform the app runs on. */
export function crashAppId(): string {
  return Capacitor.getPlatform() === 'ios' ? Constants.crashAppIdIos : Constants.crashAppIdAndroid;
}
