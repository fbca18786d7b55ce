import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BaseWebState } from './state';
import { buildView } from './view';

/** A web address inside the app, with the contract buttons in contract mode: route "web". */
export const BaseWebPage = createPage<BaseWebState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
