/*
 * Builds the list's view from the shared ad-list layout and this page's creators.
 */
import { adListView } from '../../car_common/car_list';
import { OldCarListActionCreator } from './action';
import type { OldCarListState } from './state';

export const buildView = adListView<OldCarListState>('OldCarListPage', OldCarListActionCreator);
