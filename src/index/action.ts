import { action, type Action } from '../framework';

export enum IndexAction {
  choosePosition = 'IndexAction.choosePosition',
  updateUi = 'IndexAction.updateUi',
  /** Broadcast to every live page when tab 0–3 is tapped; the home tabs count an advert visit. */
  onBtmNavClick = 'IndexAction.onBtmNavClick',
  /** The page view settled on another page after a swipe. */
  pageChanged = 'IndexAction.pageChanged',
}

export const IndexActionCreator = {
  onChoosePosition: (index: number): Action<number> => action(IndexAction.choosePosition, index),
  onUpdateUI: (index: number): Action<number> => action(IndexAction.updateUi, index),
  onBtmNavClick: (index: number): Action<number> => action(IndexAction.onBtmNavClick, index),
  onPageChanged: (index: number): Action<number> => action(IndexAction.pageChanged, index),
};
