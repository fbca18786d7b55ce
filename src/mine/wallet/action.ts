import { action, type Action } from '../../framework';

export enum WalletAction {
  action = 'WalletAction.action',
  error = 'WalletAction.error',
  onRefresh = 'WalletAction.onRefresh',
  onLoad = 'WalletAction.onLoad',
  /** The title row's "提现申请". */
  onWithdraw = 'WalletAction.onWithdraw',
}


export const WalletActionCreator = {
  /** The server's message (or the transport error's text). */
  onError: (message: string): Action<string> => action(WalletAction.error, message),
  onRefresh: (): Action => action(WalletAction.onRefresh),
  onLoad: (): Action => action(WalletAction.onLoad),
  onWithdraw: (): Action => action(WalletAction.onWithdraw),
};
