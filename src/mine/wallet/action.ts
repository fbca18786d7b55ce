import { action, type Action } from '../../framework';
import type { BillEntity } from './entity/bill_entity';

export enum WalletAction {
  action = 'WalletAction.action',
  success = 'WalletAction.success',
  error = 'WalletAction.error',
  onRefresh = 'WalletAction.onRefresh',
  onLoad = 'WalletAction.onLoad',
  /** The title row's "提现申请". */
  onWithdraw = 'WalletAction.onWithdraw',
}

/** The bills of one page, and which page they are. */
export interface BillPage {
  page: number;
  bills: BillEntity[];
}

export const WalletActionCreator = {
  onSuccess: (page: BillPage): Action<BillPage> => action(WalletAction.success, page),
  /** The server's message (or the transport error's text). */
  onError: (message: string): Action<string> => action(WalletAction.error, message),
  onRefresh: (): Action => action(WalletAction.onRefresh),
  onLoad: (): Action => action(WalletAction.onLoad),
  onWithdraw: (): Action => action(WalletAction.onWithdraw),
};
