/*
 * Draws the cancellation form: the account's phone, a masked password and the submit button. Both
 * inputs are uncontrolled, so the browser holds their text and a redraw does not reset it; the
 * password reaches the state through its change action.
 */
import { Button } from 'antd-mobile';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { LogOutActionCreator } from './action';
import type { LogOutState } from './state';
import styles from './view.module.css';

/**
 * React applies defaultValue only when an input mounts, and the stored phone is read
 * asynchronously after the start. The later text therefore has to reach the field through
 * phoneController, which is attached by ref.
 */
export function buildView(state: LogOutState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="LogOutPage">
      {new MyToolBar().toolBarTitle(viewService, '注销账户')}
      <div className={styles.card}>
        <label className={styles.field}>
          <UserOutline className={styles.icon} />
          <span className={styles.label}>手机号</span>
          {/* The account's own phone: shown, never edited. */}
          <input
            ref={state.phoneController.attach}
            className={styles.input}
            type="text"
            inputMode="tel"
            placeholder="请输入手机号码"
            readOnly
            defaultValue={state.phoneController.text}
            onChange={(e) => dispatch(LogOutActionCreator.onPhoneChange(e.target.value))}
          />
        </label>
        <label className={styles.field}>
          <LockOutline className={styles.icon} />
          <span className={styles.label}>密码</span>
          <input
            className={styles.input}
            type="password"
            placeholder="请输入密码"
            autoComplete="current-password"
            defaultValue=""
            onChange={(e) => dispatch(LogOutActionCreator.onPwdChange(e.target.value))}
          />
        </label>
        <Button
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            // Sends no values: the effect reads the phone and password that the state already
            // holds.
            dispatch(LogOutActionCreator.onLogout());
          }}
        >
          注销
        </Button>
      </div>
    </div>
  );
}
