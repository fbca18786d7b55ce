import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MineIndexActionCreator } from './action';
import { displayMobile, displayName, type MineIndexState } from './state';
import styles from './view.module.css';

export function buildView(state: MineIndexState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  const name = displayName(state.loginUser);
  return (
    <div className={styles.page} data-page="MineIndexPage">
      <header className={styles.header}>
        <h1 className={styles.title}>我的</h1>
        <button type="button" className={styles.setting} onClick={() => dispatch(MineIndexActionCreator.onSetting())}>
          设置
        </button>
      </header>
      <section className={styles.card} aria-label="用户信息">
        <div className={styles.avatar} aria-hidden="true">
          {name.slice(0, 1)}
        </div>
        <button type="button" className={styles.edit} onClick={() => dispatch(MineIndexActionCreator.onEdit())}>
          编辑
        </button>
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          <span className={styles.mobile}>{displayMobile(state.mobile)}</span>
        </div>
      </section>
      <div className={styles.note}>更多功能即将上线</div>
    </div>
  );
}
