/*
 * Lays out the address page: a title bar above the rows built by the adapter. In choose mode the
 * bar carries an add button, in view mode it gets no action.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { RouteActionCreator } from '../../../widget/route_actions';
import { actionToolBar } from '../../../widget/action_tool_bar';
import type { AddressListState } from './state';
import styles from './view.module.css';

export function buildView(state: AddressListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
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
                // Opening the form goes through an action, which the route effects merged into the
                // page's effect map can handle.
                dispatch(RouteActionCreator.open(RouteConstants.EDIT_ADDRESS));
              },
            },
        { bold: true },
      )}
      <div className={styles.list}>{viewService.buildAdapter()}</div>
    </div>
  );
}
