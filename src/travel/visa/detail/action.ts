/*
 * Names the visa page's actions and builds them for the view and the effects. Refreshing, booking
 * and opening the reviews are requests to the effects; success and getEvaluate carry what was
 * loaded to the reducer.
 */
import { action, type Action } from '../../../framework';
import type { VisaDetailEntity } from '../../../entity/visa_detail_entity';
import type { ReviewPreview } from '../../../widget/goods_detail/detail_logic';

export enum VisaDetailAction {
  action = 'VisaDetailAction.action',
  onRefresh = 'VisaDetailAction.onRefresh',
  success = 'VisaDetailAction.success',
  getEvaluate = 'VisaDetailAction.getEvaluate',
  /** "预定". */
  book = 'VisaDetailAction.book',
  openReviews = 'VisaDetailAction.openReviews',
}

export const VisaDetailActionCreator = {
  onAction: (): Action => action(VisaDetailAction.action),
  onRefresh: (): Action => action(VisaDetailAction.onRefresh),
  // Dispatched after the reply has been read into a record, so the reducer never sees a raw or
  // refused reply.
  onSuccess: (record: VisaDetailEntity): Action<VisaDetailEntity> => action(VisaDetailAction.success, record),
  onGetEvaluate: (preview: ReviewPreview): Action<ReviewPreview> => action(VisaDetailAction.getEvaluate, preview),
  onBook: (): Action => action(VisaDetailAction.book),
  onOpenReviews: (): Action => action(VisaDetailAction.openReviews),
};
