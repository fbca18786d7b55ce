/*
 * Draws the code-request page: a tool bar, the logo, the phone field and the button. Typing and
 * the tap are dispatched as actions, and nothing drawn here depends on the state.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { RegisterActionCreator } from './action';
import type { RegisterState } from './state';
import styles from './view.module.css';

/**
 * The input is uncontrolled: it starts empty and keeps its own text, which suits a state that is
 * changed in place without a redraw.
 */
function PhoneField({ dispatch }: { dispatch: Dispatch }): ReactElement {
  const ref = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting; later renders leave the
  // focus where the user put it.
  useEffect(() => ref.current?.focus(), []);
  return (
    <input
      ref={ref}
      className={styles.input}
      type="text"
      enterKeyHint="done"
      placeholder="请输入手机号码"
      aria-label="手机号"
      defaultValue=""
      onChange={(e) => dispatch(RegisterActionCreator.onPhoneChange(e.target.value))}
    />
  );
}

export function buildView(_state: RegisterState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="RegisterPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        <img className={styles.logo} src={asset('images/splash_logo.png')} alt="Vandora" />
        <PhoneField dispatch={dispatch} />
        <Button
          block
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            dispatch(RegisterActionCreator.onGetCodeClick());
          }}
        >
          发送验证码
        </Button>
      </div>
    </div>
  );
}
