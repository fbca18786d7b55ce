import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddContactState } from './state';
import { buildView } from './view';

/** The user's travellers: route "contact_list" with {"list", "mode"}. */
export const ContactListPage = createPage<AddContactState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
