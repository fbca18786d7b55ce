import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CustomTravelState } from './state';
import { buildView } from './view';

/** Route "custom_travel": the custom-tour request form; reads no arguments. */
export const CustomTravelPage = createPage<CustomTravelState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
