import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SendOldCarState } from './state';
import { buildView } from './view';

/** Publishing a used-car ad: route "send_old_car", no arguments. */
export const SendOldCarPage = createPage<SendOldCarState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
