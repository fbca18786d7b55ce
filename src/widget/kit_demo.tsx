// Demo builds only: lets the end-to-end tests (and a curious person at the console) open the share
// sheet, the picture viewers, the comment input and the upgrade dialog, press Android's back key,
// and swap in the recording share stand-in to read what would have been shared.

import { Toast } from 'antd-mobile';
import { pressBack } from '../framework';
import { navigatorState } from '../navigator_state';
import type { UpgradeNotice } from '../platform/crash_report';
import { setShareSdk } from '../platform/share_sdk';
import { RecordingShareSdk, type SharedRecord } from '../platform/share_sdk_recording';
import { UpdateDialog } from '../update_dialog/update_dialog';
import { BannerViewPreviewRoute, PhotoViewScreen } from './banner_view_preview';
import { CustomShareView } from './custom_share_view';
import { FadeRoute, NetworkImage, PhotoViewSimpleScreen } from './photo_viewer';
import { InputButtomWidget, PopRoute, TextEditingController } from './pop_route';

export interface DemoShareArgs {
  type?: number;
  shareTitle?: string;
  desc?: string;
  thumb?: string;
  url?: string;
  path?: string;
  miniImg?: string;
  urlImg?: string;
  isVideo?: boolean;
}

export function exposeKitDemo(target: Record<string, unknown>): void {
  Object.assign(target, {
    /** From now on shares are recorded, not handed to the system sheet; gives the record list. */
    recordShares: (): SharedRecord[] => {
      const recording = new RecordingShareSdk();
      setShareSdk(recording);
      return recording.shared;
    },
    showShareSheet: (a: DemoShareArgs = {}) => {
      CustomShareView.showShareView(undefined, a.type ?? 2, a.shareTitle, a.desc, a.thumb, a.url, a.path, a.miniImg, a.urlImg, {
        isVideo: a.isVideo ?? false,
      });
    },
    showPicture: (url: string) => void navigatorState.push(new FadeRoute(<PhotoViewSimpleScreen imageProvider={new NetworkImage(url)} />)),
    showPictures: (urls: string[]) => void navigatorState.push(new BannerViewPreviewRoute(<PhotoViewScreen images={urls} />)),
    showCommentInput: () =>
      void navigatorState.push(
        new PopRoute(
          <InputButtomWidget controller={new TextEditingController()} onEditingCompleteText={(t) => Toast.show({ content: `评论：${t}` })} />,
          300,
        ),
      ),
    showUpdateDialog: (notice: UpgradeNotice) => UpdateDialog.forNotice(notice),
    /** Android's back key, as the hardware listener presses it; false: the app would leave. */
    pressBack: () => pressBack(navigatorState),
  });
}
