import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ChooseCityState } from './state';
import { buildView } from './view';

/** The city chooser: route "choose_city" with "choose_city_type"; hands the choice back by broadcast. */
export const ChooseCityPage = createPage<ChooseCityState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
