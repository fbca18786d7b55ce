import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { clone, initState, type RentCarDetailState } from './state';
import { buildView } from './view';

/** One rental ad: route "rent_car_detail" {"car_detail": the card's record}. */
export const RentCarDetailPage = createPage<RentCarDetailState, PageArgs>({
  initState,
  reducer: { 'RentCarDetailAction.action': clone },
  effect: buildEffect(),
  view: buildView,
});
