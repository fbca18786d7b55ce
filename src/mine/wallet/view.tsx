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
        controller={state.controller}
        onRefresh={() => dispatch(WalletActionCreator.onRefresh())}
        onLoadMore={() => dispatch(WalletActionCreator.onLoad())}
        hasRows={state.bills.length > 0}
        empty={<div className={styles.empty}>暂无账单数据</div>}
      >
        <div className={styles.bills}>{viewService.buildAdapter()}</div>
      </PagedListView>
    </div>
  );
}
