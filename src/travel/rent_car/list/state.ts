import { createElement, type ReactElement } from 'react';
import type { RentCarEntity } from '../../../entity/car_entities';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { PagedListController } from '../../../widget/paged_list';
import { CAR_PAGE_SIZE, type CarListFields } from '../../car_common/car_list_state';

export interface RentItemState {
  entity: RentCarEntity;
  /** Rental ads carry no picture: always empty, the card shows a neutral car. */
  pictureUrl: string;
}

export const RENT_ITEM = 'rent_item';

export interface RentCarState extends CarListFields<RentItemState> {
  typeName: string;
  tabTexts: readonly string[];
  /** 1: the signed-in user's own ads, one list; 0: the city's public ads by kind. */
  isMine: number;
  fab: ReactElement;
}

export function clone(state: RentCarState): RentCarState {
  return { ...state };
}

export function initState(args?: PageArgs): RentCarState {
  return {
    typeName: typeof args?.type_name === 'string' ? args.type_name : '租车',
    tabIndex: 0,
    refreshController: new PagedListController<RentItemState>(CAR_PAGE_SIZE),
    tabTexts: ['出租', '求租'],
    isMine: Number(args?.is_mine) === 1 ? 1 : 0,
    fab: createElement(FancyFab),
  };
}
