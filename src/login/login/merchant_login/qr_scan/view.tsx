/*
 * Draws the scanner page: the box for the camera's picture, the torch button and a form for a
 * typed code. The box reports its element after mounting, and that report is what starts the
 * camera; what is drawn afterwards follows from `failure` and `flashOn`. Typed text stays in the
 * text controller until the form is submitted, and the form remains there when the camera fails.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { toolBarBack } from '../../../../widget/my_tool_bar';
import { QrScanActionCreator as A } from './action';
import type { QrScanState } from './state';
import styles from './view.module.css';

/**
 * Sized in em and filled with `currentColor`, so the button's style decides its size and colour.
 * It is hidden from screen readers because the button has its own label.
 */
function Bulb(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2zm-3 18h6v1a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1v-1z" />
    </svg>
  );
}

/** The box the camera's picture goes into; reports itself once it is on screen. */
function CameraHost({ onReady }: { onReady: (host: HTMLElement) => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Keeps the first `onReady`. The view passes a new arrow function on each redraw, and the effect
  // below must not run again because of that.
  const ready = useRef(onReady);
  // With the empty dependency list, a redraw for the torch or a failure does not ask for the
  // camera again.
  useEffect(() => {
    if (ref.current) ready.current(ref.current);
  }, []);
  return <div ref={ref} className={styles.camera} data-testid="camera" />;
}

/**
 * `CameraHost` is rendered with or without a failure, so its element stays in place across
 * redraws; only the cut-out gives way to the alert.
 */
export function buildView(state: QrScanState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="QrCodeScannerPage">
      <div className={`vd-toolbar ${styles.bar}`} role="banner">
        {toolBarBack()}
        <div className="vd-toolbar-title">核销二维码</div>
        <div className="vd-toolbar-spacer" aria-hidden="true" />
      </div>
      <div className={styles.view}>
        <CameraHost onReady={(host) => dispatch(A.onStartCamera(host))} />
        {state.failure ? (
          <div className={styles.failure} role="alert">
            {state.failure}
          </div>
        ) : (
          <div className={styles.cutOut} aria-hidden="true" />
        )}
        <div className={styles.flashStrip}>
          <button
            type="button"
            className={state.flashOn ? styles.flashOn : styles.flashOff}
            aria-label={state.flashOn ? '关闭闪光灯' : '打开闪光灯'}
            aria-pressed={state.flashOn}
            onClick={() => dispatch(A.onToggleTorch())}
          >
            <Bulb />
          </button>
        </div>
      </div>
      <form
        className={styles.typed}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          dispatch(A.onSubmitCode(state.codeController.text));
        }}
      >
        <input
          ref={state.codeController.attach}
          className={styles.codeInput}
          type="text"
          enterKeyHint="search"
          placeholder="无法扫码时，输入或粘贴券码"
          aria-label="券码"
          autoComplete="off"
          onChange={(e) => state.codeController.changed(e.target.value)}
        />
        <button type="submit" className={styles.lookup}>
          查询
        </button>
      </form>
    </div>
  );
}
