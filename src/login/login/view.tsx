import { Button } from 'antd-mobile';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { LoginActionCreator } from './action';
import { AgreementRow } from './agreement_row';
import { blockCopy } from './clipboard';
import { showsGuestEntry } from './effect';
import type { LoginState } from './state';
import type { TextController } from '../../widget/text_controller';
import styles from './view.module.css';

interface FieldProps {
  icon: ReactNode;
  label: string;
  hint: string;
  controller: TextController;
  secret?: boolean;
  inputMode?: 'tel' | 'text';
  onChange: (text: string) => void;
}

function Field({ icon, label, hint, controller, secret, inputMode, onChange }: FieldProps): ReactElement {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      <input
        ref={controller.attach}
        className={styles.input}
        type={secret ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        autoComplete={secret ? 'current-password' : 'tel'}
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

export function buildView(state: LoginState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="LoginPage">
      <div className={styles.entries}>
        <button type="button" className={styles.entry} onClick={() => dispatch(RouteActionCreator.open(RouteConstants.MERCHANT_LOGIN))}>
          商户验票登录
        </button>
        {showsGuestEntry() ? (
          <button type="button" className={styles.entry} onClick={() => dispatch(LoginActionCreator.onGuestLogin())}>
            游客登录
          </button>
        ) : null}
      </div>
      <img className={styles.logo} src={asset('images/login_splash.png')} alt="Vandora" />
      <div className={styles.form}>
        <Field
          icon={<UserOutline />}
          label="手机号"
          hint="请输入手机号码"
          inputMode="tel"
          controller={state.phoneController}
          onChange={(text) => dispatch(LoginActionCreator.onPhoneChange(text))}
        />
        <Field
          icon={<LockOutline />}
          label="密码"
          hint="请输入密码"
          secret
          controller={state.pwdController}
          onChange={(text) => dispatch(LoginActionCreator.onPwdChange(text))}
        />
        <div className={styles.links}>
          <button
            type="button"
            className={styles.forget}
            onClick={() => dispatch(RouteActionCreator.open(RouteConstants.FORGET_PWD, { type: '忘记密码' }))}
          >
            忘记密码
          </button>
          <button type="button" className={styles.register} onClick={() => dispatch(LoginActionCreator.onRegister())}>
            注册
          </button>
        </div>
        <Button
          block
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            dispatch(LoginActionCreator.onLoginClick());
          }}
        >
          登录
        </Button>
      </div>
      <div className={styles.grow} />
      <AgreementRow agree={state.agree} picture={state.agreeImage} onToggle={() => dispatch(LoginActionCreator.onCheckAgree())} onOpen={(id) => dispatch(RouteActionCreator.open(RouteConstants.XY, { id }))} />
    </div>
  );
}
