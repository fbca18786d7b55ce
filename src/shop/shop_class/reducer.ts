import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import { ShopClassAction } from './action';
import { clone, type ShopClassState } from './state';

export function buildReducer(): ReducerMap<ShopClassState> {
  return {
    [ShopClassAction.getShopIconSuccess]: _initSuccess,
    [ShopClassAction.checkPosition]: _checkPosition,
  };
}

/** The first category is selected and becomes the filter. */
function _initSuccess(state: ShopClassState, a: Action<IconMoreEntity[]>): ShopClassState {
  const categories = (a.payload ?? []).filter((c) => c.id !== undefined);
  const next = clone(state);
  next.categories = categories;
  next.index = 0;
  next.selectedCategoryId = categories.length > 0 ? String(categories[0].id) : '';
  return next;
}

/** A tapped row is drawn selected at once, whatever its goods then do. */
function _checkPosition(state: ShopClassState, a: Action<number>): ShopClassState {
  const position = a.payload ?? -1;
  const category = state.categories[position];
  if (!category) return state;
  return { ...clone(state), index: position, selectedCategoryId: String(category.id) };
}
