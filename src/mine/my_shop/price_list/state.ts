/*
 * Holds the rows shown and the three route arguments, as texts, that the effect builds its request
 * from.
 */
import type { ListData } from '../../../entity/shop_price_data_entity';
import type { PageArgs } from '../../../framework';
import { argText } from '../../../widget/goods_detail/detail_page';

export interface PriceListState {
  list: ListData[];
  goodsId: string;
  priceId: string;
  method: string;
}

export function clone(state: PriceListState): PriceListState {
  // Shallow: the copy shares the list array until a reducer replaces it.
  return { ...state };
}

export function initState(args?: PageArgs): PriceListState {
  return { list: [], goodsId: argText(args?.goods_id), priceId: argText(args?.price_id), method: argText(args?.method) };
}
