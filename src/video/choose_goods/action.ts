import { action, type Action } from '../../framework';
import type { ChooseGoodsEntity } from '../../entity/video_entity';

export enum ChooseGoodsAction {
  refresh = 'ChooseGoodsAction.refresh',
  /** A row was tapped: it becomes the one choice. */
  choose = 'ChooseGoodsAction.choose',
  confirm = 'ChooseGoodsAction.confirm',
  openChosen = 'ChooseGoodsAction.openChosen',
  /** Broadcast with the chosen goods; the upload form takes them over. */
  clickCertain = 'ChooseGoodsAction.clickCertain',
}

export const ChooseGoodsActionCreator = {
  onRefresh: (): Action => action(ChooseGoodsAction.refresh),
  onChoose: (goods: ChooseGoodsEntity): Action<ChooseGoodsEntity> => action(ChooseGoodsAction.choose, goods),
  onConfirm: (): Action => action(ChooseGoodsAction.confirm),
  onOpenChosen: (goods: ChooseGoodsEntity): Action<ChooseGoodsEntity> => action(ChooseGoodsAction.openChosen, goods),
  onClickCertain: (chosen: ChooseGoodsEntity[]): Action<ChooseGoodsEntity[]> => action(ChooseGoodsAction.clickCertain, chosen),
};
