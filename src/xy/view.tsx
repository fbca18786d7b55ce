/*
 * Draws the state as a title row above an HTML body and keeps nothing itself; title and content
 * start as empty strings, so the back button is there before the text has arrived.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../framework';
import { RouteActionCreator } from '../widget/route_actions';
import { asset } from '../widget/asset';
import { HtmlView } from '../widget/html_view';
import type { XYState } from './state';
import styles from './view.module.css';

export function buildView(state: XYState, dispatch: Dispatch, _vs: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.screen}`} data-page="XYPage">
      <div className={styles.titleRow} role="banner">
        <button
          type="button"
          className="vd-toolbar-back"
          aria-label="返回"
          onClick={() => {
            // Leaving the page is left to whatever handles the dispatched route action; the view
            // itself touches neither the state nor the browser history.
            dispatch(RouteActionCreator.back(1));
          }}
        >
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <h1 className={styles.title}>{state.title}</h1>
      </div>
      <div className={styles.list}>
        {/* No link or picture callbacks: a tap on a link in the text opens nothing. */}
        <HtmlView html={state.content} />
      </div>
    </div>
  );
}
