/*
 * Holds the line list's state and builds it from the route arguments.
 */
import { createElement, type ReactElement } from 'react';
import type { PageArgs } from '../../framework';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { PagedListController } from '../../widget/paged_list';
import type { TravelItemState } from '../line_goods/travel_item_state';

export interface LineListState {
  refreshController: PagedListController<TravelItemState>;
  /** Sent as "types": "-1" (all categories) goes as "0". */
  classId: string;
  typeName: string;
  fancyFab: ReactElement;
}

/**
 * The copy is shallow, so old and new state share one list controller and its rows.
 */
export function clone(state: LineListState): LineListState {
  return { ...state };
}

/**
 * A missing argument becomes an empty string. The controller's 10 matches LINE_PAGE_SIZE, the size
 * the request sends.
 */
export function initState(args?: PageArgs): LineListState {
  const classId = String(args?.class_id ?? '');
  return {
    refreshController: new PagedListController<TravelItemState>(10),
    classId: classId === '-1' ? '0' : classId,
    typeName: String(args?.type_name ?? ''),
    fancyFab: createElement(FancyFab),
  };
}
