/*
 * Draws the sign-in page from its state and turns every tap and keystroke into a dispatched
 * action; it sends no request and changes no state itself. The merchant entry, the
 * forgotten-password link and the agreement links open routes directly, while guest sign-in,
 * registration, sign-in and the agreement tick go through the page's own actions. Typed text lives
 * in the two controllers, so the phone and pwd strings of the state are not read here.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import { RouteActionCreator } from '../../widget/route_actions';
import { LoginActionCreator } from './action';
import { AgreementRow } from './agreement_row';
import { showsGuestEntry } from './effect';
import { SignInForm } from './sign_in_form';
import type { LoginState } from './state';
import styles from './view.module.css';

export function buildView(state: LoginState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  // The guest button is drawn only if showsGuestEntry() says so at the time of this render.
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
      <SignInForm
        logoClassName={styles.logo}
        formClassName={styles.form}
        account={{
          label: '手机号',
          hint: '请输入手机号码',
          inputMode: 'tel',
          autoComplete: 'tel',
          controller: state.phoneController,
          // The field has already handed the new text to its controller when this runs, so
          // controller and action carry the same text.
          onChange: (text) => dispatch(LoginActionCreator.onPhoneChange(text)),
        }}
        password={{ controller: state.pwdController, onChange: (text) => dispatch(LoginActionCreator.onPwdChange(text)) }}
        onSubmit={() => dispatch(LoginActionCreator.onLoginClick())}
      >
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
      </SignInForm>
      <div className={styles.grow} />
      <AgreementRow agree={state.agree} picture={state.agreeImage} onToggle={() => dispatch(LoginActionCreator.onCheckAgree())} onOpen={(id) => dispatch(RouteActionCreator.open(RouteConstants.XY, { id }))} />
    </div>
  );
}
