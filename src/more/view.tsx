/*
 * Draws the enquiry form: a toolbar titled with the kind of enquiry, the input fields and the
 * button that sends them. Every edit and the tap on the button leave as actions through dispatch,
 * and nothing here writes to the state. The inputs keep their own text while the user types, so
 * the state learns of it through the change actions alone.
 */
import { Button, Input, TextArea } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../framework';
import { MyToolBar } from '../widget/my_tool_bar';
import { MoreActivityActionCreator as A } from './action';
import type { MoreActivityState } from './state';
import styles from './view.module.css';

export function buildView(state: MoreActivityState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.screen}`} data-page="MoreActivityPage">
      {new MyToolBar().toolBarTitle(viewService, state.typeName)}
      <div className={styles.body}>
        <div className={styles.field}>
          <Input
            placeholder="联系电话"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            defaultValue={state.phoneController.text}
            onChange={(v) => dispatch(A.onPhoneChange(v))}
          />
        </div>
        <div className={styles.field}>
          <Input placeholder="联系人" enterKeyHint="done" onChange={(v) => dispatch(A.onUserNameChange(v))} />
        </div>
        <div className={styles.field}>
          <Input placeholder={state.firstLabel} enterKeyHint="done" onChange={(v) => dispatch(A.onContent1Change(v))} />
        </div>
        <div className={styles.field}>
          <TextArea placeholder={state.secondLabel} rows={3} enterKeyHint="done" onChange={(v) => dispatch(A.onContent2Change(v))} />
        </div>
        <Button
          className={styles.submit}
          shape="rounded"
          onClick={() => {
            // The action carries no field values, so whoever handles it has to take them from the
            // state, as the earlier change actions left them there.
            dispatch(A.onSubmitClick());
          }}
        >
          提交
        </Button>
      </div>
    </div>
  );
}
