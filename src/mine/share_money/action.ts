import { action, type Action } from '../../framework';

export enum ShareMoneyAction {
  action = 'ShareMoneyAction.action',
  /** The carousel turned to this page. */
  onPosterChange = 'ShareMoneyAction.onPosterChange',
  /** A platform of the share panel was tapped. */
  onShare = 'ShareMoneyAction.onShare',
}

export const ShareMoneyActionCreator = {
  onAction: (): Action => action(ShareMoneyAction.action),
  onPosterChange: (index: number): Action<number> => action(ShareMoneyAction.onPosterChange, index),
  onShare: (platform: number): Action<number> => action(ShareMoneyAction.onShare, platform),
};
