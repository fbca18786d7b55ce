// What the splash needs from outside its page. Effects take these from the store's services under
// "splash" (tests hand in fakes there) and fall back to the app's own.

import { AppDatabase } from '../dao/database';
import type { EffectContext } from '../framework';
import { exitApp } from '../platform/back_button';
import { crashReport, type CrashReportService, type UpgradeNotice } from '../platform/crash_report';
import { crashAppId } from '../init/upgrade_service';
import { rebindPushAfterSignIn } from '../init/push_startup';
import { Share } from '../share';
import { UpdateDialog, type UpdateDialogHandle } from '../update_dialog/update_dialog';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from './network_video_player';

export interface SplashServices {
  /** Ends the process; false where that is impossible (a browser). */
  exitApp(): Promise<boolean>;
  /** The native bridge's push start. */
  initPush(): Promise<void>;
  crashReport: Pick<CrashReportService, 'init' | 'onUpgrade' | 'report'>;
  crashAppId(): string;
  showUpdateDialog(notice: UpgradeNotice): void;
  createVideoPlayer: VideoPlayerFactory;
  /** After an automatic sign-in: push binding for the signed-in account. */
  rebindPush(): void;
  /** Consent given: the local database opens when the main thread is idle (or when first used). */
  openDatabaseWhenIdle(): void;
}

/** Upgrade dialogs the splash opened and that are still up. */
export const openUpdateDialogs: UpdateDialogHandle[] = [];

export const defaultSplashServices: SplashServices = {
  exitApp,
  initPush: () => Share.initPush(),
  crashReport,
  crashAppId,
  showUpdateDialog: (notice) => {
    openUpdateDialogs.push(UpdateDialog.forNotice(notice));
    for (let i = openUpdateDialogs.length - 1; i >= 0; i--) if (openUpdateDialogs[i].closed) openUpdateDialogs.splice(i, 1);
  },
  createVideoPlayer: createHtmlVideoPlayer,
  rebindPush: () => rebindPushAfterSignIn(),
  openDatabaseWhenIdle: () => AppDatabase.openWhenIdle(),
};

export function splashServices(ctx: Pick<EffectContext<unknown>, 'services'>): SplashServices {
  const given = ctx.services.splash as Partial<SplashServices> | undefined;
  return given ? { ...defaultSplashServices, ...given } : defaultSplashServices;
}
