import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type EditAddressState } from './state';
import { buildView } from './view';

/** Adds a delivery address: route "edit_address", no arguments. */
export const EditAddressPage = createPage<EditAddressState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
