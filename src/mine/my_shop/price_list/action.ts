/*
 * Defines the page's actions; onSuccess carries the loaded level prices from the effect to the
 * reducer.
 */
import { action, type Action } from '../../../framework';
import type { ListData } from '../../../entity/shop_price_data_entity';

export enum PriceListAction {
  action = 'PriceListAction.action',
  success = 'PriceListAction.success',
}

export const PriceListActionCreator = {
  onSuccess: (rows: ListData[]): Action<ListData[]> => action(PriceListAction.success, rows),
};
