import type { Action, ReducerMap } from '../../../framework';
import type { HotEntity } from '../../../entity/hot_entity';
import { HotelListAction, type HotelPage } from './action';
import { clone, type HotelListState } from './state';

export function buildReducer(): ReducerMap<HotelListState> {
  return {
    [HotelListAction.action]: (s) => clone(s),
    // Page 1 replaces the cards, a later page is appended (the controller dropped stale replies).
    [HotelListAction.success]: (s, a: Action<HotelPage>) => {
      const page = a.payload;
      if (!page) return s;
      return { ...clone(s), items: page.page === 1 ? page.items : [...s.items, ...page.items] };
    },
    [HotelListAction.getSearch]: (s, a: Action<HotEntity[]>) => ({ ...clone(s), hotWords: a.payload ?? [] }),
    [HotelListAction.chooseCity]: (s, a: Action<string>) => (a.payload ? { ...clone(s), city: a.payload } : s),
  };
}
