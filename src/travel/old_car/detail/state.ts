/*
 * Builds the state of one ad's screen from the route arguments: the record itself plus the toggle
 * colours worked out from its kind.
 */
import { OldCarItemEntity } from '../../../entity/car_entities';
import type { PageArgs } from '../../../framework';
import { kindColours, type KindColours } from '../../car_common/car_form';

export interface OldCarDetailState extends KindColours {
  carDetail: OldCarItemEntity;
}

export function clone(state: OldCarDetailState): OldCarDetailState {
  return { ...state };
}

/** "买车" is highlighted for a wanted car; any other kind highlights "卖车". */
export function initState(args?: PageArgs): OldCarDetailState {
  // A missing argument or a plain object is replaced by a new entity.
  const carDetail = args?.car_detail instanceof OldCarItemEntity ? args.car_detail : new OldCarItemEntity();
  return { ...kindColours(carDetail.typesell === '买车'), carDetail };
}
