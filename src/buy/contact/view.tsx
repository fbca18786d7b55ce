/*
 * Draws the traveller list as plain cards in view mode, and with tick box, delete button and
 * submit button in choose mode. A tick is written straight onto the shared record and then
 * announced by an action whose reducer copies the state. Submitting reads the ticks back from
 * those same records, broadcasts the ticked ones and closes the page, so no separate list of the
 * selection is kept.
 */
import { Button, Checkbox, Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { ContactPerson } from '../../entity/contact_person';
import type { Dispatch, ViewService } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { actionToolBar } from '../../widget/action_tool_bar';
import { travellerLines } from '../traveller_lines';
import { ContactListActionCreator as A } from './action';
import type { AddContactState } from './state';
import styles from './view.module.css';

export const NONE_CHOSEN_TEXT = '请选择出行人';

function Row({ person, viewOnly, dispatch }: { person: ContactPerson; viewOnly: boolean; dispatch: Dispatch }): ReactElement {
  // The record must change before the dispatch: the action carries no payload and the reducer
  // merely copies the state, so the redraw reads the new tick from the record itself.
  const tick = (checked: boolean): void => {
    person.check = checked;
    dispatch(A.onAction());
  };
  return (
    // A tap anywhere on the card ticks it, not only on the small circle.
    <div className={viewOnly ? styles.row : `${styles.row} ${styles.choosable}`} data-testid="traveller-row" onClick={viewOnly ? undefined : () => tick(!person.check)}>
      <div className={styles.lines}>
        {travellerLines(person).map((line, i) => (
          <div key={i} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
      {viewOnly ? null : (
        // The side's own controls do not also count as a tap on the card.
        <div className={styles.side} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={styles.delete} onClick={() => dispatch(A.onDelete(person))}>
            删除
          </button>
          <Checkbox className={styles.tick} checked={person.check} aria-label={`选择${person.name ?? ''}`} onChange={tick} />
        </div>
      )}
    </div>
  );
}

export function buildView(state: AddContactState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const submit = (): void => {
    // With no row ticked, which includes an empty list, the page stays open and nothing is
    // broadcast.
    if (!state.persons.some((p) => p.check)) {
      Toast.show({ content: NONE_CHOSEN_TEXT });
      return;
    }
    // The ticked records go out in row order as the same objects the rows hold, not as copies.
    viewService.broadcast(A.onCheck(state.persons.filter((p) => p.check)));
    navigatorState.pop(1);
  };
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ContactListPage">
      {actionToolBar(
        state.viewOnly ? '出行人' : '选择出行人',
        state.viewOnly
          ? undefined
          : {
              text: '添加出行人',
              accent: true,
              // The push is not awaited, so nothing here acts on what the traveller form may
              // return.
              onTap: () => {
                void navigatorState.pushNamed(RouteConstants.ADD_CONTACT);
              },
            },
        { bold: true },
      )}
      <div className={styles.list}>
        {state.persons.map((p, i) => (
          <Row key={i} person={p} viewOnly={state.viewOnly} dispatch={dispatch} />
        ))}
      </div>
      {state.viewOnly ? null : (
        <div className={styles.bottom}>
          <Button block shape="rounded" className={styles.submit} onClick={submit}>
            提交
          </Button>
        </div>
      )}
    </div>
  );
}
