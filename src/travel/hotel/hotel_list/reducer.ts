/*
 * Builds the list page's reducers. They answer with shallow copies, so the paged controller stays
 * the same instance, while an empty city returns the old state itself.
 */
import type { Action, ReducerMap } from '../../../framework';
import type { HotEntity } from '../../../entity/hot_entity';
import { HotelListAction } from './action';
import { clone, type HotelListState } from './state';

export function buildReducer(): ReducerMap<HotelListState> {
  return {
    [HotelListAction.action]: (s) => clone(s),
    [HotelListAction.getSearch]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), hotWords: a.payload ?? [] }),
    [HotelListAction.chooseCity]: (s, a: Action<string>) => (a.payload ? { ...clone(s), city: a.payload } : s),
  };
}
