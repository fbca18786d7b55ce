// Notification checks on the native support channel, and the app's own permission dialogs.
// antd-mobile is loaded with the dialog so that modules using these helpers stay importable in Node.

import { nativeSupport } from '../platform/native_support';
import { reservePromptTurn } from '../widget/prompt_queue';

/** Whether the app may show notifications; fails when the native side gives no boolean. */
export async function isNotifyEnabled(): Promise<boolean> {
  const answer = await (await nativeSupport()).invokeMethod('isNotifyEnabled');
  if (typeof answer !== 'boolean') throw new Error('isNotifyEnabled: the native side gave no boolean');
  return answer;
}

/** Asks the native side to let the app notify; nobody waits for the answer. */
export function setNotifyPermission(): void {
  void nativeSupport()
    .then((c) => c.invokeMethod('setNotifyPermission'))
    .catch(async (e) => (await import('../platform/crash_report')).crashReport.report(e, 'setNotifyPermission'));
}

export type DialogAnswer = 'confirm' | 'cancel';

/** The explanation before the system's location prompt; "确定" is the go-ahead to ask. */
export async function showLocationPermissionDialog(): Promise<DialogAnswer> {
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  return new Promise((resolve) => {
    let answered: DialogAnswer = 'cancel';
    Dialog.show({
      title: '权限申请',
      content: '授予地理位置权限以显示您所在城市的推荐',
      closeOnAction: true,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true },
        ],
      ],
      onAction: (action) => {
        answered = action.key === 'confirm' ? 'confirm' : 'cancel';
      },
      // Answered once the dialog has closed, as the flow waits for it to close.
      afterClose: () => resolve(answered),
    });
  });
}

/**
 * "是否切换当前定位城市?": the answer callback runs on the tap, then the dialog closes. Closed by
 * the back key it answers "cancel", so the flow that waits for it ends. It comes in its own turn,
 * before prompts not up yet (the location flow the user is in goes on), never over one that is up.
 * Resolves once it is up.
 */
export async function showCitySwitchDialog(onAnswer: (answer: DialogAnswer) => void): Promise<void> {
  const turn = reservePromptTurn({ ahead: true });
  let Dialog: (typeof import('antd-mobile/es/components/dialog'))['default'];
  try {
    [{ default: Dialog }] = await Promise.all([import('antd-mobile/es/components/dialog'), turn.ready()]);
  } catch (e) {
    // Its code did not load: nothing shows, and the prompts after it must not wait for it.
    turn.done();
    throw e;
  }
  let answered = false;
  const answer = (a: DialogAnswer) => {
    if (answered) return;
    answered = true;
    onAnswer(a);
  };
  Dialog.show({
    content: '是否切换当前定位城市?',
    closeOnAction: true,
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'confirm', text: '确定', danger: true },
      ],
    ],
    onAction: (action) => answer(action.key === 'confirm' ? 'confirm' : 'cancel'),
    onClose: () => answer('cancel'),
    afterClose: () => turn.done(),
  });
}
