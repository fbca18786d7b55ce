import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SendRentCarState } from './state';
import { buildView } from './view';

/** Publishing a rental ad: route "send_rent_car", no arguments. */
export const SendRentCarPage = createPage<SendRentCarState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
