import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddAddressState } from './state';
import { buildView } from './view';

/** Modifies one delivery address: route "add_address" with {"address_item"}. */
export const AddAddressPage = createPage<AddAddressState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
