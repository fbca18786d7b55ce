/*
 * Draws the team page: title bar, summary card with two buttons, and below them the member list or
 * the empty picture. It only reads the state and turns taps into actions; the rows come from the
 * adapter given to the page.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { MyTeamActionCreator } from './action';
import { TEAM_TITLE, type MyTeamState } from './state';
import styles from './view.module.css';

export function buildView(state: MyTeamState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MyTeamPage">
      <div className={styles.title}>{new MyToolBar().toolBarTitle(viewService, TEAM_TITLE)}</div>
      {_topCard(state, dispatch)}
      <div className={styles.divider} />
      {_collect(state, viewService)}
    </div>
  );
}

/**
 * Both buttons stay usable while the list is empty; what a push without members leads to is
 * decided after the dispatch, not here.
 */
function _topCard(state: MyTeamState, dispatch: Dispatch): ReactElement {
  return (
    <section className={styles.card} aria-label="团队概况">
      <div className={styles.summary}>{state.summary}</div>
      <div className={styles.cardRule} />
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => dispatch(MyTeamActionCreator.onInvite())}>
          邀请好友
        </button>
        <button type="button" className={styles.outlined} onClick={() => dispatch(MyTeamActionCreator.onPushInfo())}>
          推送信息
        </button>
      </div>
    </section>
  );
}

function _collect(state: MyTeamState, viewService: ViewService): ReactElement {
  // Empty items mean either no reply yet or a team without members; both show the same picture.
  if (state.items.length === 0) return <div className={styles.list}>{noGoodsWidget()}</div>;
  return (
    <div className={styles.list} aria-label="团队成员">
      {viewService.buildAdapter()}
    </div>
  );
}
