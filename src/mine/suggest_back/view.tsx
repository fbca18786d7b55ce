/*
 * Draws the feedback form and turns its two inputs into actions: a change dispatches the field's
 * whole text, the button dispatches the upload. The state is not read here, so a redraw does not
 * overwrite what was typed.
 */
import { Button, TextArea } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { SuggestActionCreator } from './action';
import type { SuggestState } from './state';
import styles from './view.module.css';

export function buildView(_state: SuggestState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="SuggestPage">
      {new MyToolBar().toolBarTitle(viewService, '意见反馈')}
      <div className={styles.body}>
        <div className={styles.label}>意见反馈</div>
        {/* Uncontrolled: the field keeps its own text, each change is copied into the state. */}
        <TextArea
          className={styles.field}
          placeholder="请输入意见反馈"
          rows={5}
          aria-label="意见反馈"
          onChange={(text) => dispatch(SuggestActionCreator.onInputSuggest(text))}
        />
        <Button
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            // Needs no text of its own, because the change handler has already passed on the last
            // edit.
            dispatch(SuggestActionCreator.onUpload());
          }}
        >
          提交
        </Button>
      </div>
    </div>
  );
}
