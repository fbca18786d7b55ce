/*
 * Binds the shared ad list view to this page's name and actions.
 */
import { adListView } from '../../car_common/car_list';
import { RentCarActionCreator } from './action';
import type { RentCarState } from './state';

export const buildView = adListView<RentCarState>('RentCarPage', RentCarActionCreator);
