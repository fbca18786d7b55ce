/*
 * Defines what the used-car list keeps and how it starts: on the first tab, with a controller of
 * its own for rows and paging.
 */
import { createElement, type ReactElement } from 'react';
import type { OldCarItemEntity } from '../../../entity/car_entities';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { PagedListController } from '../../../widget/paged_list';
import { CAR_PAGE_SIZE, type CarListFields } from '../../car_common/car_list_state';

export interface OldCarItemState {
  entity: OldCarItemEntity;
}

export const OLD_CAR_ITEM = 'old_car_item';

export interface OldCarListState extends CarListFields<OldCarItemState> {
  typeName: string;
  tabTexts: readonly string[];
  /** 1: the signed-in user's own ads, one list; 0: the city's public ads by kind. */
  isMine: number;
  fab: ReactElement;
}

/**
 * A shallow copy: old and new state share one controller, so its rows are not duplicated.
 */
export function clone(state: OldCarListState): OldCarListState {
  return { ...state };
}

/**
 * `is_mine` may be a number or text: 1 and "1" give 1, while 0, "abc" or nothing give 0.
 */
export function initState(args?: PageArgs): OldCarListState {
  return {
    typeName: typeof args?.type_name === 'string' ? args.type_name : '二手车',
    tabIndex: 0,
    refreshController: new PagedListController<OldCarItemState>(CAR_PAGE_SIZE),
    tabTexts: ['买车', '卖车'],
    isMine: Number(args?.is_mine) === 1 ? 1 : 0,
    fab: createElement(FancyFab),
  };
}
