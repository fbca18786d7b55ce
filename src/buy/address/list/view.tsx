import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { TopBar } from '../../top_bar';
import type { AddressListState } from './state';
import styles from './view.module.css';

export function buildView(state: AddressListState, _dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="AddressListPage">
      <TopBar
        title="地址"
        onBack={() => navigatorState.pop(1)}
        action={state.viewOnly ? undefined : '添加'}
        onAction={() => {
          void navigatorState.pushNamed(RouteConstants.EDIT_ADDRESS);
        }}
      />
      <div className={styles.list}>{viewService.buildAdapter()}</div>
    </div>
  );
}
