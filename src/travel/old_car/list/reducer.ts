import type { Action, ReducerMap } from '../../../framework';
import { applyFailure, applyPage, selectTab, type CarPage } from '../../car_common/car_list_state';
import { OldCarListAction } from './action';
import { clone, type OldCarItemState, type OldCarListState } from './state';

export function buildReducer(): ReducerMap<OldCarListState> {
  return {
    [OldCarListAction.action]: (s) => clone(s),
    [OldCarListAction.onTabSelect]: (s, a: Action<number>) => selectTab(clone(s), a.payload ?? 0),
    [OldCarListAction.success]: (s, a: Action<CarPage<OldCarItemState>>) => (a.payload ? applyPage(clone(s), a.payload) : s),
    [OldCarListAction.failed]: (s, a: Action<string>) => applyFailure(clone(s), a.payload ?? ''),
  };
}
