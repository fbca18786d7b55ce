import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { initState, clone, type OldCarDetailState } from './state';
import { buildView } from './view';

/** One used-car ad: route "old_car_detail" {"car_detail": the card's record}. */
export const OldCarDetailPage = createPage<OldCarDetailState, PageArgs>({
  initState,
  reducer: { 'OldCarDetailAction.action': clone },
  effect: buildEffect(),
  view: buildView,
});
