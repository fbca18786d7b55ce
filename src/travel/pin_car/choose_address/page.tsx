import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ChooseAddressState } from './state';
import { buildView } from './view';

/** The map place picker: route "choose_address" {"choose_city_type": 0 start, 1 destination}. */
export const ChooseAddressPage = createPage<ChooseAddressState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
