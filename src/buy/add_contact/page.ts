import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddContactState } from './state';
import { buildView } from './view';

/** Adds a traveller: route "add_contact", no arguments. */
export const AddContactPage = createPage<AddContactState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
