// The title row of a screen with a text action at its right end ("提现申请", "添加", "发送"): the
// back arrow pops with 1, and the title stays centred on the screen whatever the action's width.

import type { ReactElement } from 'react';
import styles from './action_tool_bar.module.css';
import { toolBarBack } from './my_tool_bar';

export interface ToolBarAction {
  text: string;
  onTap: () => void;
  /** Orange, as the message screen's "发送". */
  accent?: boolean;
}

export function actionToolBar(title: string, action: ToolBarAction): ReactElement {
  return (
    <div className={`vd-toolbar ${styles.bar}`} role="banner">
      {toolBarBack()}
      <div className={`vd-toolbar-title ${styles.title}`}>{title}</div>
      <button
        type="button"
        className={[styles.action, action.accent ? styles.accent : ''].filter(Boolean).join(' ')}
        onClick={() => {
          action.onTap();
        }}
      >
        {action.text}
      </button>
    </div>
  );
}
