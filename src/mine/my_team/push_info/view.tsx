/*
 * Draws the message page: a bar with the send button, two text fields and a row for each member.
 * The fields only report what is typed and never read the state back, so a title or content set
 * elsewhere would not appear in them. A tick is kept on the member record and, through the effect,
 * in the ordered selection.
 */
import type { ReactElement } from 'react';
import type { Cm } from '../../../entity/my_team_entity';
import type { Dispatch, ViewService } from '../../../framework';
import { actionToolBar } from '../../../widget/action_tool_bar';
import { asset } from '../../../widget/asset';
import { noGoodsWidget } from '../../../widget/no_data';
import { PushInfoActionCreator as A } from './action';
import type { PushInfoState } from './state';
import styles from './view.module.css';

export function buildView(state: PushInfoState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PushInfoPage">
      <div className={styles.title}>{actionToolBar('我的团队', { text: '发送', accent: true, onTap: () => dispatch(A.onCertain()) })}</div>
      <div className={styles.scroll}>
        <div className={styles.box}>
          <textarea className={styles.text} rows={5} placeholder="请输入标题" aria-label="标题" onChange={(e) => dispatch(A.onInputTitle(e.target.value))} />
        </div>
        <div className={styles.box}>
          <textarea className={styles.text} rows={5} placeholder="请输入内容" aria-label="内容" onChange={(e) => dispatch(A.onInputContent(e.target.value))} />
        </div>
        {_tsList(state, dispatch)}
      </div>
    </div>
  );
}

function _tsList(state: PushInfoState, dispatch: Dispatch): ReactElement {
  // Also the case when the page was opened without usable "cms", because initState then yields no
  // members.
  if (state.members.length === 0) return noGoodsWidget();
  return (
    <div className={styles.members} aria-label="接收成员">
      {state.members.map((member, i) => (
        <MemberRow key={member.id ?? `#${i}`} member={member} dispatch={dispatch} />
      ))}
    </div>
  );
}

/** The member's unit and its tick; only the checkbox reacts. */
function MemberRow({ member, dispatch }: { member: Cm; dispatch: Dispatch }): ReactElement {
  // A member without a unit shows an empty text, but its checkbox is still labelled with the name.
  return (
    <div className={styles.member} data-testid="push-member">
      <span className={styles.unit}>{member.unit ?? ''}</span>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={member.check}
        aria-label={member.unit ?? member.name ?? ''}
        onClick={() => {
          const checked = !member.check;
          // Writes to the team list's own record; initState resets it on the next opening.
          member.check = checked;
          // Keeps the selection in step with the mark: check decides the picture, the selection
          // decides who receives the message.
          dispatch(checked ? A.onSelectAdd(member) : A.onSelectMinus(member));
          // Must come last: the lines before it change record and state in place, and this action
          // makes the new state that is drawn.
          dispatch(A.onAction());
        }}
      >
        <img src={asset(member.check ? 'images/check_check.png' : 'images/check_uncheck.png')} alt="" />
      </button>
    </div>
  );
}
