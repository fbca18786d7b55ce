import { Button, Checkbox } from 'antd-mobile';
import type { ReactElement } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { ContactPerson } from '../../entity/contact_person';
import type { Dispatch, ViewService } from '../../framework';
import { RouteActionCreator } from '../../widget/route_actions';
import { actionToolBar } from '../../widget/action_tool_bar';
import { travellerLines } from '../traveller_lines';
import { ContactListActionCreator as A } from './action';
import type { AddContactState } from './state';
import styles from './view.module.css';

function Row({ person, viewOnly, dispatch }: { person: ContactPerson; viewOnly: boolean; dispatch: Dispatch }): ReactElement {
  return (
    <div className={styles.row} data-testid="traveller-row">
      <div className={styles.lines}>
        {travellerLines(person).map((line, i) => (
          <div key={i} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
      {viewOnly ? null : (
        <div className={styles.side}>
          <button type="button" className={styles.delete} onClick={() => dispatch(A.onDelete(person))}>
            删除
          </button>
          <Checkbox
            className={styles.tick}
            checked={person.check}
            aria-label={`选择${person.name ?? ''}`}
            onChange={(checked) => {
              person.check = checked;
              dispatch(A.onAction());
            }}
          />
        </div>
      )}
    </div>
  );
}

export function buildView(state: AddContactState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const submit = (): void => {
    viewService.broadcast(A.onCheck(state.persons.filter((p) => p.check)));
    dispatch(RouteActionCreator.back(1));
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
              onTap: () => {
                dispatch(RouteActionCreator.open(RouteConstants.ADD_CONTACT));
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
