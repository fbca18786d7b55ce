// What the shell needs from outside its page: platform channels, the upgrade service, the push
// parser and the dialogs. Effects take these from the store's services under "shell" (tests hand
// in fakes there) and fall back to the app's own.

import type { JsonObject } from '../base/json_reader';
import type { NavigatorState } from '../framework';
import type { CrashReportService, UpgradeNotice } from '../platform/crash_report';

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
  /** Shows the notification prompt; may resolve once it has closed. */
  showNotificationPrompt(huaweiHint: boolean, onOpen: () => void): void | Promise<void>;
}

export const USER_TAG = 9527;

