/*
 * Draws the password page for both of its modes and turns typing and taps into actions. The
 * route's type picks the mode, which decides the first field and whether the code row is there.
 * Text flows one way: the inputs keep their own text and report each change, and the state never
 * writes back into them. The code button takes its label and colours from the state, so the
 * countdown shows without any timer here.
 */
import { Button } from 'antd-mobile';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { blockCopy } from '../login/clipboard';
import { ForgetPwdActionCreator } from './action';
import { isResetMode, type ForgetPwdState } from './state';
import styles from './view.module.css';

interface FieldProps {
  icon: ReactNode;
  label: string;
  hint?: string;
  /**
   * Masks the text, refuses copy and cut, and asks the browser not to fill in a saved password.
   */
  secret?: boolean;
  inputMode?: 'tel' | 'text';
  autoFocus?: boolean;
  onChange: (text: string) => void;
}

/**
 * One labelled input. It is uncontrolled: it starts empty and a later state change does not alter
 * its text, so only a new key or a fresh mount empties it.
 */
function Field({ icon, label, hint, secret, inputMode, autoFocus, onChange }: FieldProps): ReactElement {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Runs after the mount, when the input exists. A field remounted under another key takes the
    // focus again.
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      <input
        ref={ref}
        className={styles.input}
        type={secret ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        autoComplete={secret ? 'new-password' : 'off'}
        defaultValue=""
        onCopy={secret ? blockCopy : undefined}
        onCut={secret ? blockCopy : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * Dispatches and draws only; requests, timer and navigation are left to the effects.
 */
export function buildView(state: ForgetPwdState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const reset = isResetMode(state);
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ForgetPwdPage">
      {new MyToolBar().toolBarTitle(viewService, state.type)}
      <div className={styles.card}>
        {/* The first field changes meaning with the mode; a key keeps one mode's text out of the other. */}
        <Field
          key={reset ? 'phone' : 'old'}
          icon={<UserOutline />}
          label={reset ? '手机号' : '旧密码'}
          secret={!reset}
          inputMode={reset ? 'tel' : 'text'}
          autoFocus
          onChange={(text) => dispatch(ForgetPwdActionCreator.onPhoneChange(text))}
        />
        {reset ? (
          <div className={styles.codeRow}>
            <div className={styles.codeField}>
              <Field
                icon={<LockOutline />}
                label="验证码"
                hint="请输入验证码"
                secret
                onChange={(text) => dispatch(ForgetPwdActionCreator.onCodeChange(text))}
              />
            </div>
            <button
              type="button"
              className={styles.codeButton}
              style={{ color: state.codeTextColor, background: state.codeButtonColor }}
              onClick={() => {
                // The button is never disabled, so taps during the count are dropped here: 60 down
                // to 2 do nothing, while 1 and 0 send again. The initial 0 lets the first tap
                // through.
                if (state.secondsLeft <= 1) dispatch(ForgetPwdActionCreator.onGetCodeClick());
              }}
            >
              {state.codeLabel}
            </button>
          </div>
        ) : null}
        <Field
          icon={<LockOutline />}
          label="新密码"
          hint="请设置密码"
          secret
          onChange={(text) => dispatch(ForgetPwdActionCreator.onPwdChange(text))}
        />
        <Button
          block
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            // Fields are not checked before the dispatch, so empty texts go on to the effect as
            // well.
            dispatch(ForgetPwdActionCreator.onForgetClick());
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
