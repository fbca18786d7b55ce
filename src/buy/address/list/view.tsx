import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { actionToolBar } from '../../../widget/action_tool_bar';
import type { AddressListState } from './state';
import styles from './view.module.css';

export function buildView(state: AddressListState, _dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="AddressListPage">
      {actionToolBar(
        '地址',
        state.viewOnly
          ? undefined
          : {
              text: '添加',
              accent: true,
              onTap: () => {
                void navigatorState.pushNamed(RouteConstants.EDIT_ADDRESS);
              },
            },
        { bold: true },
      )}
      <div className={styles.list}>{viewService.buildAdapter()}</div>
    </div>
  );
}
