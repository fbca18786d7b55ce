/*
 * Draws the mine tab from its state: header, user card, order shortcuts, wallet, the grid of
 * further functions and the floating menu. Taps in the header, card, shortcuts and wallet are only
 * dispatched as actions, so no navigation happens here. The grid is not drawn from the state
 * directly but by the adapter that the page was created with, reached through viewService.
 */
import type { ReactElement, ReactNode } from 'react';
import { Constants } from '../../constans/constants';
import { isDistributor } from '../../utils/signed_in';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { FloatingActionButtonDock } from '../../widget/my_float/fab_slot';
import { NetImage } from '../../widget/net_image';
import { MineIndexActionCreator, type OrderShortcut } from './action';
import { displayMobile, displayName, type MineIndexState } from './state';
import styles from './view.module.css';

/**
 * The cid doubles as the React key, so it must stay unique. A tap sends the whole shortcut, label
 * and icon included, not just the cid.
 */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '团购订单', icon: 'images/my_order.png', cid: '1' },
  { label: '线路订单', icon: 'images/waiting_pay.png', cid: '2' },
  { label: '酒店订单', icon: 'images/waiting_get.png', cid: '3' },
  { label: '签证订单', icon: 'images/waiting_evaluate.png', cid: '4' },
  { label: '商城订单', icon: 'images/sale_after.png', cid: '5' },
];

/**
 * The menu element comes out of the state instead of being created here, so a redraw reuses the
 * same element. It is placed last, after the grid.
 */
export function buildView(state: MineIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={styles.page} data-page="MineIndexPage">
      <header className={styles.header}>
        <button type="button" className={styles.setting} onClick={() => dispatch(MineIndexActionCreator.onSetting())}>
          设置
        </button>
        <button type="button" className={styles.message} aria-label="消息" onClick={() => dispatch(MineIndexActionCreator.onMessage())}>
          <img src={asset('images/message.png')} alt="" />
        </button>
      </header>
      {_userCard(state, dispatch)}
      <nav className={styles.orders} aria-label="我的订单">
        {ORDER_SHORTCUTS.map((s) => (
          <button key={s.cid} type="button" className={styles.shortcut} onClick={() => dispatch(MineIndexActionCreator.onOrders(s))}>
            <img className={styles.shortcutIcon} src={asset(s.icon)} alt="" />
            <span>{s.label}</span>
          </button>
        ))}
      </nav>
      <div className={styles.divider} />
      {_wallet(state, dispatch)}
      <h2 className={styles.sectionTitle}>更多功能</h2>
      {_moreFunction(viewService)}
      <FloatingActionButtonDock>{state.menu}</FloatingActionButtonDock>
    </div>
  );
}

/**
 * The card joins two records: the name comes from userInfo and the phone from loginUser. Either
 * may still be the empty one from initState, and then its placeholder shows alone, for example a
 * real phone beside "用户昵称".
 */
function _userCard(state: MineIndexState, dispatch: Dispatch): ReactElement {
  return (
    <section className={styles.card} aria-label="用户信息">
      <div className={styles.avatar}>
        <NetImage src={Constants.mineAvatar} alt="头像" lazy={false} />
      </div>
      <button type="button" className={styles.edit} onClick={() => dispatch(MineIndexActionCreator.onEdit())}>
        编辑
      </button>
      <div className={styles.nameRow}>
        <span className={styles.name}>{displayName(state.userInfo)}</span>
        <span className={styles.mobile}>{displayMobile(state.loginUser)}</span>
      </div>
    </section>
  );
}

/**
 * The balance falls back to "--" only for undefined or null: the starting "0.0" shows as it is,
 * and an empty text would show as nothing. The card count is a number and starts as "0", so a
 * count not yet loaded looks the same as no cards.
 */
function _wallet(state: MineIndexState, dispatch: Dispatch): ReactNode {
  // Returning null drops the heading along with the two halves, so the grid follows the divider
  // directly.
  if (!isDistributor(state.loginUser)) return null;
  return (
    <section aria-label="我的钱包">
      <h2 className={styles.sectionTitle}>我的钱包</h2>
      <div className={styles.wallet}>
        <button type="button" className={styles.walletHalf} onClick={() => dispatch(MineIndexActionCreator.onWallet())}>
          <span className={styles.walletLabel}>
            余额（元）
            <img src={asset('images/mine_arrow_left.png')} alt="" />
          </span>
          <strong className={styles.walletValue}>{state.balance ?? '--'}</strong>
        </button>
        <div className={styles.walletSplit} />
        <button type="button" className={styles.walletHalf} onClick={() => dispatch(MineIndexActionCreator.onBankCard())}>
          <span className={styles.walletLabel}>
            银行卡（张）
            <img src={asset('images/mine_arrow_left.png')} alt="" />
          </span>
          <strong className={styles.walletValue}>{String(state.cardCount)}</strong>
        </button>
      </div>
    </section>
  );
}

/**
 * The labelled section only supplies the grid's frame; its cells come from MoreFunctionAdapter.
 */
function _moreFunction(viewService: ViewService): ReactElement {
  return (
    <section className={styles.grid} aria-label="更多功能列表">
      {viewService.buildAdapter()}
    </section>
  );
}
