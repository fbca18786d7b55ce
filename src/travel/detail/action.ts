/*
 * Defines the messages of the line detail page: string types, and creators that fix which payload
 * goes with which type. Some carry a value, such as the loaded records or the chosen tab index;
 * the others are bare requests, such as booking or calling.
 */
import { action, type Action } from '../../framework';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import type { LineDetailEntity } from '../../entity/line_detail_entity';

/**
 * Both are optional, so a reader has to cope with one without the other, or with neither.
 */
export interface Posters {
  mini?: string;
  web?: string;
}

export enum LineDetailAction {
  action = 'LineDetailAction.action',
  success = 'LineDetailAction.success',
  tabSelect = 'LineDetailAction.tabSelect',
  collect = 'LineDetailAction.collect',
  collectState = 'LineDetailAction.collectState',
  posters = 'LineDetailAction.posters',
  reviews = 'LineDetailAction.reviews',
  openIndex = 'LineDetailAction.openIndex',
  book = 'LineDetailAction.book',
  share = 'LineDetailAction.share',
  call = 'LineDetailAction.call',
}

export const LineDetailActionCreator = {
  onAction: (): Action => action(LineDetailAction.action),
  onSuccess: (records: LineDetailEntity[]): Action<LineDetailEntity[]> => action(LineDetailAction.success, records),
  onTabSelect: (index: number): Action<number> => action(LineDetailAction.tabSelect, index),
  onCollect: (): Action => action(LineDetailAction.collect),
  // Carries the resulting state as a value, not a toggle; the tap itself is onCollect, which has
  // no payload.
  onCollectState: (collected: boolean): Action<boolean> => action(LineDetailAction.collectState, collected),
  onPosters: (posters: Posters): Action<Posters> => action(LineDetailAction.posters, posters),
  onReviews: (reviews: DetailEvaluateEntity[]): Action<DetailEvaluateEntity[]> => action(LineDetailAction.reviews, reviews),
  onOpenIndex: (): Action => action(LineDetailAction.openIndex),
  onBook: (): Action => action(LineDetailAction.book),
  onShare: (): Action => action(LineDetailAction.share),
  onCall: (): Action => action(LineDetailAction.call),
};
