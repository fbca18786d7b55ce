/*
 * Defines the two requests a user can make on the merchant functions page, both without a payload.
 */
import { action, type Action } from '../../../../framework';

export enum MerchantFunsAction {
  /** "核销二维码". */
  scan = 'MerchantFunsAction.scan',
  /** "退出". */
  quit = 'MerchantFunsAction.quit',
}

export const MerchantFunsActionCreator = {
  onScan: (): Action => action(MerchantFunsAction.scan),
  onQuit: (): Action => action(MerchantFunsAction.quit),
};
