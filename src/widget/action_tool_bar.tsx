// The title row of a screen with a text action at its right end ("提现申请", "添加", "发送"): the
// back arrow pops with 1 unless the screen gives its own way back, and the title stays centred on
// the screen whatever the action's width (or without one).

import type { ReactElement } from 'react';
import styles from './action_tool_bar.module.css';
import { toolBarBack } from './my_tool_bar';

export interface ToolBarAction {
  text: string;
  onTap: () => void;
  /** Orange, as the message screen's "发送". */
  accent?: boolean;
  /** A sign rather than a word ("+"): drawn large, and named by `label` for screen readers. */
  sign?: boolean;
  label?: string;
}

export interface ToolBarLook {
  onBack?: () => void;
  /** The extra-bold dark title of the checkout forms. */
  bold?: boolean;
}

export function actionToolBar(title: string, action: ToolBarAction | undefined, look: ToolBarLook = {}): ReactElement {
  return (
    <div className={`vd-toolbar ${styles.bar}`} role="banner">
      {toolBarBack(look.onBack)}
      <div className={['vd-toolbar-title', styles.title, look.bold ? styles.bold : ''].filter(Boolean).join(' ')}>{title}</div>
      {action ? (
        <button
          type="button"
          className={[styles.action, action.accent ? styles.accent : '', action.sign ? styles.sign : ''].filter(Boolean).join(' ')}
          aria-label={action.label}
          onClick={() => {
            action.onTap();
          }}
        >
          {action.text}
        </button>
      ) : null}
    </div>
  );
}
