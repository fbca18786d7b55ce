import { createPage, type PageArgs } from '../../framework';
import { DriverAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DriveTravelState } from './state';
import { buildView } from './view';

/** Route "driver_travel" {"type_name"}: scenic spots for self-drive trips. */
export const DriveTravelPage = createPage<DriveTravelState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: DriverAdapter,
});
