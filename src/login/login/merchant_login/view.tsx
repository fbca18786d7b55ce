/*
 * Draws the merchant sign-in by filling the shared form with this page's logo, badge and
 * controllers. Keystrokes are written into the state object, and submitting dispatches a single
 * action without handing the values over.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { SignInForm } from '../sign_in_form';
import { LoginActionCreator } from './action';
import type { MechantLoginState } from './state';
import styles from './view.module.css';

/**
 * The `onChange` handlers write to the very object given to this render, so `state` must not be a
 * copy made here.
 */
export function buildView(state: MechantLoginState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MerchantLoginPage">
      <div className={styles.top}>
        {/* Typing goes straight into the state: no action, no redraw. */}
        <SignInForm
          logoClassName={styles.logo}
          badge={<span className={styles.badge}>商户</span>}
          formClassName={styles.form}
          account={{ label: '账号', hint: '请输入账号', autoComplete: 'username', controller: state.accountController, onChange: (t) => void (state.account = t) }}
          password={{ controller: state.passwordController, onChange: (t) => void (state.password = t) }}
          onSubmit={() => dispatch(LoginActionCreator.onLoginClick())}
        />
      </div>
    </div>
  );
}
