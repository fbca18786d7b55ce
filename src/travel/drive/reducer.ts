import type { Action, ReducerMap } from '../../framework';
import { DriveTravelAction, type DrivePage } from './action';
import { clone, type DriveTravelState } from './state';

export function buildReducer(): ReducerMap<DriveTravelState> {
  return {
    [DriveTravelAction.action]: (s) => clone(s),
    [DriveTravelAction.success]: (s, a: Action<DrivePage>) => {
      const page = a.payload;
      if (!page) return s;
      return { ...clone(s), items: page.page === 1 ? page.items : [...s.items, ...page.items] };
    },
    [DriveTravelAction.onTabSelect]: (s, a: Action<number>) => ({ ...clone(s), tabIndex: a.payload ?? 0 }),
    [DriveTravelAction.chooseCity]: (s, a: Action<string>) => ({ ...clone(s), city: a.payload ?? s.city }),
    [DriveTravelAction.submitSearch]: (s, a: Action<string>) => ({ ...clone(s), searchText: a.payload ?? '' }),
  };
}
