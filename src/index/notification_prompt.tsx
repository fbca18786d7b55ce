// The one-time offer to switch notifications on.

import { Dialog } from 'antd-mobile';
import styles from './view.module.css';

export const NOTIFY_TEXT = '开启通知权限，防止错过重要消息';
export const HUAWEI_HINT = '华为手机需同时开启后台弹窗权限，否则点击通知无法打开应用';

/** Shows the prompt; resolves once it has closed. */
export function showNotificationPrompt(huaweiHint: boolean, onOpen: () => void): Promise<void> {
  let closed!: () => void;
  const done = new Promise<void>((resolve) => {
    closed = resolve;
  });
  const handler = Dialog.show({
    content: (
      <div className={styles.notifyBox}>
        <div className={styles.notifyText}>{NOTIFY_TEXT}</div>
        {huaweiHint ? <div className={styles.notifyHint}>{HUAWEI_HINT}</div> : null}
      </div>
    ),
    closeOnMaskClick: false,
    afterClose: () => closed(),
    // One row of two buttons under a divider.
    actions: [
      [
        { key: 'cancel', text: '取消', style: { color: '#666666' }, onClick: () => handler.close() },
        {
          key: 'open',
          text: '去开启',
          style: { color: 'var(--vd-accent)' },
          onClick: () => {
            onOpen();
            handler.close();
          },
        },
      ],
    ],
  });
  return done;
}
