// What a home tab shows until its own screen is built: its title and a note.

import type { ReactElement, ReactNode } from 'react';
import styles from './home_tab_stand_in.module.css';

export function HomeTabStandIn({ page, title, children }: { page: string; title: string; children?: ReactNode }): ReactElement {
  return (
    <div className={styles.tab} data-page={page}>
      <header className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children ?? <div className={styles.note}>该频道即将上线</div>}</div>
    </div>
  );
}
