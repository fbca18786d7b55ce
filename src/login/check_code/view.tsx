/*
 * Draws the code page from its state and turns taps into actions. Digits stay inside the code box
 * until it is full, and only then reach the page state through an action. The resend text comes
 * ready-made from the state, and the agreement row and the register button only dispatch, so the
 * checks before a registration lie in the effects.
 */
import { Button, PasscodeInput, Toast, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { AgreementRow } from '../login/agreement_row';
import { CheckCodeActionCreator } from './action';
import type { CheckCodeState } from './state';
import styles from './view.module.css';
import { RouteActionCreator } from '../../widget/route_actions';
import { RouteConstants } from '../../constans/route_constants';

/**
 * Sets both the number of cells and the cut applied to pasted or typed text.
 */
export const CODE_LENGTH = 5;

/** Five digit cells; the code is handed over only once all five are there. */
function CodeBox({ dispatch }: { dispatch: Dispatch }): ReactElement {
  const ref = useRef<PasscodeInputRef>(null);
  const [value, setValue] = useState('');
  // The empty dependency list focuses the box once, after mounting, and not again on each
  // countdown render.
  useEffect(() => ref.current?.focus(), []);
  return (
    <PasscodeInput
      ref={ref}
      className={styles.code}
      length={CODE_LENGTH}
      plain
      seperated
      caret={false}
      inputMode="numeric"
      value={value}
      onChange={(v) => setValue(v.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      onFill={(v) => {
        ref.current?.blur();
        // Deleting a digit later dispatches nothing, so the page keeps the last full code until
        // five digits are there again.
        dispatch(CheckCodeActionCreator.codeOnChange(v));
      }}
    />
  );
}

/** Every tap answers; only the last second or an ended count asks for a new code. */
export function onResendTap(state: CheckCodeState, dispatch: Dispatch): void {
  Toast.show({ content: '重新获取' });
  // The effect tests the same limit again: at 2 seconds neither sends, at 1 both let the request
  // through.
  if (state.secondsLeft <= 1) dispatch(CheckCodeActionCreator.onGetCodeClick());
}

export function buildView(state: CheckCodeState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="CheckCodePage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        <img className={styles.logo} src={asset('images/splash_logo.png')} alt="Vandora" />
        <div className={styles.sentTo}>{state.sentTo}</div>
        <CodeBox dispatch={dispatch} />
        <div className={styles.resendRow}>
          <button type="button" className={styles.resend} onClick={() => onResendTap(state, dispatch)}>
            {state.resendLabel}
          </button>
        </div>
        <Button
          block
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            dispatch(CheckCodeActionCreator.register());
          }}
        >
          注册
        </Button>
      </div>
      <div className={styles.grow} />
      <AgreementRow agree={state.agree} picture={state.agreeImage} onToggle={() => dispatch(CheckCodeActionCreator.onCheckAgree())} onOpen={(id) => dispatch(RouteActionCreator.open(RouteConstants.XY, { id }))} />
    </div>
  );
}
