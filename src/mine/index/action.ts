/*
 * Defines the messages of the tab and the creators that build them with typed payloads. One group
 * carries user intents, which the effect answers by opening a screen; the other carries loaded
 * results from the effect back towards the state. `refresh` stands between them: it makes the
 * effect run the same load as at the start, which then sends the result actions again.
 */
import { action, type Action } from '../../framework';
import type { LoginUserEntity } from '../../entity/login_user_entity';
import type { UserEditEntity } from '../../entity/user_edit_entity';
import type { WalletEntity } from '../../entity/wallet_entity';
import type { MineMoreFunctionEntity, MineMoreFunctionState } from './item/more_function_state';

/**
 * The values key the effect map, so each must stay distinct; the type-name prefix keeps them apart
 * from other enums' values.
 */
export enum MineIndexAction {
  action = 'MineIndexAction.action',
  updateItem = 'MineIndexAction.updateItem',
  getUserInfo = 'MineIndexAction.getUserInfo',
  success = 'MineIndexAction.success',
  getWalletSuccess = 'MineIndexAction.getWalletSuccess',
  getCardSuccess = 'MineIndexAction.getCardSuccess',
  /** Reloads profile, balance and cards (the bank-card screen closing, a withdrawal's broadcast). */
  refresh = 'MineIndexAction.refresh',
  onSetting = 'MineIndexAction.onSetting',
  onEdit = 'MineIndexAction.onEdit',
  onMessage = 'MineIndexAction.onMessage',
  onOrders = 'MineIndexAction.onOrders',
  onWallet = 'MineIndexAction.onWallet',
  onBankCard = 'MineIndexAction.onBankCard',
  onMoreFunction = 'MineIndexAction.onMoreFunction',
}

/** An order shortcut: the list's title and the goods kind as text. */
export interface OrderShortcut {
  /**
   * Sent to the order list as "order_type".
   */
  label: string;
  icon: string;
  /**
   * Kept as text, such as "1", because it is passed on unchanged as the route argument "cid".
   */
  cid: string;
}

export const MineIndexActionCreator = {
  updateItem: (items: MineMoreFunctionState[]): Action<MineMoreFunctionState[]> => action(MineIndexAction.updateItem, items),
  getUserInfo: (user: LoginUserEntity): Action<LoginUserEntity> => action(MineIndexAction.getUserInfo, user),
  // A refused or unreadable reply also arrives here, as a blank profile.
  onSuccess: (profile: UserEditEntity): Action<UserEditEntity> => action(MineIndexAction.success, profile),
  // The wallet may lack a balance, which means it could not be read, not that it is zero.
  onGetWalletSuccess: (wallet: WalletEntity): Action<WalletEntity> => action(MineIndexAction.getWalletSuccess, wallet),
  // Counts readable cards only; it is not sent when the request got no reply.
  onGetCardSuccess: (count: number): Action<number> => action(MineIndexAction.getCardSuccess, count),
  refresh: (): Action => action(MineIndexAction.refresh),
  onSetting: (): Action => action(MineIndexAction.onSetting),
  onEdit: (): Action => action(MineIndexAction.onEdit),
  onMessage: (): Action => action(MineIndexAction.onMessage),
  onOrders: (shortcut: OrderShortcut): Action<OrderShortcut> => action(MineIndexAction.onOrders, shortcut),
  onWallet: (): Action => action(MineIndexAction.onWallet),
  onBankCard: (): Action => action(MineIndexAction.onBankCard),
  onMoreFunction: (entity: MineMoreFunctionEntity): Action<MineMoreFunctionEntity> => action(MineIndexAction.onMoreFunction, entity),
};

