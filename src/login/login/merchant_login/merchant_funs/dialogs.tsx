// The desk's dialogs: antd-mobile's, opened above whatever page is on top (the scanner).

import { Dialog, Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { TicketDialogs } from './ticket_desk';
import { BAD_COUNT_TEXT, redeemCount, remainingOf } from './ticket';
import styles from './view.module.css';

function Lines({ lines }: { lines: (string | ReactElement)[] }): ReactElement {
  return (
    <div className={styles.lines}>
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

export const antdTicketDialogs: TicketDialogs = {
  message: (text) => Dialog.alert({ content: <div className={styles.message}>{text}</div>, confirmText: '确定' }),

  confirmOne: (t) =>
    Dialog.confirm({
      title: '确认核销',
      content: <Lines lines={[<b key="t">产品名称：{t.title}</b>, '剩余数量：1', '本次核销数量：1']} />,
      confirmText: '确定',
      cancelText: '取消',
    }),

  askCount: (t, submit) =>
    new Promise<void>((resolve) => {
      const remaining = remainingOf(t);
      const field = { text: '1' };
      let submitting = false;
      const handler = Dialog.show({
        title: '请输入核销数量',
        closeOnMaskClick: true,
        afterClose: resolve,
        content: (
          <div>
            <Lines lines={[<b key="t">产品名称：{t.title}</b>, `总数量：${t.count}`, `已使用数量：${t.used}`, `剩余数量：${remaining}`, '请输入核销数量：']} />
            <input
              className={styles.countInput}
              type="text"
              inputMode="numeric"
              aria-label="核销数量"
              defaultValue="1"
              onChange={(e) => (field.text = e.target.value)}
            />
          </div>
        ),
        actions: [
          [
            { key: 'cancel', text: '取消' },
            { key: 'ok', text: '确定', bold: true },
          ],
        ],
        onAction: async (action) => {
          if (action.key === 'cancel') {
            handler.close();
            return;
          }
          if (submitting) return;
          const count = redeemCount(field.text, remaining);
          if (count === undefined) {
            Toast.show({ content: BAD_COUNT_TEXT });
            return;
          }
          submitting = true;
          try {
            if (await submit(count)) handler.close();
          } finally {
            submitting = false;
          }
        },
      });
    }),

  success: (title, counts, remaining) =>
    Dialog.alert({ title: '核销成功', content: <Lines lines={[`产品名称：${title}`, `本次核销数量：${counts}`, `剩余数量：${remaining}`]} />, confirmText: '确定' }),
};
