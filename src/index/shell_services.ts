// What the shell needs from outside its page: platform channels, the upgrade service, the push
// parser and the dialogs. Effects take these from the store's services under "shell" (tests hand
// in fakes there) and fall back to the app's own.

import { Capacitor } from '@capacitor/core';
import type { JsonObject } from '../base/json_reader';
import { Constants } from '../constans/constants';
import type { NavigatorState } from '../framework';
import type { CrashReportOptions, CrashReportService, UpgradeNotice } from '../platform/crash_report';

export interface ShellServices {
  crashReport: Pick<CrashReportService, 'init' | 'onUpgrade' | 'setUserTag' | 'report'>;
  crashAppId(): string;
  /** The native support channel's "init". */
  nativeSupportInit(): Promise<unknown>;
  isNotifyEnabled(): Promise<unknown>;
  setNotifyPermission(): void;
  /** The device maker as the platform names it (Android's manufacturer). */
  manufacturer(): Promise<string | undefined>;
  pushMessageParser(extras: JsonObject, navigator: NavigatorState): void;
  /** Opens the upgrade dialog over the shell; a forced notice (type 2) cannot be declined. */
  showUpdateDialog(notice: UpgradeNotice, navigator: NavigatorState): void;
  showNotificationPrompt(huaweiHint: boolean, onOpen: () => void): void;
}

/** The splash's settings, so both starts configure the service alike. */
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

export const USER_TAG = 9527;

export function crashAppId(): string {
  return Capacitor.getPlatform() === 'ios' ? Constants.crashAppIdIos : Constants.crashAppIdAndroid;
}
