// The desk's dialogs: antd-mobile's, opened above whatever page is on top (the scanner).

import { Dialog, Toast } from 'antd-mobile';
import { useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackClose } from '../../../../framework';
import { InFlight } from '../../../../widget/in_flight';
import type { TicketDialogs } from './ticket_desk';
import { BAD_COUNT_TEXT, redeemCount, remainingOf, type Ticket } from './ticket';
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

interface CountDialogProps {
  ticket: Ticket;
  submit: (count: number) => Promise<boolean>;
  onClosed: () => void;
}

/**
 * The count dialog. While its redemption is on its way it cannot be closed — not by "取消", a tap
 * outside or back — so the merchant always sees how it ended.
 */
export function CountDialog({ ticket, submit, onClosed }: CountDialogProps): ReactElement {
  const remaining = remainingOf(ticket);
  const [visible, setVisible] = useState(true);
  const [sending, setSending] = useState(false);
  const redeeming = useRef(new InFlight()).current;
  const field = useRef('1');
  const close = () => {
    if (!redeeming.busy) setVisible(false);
  };
  useBackClose(visible, close);
  // Handing back the run lets "确定" show its own loading while the redemption is out.
  const confirm = async (): Promise<void> => {
    if (redeeming.busy) return;
    const count = redeemCount(field.current, remaining);
    if (count === undefined) {
      Toast.show({ content: BAD_COUNT_TEXT });
      return;
    }
    await redeeming.run(async () => {
      setSending(true);
      try {
        if (await submit(count)) setVisible(false);
      } finally {
        setSending(false);
      }
    });
  };
  return (
    <Dialog
      visible={visible}
      title="请输入核销数量"
      closeOnMaskClick
      onClose={close}
      afterClose={onClosed}
      content={
        <div>
          <Lines lines={[<b key="t">产品名称：{ticket.title}</b>, `总数量：${ticket.count}`, `已使用数量：${ticket.used}`, `剩余数量：${remaining}`, '请输入核销数量：']} />
          <input
            className={styles.countInput}
            type="text"
            inputMode="numeric"
            aria-label="核销数量"
            defaultValue="1"
            readOnly={sending}
            onChange={(e) => (field.current = e.target.value)}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', disabled: sending, onClick: close },
          { key: 'ok', text: '确定', bold: true, disabled: sending, onClick: confirm },
        ],
      ]}
    />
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

  // A root of its own, so the dialog itself decides when it may close (an imperative one closes
  // on every mask tap and back press).
  askCount: (ticket, submit) =>
    new Promise<void>((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const closed = () => {
        // Unmounting inside the dialog's own callback would tear React down mid-render.
        setTimeout(() => {
          root.unmount();
          host.remove();
          resolve();
        }, 0);
      };
      root.render(<CountDialog ticket={ticket} submit={submit} onClosed={closed} />);
    }),

  success: (title, counts, remaining) =>
    Dialog.alert({ title: '核销成功', content: <Lines lines={[`产品名称：${title}`, `本次核销数量：${counts}`, `剩余数量：${remaining}`]} />, confirmText: '确定' }),
};
