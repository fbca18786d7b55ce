import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { Constants } from '../constans/constants';
import type { Dispatch, ViewService } from '../framework';
import { asset } from '../widget/asset';
import { BaseWebActionCreator as A } from './action';
import type { BaseWebState } from './state';
import styles from './view.module.css';
import { FrameController, isWebAddress } from './web_view_controller';

/**
 * The frame runs the page's scripts and forms, but in an opaque origin of its own (no
 * allow-same-origin): an outside page must not reach the app's storage, cookies or DOM, and it
 * cannot open pop-ups or move the app's window. Media wait for a tap (no autoplay permission).
 */
export const WEB_SANDBOX = 'allow-scripts allow-forms';

function WebView({ url, dispatch }: { url: string; dispatch: Dispatch }): ReactElement {
  const [controller] = useState(() => new FrameController());
  useEffect(() => {
    dispatch(A.onWebViewCreated(controller));
  }, [controller, dispatch]);
  const src = isWebAddress(url) ? url : 'about:blank';
  return (
    <iframe
      className={styles.web}
      title="网页"
      src={src}
      sandbox={WEB_SANDBOX}
      onLoad={() => controller.onLoad()}
    />
  );
}

/** An http page of a host the build does not name cannot be framed: the system browser shows it. */
function OutsideNote({ dispatch }: { dispatch: Dispatch }): ReactElement {
  return (
    <div className={styles.outside} role="note">
      <p className={styles.outsideText}>该网页无法在应用内打开，请在浏览器中查看</p>
      <Button
        color="primary"
        fill="outline"
        className={styles.outsideButton}
        onClick={() => {
          dispatch(A.onOpenInBrowser());
        }}
      >
        在浏览器中打开
      </Button>
    </div>
  );
}

export function buildAction(state: BaseWebState, dispatch: Dispatch): ReactElement {
  if (state.isHeTong === true) {
    return (
      <Button
        size="mini"
        fill="outline"
        color="primary"
        className={styles.download}
        onClick={() => {
          dispatch(A.onDownloadContract());
        }}
      >
        下载合同
      </Button>
    );
  }
  return <div className="vd-toolbar-spacer" aria-hidden="true" />;
}

export function buildView(state: BaseWebState, dispatch: Dispatch, _vs: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.screen}`} data-page="BaseWebPage">
      <div className="vd-toolbar" role="banner">
        <button
          type="button"
          className="vd-toolbar-back"
          aria-label="返回"
          onClick={() => {
            dispatch(A.onBack());
          }}
        >
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title" />
        {buildAction(state, dispatch)}
      </div>
      {isWebAddress(state.url) && !Constants.canFrame(state.url) ? <OutsideNote dispatch={dispatch} /> : <WebView url={state.url} dispatch={dispatch} />}
      {state.isHeTong === false ? (
        <div className={styles.bottom}>
          <Button
            block
            color="primary"
            className={styles.sign}
            onClick={() => {
              dispatch(A.onSignContract());
            }}
          >
            签署合同
          </Button>
        </div>
      ) : null}
    </div>
  );
}
