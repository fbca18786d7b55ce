// The app's own implementations of the shell's services.

import { pushMessageParser } from '../init/push_message_parser';
import { crashReport } from '../platform/crash_report';
import { deviceInfo } from '../platform/device_info';
import { nativeSupport } from '../platform/native_support';
import { UpdateDialog, type UpdateDialogHandle } from '../update_dialog/update_dialog';
import { isNotifyEnabled, setNotifyPermission } from '../utils/permission_utils';
import { showNotificationPrompt } from './notification_prompt';
import { crashAppId } from '../init/upgrade_service';
import type { ShellServices } from './shell_services';

/** The upgrade dialog the shell showed last (the back key asks it whether it may close). */
export const _dialogKey: { currentState: UpdateDialogHandle | undefined } = { currentState: undefined };

export const defaultShellServices: ShellServices = {
  crashReport,
  crashAppId,
  nativeSupportInit: async () => (await nativeSupport()).invokeMethod('init'),
  isNotifyEnabled,
  setNotifyPermission,
  manufacturer: () => deviceInfo().manufacturer(),
  pushMessageParser,
  showUpdateDialog: (notice) => {
    _dialogKey.currentState = UpdateDialog.forNotice(notice);
  },
  showNotificationPrompt,
};
