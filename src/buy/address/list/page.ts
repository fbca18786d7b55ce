import { createPage, type PageArgs } from '../../../framework';
import { AddressAdapter } from './address_adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddressListState } from './state';
import { buildView } from './view';

/** The user's delivery addresses: route "address_list", {"mode": "view"} or nothing (choose mode). */
export const AddressListPage = createPage<AddressListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: AddressAdapter,
});
