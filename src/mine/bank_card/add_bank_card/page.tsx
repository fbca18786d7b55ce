import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddBankCardState } from './state';
import { buildView } from './view';

/** The form that gives the server a bank card: route "add_bank_card"; closes with 1 after a saved card. */
export const AddBankCardPage = createPage<AddBankCardState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
