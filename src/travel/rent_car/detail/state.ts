/*
 * Prepares the state of the ad page from its route argument and the matching toggle colours.
 */
import { RentCarEntity } from '../../../entity/car_entities';
import type { PageArgs } from '../../../framework';
import { kindColours, type KindColours } from '../../car_common/car_form';

export interface RentCarDetailState extends KindColours {
  carDetail: RentCarEntity;
}

export function clone(state: RentCarDetailState): RentCarDetailState {
  return { ...state };
}

/** "出租" is highlighted for a car offered; any other kind highlights "求租". */
export function initState(args?: PageArgs): RentCarDetailState {
  // A plain object with the same fields is not accepted; it is replaced by an empty entity, so the
  // view can rely on having one.
  const carDetail = args?.car_detail instanceof RentCarEntity ? args.car_detail : new RentCarEntity();
  return { ...kindColours(carDetail.TakeShop === '出租'), carDetail };
}
