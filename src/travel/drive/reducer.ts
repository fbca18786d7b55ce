/*
 * Stores the chosen tab, city and keyword in a copy of the state, from which the effect builds its
 * next request. The rows are not touched here; they live in the controller.
 */
import type { Action, ReducerMap } from '../../framework';
import { DriveTravelAction } from './action';
import { clone, type DriveTravelState } from './state';

export function buildReducer(): ReducerMap<DriveTravelState> {
  return {
    [DriveTravelAction.action]: (s) => clone(s),
    [DriveTravelAction.onTabSelect]: (s, a: Action<number>) => ({ ...clone(s), tabIndex: a.payload ?? 0 }),
    // A missing payload keeps the current city.
    [DriveTravelAction.chooseCity]: (s, a: Action<string>) => ({ ...clone(s), city: a.payload ?? s.city }),
    [DriveTravelAction.submitSearch]: (s, a: Action<string>) => ({ ...clone(s), searchText: a.payload ?? '' }),
  };
}
