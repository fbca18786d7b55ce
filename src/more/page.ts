import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MoreActivityState } from './state';
import { buildView } from './view';

/** A business enquiry of one kind: route "MORE" with {"typeName"}. */
export const MoreActivityPage = createPage<MoreActivityState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
