/*
 * Turns the two outcomes of loading an agency into page state.
 */
import type { Action, ReducerMap } from '../../framework';
import { QualificationsAction } from './action';
import type { ItemState } from './item/item_component';
import { clone, type QualificationsState } from './state';

export function buildReducer(): ReducerMap<QualificationsState> {
  return {
    // A missing payload becomes an empty list, because undefined items would still count as
    // loading. Clearing the failure lets the view reach the items.
    [QualificationsAction.updateItem]: (s, a: Action<ItemState[]>) => ({ ...clone(s), items: a.payload ?? [], failure: undefined }),
    [QualificationsAction.failed]: (s, a: Action<string>) => ({ ...clone(s), failure: a.payload }),
  };
}
