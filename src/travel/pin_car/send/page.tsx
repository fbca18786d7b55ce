import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SendPinCarState } from './state';
import { buildView } from './view';

/** Publishing a carpool trip: route "send_pin", no arguments. */
export const SendPinCarPage = createPage<SendPinCarState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
