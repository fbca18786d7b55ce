/*
 * Draws the wallet screen from the state: a title bar that carries the withdrawal action, and the
 * paged bill list under it. Gestures only dispatch actions, while the controller in the state
 * feeds the list. Rows are built by index through the page's adapter, so the row object handed to
 * the renderer goes unused.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { actionToolBar } from '../../widget/action_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { WalletActionCreator } from './action';
import type { WalletState } from './state';
import styles from './view.module.css';

export function buildView(state: WalletState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="WalletPage">
      {actionToolBar('我的钱包', { text: '提现申请', onTap: () => dispatch(WalletActionCreator.onWithdraw()) })}
      <PagedListView
        list={state.controller}
        onRefresh={() => dispatch(WalletActionCreator.onRefresh())}
        onLoadMore={() => dispatch(WalletActionCreator.onLoad())}
        empty={<div className={styles.empty}>暂无账单数据</div>}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.bills, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 70)' }}
      />
    </div>
  );
}
