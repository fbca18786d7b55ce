import { createElement, type ReactElement } from 'react';
import type { PinItemEntity } from '../../../entity/car_entities';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { PagedListController } from '../../../widget/paged_list';
import { CAR_PAGE_SIZE, type CarListFields } from '../../car_common/car_list_state';

export interface PinItemState {
  entity: PinItemEntity;
}

export const PIN_CAR_ITEM = 'pin_car_item';

export interface PinCarListState extends CarListFields<PinItemState> {
  /** The selected label is the kind the public list asks for. */
  tabTexts: readonly string[];
  /** 1: the signed-in user's own trips; otherwise the city's public trips. */
  isMine: number;
  fab: ReactElement;
}

export function clone(state: PinCarListState): PinCarListState {
  return { ...state };
}

export function initState(args?: PageArgs): PinCarListState {
  return {
    tabTexts: ['人找车', '车找人'],
    tabIndex: 0,
    refreshController: new PagedListController<PinItemState>(CAR_PAGE_SIZE),
    isMine: Number(args?.is_mine) === 1 ? 1 : 0,
    fab: createElement(FancyFab),
  };
}
