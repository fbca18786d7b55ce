// The top row of the address and traveller pages: back arrow, centred bold title, and an optional
// text action at the right ("添加", "保存", "添加出行人").

import type { ReactElement } from 'react';
import { asset } from '../widget/asset';
import styles from './top_bar.module.css';

export interface TopBarProps {
  title: string;
  onBack: () => void;
  action?: string;
  onAction?: () => void;
}

export function TopBar({ title, onBack, action, onAction }: TopBarProps): ReactElement {
  return (
    <div className={`vd-toolbar ${styles.bar}`} role="banner">
      <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={onBack}>
        <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
      </button>
      <div className={`vd-toolbar-title ${styles.title}`}>{title}</div>
      {action ? (
        <button type="button" className={styles.action} onClick={onAction}>
          {action}
        </button>
      ) : (
        <div className={styles.spacer} aria-hidden="true" />
      )}
    </div>
  );
}
