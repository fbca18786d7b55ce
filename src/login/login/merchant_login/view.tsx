import { Button } from 'antd-mobile';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { asset } from '../../../widget/asset';
import type { TextController } from '../../../widget/text_controller';
import { blockCopy } from '../clipboard';
import { LoginActionCreator } from './action';
import type { MechantLoginState } from './state';
import styles from './view.module.css';

function Field(props: { icon: ReactNode; label: string; hint: string; controller: TextController; secret?: boolean; onChange: (text: string) => void }): ReactElement {
  const { icon, label, hint, controller, secret, onChange } = props;
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      <input
        ref={controller.attach}
        className={styles.input}
        type={secret ? 'password' : 'text'}
        placeholder={hint}
        aria-label={label}
        autoComplete={secret ? 'current-password' : 'username'}
        defaultValue={controller.text}
        onCopy={secret ? blockCopy : undefined}
        onCut={secret ? blockCopy : undefined}
        onChange={(e) => {
          controller.changed(e.target.value);
          onChange(e.target.value);
        }}
      />
    </label>
  );
}

export function buildView(state: MechantLoginState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MerchantLoginPage">
      <div className={styles.top}>
        <div className={styles.logo}>
          <img src={asset('images/login_splash.png')} alt="Vandora" />
          <span className={styles.badge}>商户</span>
        </div>
        <div className={styles.form}>
          {/* Typing goes straight into the state: no action, no redraw. */}
          <Field icon={<UserOutline />} label="账号" hint="请输入账号" controller={state.accountController} onChange={(t) => void (state.account = t)} />
          <Field icon={<LockOutline />} label="密码" hint="请输入密码" secret controller={state.passwordController} onChange={(t) => void (state.password = t)} />
          <Button
            className={styles.button}
            shape="rounded"
            block
            onClick={() => {
              dispatch(LoginActionCreator.onLoginClick());
            }}
          >
            登录
          </Button>
        </div>
      </div>
    </div>
  );
}
