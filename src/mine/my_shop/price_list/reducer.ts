/*
 * Puts the loaded rows into a new copy of the state; a success without a payload gives an empty
 * list.
 */
import type { ListData } from '../../../entity/shop_price_data_entity';
import type { Action, ReducerMap } from '../../../framework';
import { PriceListAction } from './action';
import { clone, type PriceListState } from './state';

export function buildReducer(): ReducerMap<PriceListState> {
  return {
    [PriceListAction.action]: (s) => clone(s),
    [PriceListAction.success]: (s, a: Action<ListData[]>) => ({ ...clone(s), list: a.payload ?? [] }),
  };
}
