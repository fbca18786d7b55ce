/*
 * Lays out the toolbar and, below it, one of three bodies: the failure text, a spinner or the
 * adapter's cards.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { toolBarBack } from '../../widget/my_tool_bar';
import { ListSpinner } from '../../widget/paged_list_view';
import type { QualificationsState } from './state';
import styles from './view.module.css';

export function buildView(state: QualificationsState, _dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="QualificationsPage">
      <div className={`vd-toolbar ${styles.bar}`} role="banner">
        {toolBarBack()}
        <div className={styles.title}>商家信息</div>
      </div>
      <div className={styles.body}>{setList(state, viewService)}</div>
    </div>
  );
}

function setList(state: QualificationsState, viewService: ViewService): ReactElement | null {
  // Failure is tested before the items, since a failed first load leaves the items absent and
  // would otherwise show the spinner for good. Comparing with undefined lets even an empty message
  // count as a failure.
  if (state.failure !== undefined) {
    return (
      <div className={styles.failure} role="alert">
        {state.failure}
      </div>
    );
  }
  if (!state.items) return <ListSpinner />;
  return <>{viewService.buildAdapter()}</>;
}
