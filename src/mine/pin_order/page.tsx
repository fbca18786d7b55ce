import { createPage, type PageArgs } from '../../framework';
import { PinOrderAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PinOrderState } from './state';
import { buildView } from './view';

/** The user's joint purchases: route "my_order", no arguments. */
export const PinOrderPage = createPage<PinOrderState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: PinOrderAdapter,
});
